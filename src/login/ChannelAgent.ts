import { createHash } from "node:crypto";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Language } from "../core/Language.js";
import { LH } from "../core/LH.js";
import { Log, LogWarn } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";
import { game } from "../platform/engine/index.js";
import { assetManager } from "../platform/res/index.js";
import { UIConfig } from "../platform/ui/UIConfig.js";
import { type AdRow, ChannelHooks } from "./ChannelHooks.js";
import { GAME_PLANT } from "./GamePlant.js";
import { channelNumber, handleSharedChannelMessage } from "./ChannelMessages.js";
import { ChannelToGame } from "./ChannelToGame.js";
import { GameToChannel } from "./GameToChannel.js";
import { LoginHooks } from "./LoginHooks.js";
import { LoginData } from "./LoginData.js";
import { type BehaveiousPoint, NativeAgent } from "./NativeAgent.js";
import { PackageData } from "./PackageData.js";

/** The purchase order record handed to the channel; the facade reads the three named keys. */
export interface ChannelOrder {
  moneyAmount: number;
  currencyAmount: number;
  orderId: string;
  [key: string]: unknown;
}

/** The login answer of a host agent. */
export interface ChannelLoginAnswer {
  uid?: string;
  token?: string;
  token2?: string;
  account?: string;
  sessionKey?: string;
  openId?: string;
}

/** The user-info record a host agent reads; names are empty and numbers 0 while unknown. */
export interface ChannelUserInfo {
  server_id: number;
  server_name: string;
  user_id: string;
  role_id: number | string;
  role_name: string;
  level: number;
  serverOpenTime: number;
}

/** What the facade expects of an agent object (the native bridge, or a host page's agent). */
export interface ChannelMainAgent {
  init(agent: ChannelAgent, gameConfig: unknown): unknown;
  login(): void;
  Mai(order: ChannelOrder): unknown;
  OnMessage(type: string, data?: unknown, extra?: string): void;
  Behaveious(point: BehaveiousPoint): void;
  CheckContent?(kind: string, text: string, callback: (passed: boolean, text: string) => void): unknown;
  reportError(code: unknown): void;
  CopyText(text: string): unknown;
  wxModal(
    title: string,
    content: string,
    confirm?: (() => void) | null,
    cancel?: (() => void) | null,
    showCancel?: boolean,
    confirmText?: string,
    cancelText?: string,
  ): unknown;
  exitMiniProgram(): void;
  restartMiniProgram(): void;
  advert?(row: AdRow, tip: string, isDia: number, param: number, auto: number): unknown;
  createKfButton?(top: number): void;
  sdk_hideKfBtn?(): void;
  sdk_showKfBtn?(): void;
}

/** Amplitude of the native vibration by type: the lighter the type, the larger the number. */
const VIBRATE_AMPLITUDE: Readonly<Record<string, number>> = { heavy: 85, medium: 128, light: 255 };
const VIBRATE_DURATION_MS = 15;
const BENCHMARK_WITHOUT_HOST = 25;
/** Save interval of the asset cache when neither the caller nor the game configuration gives one. */
const DEFAULT_CACHE_INTERVAL = 500;

/** The Base64 helpers handed to a host agent. */
export interface Base64Util {
  encode(text: string): string;
  decode(b64: string): string;
}

function isAdRow(v: unknown): v is AdRow {
  return typeof v === "object" && v !== null && Number.isFinite((v as { seq?: unknown }).seq);
}

function isOn(v: unknown): boolean {
  return v === true || (typeof v === "number" && v !== 0) || v === "1" || v === "true";
}

/**
 * The one facade between the client and the channel it was packaged for: login, payment,
 * rewarded ads, report points, copying, dialogs, vibration, exit and restart. On the native build
 * its agent is the native bridge.
 */
export class ChannelAgent extends Singleton {
  /** The agent object; none until `initAgterPkgData`. */
  MainAgent: ChannelMainAgent | null = null;
  /** What the agent's `init` answered. */
  _isAgent = false;
  /** The client itself asked for a channel login; a host login answer is acted on only after that. */
  isDoLogin = false;
  /** Server time (whole seconds) at which a mini-game host reported an ad start. */
  wx_advertTIme = 0;
  _system: string | undefined = undefined;

  /** A channel SDK is present behind the agent. */
  get isAgent(): boolean {
    return this.MainAgent !== null && this._isAgent;
  }

  /** The mini-game host's API object; absent on the native build. */
  static get wx(): undefined {
    return undefined;
  }

