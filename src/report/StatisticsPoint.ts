import { ReportHooks } from "./ReportHooks.js";

/** Ids of the start-up and login statistics points; each value equals its name. */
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

/** The guide step of entering the game; its point goes out for new roles only. */
const ENTER_GAME_STEP = 3101;

/** One statistics point: its type and its own fields; the sender adds the common block. */
export abstract class StatisticsPoint {
  abstract readonly event_type: string;
  readonly event: Record<string, unknown> = {};
  /** False stops the point before it is sent. */
  check(): boolean {
    return true;
  }
}

/** A start-up or login milestone ("add_statistics"). */
export class GEvent_add_statistics extends StatisticsPoint {
  readonly event_type = "add_statistics";
  constructor(id: string, data?: unknown) {
    super();
    this.event.event_id = id;
    this.event.data = data;
  }
}

/** A tutorial step ("novice_process"); the entering-the-game step only for a new role. */
export class GEvent_novice_process extends StatisticsPoint {
  readonly event_type = "novice_process";
  constructor(id: number | string, data?: unknown) {
    super();
    this.event.event_id = id;
    this.event.data = data;
  }
  override check(): boolean {
    return this.event.event_id !== ENTER_GAME_STEP || ReportHooks.get().isNewRole();
  }
}

/** A chat message the player sent ("chat_msg"). */
export class GEvent_chat_msg extends StatisticsPoint {
  readonly event_type = "chat_msg";
  constructor(data: Record<string, string>) {
    super();
    this.event.data = data;
  }
}

/** A client error ("err_report") with the open-view stack. */
export class GEvent_report_error extends StatisticsPoint {
  readonly event_type = "err_report";
  constructor(data: { errStr: string; param: string }) {
    super();
    this.event.data = data;
  }
}

/** A statistics point class, with the arguments its constructor takes. */
export type StatisticsPointClass<A extends unknown[] = any[]> = new (...args: A) => StatisticsPoint;
