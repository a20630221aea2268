import { Log, LogWarn } from "../core/Log.js";
import { platformSetTimeout } from "../platform/clock/index.js";
import { ChannelHooks } from "./ChannelHooks.js";
import { GAME_PLANT } from "./GamePlant.js";
import { NativeAgent } from "./NativeAgent.js";
import { PackageData } from "./PackageData.js";

const TAG = "Agent👻";
const NO_METHOD = `${TAG}noMethod`;
type Fn = (...args: any[]) => any;

/** The game-club data record of the host (or the stand-in one without a host). */
export interface GameCircleData {
  watermark: { timestamp: number; appid: string };
  dataList: unknown[];
  [key: string]: unknown;
}

/**
 * The platform agent: dialogs, the foreground check, ad units, group joining and the host
 * features the web build offers. Its operations only log; each host's agent overrides its own.
 */
export class AgentDefault {
  /** A confirm dialog; without a host to show it, it is only logged and neither action runs. */
  Dialog(title: string, text: string, _confirm?: () => void, _confirmText?: string, _cancel?: () => void, _cancelText?: string): void {
    Log(TAG, "dialog without a host:", title, text);
  }
  DoGameShow(): void {}
  InitAdvert(): void {
    Log(TAG, "no ad units to initialise");
  }
  JoinGroup(): void {}
  mixinInit(): void {
    LogWarn(NO_METHOD, "mixinInit");
  }
  KeFu(): void {}
  reLogin(): boolean | void {
    Log(TAG, "重新登录启动。");
  }
  ReStartGame(): void {
    Log(TAG, "正在重新启动游戏。");
    ChannelHooks.get().ReloadPage();
  }
  /** The stand-in club data: an empty list, one second later. */
  Get_Wx_GameCircle(_arg?: unknown): Promise<GameCircleData> {
    Log(TAG, "正在获取微信游戏圈数据。");
    return new Promise((resolve) => {
      platformSetTimeout(() => resolve({ watermark: { timestamp: Date.now(), appid: "0" }, dataList: [] }), 1000);
    });
  }
  ApplyUpdate(): void {
    Log(TAG, "正在应用更新。");
  }
  ApplyUpdateFail(): void {
    LogWarn(TAG, "更新失败。提示用户重新启动。");
  }
  wxOnShare(type?: unknown): void {
    Log(TAG, "微信分享触发，类型：", type);
  }
  OnShare(arg?: unknown): void {
    Log(TAG, "分享启动：", arg);
  }
  DoShare(arg?: unknown): unknown {
    Log(TAG, "正在执行分享，信息：", arg);
    return undefined;
  }
  setTutorialFinish(): void {
    Log(TAG, "教程已标记为完成。");
  }
  addToFavorite(): void {
    Log(TAG, "已添加到收藏夹。");
  }
  ShareShot(): void {
    Log(TAG, "正在分享截图。");
  }
  ReportMainFB(arg?: { fbLevel?: unknown }): void {
    Log(TAG, "正在向 Facebook 报告，等级：", arg?.fbLevel);
  }
}

/** The foreground check the native agent runs; the connection-event layer installs it. */
let foregroundCheck: () => void = () => {};
export function SetForegroundCheck(fn: () => void): void {
  foregroundCheck = fn;
}

/** The platform agent of the native app: dialogs through the native bridge, the foreground check. */
export class AgentNative extends AgentDefault {
  override Dialog(title: string, text: string, confirm?: () => void, confirmText?: string, cancel?: () => void, cancelText?: string): void {
    NativeAgent.Inst().wxModal(title, text, confirm, cancel, Boolean(cancelText), confirmText, cancelText);
  }
  override DoGameShow(): void {
    foregroundCheck();
  }
}

/** The web build's agent: the defaults. */
export class AgentWeb extends AgentDefault {}

/** The channel SDK agent of a mini-game host; every default only warns. */
export class SdkAgentDefault {
  private warn(name: string): void {
    LogWarn(NO_METHOD, `SdkAgentDefault.${name}`);
  }
  openPlatKeFu(): void {
    this.warn("openPlatKeFu");
  }
  Get_Wx_GameCircle(_arg?: unknown, _cb?: (data: unknown, err: unknown) => void): void {
    this.warn("Get_Wx_GameCircle");
  }
  /** True: the login verification retries after a refused signature. */
  reLogin(): boolean {
    this.warn("reLogin");
    return true;
  }
  setTutorialFinish(): void {
    this.warn("setTutorialFinish");
  }
  addToFavorite(): void {
    this.warn("addToFavorite");
  }
  ReportMainFB(_arg?: unknown): void {
    this.warn("ReportMainFB");
  }
  InitAdvert(_ids?: string[]): void {
    this.warn("InitAdvert");
  }
  OnShare(_arg?: unknown): void {
    this.warn("OnShare");
  }
  DoShare(_arg?: unknown): boolean {
    this.warn("DoShare");
    return false;
  }
  wxOnShare(_type?: unknown): void {
    this.warn("wxOnShare");
  }
}

/** The do-nothing operation of the host API surface: a caller can tell it from a host's own function. */
export const PLAT_NOOP = (): undefined => undefined;

/** A stand-by rewarded ad: loads and shows at once, never reports. */
const standByAd = (): Record<string, Fn> => ({
  load: () => Promise.resolve(),
  show: () => Promise.resolve(),
  onError: () => {},
  onClose: () => {},
});

