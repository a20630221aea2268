import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { Language } from "../core/Language.js";
import { LH } from "../core/LH.js";
import { LogError } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";
import { platformSetTimeout } from "../platform/clock/index.js";
import { game } from "../platform/engine/index.js";
import { getNativeHost, NATIVE_CLASS_AND, NATIVE_CLASS_IOS, publishAgent, type NativeResult } from "../platform/native/index.js";
import { type AdRow, ChannelHooks } from "./ChannelHooks.js";
import { isChannelRecord, parseChannelJson } from "./channelJson.js";
import { channelNumber, handleSharedChannelMessage } from "./ChannelMessages.js";
import { GAME_PLANT } from "./GamePlant.js";
import { ChannelToGame, QUERY_NOTIFICATION_LIST } from "./ChannelToGame.js";
import { GameToChannel } from "./GameToChannel.js";
import { LoginData } from "./LoginData.js";
import { NATIVE_METHOD_AND, NATIVE_METHOD_IOS, NativeMethodType } from "./NativeMethodType.js";

/** The download progress the start-up shows through the native side. */
export interface ProTipInfo {
  title: string;
  speed: string | number;
  pro: string | number;
  proText: string;
}

/** A channel report point: the channel's key and its parameters. */
export interface BehaveiousPoint {
  type: string;
  param: Array<{ k: string; v: string }>;
}

type Action = (() => void) | null | undefined;

/** Delay between a watched ad and its reward claim. */
const AD_REWARD_DELAY_MS = 100;

function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === "true" || flag === "1";
}

function commonText(key: string, fallback: string): string {
  return Language.Text("Common", key) || fallback;
}

/**
 * The native bridge: the one road between the client and the host app's native code. The client
 * calls static native methods by number with one JSON text; the native code calls the static
 * functions `OnLogin`, `OnLogOut`, `SetAudio` and `Message` of the global `NativeAgent`.
 */
export class NativeAgent extends Singleton {
  /** What the native `Init` answered; payment, report points, copying, ads and log-out need it. */
  isAgent = false;
  /** Confirm and cancel action of each native dialog; a dialog's ID is its index. Grows for the run. */
  _tipData: Array<[Action, Action]> = [];

  /** Makes the class reachable for native code under the global name "NativeAgent". */
  static Publish(): void {
    publishAgent(NativeAgent);
  }

  /**
   * Calls one native method. Without a native host (or in a browser) nothing is called and the
   * answer is undefined. The argument goes out only when it is a non-empty text.
   */
  _callNativeMethod(method: NativeMethodType, arg?: string): NativeResult {
    const host = getNativeHost();
    if (!host || !host.system.isNative || host.system.isBrowser) return undefined;
    const text = typeof arg === "string" && arg.length > 0 ? arg : undefined;
    const apple = host.system.os === "IOS" || host.system.os === "MacOS";
    if (apple) {
      const sel = NATIVE_METHOD_IOS[method];
      return text === undefined ? host.callStaticMethod(NATIVE_CLASS_IOS, sel, "") : host.callStaticMethod(NATIVE_CLASS_IOS, sel, "", text);
    }
    const m = NATIVE_METHOD_AND[method];
    return text === undefined ? host.callStaticMethod(NATIVE_CLASS_AND, m.name, m.sig) : host.callStaticMethod(NATIVE_CLASS_AND, m.name, m.sig, text);
  }

  /** Asks the native side whether a channel SDK is present; keeps and returns the answer. Arguments are ignored. */
  init(_agent?: unknown, _gameConfig?: unknown): boolean {
    this.isAgent = isOn(this._callNativeMethod(NativeMethodType.Init));
    return this.isAgent;
  }

  /** Starts the channel login (also without a channel SDK); the answer comes through `OnLogin`. */
  login(): void {
    this._callNativeMethod(NativeMethodType.Login);
  }

  /** Hands an order to the channel's payment; false (nothing sent) without a channel SDK. */
  Mai(order: Record<string, unknown>): boolean {
    if (!this.isAgent) return false;
    this._callNativeMethod(NativeMethodType.Mai, JSON.stringify(order));
    return true;
  }

  /** Sends one report point, preceded by fresh user info; nothing without a channel SDK. */
  Behaveious(point: BehaveiousPoint): void {
    if (!this.isAgent) return;
    this._callNativeMethod(NativeMethodType.SetUserInfo, this.GetUserInfo());
    this._callNativeMethod(NativeMethodType.Behaveious, JSON.stringify(point));
  }

  /** Puts the text on the clipboard; true when it was handed to the native side. */
  CopyText(text: string): boolean {
    if (!this.isAgent || typeof text !== "string" || text === "") return false;
    this._callNativeMethod(NativeMethodType.CopyText, text);
    return true;
  }