  // ---- set-up and login ----------------------------------------------------------------------

  /** Picks the agent: the native bridge on native builds, else the host page's global "MainAgent". */
  initAgterPkgData(): void {
    if (GAME_PLANT.NATIVE) {
      this.MainAgent = NativeAgent.Inst();
      return;
    }
    const host = (globalThis as Record<string, unknown>).MainAgent;
    this.MainAgent = typeof host === "object" && host !== null ? (host as ChannelMainAgent) : null;
  }

  /** Initialises the agent with the game configuration and keeps whether a channel SDK answered. */
  init(): void {
    if (!this.MainAgent) return;
    this._isAgent = Boolean(this.MainAgent.init(this, PackageData.Inst().GetGameConfig()));
  }

  OnInit(): void {}

  start(): void {}

  /** Asks the channel to log in (report point "SDKLogin" first); nothing without an agent. */
  login(): void {
    if (!this.MainAgent) return;
    this.isDoLogin = true;
    ChannelHooks.get().ReportAgent("SDKLogin");
    this.MainAgent.login();
  }

  /**
   * A host agent's login answer: fills the login record, then continues the login only when the
   * client itself asked for it (`isDoLogin`).
   */
  OnLogin(answer: ChannelLoginAnswer): void {
    const rec = LoginData.Inst().GetLoginData();
    const a = answer ?? {};
    rec.uid = String(a.uid ?? "");
    rec.token = a.token;
    if (rec.token2 !== undefined) rec.token2 = a.token2;
    if (a.account !== undefined) rec.accountId = String(a.account);
    rec.sessionKey = a.sessionKey ?? "";
    rec.openId = a.openId ?? "";
    if (this.isDoLogin) ChannelHooks.get().onSdkLoign();
  }

  /**
   * The user-info record for a host agent. When the current server, the verified account or the
   * role data is missing, every number is 0 and every name empty. The role name goes through the
   * text lookup, so a name given as a text id goes out as its text.
   */
  GetUserInfo(): ChannelUserInfo {
    const ld = LoginData.Inst();
    const server = ld.GetCurServerInfo();
    const role = ChannelHooks.get().GetRoleInfo();
    if (!server || !ld.isLoginAlready || !role) {
      return { server_id: 0, server_name: "", user_id: "", role_id: 0, role_name: "", level: 0, serverOpenTime: 0 };
    }
    return {
      server_id: server?.id ?? 0,
      server_name: server?.name ?? "",
      user_id: ld.GetLoginRespUserData().uid,
      role_id: role?.roleId ?? 0,
      role_name: LH.Str(String(role.name ?? "")),
      level: role?.level ?? 0,
      serverOpenTime: server?.open_time ?? 0,
    };
  }

  // ---- purchases and ads ---------------------------------------------------------------------

  /**
   * Payment of one order. When the channel takes it, nothing more happens here (the purchase is
   * confirmed later). Otherwise, in a debug package only, the developer purchase address may
   * credit the order: it is an unauthenticated request, so a release package never sends it.
   */
  Mai(order: ChannelOrder): void {
    if (this.MainAgent && this.MainAgent.Mai(order) === true) return;
    const pkg = PackageData.Inst();
    const params = pkg.queryData?.param_list;
    const url = params?.gm_buy_url;
    if (typeof url !== "string" || url === "") return;
    if (!isOn(params?.switch_list?.open_gm) && !isOn(pkg.GetGameConfig("gm_buy"))) return;
    if (!pkg.isDevBuild) {
      LogWarn("[channel] developer purchase refused: not a debug package");
      return;
    }
    const q = (v: unknown): string => encodeURIComponent(String(v ?? ""));
    // Cents as a whole number: 100 × 4.35 is 434.99999999999994 in floating point.
    const cents = Math.round(100 * Number(order.moneyAmount));
    const full =
      `${url}?new_money=${q(cents)}` +
      `&new_gold=${q(order.currencyAmount)}` +
      `&app_order_id=${q(order.orderId)}` +
      `&pro=${q(pkg.line.toLowerCase())}` +
      `&gid=${q(pkg.project)}`;
    const h = ChannelHooks.get();
    h.HttpGet(full).then(
      () => ChannelHooks.get().CheckMaiCallBack(),
      () => {},
    );
  }

