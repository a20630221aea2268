import { HandleCollector } from "../../core/HandleCollector.js";
import { LogError } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import type { ModKey } from "../../core/Mod.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { Timer } from "../../core/Timer.js";

/** A red-dot check function: the number of things that can be done. */
export type RemindCheckFunc = () => number;

/** One registration of a check function on one data source. */
export interface RemindRegRecord {
  /** The running number of the registration (also its collector key, as text). */
  readonly key: number;
  readonly checkFunc: RemindCheckFunc;
  num: number;
}

/** The count kept per check function. */
export interface RemindFuncEntry {
  /** How many registrations use the function. */
  funcNum: number;
  /** Its last counted number. */
  remindNum: number;
}

/** Frames that must pass after a scheduled re-check before a change schedules the next one. */
const RECHECK_FRAME_GAP = 5;
/** Delay of a re-check after the change that scheduled it, in seconds. */
const RECHECK_DELAY = 0.1;

/**
 * The red dots of one module key: check functions registered on observable
 * data, re-counted shortly after the data changes. The count belongs to the
 * function, so one function registered on two data sources counts once.
 */
export class RemindVo {
  readonly modkey: ModKey;
  /** Owns the data subscriptions, keyed by the registration's running number as text. */
  readonly handleCollector: HandleCollector = HandleCollector.Create();
  /** The next running number. */
  key_index = 0;
  /**
   * Registration token to its record. The token is the record itself (a plain
   * object owned by the caller), never the pooled subscription handle, so a
   * stale token can never end someone else's registration after pool reuse.
   */
  readonly handleList = new Map<RemindRegRecord, RemindRegRecord>();
  readonly funcList = new Map<RemindCheckFunc, RemindFuncEntry>();
  /** Per running number, the frame at which its last re-check was scheduled. */
  readonly remind_frame_list = new Map<number, number>();
  /** Running numbers whose scheduled re-check has not run yet. */
  private readonly pending = new Set<number>();
  private readonly onChange: ((modkey: ModKey) => void) | undefined;

  /** A record for `modkey`; `onChange` hears every changed count (the controller's group update). */
  constructor(modkey: ModKey, onChange?: (modkey: ModKey) => void) {
    this.modkey = modkey;
    this.onChange = onChange;
  }

  /**
   * Registers `checkFunc` on changes of the named fields of `smdata` (all
   * fields when none are named; no subscription when `smdata` is absent, the
   * function is then counted only by explicit checks). Returns the token that
   * `UnRegister` takes. Nothing is counted until the first re-check.
   */
  Register(smdata: object | undefined, checkFunc: RemindCheckFunc, ...keys: string[]): RemindRegRecord {
    const record: RemindRegRecord = { key: this.key_index, checkFunc, num: 0 };
    if (smdata !== undefined && smdata !== null) {
      const handle = SMDHandle.Create(smdata, () => this.UpdateRemind(record), keys.length > 0 ? keys : undefined);
      this.handleCollector.KeyAdd(String(record.key), handle);
    }
    const entry = this.funcList.get(checkFunc);
    if (entry === undefined) this.funcList.set(checkFunc, { funcNum: 1, remindNum: 0 });
    else entry.funcNum++;
    this.handleList.set(record, record);
    this.key_index++;
    return record;
  }

  /**
   * Ends a registration. Unknown tokens are ignored. The function's count is
   * dropped with its last registration; the key's number changes with it, and
   * that change is propagated like any other.
   */
  UnRegister(token: unknown): void {
    const record = this.handleList.get(token as RemindRegRecord);
    if (record === undefined) return;
    this.handleList.delete(record);
    this.handleCollector.KeyRemove(String(record.key));
    this.remind_frame_list.delete(record.key);
    this.pending.delete(record.key);
    const entry = this.funcList.get(record.checkFunc);
    if (entry === undefined) return;
    entry.funcNum--;
    if (entry.funcNum <= 0) {
      this.funcList.delete(record.checkFunc);
      if (entry.remindNum !== 0) this.onChange?.(this.modkey);
    }
  }

  /**
   * Throttled re-check after a data change: schedules `CheckRemind` 100 ms
   * later unless, within five frames of the last scheduled re-check of this
   * registration, that one is still pending and covers the change. A change
   * after the pending one ran is never dropped, however long the frames are.
   */
  UpdateRemind(record: RemindRegRecord): void {
    const last = this.remind_frame_list.get(record.key) ?? 0;
    const frame = Looper.Inst()?.FrameCount ?? 0;
    if (frame - last <= RECHECK_FRAME_GAP && this.pending.has(record.key)) return;
    this.remind_frame_list.set(record.key, frame);
    this.pending.add(record.key);
    Timer.Inst().AddRunTimer(
      () => {
        // Only the latest re-check of the registration clears its mark: an earlier one that
        // runs after a later was scheduled must not let the next change schedule a third.
        if (this.remind_frame_list.get(record.key) === frame) this.pending.delete(record.key);
        this.CheckRemind(record);
      },
      RECHECK_DELAY,
      1,
      false,
    );
  }

  /**
   * Runs the record's check function unless its entry was dropped; a changed
   * count is stored and reported. A throwing function, or one that gives no
   * non-negative number, is logged and counts 0.
   */
  CheckRemind(record: RemindRegRecord): void {
    const entry = this.funcList.get(record.checkFunc);
    if (entry === undefined) return;
    let n: number;
    try {
      n = record.checkFunc();
    } catch (e) {
      LogError("red-dot check failed for module key", this.modkey, e);
      n = 0;
    }
    if (typeof n !== "number" || !Number.isFinite(n) || n < 0) {
      LogError("red-dot check gave no count for module key", this.modkey, n);
      n = 0;
    }
    record.num = n;
    if (n === entry.remindNum) return;
    entry.remindNum = n;
    this.onChange?.(this.modkey);
  }

  /** The key's number: the sum of the counts of its distinct, still registered functions. */
  get Num(): number {
    let sum = 0;
    for (const entry of this.funcList.values()) if (entry.funcNum > 0) sum += entry.remindNum;
    return sum;
  }

  /** Re-checks every current registration at once. */
  CheckAllRemind(): void {
    for (const record of [...this.handleList.values()]) this.CheckRemind(record);
  }

  /** Ends every registration and gives the collector back (controller teardown). */
  Clear(): void {
    this.handleCollector.RemoveAll();
    HandleCollector.Destory(this.handleCollector);
    this.handleList.clear();
    this.funcList.clear();
    this.remind_frame_list.clear();
    this.pending.clear();
  }
}