  /** Shows a rewarded ad; false (nothing sent) without a channel SDK. */
  advert(cfg_ad: AdRow, tip: string, is_dia = 0, param = 0, auto = 1): boolean {
    if (!this.isAgent) return false;
    this._callNativeMethod(NativeMethodType.Advert, JSON.stringify({ cfg_ad, tip, is_dia, param, auto }));
    return true;
  }

  /** Logs out of the channel; nothing without a channel SDK. */
  logOut(): void {
    if (this.isAgent) this._callNativeMethod(NativeMethodType.LogOut);
  }

  /**
   * Sends one message {"type", "msg"}: an object payload goes as its JSON text, a text or number
   * unchanged; without payload (undefined or null) "msg" is left out. Not gated by `isAgent`.
   */
  OnMessage(type: string, msg?: unknown, _extra?: string): void {
    const envelope: Record<string, unknown> = { type };
    if (msg !== undefined && msg !== null) envelope.msg = typeof msg === "object" ? JSON.stringify(msg) : msg;
    this._callNativeMethod(NativeMethodType.OnMessage, JSON.stringify(envelope));
  }

  /** The package record text of the native side; "" when there is none. */
  GetPkgData(): string {
    const r = this._callNativeMethod(NativeMethodType.GetPkgData);
    return typeof r === "string" ? r : "";
  }

  /** Tells the native side that loading is done. */
  LoadComplete(): void {
    this._callNativeMethod(NativeMethodType.LoadComplete);
  }

  /**
   * Opens a native dialog. Its ID is the index of its action pair; the native side always gets a
   * cancel text (the show-cancel flag is not sent) and answers "ShowTipConfirm" or "ShowTipCencel".
   */
  wxModal(title: string, content: string, confirm?: Action, cancel?: Action, _showCancel?: boolean, confirmText?: string, cancelText?: string): number {
    const ID = this._tipData.length;
    this._tipData.push([confirm, cancel]);
    const data = {
      title,
      msg: content,
      textConfirm: confirmText || commonText("Confirm", "确认"),
      textCencel: cancelText || commonText("Cancel", "取消"),
      ID,
    };
    this.OnMessage(GameToChannel.ShowTip, JSON.stringify(data));
    return ID;
  }

  /**
   * The user info JSON for the native side. Without a current server or a verified account every
   * value is the number 0; before the role information arrives "role_id" is 0, "role_name" empty
   * and "level" 1.
   */
  GetUserInfo(): string {
    const ld = LoginData.Inst();
    const server = ld.GetCurServerInfo();
    if (!server || !ld.isLoginAlready) {
      return JSON.stringify({ server_id: 0, server_name: 0, user_id: 0, role_id: 0, role_name: 0, level: 0, serverOpenTime: 0 });
    }
    const role = ChannelHooks.get().GetRoleInfo();
    return JSON.stringify({
      server_id: server.id,
      server_name: server.name ?? "",
      user_id: ld.GetLoginRespUserData().uid,
      role_id: role?.roleId ?? 0,
      role_name: role ? LH.Str(role.name) : "",
      level: role?.level ?? 1,
      serverOpenTime: server.open_time ?? 0,
    });
  }

  /** The download progress text, or an empty text when there is no info. */
  setProTipText(info?: ProTipInfo | null): void {
    this.OnMessage(GameToChannel.setProTipText2, info ? JSON.stringify(info) : "");
  }

  /** Leaves the game without another question: the native side closes the app; a web build reloads the page. */
  exitGameGame(): void {
    if (GAME_PLANT.WEB) {
      ChannelHooks.get().ReloadPage();
      return;
    }
    this.OnMessage(GameToChannel.exitGameNoTip);
  }

  /** Restarts the engine: the whole client starts again from the launcher. */
  restartMiniProgram(): void {
    game.restart();
  }

  /** The native side has no content check: nothing, so the caller goes on without one. */
  CheckContent(): undefined {
    return undefined;
  }

  reportError(_code?: unknown): void {}

  exitMiniProgram(): void {}

  // ---- native-to-game ------------------------------------------------------------------------

  /** Resumes (truthy flag) or stops the background music. */
  static SetAudio(flag: unknown): void {
    ChannelHooks.get().SetAudio(isOn(flag));
  }

