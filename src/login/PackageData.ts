import { createHash } from "node:crypto";
import { Debugger } from "../core/Debugger.js";
import { LogError } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";
import { getClock } from "../platform/clock/index.js";
import { getNativeHost, NATIVE_CLASS_AND, NATIVE_CLASS_IOS } from "../platform/native/index.js";
import { getStorage } from "../platform/storage/index.js";
import { GAME_PLANT } from "./GamePlant.js";
import { LogeLogin, LoginStep } from "./LogeLogin.js";
import { defaultPackageInfo, type packageInfo } from "./PackageInfo.js";
import { packSpid } from "./packSpid.js";
import type { QueryData, QueryGameConfig } from "./QueryData.js";
import { queryDataFromAnswer } from "./queryDataFromAnswer.js";
import { SPID } from "./SpidTables.js";

export { GAME_PLANT } from "./GamePlant.js";

/** The development query endpoint (plain HTTP, port 91). */
export const DEV_QUERY_URL = "http://query-dev.z9k.example:91/dev/query/z9k";
/** The production query endpoint (HTTPS). */
export const PROD_QUERY_URL = "https://query.z9k.example/query";

const DEVICE_ID_KEY = "CaculDeviceID";
const USER_SOURCE_KEY = "user_source_name";
/** Keys of the native package data never copied onto the record: they would reach its prototype. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);
/** Keys of the package record that hold records; readers look inside them. */
const RECORD_KEYS = new Set(["Deploy", "gameFPS", "changRes", "update_info"]);

/** Host capabilities, fixed once the host is known. */
export interface SysSetting {
  copy_text_agent: boolean;
  gc_agent: boolean;
  wx_audit_version: boolean;
  no_safeArea: boolean;
  LiuHaiScreen: boolean;
  /** The global name of the host API; empty on native builds. */
  func_platform: () => string;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** 32 lowercase hex digits as 8-4-4-4-12. */
function uuidForm(hex: string): string {
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
}

/**
 * What the client knows about its own package and host before any login: the platform flags, the
 * package record from the native side, the device id, the package query address and, once the
 * query has answered, the query data.
 */
export class PackageData extends Singleton {
  /** Names the host for tables keyed by host; "开发" on native builds. */
  static platform_name = "开发";
  static sys_setting: SysSetting = {
    copy_text_agent: false,
    gc_agent: false,
    wx_audit_version: false,
    no_safeArea: false,
    LiuHaiScreen: false,
    func_platform: () => "",
  };

  /**
   * Download and host settings. `sysinfo` (the host's system information) exists only when a
   * mini-game host API offers it, so never on native builds; host agents may add their own keys.
   */
  sys_data: {
    writeFileInterval: number;
    cacheInterval: number;
    maxConcurrency: number;
    sysinfo?: () => unknown;
    [k: string]: unknown;
  } = {
    writeFileInterval: 20000,
    cacheInterval: 0,
    maxConcurrency: 50,
  };
  /** The package record. */
  g_UserInfo: packageInfo = defaultPackageInfo();
  /** The package data exactly as the native side gave it. */
  pkgInfo: Record<string, unknown> = {};
  _queryData: QueryData | undefined = undefined;
  /** Engine running time (ms) when the query answer was stored. */
  private queryStoredAt = 0;

  /**
   * Where the query answer's server time goes (the server-time keeper); the start-up wires it.
   * Called with whole seconds.
   */
  static serverTimeSink: ((seconds: number) => void) | null = null;

  constructor() {
    super();
    (globalThis as Record<string, unknown>).PackageData = PackageData;
  }

  /** Fills the platform flags, reads the package record from the native side and makes the device id. */
  init(): void {
    this.setPlant();
    let given: Record<string, unknown> = {};
    if (GAME_PLANT.NATIVE) {
      const text = this.callGetPkgData();
      if (text !== "") {
        try {
          const parsed: unknown = JSON.parse(text);
          if (isRecord(parsed)) given = parsed;
          else LogError("package data from the native side is not an object:", text);
        } catch (err) {
          LogError("package data from the native side is not JSON:", (err as Error).message);
        }
      }
    }
    this.pkgInfo = given;
    // A host that gives nothing still gets a record full of defaults.
    this.setGameUserInfo(given);
    this.setH5Device();
  }

