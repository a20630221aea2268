import { platformSetTimeout } from "../../platform/clock/index.js";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { LogError } from "../../core/Log.js";
import { MathHelper } from "../common/MathHelper.js";

/** Answers whether the view registered under the key is open (or being opened) now. */
export type ViewOpenQuery = (viewKey: string) => boolean;

let isViewOpened: ViewOpenQuery = () => false;

/**
 * Re-runs each screen's refresh action after the day change. So that all
 * clients do not hit the server at once, the k-th action runs k steps after
 * the change (the step drawn once per run, 1 to 10 s); a screen that is open,
 * or that opens before its turn, is refreshed at once.
 */
export class ZeroRefEventCtrl extends BaseCtrl {
  /** View key to refresh action, in registration order. */
  readonly _zeroEvent = new Map<string, (() => void) | undefined>();
  /** View key to done flag: true once the action has run since the last day change. */
  readonly _eventStatus = new Map<string, boolean>();
  /** The spacing step in seconds, drawn once per run. */
  _randomTime = 0;

  /** Installs the view manager's "is this view open" answer (null: no view counts as open). */
  static SetViewOpenQuery(fn: ViewOpenQuery | null): void {
    isViewOpened = fn ?? (() => false);
  }

  override initCtrl(): void {
    this._randomTime = MathHelper.GetRandomFloat(1, 10);
    EventCtrl.Inst().on(CommonEvent.TIME_ZERO, this.onTimeZero, this);
    EventCtrl.Inst().on(CommonEvent.VIEW_OPEN, this.onViewOpen, this);
  }

  override onDestroy(): void {
    EventCtrl.Inst().off(CommonEvent.TIME_ZERO, this.onTimeZero, this);
    EventCtrl.Inst().off(CommonEvent.VIEW_OPEN, this.onViewOpen, this);
    super.onDestroy();
  }

  /**
   * Registers (or replaces) the refresh action of a view key. With `pendingAtStart`
   * the action also runs the first time the view opens before any day change.
   */
  AddZeroEvent(viewKey: string, action: () => void, pendingAtStart = false): void {
    this._zeroEvent.set(viewKey, action);
    this._eventStatus.set(viewKey, !pendingAtStart);
  }

  /** Runs the key's action at once when it is registered and its run is pending. */
  ExecuteEvent(viewKey: string): void {
    if (!this._zeroEvent.has(viewKey) || this._eventStatus.get(viewKey) !== false) return;
    this.runKey(viewKey);
  }

  /** Whether a run of the key is pending (also true for a key never registered). */
  IsRefEvens(viewKey: string): boolean {
    return this._eventStatus.get(viewKey) !== true;
  }

  private onTimeZero(): void {
    for (const key of this._zeroEvent.keys()) this._eventStatus.set(key, false);
    let k = 0;
    for (const key of [...this._zeroEvent.keys()]) {
      // A key already refreshed during this walk (its view opened by an earlier
      // refresh) takes no turn, so the steps count only the keys still pending.
      if (this._eventStatus.get(key) !== false) continue;
      const delay = Math.ceil(this._randomTime * k);
      k++;
      if (isViewOpened(key)) {
        this.runKey(key);
        continue;
      }
      // A due timer runs its key whatever the flag says: a view opened before
      // its turn is refreshed again when the timer fires.
      platformSetTimeout(() => this.runKey(key), delay * 1000);
    }
  }

  private onViewOpen(viewKey: unknown): void {
    if (typeof viewKey === "string") this.ExecuteEvent(viewKey);
  }

  private runKey(viewKey: string): void {
    const action = this._zeroEvent.get(viewKey);
    try {
      action?.();
    } catch (error) {
      // One feature's failing refresh must not stop the others.
      LogError("ZeroRefEventCtrl: refresh of", viewKey, "failed:", error);
    }
    this._eventStatus.set(viewKey, true);
  }
}

CtrlManager.Provide("ZeroRefEventCtrl", ZeroRefEventCtrl);