const PLAT_OPS = [
  "createOffscreenVideo",
  "navigateToMiniProgram",
  "onWindowStateChange",
  "onHide",
  "onKeyboardComplete",
  "offKeyboardComplete",
  "openCustomerServiceConversation",
  "reportScene",
  "onMemoryWarning",
  "getUpdateManager",
  "showModal",
  "init",
  "shareAppMessage",
  "getUserInfo",
  "getEnterOptionsSync",
  "getLaunchOptionsSync",
  "checkIsAddedToMyMiniProgram",
  "getSystemInfoSync",
  "requestSubscribeMessage",
  "addShortcut",
  "navigateToScene",
  "checkScene",
  "onShow",
  "installShortcut",
  "hasShortcutInstalled",
  "vibrateShort",
  "getSetting",
  "getGameClubData",
  "onAudioInterruptionEnd",
  "setPreferredFramesPerSecond",
  "restartMiniProgram",
  "triggerGC",
  "createGameClubButton",
  "authorize",
  "openSetting",
  "onAddToFavorites",
  "joinGroup",
] as const;

/**
 * The mini-game host's API surface as the client expects it: every operation does nothing
 * (a rewarded ad is a stand-by one) until a host's own functions are copied over it.
 */
export class Plat {
  _query: unknown = undefined;
  _SystemInfo: { appName?: string; platform?: string } | undefined = undefined;
  [op: string]: unknown;

  constructor() {
    for (const op of PLAT_OPS) this[op] = PLAT_NOOP;
    this.createRewardedVideoAd = standByAd;
  }

  /** Keeps the host's launch options and system information. */
  mixinInit(): void {
    this._query = (this.getLaunchOptionsSync as Fn)();
    this._SystemInfo = (this.getSystemInfoSync as Fn)() as Plat["_SystemInfo"];
  }
}

/** The platform agent in force: a forwarder bound once at start. */
export const AgentInterface: AgentDefault = new AgentDefault();
/** The channel SDK agent of a mini-game host; the defaults elsewhere. */
export const sdkAgent: SdkAgentDefault = new SdkAgentDefault();
/** The host API object; the no-op surface until a host's functions are copied in. */
export let sdkPlat: Plat = new Plat();
/** The host's main agent, when it defines one. */
export let sdkMainAgent: unknown = undefined;

/** The operations a class itself declares (not inherited ones), without the constructor. */
function ownOperations(cls: { prototype: object }): string[] {
  return Object.getOwnPropertyNames(cls.prototype).filter((k) => k !== "constructor" && typeof (cls.prototype as Record<string, unknown>)[k] === "function");
}

/**
 * Forwarding bind: every operation the target's class declares and the source offers calls the
 * source's, on the source; then the target's `mixinInit` (the source's after the bind) runs once.
 */
export function func_mixin(target: object, declaredBy: { prototype: object }, source: object, init = true): void {
  const t = target as Record<string, unknown>;
  const s = source as Record<string, unknown>;
  for (const name of ownOperations(declaredBy)) {
    const fn = s[name];
    if (typeof fn === "function") t[name] = (...args: unknown[]) => (fn as Fn).apply(source, args);
  }
  if (init && typeof t.mixinInit === "function") (t.mixinInit as Fn)();
}

/** Copying bind: every set member of the source becomes an operation of the target; then its `mixinInit`. */
export function func_mixinFtoT(target: object, source: object): void {
  const t = target as Record<string, unknown>;
  const s = source as Record<string, unknown>;
  for (const key in s) {
    if (key === "constructor" || s[key] === undefined || s[key] === null) continue;
    const v = s[key];
    t[key] = typeof v === "function" ? (...args: unknown[]) => (v as Fn).apply(source, args) : v;
  }
  if (typeof t.mixinInit === "function") (t.mixinInit as Fn)();
}

/**
 * Binds the three host objects once at start: the host's main agent and channel SDK agent when it
 * defines them, a fresh host API surface, and the platform agent of the running host (the native
 * agent on this build).
 */
export function InitAgentInterface(): void {
  const g = globalThis as Record<string, unknown>;
  sdkMainAgent = g.MainAgent;
  if (typeof g.ChannelAgent === "object" && g.ChannelAgent !== null) func_mixin(sdkAgent, SdkAgentDefault, g.ChannelAgent, false);
  sdkPlat = new Plat();
  const hostApi = g[PackageData.sys_setting.func_platform()];
  if ((GAME_PLANT.WEACHAT || GAME_PLANT.DOUYIN) && typeof hostApi === "object" && hostApi !== null) {
    func_mixinFtoT(sdkPlat, hostApi);
    // The mini-game hosts' own agents are not part of this build; their host objects never exist here.
    Log(TAG, "mini-game host found, no agent of its own in this build");
  } else if (GAME_PLANT.NATIVE) {
    func_mixin(AgentInterface, AgentDefault, new AgentNative(), false);
  } else if (GAME_PLANT.WEB) {
    func_mixin(AgentInterface, AgentDefault, new AgentWeb(), false);
  }
  Log(TAG, "agent:", GAME_PLANT.NATIVE ? "native" : GAME_PLANT.WEB ? "web" : "default");
}

/**
 * The host's own function of that name on the active host API object, bound to it; none where
 * the host lacks it (the do-nothing surface), so a caller can take its fallback.
 */
export function platFn(name: string): Fn | undefined {
  const f = sdkPlat[name];
  return typeof f === "function" && f !== PLAT_NOOP ? (f as Fn).bind(sdkPlat) : undefined;
}