  private callGetPkgData(): string {
    const host = getNativeHost();
    if (!host) return "";
    const apple = GAME_PLANT.os === "IOS" || GAME_PLANT.os === "MacOS";
    const result = apple
      ? host.callStaticMethod(NATIVE_CLASS_IOS, "getPkgData", "")
      : host.callStaticMethod(NATIVE_CLASS_AND, "GetPkgData", "()Ljava/lang/String;");
    return typeof result === "string" ? result : "";
  }

  /** Fills `GAME_PLANT`, `platform_name` and `sys_setting` from what the host tells about the device. */
  setPlant(): void {
    const sys = getNativeHost()?.system ?? { isNative: false, isBrowser: false, isMobile: false, os: "" };
    GAME_PLANT.Mobile = sys.isMobile;
    GAME_PLANT.os = sys.os;
    GAME_PLANT.IOS = sys.os === "IOS";
    GAME_PLANT.AND = sys.os === "Android";
    if (!sys.isBrowser) {
      GAME_PLANT.NATIVE = true;
      GAME_PLANT.platform = "NATIVE";
    } else {
      // Mini-game and web hosts are not served by this build; a browser is only named.
      GAME_PLANT.WEB = true;
      GAME_PLANT.platform = "WEB";
      PackageData.platform_name = "WEB";
    }
    PackageData.sys_setting = {
      copy_text_agent: GAME_PLANT.NATIVE,
      gc_agent: false,
      wx_audit_version: false,
      no_safeArea: false,
      LiuHaiScreen: false,
      func_platform: () => "",
    };
  }

  /** Writes every default into the package record. */
  initGameUserInfo(): void {
    this.g_UserInfo = defaultPackageInfo();
  }

  /**
   * Defaults, then the native package data merged in key by key: "isDebug" and "isOut" given as text
   * are true only for "true"; "spid" is the package's own channel id (`package_spid`); every other
   * key is kept under its own name, except that `Deploy`, `gameFPS`, `changRes` and `update_info`
   * given as anything but a record keep their default (with an error). The package's channel id
   * is marked in `SPID`.
   */
  setGameUserInfo(data: Record<string, unknown>): void {
    this.initGameUserInfo();
    const rec = this.g_UserInfo as Record<string, unknown>;
    for (const [key, value] of Object.entries(data)) {
      if (UNSAFE_KEYS.has(key)) continue;
      if (RECORD_KEYS.has(key) && !isRecord(value)) {
        LogError(`package data: ${key} is not a record, the default is kept`);
        continue;
      }
      if ((key === "isDebug" || key === "isOut") && typeof value === "string") rec[key] = value === "true";
      else if (key === "spid") rec.package_spid = value;
      else rec[key] = value;
    }
    const own = String(this.g_UserInfo.package_spid);
    SPID[own] = own;
  }

  /**
   * The local device id: read from "CaculDeviceID", or made once (an MD5 of a random text and the
   * time, as 8-4-4-4-12 hex digits) and stored there. Replaces any device value of the native side.
   */
  setH5Device(): void {
    const storage = getStorage();
    let id = storage.getItem(DEVICE_ID_KEY) ?? "";
    if (id === "") {
      const seed = Math.random().toString(36).slice(2) + getClock().wallNow().toString(36);
      id = uuidForm(createHash("md5").update(seed).digest("hex"));
      storage.setItem(DEVICE_ID_KEY, id);
    }
    this.g_UserInfo.device = id;
    LogeLogin(LoginStep.deviceId + id);
  }