  /**
   * One rewarded ad. Ad-free rights claim the reward at once; review mode only shows a hint; with
   * a channel (and ads not closed) the ad is shown, or skipped by `skip_ad`; without one the reward
   * is claimed at once. `isDia` and `param` travel with the reward request.
   */
  advert(row: AdRow, tip = "", isDia = 0, param = 0, auto = 1): void {
    const h = ChannelHooks.get();
    if (h.HasAdFreeRight()) {
      h.StartAd();
      h.Center(Language.Text("SuperRewards", "PrivilegeHint"));
      h.ReqAdverReward(row.seq, isDia, param);
      return;
    }
    if (h.IsAdAudit()) {
      h.Center(Language.Text("Common", "AdvertTips"));
      return;
    }
    const tagged = h.setAdFlag(row);
    const extra = [tip, isDia, param, auto].join("-");
    const pkg = PackageData.Inst();
    const adClosed = isOn(pkg.queryData?.param_list?.switch_list?.advert_close);
    if (this.MainAgent && !adClosed) {
      if (isOn(pkg.GetGameConfig("skip_ad"))) {
        h.ReqAdverReward(tagged.seq, isDia, param);
        return;
      }
      h.StartAd();
      if (!GAME_PLANT.NATIVE) {
        this.OnMessage(GameToChannel.wx_advert, tagged, extra);
        return;
      }
      // A native side without an ad SDK takes no ad: the ad ends at once, unavailable, as a
      // failed one would, instead of leaving the ad state on with nothing to end it.
      if (this.MainAgent.advert?.(tagged, tip, isDia, param, auto) === false) {
        h.EndAd();
        h.Center(Language.Text("Common", "NoAdType"));
      }
      return;
    }
    h.StartAd();
    h.ReqAdverReward(tagged.seq, isDia, param);
  }

  /**
   * An ad with the placement's limits: stops with `limitText` at the daily limit (`ad_param`, 0 for
   * none) and with "AdColdTime" while cooling down; a placement never watched passes both. An
   * unknown placement is logged and shows nothing.
   */
  SendAdSeq(seq: number, limitText: string = Language.Text("Common", "AdFreeTime"), param = 0): void {
    const h = ChannelHooks.get();
    const row = h.GetAdRow(seq);
    if (!row) {
      LogWarn("[channel] no ad row for placement", seq);
      return;
    }
    const info = h.GetAdvertisementInfoBySeq(seq);
    if (info) {
      const limit = Number(row.ad_param ?? 0);
      if (limit !== 0 && info.todayCount >= limit) {
        h.Center(limitText);
        return;
      }
      if (info.nextFetchTime > h.ServerTime()) {
        h.Center(Language.Text("Common", "AdColdTime"));
        return;
      }
    }
    this.advert(row, "", 0, param);
  }

  /** Sends "init_Advert" with the ad table's "initFlag_<channel id>" value when it has one. */
  initAd(): void {
    const value = ChannelHooks.get().GetAdOtherRow()?.[`initFlag_${PackageData.Inst().packageSpid}`];
    if (value !== undefined && value !== null && value !== "") this.OnMessage(GameToChannel.init_Advert, value);
  }

  // ---- messages and report points ------------------------------------------------------------

  /** Hands one outgoing message to the agent; nothing without one. */
  OnMessage(type: string, data?: unknown, extra?: string): void {
    this.MainAgent?.OnMessage(type, data, extra);
  }

  /**
   * Entry of incoming messages on mini-game builds. On the native build the native bridge takes
   * incoming messages itself, so what arrives here goes back out as a message of the same type.
   */
  Message(type: string, data?: unknown, extra?: string): void {
    if (GAME_PLANT.NATIVE) {
      this.OnMessage(type, data, extra);
      return;
    }
    if (handleSharedChannelMessage(type, data)) return;
    const h = ChannelHooks.get();
    switch (type) {
      case ChannelToGame.wx_advertShare:
        this.onHostAdWatched(data, extra);
        return;
      case ChannelToGame.wx_advertE:
        this.onHostAdWatched(data, extra);
        h.EndAd();
        return;
      case ChannelToGame.wx_advertS:
        this.wx_advertTIme = Math.floor(h.ServerTime());
        return;
      case ChannelToGame.wx_advertF: {
        const configured = typeof data === "string" ? PackageData.Inst().GetGameConfig(data) : undefined;
        const text = typeof configured === "string" ? configured : Language.Text("Common", "NoAdType");
        if (isAdRow(data)) {
          LoginHooks.get().point("adv", { adv_adv_resource: data.ad_name ?? "", adv_adv_id: data.seq, adv_is_over_adv: false, adv_is_reward: false });
        }
        if (text) h.Center(text);
        // A failed or cancelled ad ends like any other: whoever waits on it (a paused battle) resumes.
        EventCtrl.Inst().emit(CommonEvent.PACK_WX_ADVERTFAIL, data);
        return;
      }
      case ChannelToGame.tip:
        h.Center(String(data ?? ""));
        return;
      case ChannelToGame.RecoCard:
        EventCtrl.Inst().emit(CommonEvent.PACK_WX_BE_RECOCARD, data);
        return;
      default:
        // The native-only answers (dialogs, server checks, notification lists) mean nothing here.
        return;
    }
  }