  /**
   * The channel login's answer {"uid", "token", "account"}: fills the login record and continues
   * with the account verification. Text that is not a JSON object is logged and ignored.
   */
  static OnLogin(text: unknown): void {
    const parsed = typeof text === "string" ? parseChannelJson(text, "native login answer") : undefined;
    if (!isChannelRecord(parsed)) {
      LogError("native login answer is not a JSON object, ignored");
      return;
    }
    const rec = LoginData.Inst().GetLoginData();
    const str = (v: unknown): string | undefined => (typeof v === "string" || typeof v === "number" ? String(v) : undefined);
    rec.uid = str(parsed.uid) ?? "";
    rec.token = str(parsed.token);
    const account = str(parsed.account);
    if (account !== undefined) rec.accountId = account;
    ChannelHooks.get().onSdkLoign();
  }

  /** The channel logged the player out. */
  static OnLogOut(flag: unknown): void {
    ChannelHooks.get().OnLougout(flag);
  }

  /** Entry of every channel message on the native build; unknown types are ignored. */
  static Message(type: string, msg?: string): void {
    if (handleSharedChannelMessage(type, msg)) return;
    const h = ChannelHooks.get();
    const text = typeof msg === "string" ? msg : msg === undefined || msg === null ? "" : String(msg);
    switch (type) {
      case ChannelToGame.tip:
        h.Center(Language.Has("Common", text) ? Language.Text("Common", text) : text);
        return;
      case ChannelToGame.wx_advertE:
        NativeAgent.onAdWatched(text);
        return;
      case ChannelToGame.AdSdkFail:
      case ChannelToGame.wx_advertF:
        h.EndAd();
        h.Center(commonText("NoAdType", "视频加载错误，请稍后再试"));
        return;
      case ChannelToGame.exitGameTip:
        h.DialogTips({
          title: Language.Text("Login", "Tip") || "提示",
          content: commonText("ExitGame", "是否退出游戏"),
          confirmText: commonText("Confirm", "确认"),
          cancelText: commonText("Cancel", "取消"),
          confirm: () => NativeAgent.Inst().exitGameGame(),
          cancel: () => {},
        });
        return;
      case ChannelToGame.ShowTipConfirm:
      case ChannelToGame.ShowTipCencel: {
        // Only an issued ID counts: Number("") would be 0 and run the first dialog's action.
        const id = /^\s*\d+\s*$/.test(text) ? Number(text) : -1;
        const pair = NativeAgent.Inst()._tipData[id];
        const action = pair?.[type === ChannelToGame.ShowTipConfirm ? 0 : 1];
        if (typeof action === "function") action();
        return;
      }
      case ChannelToGame.QuendarCheckServerState:
        h.getDeferred("checkLogin").resolve(undefined);
        return;
      case ChannelToGame.QuendarCheckServerStateFail: {
        const d = h.getDeferred("checkLogin");
        // Nobody may be waiting: a rejection without a handler would take the process down.
        d.promise.catch(() => {});
        d.reject(text);
        return;
      }
      case QUERY_NOTIFICATION_LIST: {
        if (text !== "") {
          const list = parseChannelJson(text, "channel notification list");
          // Only a list replaces the old one; "null" or an object would leave consumers without one.
          if (Array.isArray(list)) h.SetNotificationList(list);
          else if (list !== undefined) LogError("channel notification list is not a list, kept the old one");
        }
        h.getDeferred(QUERY_NOTIFICATION_LIST).resolve(undefined);
        return;
      }
      default:
        return;
    }
  }

  /** "wx_advert-e": once in the foreground, announce the watched ad and claim the reward 100 ms later when "auto". */
  private static onAdWatched(text: string): void {
    if (text === "") return;
    const req = parseChannelJson(text, "watched-ad answer");
    if (!isChannelRecord(req)) return;
    const h = ChannelHooks.get();
    const go = (): void => {
      EventCtrl.Inst().emit(CommonEvent.PACK_WX_ADVERTSUC);
      if (!(isOn(req.auto) || (typeof req.auto === "number" && req.auto !== 0))) return;
      const cfg = isChannelRecord(req.cfg_ad) ? req.cfg_ad : {};
      const seq = channelNumber(cfg.seq);
      if (seq === undefined) {
        // Without a placement the server cannot credit anything; claiming NaN would only fail there.
        LogError("watched-ad answer without a placement seq, no reward claimed");
        return;
      }
      const isDia = channelNumber(req.is_dia) ?? 0;
      const param = channelNumber(req.param) ?? 0;
      platformSetTimeout(() => ChannelHooks.get().ReqAdverReward(seq, isDia, param), AD_REWARD_DELAY_MS);
    };
    if (game.isPaused() || game.isHidden) {
      h.getDeferred("gameShow").promise.then(go, () => console.log("👻 ad fail"));
    } else {
      go();
    }
  }
}

NativeAgent.Publish();