  /**
   * The package query address: the record's `queryUrl`, else the development endpoint for a debug
   * package not built for the external network, else the production one; then the parameters
   * `plat`, `version`, `pkg`, `device`, `os` and `platform`, each value percent-encoded.
   */
  get query_url(): string {
    const override = this.g_UserInfo.queryUrl;
    const base = typeof override === "string" && override !== "" ? override : this.isDebug && !this.isOut ? DEV_QUERY_URL : PROD_QUERY_URL;
    const params: Array<[string, unknown]> = [
      ["plat", this.packageSpid],
      ["version", this.version],
      ["pkg", this.pkg],
      ["device", this.device],
      ["os", GAME_PLANT.os],
      ["platform", GAME_PLANT.platform],
    ];
    const query = params.map(([k, v]) => `${k}=${encodeURIComponent(String(v ?? ""))}`).join("&");
    return base + (base.includes("?") ? "&" : "?") + query;
  }

  /**
   * Stores the query answer. An answer that is no JSON object is refused with an error and the
   * answer `false`, so the caller counts it as a failed attempt. With `white_flag` 1 the white-list
   * update server and asset versions replace the ordinary ones (an empty white-list value keeps the
   * ordinary one) and the log switch goes on. The server-side channel ids and the server time are
   * taken over.
   */
  setQueryData(answer: unknown): boolean {
    const data = queryDataFromAnswer(answer);
    if (!data) return false;
    const white = data.white_flag === 1 || data.white_flag === "1";
    if (white) {
      const params = data.param_list;
      if (params && typeof params.update_url_white === "string" && params.update_url_white !== "") {
        params.update_url = params.update_url_white;
      }
      const vers = data.version_info;
      if (vers && isRecord(vers.assets_info_white)) vers.assets_info = vers.assets_info_white;
      Debugger.SetLogSwitch(true);
    }
    this._queryData = data;
    this.queryStoredAt = getClock().now();
    const info = data.server_info;
    if (info) {
      if (typeof info.spid === "string" && info.spid !== "") {
        this.g_UserInfo.spid = info.spid;
        this.g_UserInfo.plat_spid = info.spid;
      }
      if (typeof info.merger_spid === "string") this.g_UserInfo.merger_spid = info.merger_spid;
      if (typeof info.server_time === "number" && Number.isFinite(info.server_time) && info.server_time > 0) {
        PackageData.serverTimeSink?.(info.server_time);
      }
    }
    return true;
  }

  /** The query data, or undefined before the query has succeeded. */
  get queryData(): QueryData | undefined {
    return this._queryData;
  }

  /** The query data exists and its `white_flag` is 1 (a number or the text "1"). */
  get isWhite(): boolean {
    const flag = this._queryData?.white_flag;
    return flag === 1 || flag === "1";
  }

  /**
   * A feature switch of the query's `game_config` by key, or the whole record without a key. When
   * the query data, its `param_list` or its `game_config` is missing the answer is an empty record,
   * also when a key was asked for.
   */
  GetGameConfig(): QueryGameConfig;
  GetGameConfig(key: string): unknown;
  GetGameConfig(key?: string): unknown {
    const config = this._queryData?.param_list?.game_config;
    if (!config) return {};
    return key === undefined ? config : config[key];
  }

  /** The automatic login road: `game_config` has `isAutoLogin` set. A logout switches it off for the run. */
  get isAutoLogin(): boolean {
    return Boolean(this._queryData?.param_list?.game_config?.isAutoLogin);
  }

  /**
   * The stored developer account (under the project code followed by "_GmAccount_") the automatic
   * login may use instead of the channel login. It logs in without a credential, so it is honoured
   * only in a debug package that the query also marks white-listed; otherwise the answer is "".
   */
  GetGmAccount(): string {
    if (!this.isDebug || !this.isWhite) return "";
    return getStorage().getItem(`${this.project}_GmAccount_`) ?? "";
  }

  /** The developer button is allowed: (debug package or white-listed) and the record's `showGM`. */
  ShowGm(): boolean {
    return (this.isDebug || this.isWhite) && Boolean(this.g_UserInfo.showGM);
  }

  /** The login record's launch source while the login data lives; none before it. */
  private static loginSource: () => string | undefined = () => undefined;

  /** Set by the login data, which sits above this file; `undefined` clears it. */
  static SetLoginSource(read: (() => string | undefined) | undefined): void {
    PackageData.loginSource = read ?? (() => undefined);
  }

