import { DataBase } from "../../core/DataBase.js";
import type { ModKey } from "../../core/Mod.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ActivityData } from "./ActivityData.js";

/** A configuration row of an event table that holds several runs side by side. */
export interface RunRow {
  readonly time_seq?: unknown;
}

/**
 * Base of the timed-event models. A model follows one event type (`ActivityId`) whose screen and
 * hooks live under `ModKey`, and keeps the event's last information message whole (`Info`): each
 * message replaces the last one, never merges into it. After a change the model's `Changed()`
 * runs, where it toggles the flags of its own observable record so that screens and red dots
 * redraw in the next frame. Times and openness come from the event registry unless a model says
 * otherwise.
 *
 * A model: `class XData extends ActivityBaseData<PB_SCXInfo> { readonly ActivityId = 2053; readonly
 * ModKey = Mod.X.View; protected override Changed() { this.Flush.FlushInfo = !this.Flush.FlushInfo; } }`,
 * fed by its controller's handler with `XData.Inst().SetInfo(msg)`.
 */
export abstract class ActivityBaseData<TInfo extends object = object> extends DataBase {
  /** The event type the model follows (`ACTIVITY_TYPE`). */
  abstract readonly ActivityId: number;
  /** The module key of the event's screen and of its main-screen hooks. */
  abstract readonly ModKey: ModKey;

  /** The event's last information message; null before the first and after a server switch. */
  Info: TInfo | null = null;

  /** Takes the event's information message in place of the last one, then announces the change. */
  SetInfo(msg: TInfo): void {
    this.Info = msg;
    this.Changed();
  }

  /** Runs after every change of `Info`: the model toggles its own flags here. Nothing by default. */
  protected Changed(): void {}

  /** The run of the event the information names (`timeSeq`); 0 before the first message. */
  get TimeSeq(): number {
    return num((this.Info as { timeSeq?: unknown } | null)?.timeSeq);
  }

  /** The rows of one run of a table holding several (`time_seq` equal to `seq`, by default the current run), in table order. */
  RowsOfRun<R extends RunRow>(rows: readonly R[] | null | undefined, seq: number = this.TimeSeq): R[] {
    return (rows ?? []).filter((r) => num(r.time_seq) === seq);
  }

  /** The end of the event, server seconds: the end stamp of its status unless a model knows better; 0 while none came. */
  get EndTime(): number {
    return ActivityData.Inst().GetEndStampTime(this.ActivityId);
  }

  /** Seconds to the end of the event, never below 0. */
  get RemainTime(): number {
    return Math.max(0, this.EndTime - TimeCtrl.Inst().ServerTime);
  }

  /** Whether the server reports the event open. */
  get IsStatusOpen(): boolean {
    return ActivityData.Inst().IsOpen(this.ActivityId);
  }

  /** Another server or role: the information goes, and the change is announced once. */
  override onSwitch(): void {
    this.Info = null;
    this.Changed();
  }
}
