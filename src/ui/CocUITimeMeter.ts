import { Component, registerComponent } from "../platform/engine/index.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { ServerClock } from "../modules/common/ServerClock.js";
import type { DHMS } from "../modules/common/TimeHelper.js";
import { TimeHelper } from "../modules/common/TimeHelper.js";
import { TimeFormat } from "./TimeFormat.js";
import { TimeFormatType } from "./TimeFormatType.js";

/** Anything with a writable text: a text field, label or button. */
export interface TextTarget {
  text: string | null;
}

/** A custom formatter of the component: gets the split time and the seconds. */
export type CocTimeFormatter = (parts: DHMS, seconds: number) => string;

/**
 * A countdown or count-up written into a plain text object, as a component on
 * that object's node. It reads the local clock at each tick, so its value is
 * right at once after a pause. A start asked for before the node has loaded
 * runs when it loads (a later request replaces an earlier one).
 */
export class CocUITimeMeter extends Component {
  /** The object written to. */
  text: TextTarget | null = null;
  isLoaded = false;
  private loadedExe: (() => void) | null = null;
  show_type: number = TimeFormatType.TYPE_TIME_0;
  format_text: string | null = null;
  end_text: string | null = null;
  show_func: CocTimeFormatter | null = null;
  complete_func: (() => void) | null = null;
  update_func: ((value: number) => void) | null = null;
  time_timer: TimerHandle | null = null;
  startTime = 0;
  endTime = 0;
  none_zero = false;

  protected override onLoad(): void {
    this.isLoaded = true;
    const exe = this.loadedExe;
    this.loadedExe = null;
    exe?.();
  }

  protected override onDestroy(): void {
    this.CloseCountDownTime();
    this.loadedExe = null;
  }

  /** The object to write to. */
  SetData(text: TextTarget | null): void {
    this.text = text;
  }

  set FuncComplete(fn: (() => void) | null) {
    this.complete_func = fn;
  }
  get FuncComplete(): (() => void) | null {
    return this.complete_func;
  }
  set FuncUpdate(fn: ((value: number) => void) | null) {
    this.update_func = fn;
  }
  get FuncUpdate(): ((value: number) => void) | null {
    return this.update_func;
  }
  set FuncFormat(fn: CocTimeFormatter | null) {
    this.show_func = fn;
  }
  set NoneZero(v: boolean) {
    this.none_zero = !!v;
  }

  /**
   * Counts down `seconds`: the end is fixed now on the local clock (whole
   * seconds); the counting starts at once, or when the node loads. Each 1 s
   * tick (the first at once) shows the seconds left; `complete_func` runs once
   * when the time has passed, and the end text (when set) shows at 0.
   */
  TotalTime(seconds: number, type: number = TimeFormatType.TYPE_TIME_0, formatText?: string | null, endText?: string | null): void {
    this.endTime = this.nowSec() + Math.max(0, Number(seconds) || 0);
    this.show_type = type;
    this.format_text = formatText ?? null;
    this.end_text = endText ?? null;
    this.whenLoaded(() => this.startCountDown());
  }

  /** `TotalTime` towards an end given as server time (seconds). */
  StampTime(endServerTime: number, type: number = TimeFormatType.TYPE_TIME_0, formatText?: string | null, endText?: string | null): void {
    this.TotalTime(endServerTime - ServerClock.ServerTime, type, formatText, endText);
  }

  /**
   * Counts up from `start` every second (the first at once), capped at `end`;
   * at the end (0: none) `complete_func` runs and the counting stops.
   */
  CreateRunTime(start = 0, end = 0, type: number = TimeFormatType.TYPE_TIME_0, formatText?: string | null, endText?: string | null): void {
    this.startTime = Math.max(0, start);
    this.endTime = end > 0 ? end : 0;
    this.show_type = type;
    this.format_text = formatText ?? null;
    this.end_text = endText ?? null;
    this.whenLoaded(() => this.startRunTime());
  }

  /** Shows one formatted value without counting. */
  SetTimeText(seconds: number, type: number = TimeFormatType.TYPE_TIME_0, formatText?: string | null): void {
    this.show_type = type;
    this.format_text = formatText ?? null;
    this.write(this.textOf(seconds));
  }

  /** Stops and shows a fixed text. */
  SetTime(text: string): void {
    this.CloseCountDownTime();
    this.write(text);
  }

  /** Stops counting. */
  CloseCountDownTime(): void {
    if (this.time_timer) Timer.Inst().CancelTimer(this.time_timer);
    this.time_timer = null;
  }

  private nowSec(): number {
    return Math.floor(Timer.Inst().ClientTime);
  }

  private whenLoaded(fn: () => void): void {
    if (this.isLoaded) fn();
    else this.loadedExe = fn;
  }

  private startCountDown(): void {
    this.CloseCountDownTime();
    const duration = this.endTime - this.nowSec();
    const tick = (): void => {
      const left = Math.max(0, this.endTime - this.nowSec());
      this.showCountDown(left);
      this.update_func?.(left);
    };
    const end = (): void => {
      this.time_timer = null;
      this.showCountDown(0);
      this.complete_func?.();
    };
    this.time_timer = Timer.Inst().AddCountDownTT(tick, end, Math.max(0, duration), 1, true) ?? null;
  }

  private showCountDown(left: number): void {
    if (left <= 0 && this.end_text) this.write(this.end_text);
    else this.write(this.textOf(left));
  }

  private startRunTime(): void {
    this.CloseCountDownTime();
    let value = this.startTime;
    const end = this.endTime;
    const run = (): void => {
      const shown = end > 0 ? Math.min(value, end) : value;
      if (end > 0 && shown >= end && this.end_text) this.write(this.end_text);
      else this.write(this.textOf(shown));
      this.update_func?.(shown);
      if (end > 0 && shown >= end) {
        this.CloseCountDownTime();
        this.complete_func?.();
        return;
      }
      value++;
    };
    this.time_timer = Timer.Inst().AddRunTimer(run, 1, end > 0 ? end : -1, false);
    run();
  }

  private textOf(seconds: number): string {
    const s = Math.max(0, seconds);
    const t = this.show_func ? this.show_func(TimeHelper.FormatDHMS(s), s) : TimeFormat.Text(s, this.show_type, { noneZero: this.none_zero, component: true });
    return TimeFormat.Apply(this.format_text, t);
  }

  private write(t: string): void {
    if (this.text) this.text.text = t;
  }
}

registerComponent("CocUITimeMeter", CocUITimeMeter);
