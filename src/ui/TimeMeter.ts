/*
 * Drives a label from one-second timer ticks, either down from a total or up from a start value.
 * Both kinds of count share one timer handle, so starting either first cancels the one before it.
 * Each tick turns its number into text through a custom function or the chosen format, puts that
 * into the format text and writes it to the title. Callbacks and display settings are read at the
 * tick, so they outlive a single count and can change while it runs.
 */
import { Color } from "../platform/engine/index.js";
import { GLabel, GTextField, type AlignType, type VertAlignType } from "../platform/ui/index.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { ServerClock } from "../modules/common/ServerClock.js";
import { TimeHelper, type DHMS } from "../modules/common/TimeHelper.js";
import { TimeFormat } from "./TimeFormat.js";
import { TimeFormatType } from "./TimeFormatType.js";
import { UH } from "./UH.js";

/**
 * The countdown label widget (items "TimeMeter" and "TimeMeterBg" of
 * "CommonWidgets"): child text `title`, optional background `bg`. It counts
 * timer ticks, so after a pause it catches up tick by tick. Format 11 is
 * rendered as the text-object component renders it.
 */
export class TimeMeter extends GLabel {
  /**
   * Format number handed to `TimeFormat.Text`; ignored while `show_func` is set.
   */
  show_type: number = TimeFormatType.TYPE_TIME_0;
  format_text: string | null = null;
  end_text: string | null = null;
  show_func: ((parts: DHMS) => string) | null = null;
  complete_func: (() => void) | null = null;
  /**
   * Gets (elapsed, total) from a countdown but a single current value from a count-up.
   */
  update_func: ((...v: number[]) => void) | null = null;
  time_timer: TimerHandle | null = null;
  /**
   * Ticks already shown by the running countdown; the time left is the total minus this.
   */
  realtime = 0;
  /**
   * Current value of a count-up, not just its origin: each tick raises it by one.
   */
  start_time = 0;
  /**
   * Cap of a count-up; 0 means it has none.
   */
  end_time = 0;
  outlineCfg = { use: false, color: new Color(255, 255, 255, 255), width: 2 };
  _numColor: string | null = null;
  none_zero = false;

  /** Counts down `seconds` from now (a running count is cancelled); the first tick at once. */
  TotalTime(seconds: number, type: number = TimeFormatType.TYPE_TIME_0, formatText?: string | null, endText?: string | null): void {
    this.CloseCountDownTime();
    this.show_type = type;
    this.format_text = formatText ?? null;
    this.end_text = endText ?? null;
    // Negative or non-numeric input becomes 0.
    const total = Math.max(0, Number(seconds) || 0);
    const tick = (): void => {
      const left = Math.max(0, total - this.realtime);
      // A total of 10 shows 10, 9, 8 and so on; at 0 the end text replaces the formatted zero,
      // unless it is empty.
      this.write(left <= 0 && this.end_text ? this.end_text : this.textOf(left));
      this.update_func?.(this.realtime, total);
      this.realtime++;
    };
    const end = (): void => {
      // Cleared before the callback, because `complete_func` may start a new count whose handle
      // must not be wiped here.
      this.time_timer = null;
      this.complete_func?.();
    };
    this.time_timer = Timer.Inst().AddCountDownTT(tick, end, total, 1, true) ?? null;
  }

  /** `TotalTime` towards an end given as server time. */
  StampTime(endServerTime: number, type: number = TimeFormatType.TYPE_TIME_0, formatText?: string | null, endText?: string | null): void {
    // The distance is measured once, at the call; later ticks count it down without reading the
    // server clock again. An end already past is clamped to 0 by `TotalTime`.
    this.TotalTime(endServerTime - ServerClock.ServerTime, type, formatText, endText);
  }

