import { EventCtrl } from "../../core/EventCtrl.js";
import { LogWarn } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { GameToChannel } from "../../login/GameToChannel.js";
import { PackageData } from "../../login/PackageData.js";

/** Event raised when the opening countdown opens (the automatic announcement listens). */
export const LAUNCH_SEVER_TIME_VIEW_EVENT = "LaunchSeverTimeView";

/** Remaining whole hours (days folded in), minutes and seconds of a non-negative second count. */
export function countdownParts(seconds: number): { hour: number; minute: number; second: number } {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return { hour: Math.floor(s / 3600), minute: Math.floor((s % 3600) / 60), second: s % 60 };
}

const pad2 = (n: number): string => (n < 10 ? "0" + n : String(n));

/**
 * The opening countdown of a server that is not open yet. Opened with the opening time in
 * seconds; counts down against the server time each second and closes itself at zero.
 */
export class LaunchSeverTimeView extends BaseView {
  /** The opening time, server seconds. */
  private openTime = 0;
  private countdown: TimerHandle | undefined;
  /** Source of the server time by game; the time controller unless a test replaces it. */
  static serverTime: () => number = () => TimeCtrl.Inst().ServerTimeByGame;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "LaunchSeverTime",
      ViewName: "LaunchSeverTimeView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlock,
      OpenAudio: "DaKaiJieMian",
      CloseAudio: "TuiChuJieMian",
      ShowAnim: true,
    };
    this.viewNode = { hour: undefined, minute: undefined, second: undefined, BtnFB: undefined };
  }

  /** The parameter is the opening time in seconds; anything unreadable counts as already open. */
  override InitData(param?: unknown): void {
    const t = Number(param);
    this.openTime = Number.isFinite(t) ? t : 0;
  }

  override InitUI(): void {
    this.KeyVN<GObject>("BtnFB")?.onClick(this.onBtnFB, this);
  }

  /**
   * Shows the time left at once, then counts each second. The view must not close inside its
   * own opening (the manager still has to attach its root), so a server that is open already
   * closes the view on the next frame instead.
   */
  override OpenCallBack(): void {
    EventCtrl.Inst().emit(LAUNCH_SEVER_TIME_VIEW_EVENT);
    const left = this.show();
    this.countdown = left > 0 ? Timer.Inst().AddRunTimer(() => this.tick(), 1, -1, false) : Timer.Inst().AddRunFrameTimer(() => this.tick(), null, 1, false);
    this.addTimerHandle(this.countdown);
  }

  override CloseCallBack(): void {
    if (this.countdown) Timer.Inst().CancelTimer(this.countdown);
    this.countdown = undefined;
  }

  /** Writes the time left into the three parts and returns it in seconds. */
  private show(): number {
    const left = this.openTime - LaunchSeverTimeView.serverTime();
    const p = countdownParts(left);
    for (const [name, v] of [
      ["hour", p.hour],
      ["minute", p.minute],
      ["second", p.second],
    ] as const) {
      const field = this.KeyVN<GObject & { text: string }>(name);
      if (field && !field.isDisposed) field.text = pad2(v);
    }
    return left;
  }

  /** One step: shows what is left; at zero stops and closes. A step after closing does nothing. */
  private tick(): void {
    if (!this.view || this.view.isDisposed) return;
    if (this.show() > 0) return;
    if (this.countdown) Timer.Inst().CancelTimer(this.countdown);
    this.countdown = undefined;
    this.closeView();
  }

  /** The game's social page, whose address is a setting of the game configuration. */
  private onBtnFB(): void {
    const url = PackageData.Inst().GetGameConfig("fb_page_url");
    if (typeof url !== "string" || url === "") {
      LogWarn("[LaunchSeverTimeView] no social page address configured");
      return;
    }
    ChannelAgent.Inst().OnMessage(GameToChannel.OpenUrl, url);
  }
}

BaseView.registView(LaunchSeverTimeView);
