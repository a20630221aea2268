/** The event class of every start-up and login statistics point. */
export const GEvent_add_statistics = "add_statistics";

/** Ids of the statistics points; each value equals its name. */
export const ENUM_add_statistics = {
  query_start: "query_start",
  query_end: "query_end",
  first_start: "first_start",
  load_resource: "load_resource",
  load_resource_end: "load_resource_end",
  load_conf: "load_conf",
  load_conf_end: "load_conf_end",
  game_init_start: "game_init_start",
  game_init_end: "game_init_end",
  login_start: "login_start",
  login_end: "login_end",
  start_game: "start_game",
  link_server: "link_server",
  login_server: "login_server",
  create_role: "create_role",
  create_role_end: "create_role_end",
  login_server_end: "login_server_end",
  enter_game: "enter_game",
} as const;
export type ENUM_add_statistics = (typeof ENUM_add_statistics)[keyof typeof ENUM_add_statistics];
