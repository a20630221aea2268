import type { QueryServerEntry } from "./QueryData.js";

/** The player's role on one server, as the verification answer lists it. */
export interface RoleSummary {
  server_id: string;
  role_id: string;
  /** May be a text-table id. */
  role_name: string;
  level: string;
  vip: string;
  /** Seconds. */
  last_login_time: number;
  capacity: number;
  avatar: string;
  [key: string]: unknown;
}

/** A server entry as the login screens read it: the query's entry with the player's role on it. */
export interface LoginServerEntry extends QueryServerEntry {
  roleData?: RoleSummary;
  /** "" without a role. */
  role_name?: string;
  role_level?: number | string;
  [key: string]: unknown;
}
