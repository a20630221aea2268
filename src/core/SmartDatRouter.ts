import { LogError } from "./Log.js";

/** A data subscription: called without arguments, reads the current state itself. */
export type SMDCallback = () => void;

/** One subscription record, as returned by `AddDataCare`. */
export interface SMDCareRecord {
  /** The observable object subscribed to. */
  readonly data: object;
  /** The callback. */
  readonly func: SMDCallback;
  /** The field keys given at subscription, or [`allKeys`] for the whole object. */
  readonly propertykeys: readonly string[];
  /** @internal In the pending set (or already called in the running pass). */
  queued: boolean;
  /** @internal Withdrawn: never called again. */
  dead: boolean;
}

type KeyMap = Map<string, Set<SMDCareRecord>>;

/**
 * The change router of observable data: files subscriptions by object and
 * field key, queues the ones a change concerns, and delivers each pending
 * subscription once per pass. Class-level state only.
 */
export class SmartDatRouter {
  /** Key under which whole-object subscriptions are filed. */
  static readonly allKeys = "_allSmartDataCare";
  /** When true, `Init` chooses checked delivery. */
  static Editor_Check = false;
  /** The record being called during checked delivery. */
  static lastHandle: SMDCareRecord | undefined;
  /** One delivery pass, as chosen by `Init`. */
  static Update: () => void = SmartDatRouter.Update_Publish;

  private static lookupHandles = new WeakMap<object, KeyMap>();
  /** Pending records in queue order; entries past `pendingLen` are unused. */
  private static routerHandles: (SMDCareRecord | undefined)[] = [];
  private static pendingLen = 0;
  private static delivering = false;

  /** Chooses the delivery operation; the looper calls it once when it is built. */
  static Init(): void {
    SmartDatRouter.Update = SmartDatRouter.Editor_Check
      ? SmartDatRouter.Update_Editor_Check
      : SmartDatRouter.Update_Publish;
  }

  /**
   * Files a new record under each key (under `allKeys` when no key is given;
   * a key listed twice is filed once) and returns it. The same callback
   * subscribed twice makes two records, each called.
   */
  static AddDataCare(data: object, func: SMDCallback, keys?: readonly string[] | string | null): SMDCareRecord {
    let list: readonly string[];
    if (keys === undefined || keys === null || keys.length === 0) list = [SmartDatRouter.allKeys];
    else if (typeof keys === "string") list = [keys];
    else list = keys.slice();
    const record: SMDCareRecord = { data, func, propertykeys: list, queued: false, dead: false };
    let map = SmartDatRouter.lookupHandles.get(data);
    if (map === undefined) {
      map = new Map();
      SmartDatRouter.lookupHandles.set(data, map);
    }
    for (const key of list) {
      let set = map.get(key);
      if (set === undefined) {
        set = new Set();
        map.set(key, set);
      }
      set.add(record);
    }
    return record;
  }

  /** Withdraws a record: it is unfiled and, if pending, not called. Unknown records are ignored. */
  static RemoveDataCare(record: SMDCareRecord | null | undefined): void {
    if (record === null || record === undefined) return;
    record.dead = true;
    const map = SmartDatRouter.lookupHandles.get(record.data);
    if (map === undefined) return;
    for (const key of record.propertykeys) {
      const set = map.get(key);
      if (set === undefined) continue;
      set.delete(record);
      if (set.size === 0) map.delete(key);
    }
  }

  /**
   * Queues the subscriptions a change of `key` of `data` concerns: the
   * whole-object ones, then those of the key. Without a key, every record of
   * the object, key by key. A record already pending keeps its place.
   */
  static OnValueChange(data: object, key?: string | null): void {
    const map = SmartDatRouter.lookupHandles.get(data);
    if (map === undefined) return;
    if (key === undefined || key === null || key === "") {
      for (const set of map.values()) SmartDatRouter.queueSet(set);
      return;
    }
    const all = map.get(SmartDatRouter.allKeys);
    if (all !== undefined) SmartDatRouter.queueSet(all);
    if (key === SmartDatRouter.allKeys) return;
    const own = map.get(key);
    if (own !== undefined) SmartDatRouter.queueSet(own);
  }

  /** Drops every subscription of the object, pending ones included. */
  static RemoveCareByData(data: object): void {
    const map = SmartDatRouter.lookupHandles.get(data);
    if (map === undefined) return;
    for (const set of map.values()) for (const r of set) r.dead = true;
    SmartDatRouter.lookupHandles.delete(data);
  }

  /**
   * Publish delivery: calls each pending record once, in queue order. A
   * record queued during the pass is called later in the same pass; one
   * already called in this pass is not queued again; one withdrawn before
   * its turn is skipped. A failing callback is logged and the pass goes on;
   * the pending set is always empty afterwards.
   */
  static Update_Publish(): void {
    SmartDatRouter.deliver(false);
  }

  /** Checked delivery: publish delivery that also tracks the record being called in `lastHandle`. */
  static Update_Editor_Check(): void {
    SmartDatRouter.deliver(true);
  }

  /** Empties the pending set and all subscriptions. */
  static Clear(): void {
    SmartDatRouter.resetPending();
    SmartDatRouter.lookupHandles = new WeakMap();
  }

  /** Number of records waiting for the next pass. */
  static get PendingCount(): number {
    let n = 0;
    for (let i = 0; i < SmartDatRouter.pendingLen; i++) if (!SmartDatRouter.routerHandles[i]!.dead) n++;
    return n;
  }

  private static queueSet(set: Set<SMDCareRecord>): void {
    for (const r of set) {
      if (r.queued) continue;
      r.queued = true;
      SmartDatRouter.routerHandles[SmartDatRouter.pendingLen++] = r;
    }
  }

  private static deliver(checked: boolean): void {
    // A callback that starts a pass of its own would re-run records of the outer one.
    if (SmartDatRouter.delivering) return;
    SmartDatRouter.delivering = true;
    const pending = SmartDatRouter.routerHandles;
    try {
      // The length is read on each step: records queued by callbacks are appended.
      for (let i = 0; i < SmartDatRouter.pendingLen; i++) {
        const r = pending[i]!;
        if (r.dead) continue;
        if (checked) SmartDatRouter.lastHandle = r;
        try {
          r.func();
        } catch (e) {
          if (checked) LogError("data subscription failed:", e, r.func);
          else LogError("data subscription failed:", e);
        }
      }
    } finally {
      SmartDatRouter.lastHandle = undefined;
      SmartDatRouter.resetPending();
      SmartDatRouter.delivering = false;
    }
  }

  private static resetPending(): void {
    const pending = SmartDatRouter.routerHandles;
    for (let i = 0; i < SmartDatRouter.pendingLen; i++) {
      pending[i]!.queued = false;
      pending[i] = undefined;
    }
    SmartDatRouter.pendingLen = 0;
  }
}