  /**
   * The player's entry type (0 is the normal entry) from `game_config`'s `userMinGame` and the
   * launch source: `sourceName` when given, else the login record's `user_source_name`; an empty
   * source reads as "auto". With `enableOnce`, only the first call on a device can answer anything
   * but 0. Only the rule tables' own entries count, so a source such as "constructor" is unlisted.
   */
  getUserFromType(sourceName?: string): number {
    const rules = (this._queryData?.param_list?.game_config ?? {}).userMinGame;
    if (!isRecord(rules)) return 0;
    const given = sourceName ?? PackageData.loginSource();
    const source = typeof given === "string" && given !== "" ? given : "auto";
    if (rules.enableOnce) {
      const storage = getStorage();
      if ((storage.getItem(USER_SOURCE_KEY) ?? "") !== "") return 0;
      storage.setItem(USER_SOURCE_KEY, "1");
    }
    const inConf = isRecord(rules.inConf) ? rules.inConf : undefined;
    if (inConf && Object.hasOwn(inConf, source)) return Number(inConf[source]) || 0;
    const noInConf = isRecord(rules.noInConf) ? rules.noInConf : undefined;
    if (noInConf && !Object.hasOwn(noInConf, source)) {
      const special = `_${source}_`;
      return Number(Object.hasOwn(noInConf, special) ? noInConf[special] : noInConf.default) || 0;
    }
    return 0;
  }

  /**
   * Estimated server time in whole seconds: the query's `server_time` plus the engine time passed
   * since the answer was stored; without query data the device clock.
   */
  get serverTime(): number {
    const base = this._queryData?.server_info?.server_time;
    if (typeof base === "number" && Number.isFinite(base)) {
      return Math.floor(base + (getClock().now() - this.queryStoredAt) / 1000);
    }
    return Math.floor(getClock().wallNow() / 1000);
  }

  /** The server-side channel id packed into one signed 32-bit number. */
  get palt_spid(): number {
    return packSpid(this.getSpid());
  }

  getGameUserInfo(): packageInfo {
    return this.g_UserInfo;
  }
  get packageSpid(): string {
    return String(this.g_UserInfo.package_spid ?? "");
  }
  getSpid(): string {
    return String(this.g_UserInfo.spid ?? "");
  }
  get platSpid(): string {
    return String(this.g_UserInfo.plat_spid ?? "");
  }
  /** Channel id of merged servers, falling back to `spid` when empty. */
  get mergerSpid(): string {
    const m = this.g_UserInfo.merger_spid;
    return typeof m === "string" && m !== "" ? m : this.getSpid();
  }
  set mergerSpid(v: string) {
    this.g_UserInfo.merger_spid = v;
  }
  get queryUrl(): string | undefined {
    return this.g_UserInfo.queryUrl;
  }
  get isOut(): boolean {
    return this.g_UserInfo.isOut === true;
  }
  get isDebug(): boolean {
    return this.g_UserInfo.isDebug === true;
  }
  /**
   * The developer gate: a debug package not built for release. A white-listed account on a
   * release package stays outside it, since the developer roads send unchecked commands.
   */
  get isDevBuild(): boolean {
    return this.isDebug && !this.isOut;
  }
  get version(): string {
    return String(this.g_UserInfo.version ?? "");
  }
  get pkg(): string {
    return String(this.g_UserInfo.pkg ?? "");
  }
  /** The device id, empty when none. */
  get device(): string {
    return typeof this.g_UserInfo.device === "string" ? this.g_UserInfo.device : "";
  }
  get hotUpdate(): boolean {
    return this.g_UserInfo.hotUpdate === true;
  }
  get project(): string {
    return String(this.g_UserInfo.project ?? "");
  }
  get line(): string {
    return String(this.g_UserInfo.line ?? "");
  }
  getLogin_bg(): string {
    return this.g_UserInfo.Deploy?.login_bg ?? "";
  }
  getLogin_logo(): string {
    return this.g_UserInfo.Deploy?.login_logo ?? "";
  }
  /** Replaces the resource path replacement map. */
  setChangRes(map: Record<string, string>): void {
    this.g_UserInfo.changRes = map;
  }
}
