import { CreateSMD } from "../core/CreateSMD.js";
import { DataBase } from "../core/DataBase.js";
import { LogError } from "../core/Log.js";
import { DataHelper } from "../modules/common/DataHelper.js";
import { LoginResultData } from "./LoginResultData.js";
import { PackageData } from "./PackageData.js";
import { packSpid } from "./packSpid.js";
import { plLoginData } from "./plLoginData.js";
import { cleanServerEntries } from "./queryDataFromAnswer.js";
import type { QueryServerInfo } from "./QueryData.js";
import { ResponseUserInfo } from "./ResponseUserInfo.js";
import type { LoginServerEntry, RoleSummary } from "./RoleSummary.js";
import { ServerFlag, ServerUpdateFlag } from "./ServerFlag.js";

/** Role-login result after a server switch or logout: no login. */
export const LOGIN_NO_THREAD = -1;
const SERVERS_PER_GROUP = 10;

/** A successful verification answer. */
export interface VerifyAnswer {
  user: Record<string, unknown>;
  role_data?: Record<string, RoleSummary>;
  server_info?: QueryServerInfo & { update_flag?: number };
  [key: string]: unknown;
}

/** What the role data knows of the player's role, as the server summary needs it. */
export interface CurRoleInfo {
  roleId: number | string;
  name: string;
  level: number;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Entries with a numeric id only, their fields of the query layout's types; others are reported and dropped. */
function validEntries(list: unknown, where: string): LoginServerEntry[] {
  return cleanServerEntries(list, where) as LoginServerEntry[];
}

/** A role's last login time in seconds; a missing or unreadable one counts as never (0). */
function loginTime(role: RoleSummary): number {
  const t = Number(role.last_login_time);
  return Number.isFinite(t) ? t : 0;
}

/** The summary of a role on server `serverId` that the client learned of itself, not from the verification answer. */
function roleSummary(serverId: number, roleId: number | string, name: string, level: number, lastLoginSec: number): RoleSummary {
  return {
    server_id: String(serverId),
    role_id: String(roleId),
    role_name: name,
    level: String(level),
    vip: "0",
    last_login_time: lastLoginSec,
    capacity: 0,
    avatar: "",
  };
}

/**
 * The data of the login road: the channel login record, the verified user, the server list with
 * the player's role on each server, the current server and the result flags the login screens
 * observe.
 */
export class LoginData extends DataBase {
  /** The query's `server_info`. */
  server_info: QueryServerInfo | undefined = undefined;
  /** Server entries by ascending id. */
  server_list: LoginServerEntry[] = [];
  /** Server id to entry (a later duplicate wins). */
  server_map = new Map<number, LoginServerEntry>();
  loginData = new plLoginData();
  rspUserInfo = new ResponseUserInfo();
  ResultData: LoginResultData = CreateSMD(LoginResultData);
  /** Logout mode, read and cleared by the login view. */
  is_switch: unknown = undefined;
  /** The next connection waits for the channel's server-state confirmation. */
  waitSDK = true;

  constructor() {
    super();
    // The package data sits below the login data and reads the launch source through this.
    PackageData.SetLoginSource(() => this.GetLoginData().user_source_name);
  }

  override onDestroy(): void {
    PackageData.SetLoginSource(undefined);
    super.onDestroy();
  }

  GetLoginData(): plLoginData {
    return this.loginData;
  }

  /** The verified user; always present, with an empty uid while unverified. */
  GetLoginRespUserData(): ResponseUserInfo {
    return this.rspUserInfo;
  }

  /** The account is verified (the verified user has a uid). */
  get isLoginAlready(): boolean {
    return this.rspUserInfo.uid !== "";
  }

  /** Keeps the query's `server_info` and sets the server list from its `server_list`. */
  SetServerInfo(info: QueryServerInfo | undefined): void {
    this.server_info = isRecord(info) ? info : {};
    const list = validEntries(this.server_info.server_list, "server list");
    this.server_info.server_list = list;
    this.setServerList(list);
  }

