import type { GComponent } from "../platform/ui/index.js";
import { CommonEvent } from "../core/CommonEvent.js";
import { EventCtrl } from "../core/EventCtrl.js";
import { LocalStorageHelper } from "../core/LocalStorageHelper.js";
import { LogError } from "../core/Log.js";
import { Singleton } from "../core/Singleton.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { ServerClock } from "../modules/common/ServerClock.js";
import { TimeCalendar } from "../modules/common/TimeCalendar.js";
import type { BaseView } from "./BaseView.js";
import { PopupGameState } from "./popup/PopupGameState.js";
import { viewHost } from "./ViewHost.js";
import { ViewHooks } from "./ViewHooks.js";

/** A view the pop-view queue opens: its class or its registered name. */
export type PopViewRef = string | (new () => BaseView);

/** Seconds between a daily check and the save of the record, so checks in a row write once. */
const SAVE_DELAY = 1;

/**
 * One-time popups that hold the pop-view queue while either is up (their own screens set and
 * clear them).
 */
export const FLAG_FIRST_TOPUP: Record<"FirstTopUpView" | "TimeLimitBigpackView", boolean> = {
  FirstTopUpView: false,
  TimeLimitBigpackView: false,
};

/**
 * Beside the view manager: named view events, the queue of views to open when the next view
 * closes, and the once-a-day popup checks whose record survives a restart.
 */
export class ViewHelper extends Singleton {
  private readonly events = new Map<string, (arg?: unknown) => unknown>();
  private readonly popViews: PopViewRef[] = [];
  /** Popup name → start (s) of the server day it last popped; read on first use. */
  private daily: Record<string, number> | null = null;
  /** The storage key the record was read under (the key prefix follows the role). */
  private dailyKey = "";
  private saveHandle: TimerHandle | undefined;

  /** Listens to view closes (and to the first entry into the main screen); again harmlessly (the bus adds no twin). */
  Init(): void {
    const bus = EventCtrl.Inst();
    bus.on(CommonEvent.VIEW_CLOSE, this.onViewClose, this);
    bus.on(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
  }

  override onDestroy(): void {
    if (EventCtrl.HasInst()) {
      const bus = EventCtrl.Inst();
      bus.off(CommonEvent.VIEW_CLOSE, this.onViewClose, this);
      bus.off(CommonEvent.FIRST_ENTER_GAME_MAIN, this.onEnterMain, this);
    }
    this.flushDaily();
  }

  // ---- named view events ----

  RegisterEvent(name: string, fn: (arg?: unknown) => unknown): void {
    this.events.set(name, fn);
  }

  UnRegisterEvent(name: string): void {
    this.events.delete(name);
  }

  GetRegisterEvent(name: string): ((arg?: unknown) => unknown) | undefined {
    return this.events.get(name);
  }

  /** Calls the named function with the argument when one is registered. */
  ExecuteEvent(name: string, arg?: unknown): unknown {
    return this.events.get(name)?.(arg);
  }

  // ---- pop-view queue ----

  /** Queues a view to open after the next view closes; one already queued or an empty value is ignored. */
  addPopView(view: PopViewRef | null | undefined): void {
    if (!view || this.popViews.includes(view)) return;
    this.popViews.push(view);
  }

  /** The views waiting, first to open first. */
  get PopViews(): readonly PopViewRef[] {
    return this.popViews;
  }

  /** Pops wait while a guide runs, during a battle and while a one-time popup is up. */
  private popsBarred(): boolean {
    return PopupGameState.Source.IsGuiding() || ViewHooks.isInBattle() || FLAG_FIRST_TOPUP.FirstTopUpView || FLAG_FIRST_TOPUP.TimeLimitBigpackView;
  }

  private onViewClose(): void {
    if (this.popViews.length === 0 || this.popsBarred()) return;
    const next = this.popViews.shift()!;
    viewHost<BaseView>().OpenView(next);
  }

  private onEnterMain(): void {}

  // ---- once a day ----

  /**
   * True the first time it is asked for `name` on a server day, false after that until the
   * next day. The record is saved a second after the last change.
   */
  CheckAndSetPopDaily(name: string): boolean {
    const record = this.dailyRecord();
    const today = Math.floor(TimeCalendar.GetTimeDayStart(ServerClock.ServerTime));
    const first = record[name] !== today;
    if (first) {
      record[name] = today;
      if (this.saveHandle) Timer.Inst().CancelTimer(this.saveHandle);
      this.saveHandle = Timer.Inst().AddRunTimer(() => this.saveDaily(), SAVE_DELAY, 1, false);
    }
    return first;
  }

  /**
   * The record of the role in force. A text that is no JSON object is logged and read as an
   * empty record. When the role changed since the read, the old role's pending save is
   * written first, then the new role's record is read.
   */
  private dailyRecord(): Record<string, number> {
    const key = LocalStorageHelper.PopDaiyly();
    if (this.daily && this.dailyKey === key) return this.daily;
    this.flushDaily();
    this.dailyKey = key;
    this.daily = {};
    const text = LocalStorageHelper.getItem(key);
    if (text === null || text === "") return this.daily;
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
        for (const [k, v] of Object.entries(parsed)) if (typeof v === "number" && Number.isFinite(v)) this.daily[k] = v;
      } else LogError("ViewHelper: daily popup record is not an object", key, text);
    } catch (e) {
      LogError("ViewHelper: daily popup record is not JSON", key, text, e);
    }
    return this.daily;
  }

  private saveDaily(): void {
    this.saveHandle = undefined;
    if (this.daily) LocalStorageHelper.setItem(this.dailyKey, JSON.stringify(this.daily));
  }

  /** Writes a pending save now. */
  private flushDaily(): void {
    if (!this.saveHandle) return;
    if (Timer.HasInst()) Timer.Inst().CancelTimer(this.saveHandle);
    this.saveDaily();
  }

  // ---- node records ----

  /** Runs after every view's node record is bound; nothing to do here. */
  ShowViewNodeName(_component: GComponent): void {}
}