  /** Counts up from `start` each second (first at once), capped at `end` (0: endless). */
  CreateRunTime(start = 0, end = 0, type: number = TimeFormatType.TYPE_TIME_0, formatText?: string | null, endText?: string | null): void {
    this.CloseCountDownTime();
    this.show_type = type;
    this.format_text = formatText ?? null;
    this.end_text = endText ?? null;
    this.start_time = Math.max(0, start);
    this.end_time = end > 0 ? end : 0;
    const run = (): void => {
      // With start 3 and end 5 the calls show 3, 4 and 5, and the third one finishes the count.
      const v = this.end_time ? Math.min(this.start_time, this.end_time) : this.start_time;
      const done = this.end_time > 0 && v >= this.end_time;
      this.write(done && this.end_text ? this.end_text : this.textOf(v));
      this.update_func?.(v);
      if (done) {
        // Stopping comes before the callback, so a count started inside `complete_func` is not
        // cancelled by this one.
        this.CloseCountDownTime();
        this.complete_func?.();
        return;
      }
      this.start_time++;
    };
    // The handle must be stored before the direct `run()` below: when start is already at the cap,
    // that first call finishes at once and needs the handle to cancel the timer.
    this.time_timer = Timer.Inst().AddRunTimer(run, 1, this.end_time > 0 ? this.end_time : -1, false);
    run();
  }

  /** A count-up from max(now − start, 0) to max(end − start, 0), in server time. */
  CreateRunTimestamp(startServer: number, endServer: number, type?: number, formatText?: string | null, endText?: string | null): void {
    const now = ServerClock.ServerTime;
    // At server time 130, a start of 100 and an end of 160 count from 30 up to 60.
    this.CreateRunTime(Math.max(now - startServer, 0), Math.max(endServer - startServer, 0), type, formatText, endText);
  }

  /**
   * Set these before starting a count, or its first update is missed. Leaving out `update` removes
   * the earlier one.
   */
  SetCallBack(complete: (() => void) | null, update?: ((...v: number[]) => void) | null): void {
    this.complete_func = complete;
    this.update_func = update ?? null;
  }

  /**
   * The function replaces the numbered format, but its result still goes through the format text;
   * null returns to `show_type`.
   */
  SetShowCallBack(fn: ((parts: DHMS) => string) | null): void {
    this.show_func = fn;
  }

  /** Stops and shows a fixed text. */
  SetTime(text: string): void {
    this.CloseCountDownTime();
    this.write(text);
  }

  /** Stops and resets the tick count. */
  CloseCountDownTime(): void {
    if (this.time_timer) Timer.Inst().CancelTimer(this.time_timer);
    this.time_timer = null;
    // Without this reset, a 10 s countdown begun after one stopped at 4 ticks would open at 6.
    this.realtime = 0;
  }

  /**
   * Only stores the settings; the stroke reaches the title at the next write.
   */
  SetOutline(on: boolean, colour: Color = new Color(255, 255, 255, 255), width = 2): void {
    this.outlineCfg = { use: on, color: colour, width };
  }

  set Align(a: AlignType) {
    const t = this.getChild("title");
    if (t instanceof GTextField) t.align = a;
  }

  set VerticalAlign(a: VertAlignType) {
    const t = this.getChild("title");
    if (t instanceof GTextField) t.verticalAlign = a;
  }

  set NoneZero(v: boolean) {
    this.none_zero = !!v;
  }

  /**
   * Takes effect in format 9 alone, from the next tick on.
   */
  SetNumColor(colour: string | null): void {
    this._numColor = colour;
  }

  SetBgVisible(visible: boolean): void {
    const bg = this.getChild("bg");
    if (bg) bg.visible = visible;
  }

  override dispose(): void {
    // Cancelled first, so no later tick writes to a disposed widget.
    this.CloseCountDownTime();
    super.dispose();
  }

  private textOf(seconds: number): string {
    const t = this.show_func
      ? this.show_func(TimeHelper.FormatDHMS(Math.max(0, seconds)))
      : TimeFormat.Text(seconds, this.show_type, { noneZero: this.none_zero, numColor: this._numColor });
    return TimeFormat.Apply(this.format_text, t);
  }

  private write(t: string): void {
    // A widget without a "title" child takes the text itself; the outline is then skipped unless
    // the target is a text field.
    const title = this.getChild("title") ?? this;
    UH.SetText(title, t);
    if (this.outlineCfg.use && title instanceof GTextField) {
      title.strokeColor = this.outlineCfg.color;
      title.stroke = this.outlineCfg.width;
    }
  }
}
