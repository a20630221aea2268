import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/**
 * A board's countdown in the text `Time` of section `Wonderful`: hidden while `end` is 0, started
 * only while `end` lies ahead; `onEnd` runs when it reaches zero.
 */
export function CycleCountdown(timer: GObject | undefined, end: number, onEnd?: () => void): void {
  if (!(timer instanceof TimeMeter)) return;
  timer.CloseCountDownTime();
  timer.visible = end > 0;
  if (end <= TimeCtrl.Inst().ServerTime) return;
  timer.SetCallBack(onEnd ?? null);
  timer.StampTime(end, TimeFormatType.TYPE_TIME_7, Language.Text("Wonderful", "Time"));
}

/** Stops a board's countdown. */
export function StopCountdown(timer: GObject | undefined): void {
  if (timer instanceof TimeMeter) timer.CloseCountDownTime();
}