  /**
   * A host's watched ad: announced with its row; when the fifth "-" field of the echoed extra
   * text is a non-zero number, the reward is claimed with the third and fourth fields.
   */
  private onHostAdWatched(data: unknown, extra?: string): void {
    if (data === undefined || data === null) return;
    EventCtrl.Inst().emit(CommonEvent.PACK_WX_ADVERTSUC, data);
    const f = typeof extra === "string" ? extra.split("-") : [];
    const auto = channelNumber(f[4]);
    if (!auto || !isAdRow(data)) return;
    ChannelHooks.get().ReqAdverReward(data.seq, channelNumber(f[2]) ?? 0, channelNumber(f[3]) ?? 0);
  }

  /** Sends one channel report point {type, param}; nothing without an agent. */
  Behaveious(type: string, params?: BehaveiousPoint["param"]): void {
    this.MainAgent?.Behaveious({ type, param: params ?? [] });
  }

  // ---- services for features -----------------------------------------------------------------

  /** True when the agent takes over the content check and will call back; always false on the native build. */
  CheckContent(kind: string, text: string, callback: (passed: boolean, text: string) => void): boolean {
    return this.MainAgent?.CheckContent?.(kind, text, callback) === true;
  }

  /** Hands an error code to the agent: true with an agent, undefined without. */
  reportError(code: unknown): true | undefined {
    if (!this.MainAgent) return undefined;
    this.MainAgent.reportError(code);
    return true;
  }

  /**
   * Copies the text (through the agent where the host copies, else through the page) and shows
   * "CopyTip" only when a copy was made. An agent that answers false made no copy.
   */
  CopyText(text: string): boolean {
    let copied: boolean;
    if (PackageData.sys_setting.copy_text_agent) {
      copied = this.MainAgent !== null && this.MainAgent.CopyText(text) !== false;
    } else {
      copied = ChannelHooks.get().PageCopyText(text);
    }
    if (copied) ChannelHooks.get().Center(Language.Text("Login", "CopyTip") || "复制成功");
    return copied;
  }

  /** The agent's system dialog; without an agent a toast, and the confirm action runs at once. */
  wxModal(
    title: string,
    content: string,
    confirm?: (() => void) | null,
    cancel?: (() => void) | null,
    showCancel = true,
    confirmText?: string,
    cancelText?: string,
  ): void {
    if (this.MainAgent) {
      this.MainAgent.wxModal(title, content, confirm, cancel, showCancel, confirmText, cancelText);
      return;
    }
    ChannelHooks.get().Center(`弹框提示|${title}|${content}`);
    confirm?.();
  }

  /** Quits through the agent (nothing on the native build); without one the toast "Tip3". */
  ExitProgram(): void {
    if (this.MainAgent) this.MainAgent.exitMiniProgram();
    else ChannelHooks.get().Center(Language.Text("Login", "Tip3"));
  }

  /** Restarts through the agent (an engine restart on the native build); without one a toast. */
  RestartProgram(): void {
    if (this.MainAgent) this.MainAgent.restartMiniProgram();
    else ChannelHooks.get().Center("重启游戏,编辑器模式请手动重启");
  }

  /** Restarts the game: native build records the hot-update state, tells the network and restarts the engine. */
  reStartGame(): void {
    const h = ChannelHooks.get();
    if (GAME_PLANT.NATIVE) {
      h.setUpdateInfo();
      h.NetRestartGame();
      game.restart();
    } else {
      h.ReloadPage();
    }
  }

  /** Restarts so a new language takes effect. */
  applyChangeLanguage(): void {
    if (GAME_PLANT.NATIVE) {
      Log("切换语言后重启游戏");
      this.reStartGame();
    } else {
      ChannelHooks.get().ReloadPage();
    }
  }