  /** Sorts the list by id (in place), maps every id and keeps the list. */
  private setServerList(list: LoginServerEntry[]): void {
    list.sort((a, b) => a.id - b.id);
    this.server_map = new Map(list.map((e) => [e.id, e] as const));
    this.server_list = list;
  }

  /**
   * Stores a successful verification answer: the verified user, the player's roles, the answer's
   * server list (replacing the query's with `update_flag` 0, else added to it), each server's role,
   * and the current server (that of the most recently played role, else the query's `last_server`
   * when listed, else the lowest id). An answer without a user record is refused (false).
   */
  SetLoginData(answer: VerifyAnswer): boolean {
    if (!isRecord(answer) || !isRecord(answer.user)) {
      LogError("verification answer without a user, ignored");
      return false;
    }
    const user = answer.user;
    const u = this.rspUserInfo as unknown as Record<string, unknown>;
    for (const key of ["account", "account_type", "fcm_flag", "login_sign", "login_time", "uid", "openid", "is_new", "cp_uid"]) {
      if (key in user) u[key] = user[key];
    }
    if (typeof this.rspUserInfo.uid !== "string") this.rspUserInfo.uid = String(this.rspUserInfo.uid ?? "");
    this.rspUserInfo.is_login = true;
    if (!isRecord(answer.role_data)) answer.role_data = {};
    this.rspUserInfo.role_data = answer.role_data;

    const info = answer.server_info;
    const given = isRecord(info) ? validEntries(info.server_list, "verification server list") : [];
    if (given.length > 0) {
      // A back-end may write the flag as text; an empty or missing one means "added".
      const flag = info!.update_flag as unknown;
      const mode = typeof flag === "string" && flag.trim() !== "" ? Number(flag) : flag;
      if (mode === ServerUpdateFlag.all) this.setServerList(given);
      else this.setServerList([...((this.server_info?.server_list ?? []) as LoginServerEntry[]), ...given]);
    }

    let latest: RoleSummary | undefined;
    let latestServer = NaN;
    for (const entry of this.server_list) {
      const role = answer.role_data[String(entry.id)];
      if (isRecord(role)) {
        entry.roleData = role;
        entry.role_name = String(role.role_name ?? "");
        if (latest === undefined || loginTime(role) > loginTime(latest)) {
          latest = role;
          latestServer = entry.id;
        }
      } else {
        entry.roleData = undefined;
        entry.role_name = "";
      }
    }

    // The role names its server; a role without a readable one belongs to the server it is listed under.
    const named = latest ? Number(latest.server_id) : NaN;
    const fromRole = latest && latest.server_id !== "" && Number.isFinite(named) ? named : latestServer;
    if (Number.isFinite(fromRole)) {
      this.ResultData.currentId = fromRole;
    } else if (this.server_list.length > 0) {
      const last = this.server_info?.last_server;
      this.ResultData.currentId = typeof last === "number" && this.server_map.has(last) ? last : this.server_list[0]!.id;
    }
    return true;
  }

  /** Attaches role summaries to the servers named by their `server_id`. */
  SetRoleData(roles: Record<string, RoleSummary> | undefined): void {
    if (!isRecord(roles)) return;
    for (const role of Object.values(roles)) {
      if (!isRecord(role)) continue;
      const entry = this.server_map.get(Number(role.server_id));
      if (entry) entry.roleData = role;
    }
  }

  /** The chosen server's id. */
  GetCurrentId(): number {
    return this.ResultData.currentId;
  }

  GetCurServerInfo(): LoginServerEntry | undefined {
    return this.server_map.get(this.ResultData.currentId);
  }

  GetServerInfoById(id: number): LoginServerEntry | undefined {
    return this.server_map.get(id);
  }

