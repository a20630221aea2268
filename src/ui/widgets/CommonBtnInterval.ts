/*
 * Locks a button for a number of seconds and shows the rest in its title. setIntervalTime saves
 * the title and starts a one-second timer; each tick lowers the count and either redraws the
 * locked look or, at 0, clears the lock and restores the button. Without showNow the look first
 * changes on the first tick.
 */
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { CommonButton } from "./CommonButton.js";

/** A common button with a repeating refresh lock: greyed and untouchable, counting "{0}s刷新" down each second. */
export class CommonBtnInterval extends CommonButton {
  _intervalTime = 0;
  _intervalTimer: TimerHandle | undefined = undefined;
  _oriTitle = "";
  _isSetGray = true;
  _isSetTouchable = true;

  /** Starts the lock for `seconds` (ignored for 0 or less); with `showNow` the locked look applies at once. */
  setIntervalTime(seconds: number, showNow = false): void {
    // Written as a negated comparison so that NaN is ignored too.
    if (!(seconds > 0)) return;
    this._oriTitle = this.title;
    this.stopTimer();
    this._intervalTime = seconds;
    this._intervalTimer = Timer.Inst().AddRunTimer(() => this.onSecond(), 1, -1, false);
    if (showNow) this.lockedLook();
  }

  /** Stops the lock and restores the button. */
  clearIntervalTime(): void {
    this.stopTimer();
    this._intervalTime = 0;
    this.restore();
  }

  /**
   * The timer handle decides whether a lock is running; without one the result is 0, whatever
   * count is left.
   */
  get IntervalTime(): number {
    return this._intervalTimer === undefined ? 0 : this._intervalTime;
  }

  set IsSetGray(v: boolean) {
    this._isSetGray = v;
  }

  set IsSetTouchable(v: boolean) {
    this._isSetTouchable = v;
  }

  private onSecond(): void {
    this._intervalTime--;
    if (this._intervalTime <= 0) this.clearIntervalTime();
    else this.lockedLook();
  }

  private lockedLook(): void {
    if (this._isSetGray) this.grayed = true;
    if (this._isSetTouchable) this.touchable = false;
    // Rounding affects the display alone: 2.5 seconds still ends on the third tick. A button
    // without a title shows no countdown.
    if (this._oriTitle) this.title = TextHelper.Format(Language.Text("Common", "ShuaXin1"), Math.round(this._intervalTime));
  }

  private restore(): void {
    if (this._isSetGray) this.grayed = false;
    if (this._isSetTouchable) this.touchable = true;
    if (this._oriTitle) this.title = this._oriTitle;
  }

  private stopTimer(): void {
    if (this._intervalTimer !== undefined && Timer.HasInst()) Timer.Inst().CancelTimer(this._intervalTimer);
    this._intervalTimer = undefined;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopTimer();
    super.dispose();
  }
}