  /**
   * A short vibration: message "vibrateShort" with {"duration": 15, "amplitude"}; "heavy" 85,
   * "medium" 128, "light" 255; another type leaves the amplitude out.
   */
  VibrateShort(type: string): void {
    const amplitude = VIBRATE_AMPLITUDE[type];
    const data: Record<string, number> = { duration: VIBRATE_DURATION_MS };
    if (amplitude !== undefined) data.amplitude = amplitude;
    this.OnMessage(GameToChannel.vibrateShort, JSON.stringify(data));
  }

  /** The Douyin host's customer-service button; nothing elsewhere (also on the native build). */
  CreatDouYinKeFu(_anchor?: unknown): void {
    if (!GAME_PLANT.DOUYIN || GAME_PLANT.DOUYIN_ZHIBO || !this.MainAgent?.createKfButton) return;
    const top = Number(PackageData.Inst().GetGameConfig("dyKfPaddTop")) || 200;
    this.MainAgent.createKfButton(top);
  }

  hideDouYinKfBtn(keep = false): void {
    if (!keep) this.MainAgent?.sdk_hideKfBtn?.();
  }

  showDouYinKfBtn(onlyWhenAllowed = true): void {
    const allowed = isOn(PackageData.Inst().GetGameConfig("douyin_kf")) || PackageData.sys_setting.wx_audit_version || !onlyWhenAllowed;
    if (allowed) this.MainAgent?.sdk_showKfBtn?.();
  }

  /** Posts to the host's open-data context; this build has none, so it only logs. */
  postMessageToOD(message: unknown): void {
    Log("[channel] no open-data context:", message);
  }

  /** Garbage collection through the host; nothing on the native build. */
  GC(): void {}

  /** The host's device benchmark level; 25 without a host. */
  GetBenchmarkLevel(): number {
    return BENCHMARK_WITHOUT_HOST;
  }

  /** The operating-system name, cached after the first read. */
  get system(): string {
    this._system ??= GAME_PLANT.os;
    return this._system;
  }

  /** Calls the launcher's global `firstSceneEnd` when it defined one. */
  firstSceneEnd(): Promise<unknown> {
    const fn = (globalThis as Record<string, unknown>).firstSceneEnd;
    return typeof fn === "function" ? Promise.resolve((fn as () => unknown)()) : Promise.resolve();
  }

  getWeChatGameHubBtn(): void {}

  /**
   * Offers a restart when the query data's resources version differs from `resVersion`: the
   * system dialog whose confirm asks the mini-game host to restart (this build has no such host,
   * so confirming only logs).
   */
  checkGameRes(resVersion: string): void {
    const current = PackageData.Inst().queryData?.version_info?.assets_info?.resources;
    if (current === undefined || current === resVersion) return;
    this.wxModal(
      "提示",
      "检测到有数据更新，请点击确定重新进入游戏",
      () => {
        Log("[channel] no mini-game host to restart");
      },
      null,
      false,
    );
  }

  /** The Base64 helpers (UTF-8 text in and out), for the host agent. */
  Base64(): Base64Util {
    return {
      encode: (text) => Buffer.from(String(text), "utf8").toString("base64"),
      decode: (b64) => Buffer.from(String(b64), "base64").toString("utf8"),
    };
  }

  /** The MD5 helper (lowercase hexadecimal of UTF-8 text), for the host agent. */
  MD5(): (text: string) => string {
    return (text) => createHash("md5").update(String(text), "utf8").digest("hex");
  }

  /** The frame rate last asked for through `FPS`. */
  static frameRate = 60;

  /** Sets the frame rate (the engine's; a mini-game host's preferred rate when there is one). */
  static set FPS(fps: number) {
    if (!(Number.isFinite(fps) && fps > 0)) {
      LogWarn("[channel] frame rate ignored:", fps);
      return;
    }
    ChannelAgent.frameRate = fps;
  }

  /** Sets the UI runtime's per-frame time budget (s) for building UI objects asynchronously. */
  static set frameTimeForAsyncUIConstruction(seconds: number) {
    if (Number.isFinite(seconds) && seconds > 0) UIConfig.frameTimeForAsyncUIConstruction = seconds;
  }

  /** Sets the asset cache's save interval: the value given, else the game configuration's `cacheInterval`, else 500. */
  static set cacheInterval(value: number | undefined) {
    const configured = Number(PackageData.Inst().GetGameConfig("cacheInterval"));
    assetManager.cacheManager.cacheInterval = value || configured || DEFAULT_CACHE_INTERVAL;
  }

  /** Trims render buffers on the iOS 14 web build; this build is never that, so nothing starts. */
  static repairMeshBuff(): void {}
}