  /** The entry of `id` in the query's own list, or that list's first entry when none matches. */
  GetServerItemInfoById(id: number): LoginServerEntry | undefined {
    const list = (this.server_info?.server_list ?? []) as LoginServerEntry[];
    return list.find((e) => e.id === id) ?? list[0];
  }

  GetServerRoleInfoById(id: number): RoleSummary | undefined {
    return this.server_map.get(id)?.roleData;
  }

  GetServerInfo(): QueryServerInfo | undefined {
    return this.server_info;
  }

  /** The first server flagged `New`. */
  GetNewServerInfo(): LoginServerEntry | undefined {
    return this.server_list.find((e) => e.flag === ServerFlag.New);
  }

  /** The servers holding a role of the player, most recently played first. */
  GetLastServerList(): LoginServerEntry[] {
    return this.server_list.filter((e) => e.roleData !== undefined).sort((a, b) => loginTime(b.roleData!) - loginTime(a.roleData!));
  }

  /** 1 (the servers with a role) + one group per ten servers. */
  GetServerGroupCount(): number {
    return 1 + Math.ceil(this.server_list.length / SERVERS_PER_GROUP);
  }

  /** Group 0: the servers with a role; group g ≥ 1: the g-th ten servers in id order. */
  GetShowServerShowListByGroup(group: number): LoginServerEntry[] {
    if (group === 0) return this.GetLastServerList();
    if (!(group >= 1)) return [];
    return this.server_list.slice(SERVERS_PER_GROUP * (group - 1), SERVERS_PER_GROUP * group);
  }

  /** The server id a role id belongs to (the one helper every screen uses). */
  GetServerIdByRoleId(roleId: number): number {
    return DataHelper.RoleIdToServerId(roleId);
  }

  /** The server-side channel id packed into one number. */
  get palt_spid(): number {
    return packSpid(PackageData.Inst().getSpid());
  }

  /**
   * Keeps the current server's summary in step with the role's full info: name and level, and a new
   * summary (stamped `nowSec`) when the server had none. Nothing happens without role info.
   */
  SetCurServerRoleInfo(role: CurRoleInfo | undefined, nowSec: number = PackageData.Inst().serverTime): void {
    if (!role) return;
    const entry = this.GetCurServerInfo();
    if (!entry) return;
    entry.role_name = role.name;
    entry.role_level = role.level;
    entry.roleData ??= roleSummary(entry.id, role.roleId, role.name, role.level, nowSec);
  }

  /** After a server switch: the current server's summary takes the role's level. */
  UpdateServerRoleInfo(role: CurRoleInfo | undefined): void {
    const entry = this.GetCurServerInfo();
    if (role && entry?.roleData) entry.roleData.level = String(role.level);
  }

  /**
   * A role was made on server `serverId` in this run: the account's list of servers that hold a
   * role names it from now on, so the next login to that server (a reconnect, a switch back) is
   * no new role's. A server the list names already keeps its entry.
   */
  NoteRoleMade(serverId: number, roleId: number, name: string, level: number): void {
    if (!Number.isFinite(serverId) || serverId <= 0) return;
    this.rspUserInfo.role_data[String(serverId)] ??= roleSummary(serverId, roleId, name, level, 0);
  }

  /**
   * Logout: keeps the mode, forgets the verified user (so verification can run again), switches
   * automatic login off for the rest of the run and waits for the channel again.
   */
  OnLougout(mode: unknown): void {
    this.is_switch = mode;
    this.rspUserInfo = new ResponseUserInfo();
    const config = PackageData.Inst().queryData?.param_list?.game_config;
    if (config) config.isAutoLogin = false;
    this.waitSDK = true;
  }

  override onSwitch(): void {
    this.ResultData.result = LOGIN_NO_THREAD;
  }

  /** The stored agreement record; nothing stores one, so there is none. */
  GetLoginUserProtocol(): undefined {
    return undefined;
  }
}
