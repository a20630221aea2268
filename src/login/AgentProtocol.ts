import { Singleton } from "../core/Singleton.js";
import { ChannelAgent } from "./ChannelAgent.js";

type Fn = (...args: any[]) => any;
/** The mini-game host's API object as far as the wrapper uses it: functions by name. */
export type HostApi = Record<string, unknown>;
/** An option record of a host call, with the host's optional callbacks. */
export type HostOptions = Record<string, unknown> & { success?: Fn; fail?: Fn; complete?: Fn };

/** The host's rewarded-video ad object, as far as the wrapper uses it. */
interface HostVideoAd {
  onClose?(cb: (res: unknown) => void): void;
  onError?(cb: (err: unknown) => void): void;
}

const ZERO_RECT = Object.freeze({ width: 0, height: 0, top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The mini-game host's API behind one object, so callers never test for the host: each operation
 * calls the host function of the same name when the host has it, else does nothing (or yields the
 * fallback it names). On the native build there is no host and every operation takes its fallback.
 */
export class AgentProtocol extends Singleton {
  videoAd: HostVideoAd | undefined = undefined;
  adUnitId: string | undefined = undefined;
  videoAd_onClose: Fn | undefined = undefined;
  videoAd_onError: Fn | undefined = undefined;
  isShowShareMenu = false;
  /** Where the host object comes from; tests may put a stand-in host here. */
  static host: () => HostApi | undefined = () => ChannelAgent.wx;

  private call(name: string, ...args: unknown[]): any {
    const api = AgentProtocol.host();
    const fn = api?.[name];
    return typeof fn === "function" ? (fn as Fn).apply(api, args) : undefined;
  }

  onShareTimeline(cb: Fn): unknown {
    return this.call("onShareTimeline", cb);
  }
  onShareAppMessage(cb: Fn): unknown {
    return this.call("onShareAppMessage", cb);
  }
  updateShareMenu(o: HostOptions): unknown {
    return this.call("updateShareMenu", o);
  }
  shareAppMessage(o: HostOptions): unknown {
    return this.call("shareAppMessage", o);
  }
  /** The host's launch options; none without the host. */
  getEnterOptionsSync(): unknown {
    return this.call("getEnterOptionsSync");
  }
  hasShortcutInstalled(o: HostOptions): unknown {
    return this.call("hasShortcutInstalled", o);
  }
  addShortcut(o: HostOptions): unknown {
    return this.call("addShortcut", o);
  }
  installShortcut(o: HostOptions): unknown {
    return this.call("installShortcut", o);
  }
  getDeviceInfo(): unknown {
    return this.call("getDeviceInfo");
  }
  getSystemInfoSync(): unknown {
    return this.call("getSystemInfoSync");
  }
  requestSubscribeMessage(o: HostOptions): unknown {
    return this.call("requestSubscribeMessage", o);
  }
  checkIsAddedToMyMiniProgram(o: HostOptions): unknown {
    return this.call("checkIsAddedToMyMiniProgram", o);
  }
  vibrateShort(o: HostOptions): unknown {
    return this.call("vibrateShort", o);
  }
  restartMiniProgram(): unknown {
    return this.call("restartMiniProgram");
  }
  triggerGC(): unknown {
    return this.call("triggerGC");
  }
  setPreferredFramesPerSecond(frames: number): unknown {
    return this.call("setPreferredFramesPerSecond", frames);
  }
  onShow(cb: Fn): unknown {
    return this.call("onShow", cb);
  }
  onHide(cb: Fn): unknown {
    return this.call("onHide", cb);
  }
  offShow(cb: Fn): unknown {
    return this.call("offShow", cb);
  }
  offHide(cb: Fn): unknown {
    return this.call("offHide", cb);
  }
  onAudioInterruptionEnd(cb: Fn): unknown {
    return this.call("onAudioInterruptionEnd", cb);
  }
  /** The host's game-club button; none without the host. */
  createGameClubButton(o: HostOptions): unknown {
    return this.call("createGameClubButton", o);
  }
  getGameClubData(o: HostOptions): unknown {
    return this.call("getGameClubData", o);
  }
  getSetting(o: HostOptions): unknown {
    return this.call("getSetting", o);
  }
  authorize(o: HostOptions): unknown {
    return this.call("authorize", o);
  }
  openSetting(o: HostOptions): unknown {
    return this.call("openSetting", o);
  }
  openCustomerServiceConversation(o: HostOptions): unknown {
    return this.call("openCustomerServiceConversation", o);
  }
  checkFeedSubscribeStatus(o: HostOptions): unknown {
    return this.call("checkFeedSubscribeStatus", o);
  }
  requestFeedSubscribe(o: HostOptions): unknown {
    return this.call("requestFeedSubscribe", o);
  }
  /** The menu button's rectangle; all zeros without the host. */
  getMenuButtonBoundingClientRect(): unknown {
    return this.call("getMenuButtonBoundingClientRect") ?? { ...ZERO_RECT };
  }
  /** Scene reports are not forwarded by this client, with or without the host. */
  reportScene(_o: HostOptions): void {}

  /**
   * The host's dialog: a missing title and content read "提示", missing button texts "确定" and
   * "取消", so the dialog always offers cancel; the caller's success callback gets the answer.
   */
  showModal(o: HostOptions = {}): unknown {
    const success = o.success;
    return this.call("showModal", {
      ...o,
      title: o.title ?? "提示",
      content: o.content ?? "提示",
      confirmText: o.confirmText ?? "确定",
      cancelText: o.cancelText ?? "取消",
      showCancel: Boolean(o.showCancel),
      success: (res: unknown) => success?.(res),
    });
  }

  /** Shows the share menu, the first time in the run only (also without the host). */
  showShareMenu(o: HostOptions = { menus: ["shareAppMessage", "shareTimeline"] }): unknown {
    if (this.isShowShareMenu) return undefined;
    this.isShowShareMenu = true;
    return this.call("showShareMenu", o);
  }

  /**
   * One rewarded-video request at a time: while one is under way nothing happens. The ad object
   * is made once; its close and error handlers end the request and call the latest callbacks.
   */
  createRewardedVideoAd(o: HostOptions & { adUnitId?: string }, onError?: Fn, onClose?: Fn): HostVideoAd | undefined {
    if (this.adUnitId) return undefined;
    this.adUnitId = o.adUnitId;
    this.videoAd_onError = onError;
    this.videoAd_onClose = onClose;
    if (!this.videoAd) {
      const ad = this.call("createRewardedVideoAd", o) as HostVideoAd | undefined;
      if (ad) {
        this.videoAd = ad;
        ad.onClose?.((res) => {
          this.adUnitId = undefined;
          this.videoAd_onClose?.(res);
        });
        ad.onError?.((err) => {
          this.adUnitId = undefined;
          this.videoAd_onError?.(err);
        });
      }
    }
    // Without an ad object no request is open: a later one must not be refused for ever.
    if (!this.videoAd) this.adUnitId = undefined;
    return this.videoAd;
  }
}
