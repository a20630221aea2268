import { LH } from "../core/LH.js";
import { Log, LogError } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";
import { ChannelHooks } from "../login/ChannelHooks.js";
import { LoginData } from "../login/LoginData.js";
import { PackageData } from "../login/PackageData.js";
import { getClock } from "../platform/clock/index.js";
import { ReportHooks } from "./ReportHooks.js";
import { GEvent_chat_msg, type StatisticsPoint, type StatisticsPointClass } from "./StatisticsPoint.js";

/** The common block of every statistics point. */
export interface ReportBase {
  spid: string;
  merger_spid: string;
  pkg: string;
  version: string;
  init_time: string;
  time: string;
  uuid: string;
  roleId: string;
  uid: string;
  serverId: string;
}

/** One point as it went out: its URL and the JSON record it carried. */
export interface SentPoint {
  url: string;
  event: Record<string, unknown>;
}

/** The role report goes at most this often, ms of engine run time. */
const ROLE_REPORT_GAP_MS = 5000;
const KEPT_POINTS = 200;

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/**
 * The statistics points of the back office: small JSON records sent as an HTTP GET to the query
 * data's report address, each with the common block, and the role summary sent to the role
 * report address. Fire and forget: answers and failures are ignored (failures are logged).
 */
export class ReportManager extends Singleton {
  base: ReportBase = {
    spid: "",
    merger_spid: "",
    pkg: "",
    version: "",
    init_time: "",
    time: "",
    uuid: "",
    roleId: "0",
    uid: "",
    serverId: "",
  };
  /** The latest points sent in this run, oldest first. */
  readonly sent: SentPoint[] = [];
  private lastRoleReport = -Infinity;
  /** Sends one GET; the entry installs the HTTP helper. Null: the point is only recorded. */
  static transport: ((url: string) => Promise<unknown>) | null = null;

  /** Seconds since 1970, floored, as text. */
  static nowTime(): string {
    return String(Math.floor(getClock().wallNow() / 1000));
  }

  /** Builds the common block from the channel id and the package version (the start-up calls it). */
  init(spid: string, pkgVersion: string): ReportBase {
    this.base.spid = text(spid);
    this.base.pkg = text(pkgVersion);
    this.base.init_time = ReportManager.nowTime();
    return this.GetBase();
  }

  /** The common block, refreshed. */
  GetBase(): ReportBase {
    const pkg = PackageData.Inst();
    const login = LoginData.Inst();
    const b = this.base;
    b.merger_spid = text(pkg.mergerSpid);
    b.version = text(pkg.version);
    b.time = ReportManager.nowTime();
    b.uuid = text(pkg.device);
    b.roleId = String(ReportHooks.get().roleId() || 0);
    b.uid = login.GetLoginRespUserData().uid || login.GetLoginData().uid || "";
    const server = login.GetCurrentId();
    b.serverId = server ? String(server) : "";
    return b;
  }

  /**
   * Builds one point of `cls` with `args` and sends it. Nothing goes out before the query data
   * is known, or when the point's own check refuses it. Answers whether it went out.
   */
  SendPointObj<A extends unknown[]>(cls: StatisticsPointClass<A> | undefined, ...args: A): boolean {
    const url = PackageData.Inst().queryData?.param_list?.report_url;
    if (!cls || typeof url !== "string" || url === "") return false;
    const point: StatisticsPoint = new cls(...args);
    const event: Record<string, unknown> = { event_type: point.event_type, ...point.event, ...this.GetBase() };
    if (!point.check()) return false;
    for (const k of Object.keys(event)) if (event[k] === undefined || event[k] === null) delete event[k];
    const full = `${url}${url.includes("?") ? "&" : "?"}data=${encodeURIComponent(JSON.stringify(event))}`;
    this.send(full, event);
    Log("[report] point", point.event_type, event.event_id ?? "");
    return true;
  }

  /**
   * The role summary, at most once per 5 s of engine run time (the first always goes); with
   * `levelUp` the channel also hears the point "LevelUp" with the role level.
   */
  Report(levelUp = false): boolean {
    const now = getClock().now();
    if (now - this.lastRoleReport < ROLE_REPORT_GAP_MS) return false;
    this.lastRoleReport = now;
    const pkg = PackageData.Inst();
    const url = pkg.queryData?.param_list?.role_report_url;
    const role = ReportHooks.get();
    if (typeof url === "string" && url !== "") {
      const login = LoginData.Inst();
      const fields: Array<[string, unknown]> = [
        ["spid", pkg.queryData?.server_info?.spid ?? pkg.packageSpid],
        ["server_id", login.GetCurrentId()],
        ["user_id", login.GetLoginRespUserData().uid],
        ["role_id", role.roleId()],
        ["role_name", LH.Str(role.roleName())],
        ["level", role.roleLevel()],
        ["vip", "0"],
        ["capacity", 0],
        ["avatar", role.headPicId()],
      ];
      const query = fields.map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`).join("&");
      this.send(`${url}${url.includes("?") ? "&" : "?"}${query}`, Object.fromEntries(fields));
    }
    if (levelUp) ChannelHooks.get().ReportAgent("LevelUp", role.roleLevel());
    return true;
  }

  /** The point "chat_msg" of a chat message the player sent (its text in Base64). */
  ReportChat(chatText: string, chatType: number | string): boolean {
    const role = ReportHooks.get();
    return this.SendPointObj(GEvent_chat_msg, {
      recharge_amount: text(role.historyRecharge()),
      role_type: text(LoginData.Inst().GetLoginRespUserData().account_type),
      chat_type: text(chatType),
      chat_msg: Buffer.from(String(chatText ?? ""), "utf8").toString("base64"),
      chat_role: "0",
      role_name: LH.Str(role.roleName()),
      role_level: text(role.roleLevel()),
      role_gold: text(role.bagCount("Diamond")),
    });
  }

  private send(url: string, event: Record<string, unknown>): void {
    this.sent.push({ url, event });
    if (this.sent.length > KEPT_POINTS) this.sent.shift();
    const transport = ReportManager.transport;
    if (!transport) return;
    try {
      transport(url).catch((err: unknown) => LogError("[report] not sent:", String(err)));
    } catch (err) {
      LogError("[report] not sent:", String(err));
    }
  }
}
