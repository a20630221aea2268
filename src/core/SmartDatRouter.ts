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

/**
 * Where an observable object keeps its values and, beside each, the records a write of it
 * concerns (`_SmDataV`): slot 0 holds the whole-object records, then for observed field number i
 * its value at 1 + 2i and its records at 2 + 2i. A record slot holds nothing, the one record, or
 * the list of several in subscription order; so a write reads its records next to its value.
 */
export const ALL_SLOT = 0;
/** Index of the value of observed field number `field` in `_SmDataV`. */
export const valueSlot = (field: number): number => 1 + 2 * field;

/**
 * @internal The subscriptions of one object: every key in the order it entered, each with its
 * records in subscription order. For an observable object the record slots of its value store
 * mirror these lists.
 */
class CareMap {
  readonly byKey = new Map<string, SMDCareRecord[]>();

  /**
   * `store`: the object's value store when it is observable; `fields`: the observed field
   * names of its class, in index order.
   */
  constructor(
    private readonly store: unknown[] | undefined,
    private readonly fields: readonly string[],
  ) {}

  /** Mirrors the records of `key` into its slot (none left: the slot empties). */
  setSlot(key: string, records: SMDCareRecord[] | undefined): void {
    if (this.store === undefined) return;
    let at: number;
    if (key === SmartDatRouter.allKeys) at = ALL_SLOT;
    else {
      const i = this.fields.indexOf(key);
      if (i < 0) return;
      at = valueSlot(i) + 1;
    }
    this.store[at] = records === undefined || records.length === 0 ? undefined : records.length === 1 ? records[0] : records;
  }

  /** Empties every record slot. */
  clearSlots(): void {
    for (const key of this.byKey.keys()) this.setSlot(key, undefined);
  }
}

interface SMDObject {
  _SmDataFlag?: boolean;
  _SmDataV?: unknown[];
}

const NO_FIELDS: readonly string[] = [];

/** The pending set: records in queue order; entries past `len` are unused. */
const routerHandles = { list: [] as (SMDCareRecord | undefined)[], len: 0 };

function queueRecord(r: SMDCareRecord): void {
  if (r.queued) return;
  r.queued = true;
  routerHandles.list[routerHandles.len++] = r;
}

/** Queues the records not yet pending; one already pending keeps its place. */
function queue(records: readonly SMDCareRecord[]): void {
  for (let i = 0; i < records.length; i++) queueRecord(records[i]!);
}

/** Queues what a record slot holds. */
export function queueSlot(slot: unknown): void {
  if (slot === undefined) return;
  if (Array.isArray(slot)) queue(slot as SMDCareRecord[]);
  else queueRecord(slot as SMDCareRecord);
}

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

  /** Subscription maps by object; an object leaves when its last subscription does. */
  private static lookupHandles = new Map<object, CareMap>();
  private static delivering = false;

  /** Chooses the delivery operation; the looper calls it once when it is built. */
  static Init(): void {
    SmartDatRouter.Update = SmartDatRouter.Editor_Check ? SmartDatRouter.Update_Editor_Check : SmartDatRouter.Update_Publish;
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
      const o = data as SMDObject;
      if (o._SmDataFlag === true) {
        o._SmDataV ??= new Array<unknown>(valueSlot(((data.constructor as { _SmDataKeys?: string[] })._SmDataKeys ?? NO_FIELDS).length));
        map = new CareMap(o._SmDataV, (data.constructor as { _SmDataKeys?: string[] })._SmDataKeys ?? NO_FIELDS);
      } else {
        map = new CareMap(undefined, NO_FIELDS);
      }
      SmartDatRouter.lookupHandles.set(data, map);
    }
    for (const key of list) {
      let records = map.byKey.get(key);
      if (records === undefined) {
        records = [];
        map.byKey.set(key, records);
      }
      if (records.includes(record)) continue;
      records.push(record);
      map.setSlot(key, records);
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
      const records = map.byKey.get(key);
      if (records === undefined) continue;
      const i = records.indexOf(record);
      if (i >= 0) records.splice(i, 1);
      if (records.length === 0) map.byKey.delete(key);
      map.setSlot(key, records);
    }
    // An empty map orders new keys as a new one would: it goes, so the object is not held.
    if (map.byKey.size === 0) SmartDatRouter.forget(record.data);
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
      for (const records of map.byKey.values()) queue(records);
      return;
    }
    const all = map.byKey.get(SmartDatRouter.allKeys);
    if (all !== undefined) queue(all);
    if (key === SmartDatRouter.allKeys) return;
    const own = map.byKey.get(key);
    if (own !== undefined) queue(own);
  }

  /** Drops every subscription of the object, pending ones included. */
  static RemoveCareByData(data: object): void {
    const map = SmartDatRouter.lookupHandles.get(data);
    if (map === undefined) return;
    for (const records of map.byKey.values()) for (const r of records) r.dead = true;
    SmartDatRouter.forget(data);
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
    for (const map of SmartDatRouter.lookupHandles.values()) map.clearSlots();
    SmartDatRouter.lookupHandles.clear();
  }

  /** Number of records waiting for the next pass. */
  static get PendingCount(): number {
    let n = 0;
    for (let i = 0; i < routerHandles.len; i++) if (!routerHandles.list[i]!.dead) n++;
    return n;
  }

  private static forget(data: object): void {
    SmartDatRouter.lookupHandles.get(data)?.clearSlots();
    SmartDatRouter.lookupHandles.delete(data);
  }

  private static deliver(checked: boolean): void {
    // A callback that starts a pass of its own would re-run records of the outer one.
    if (SmartDatRouter.delivering) return;
    SmartDatRouter.delivering = true;
    const list = routerHandles.list;
    try {
      // The length is read on each step: records queued by callbacks are appended.
      for (let i = 0; i < routerHandles.len; i++) {
        const r = list[i]!;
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
    const list = routerHandles.list;
    for (let i = 0; i < routerHandles.len; i++) {
      list[i]!.queued = false;
      list[i] = undefined;
    }
    routerHandles.len = 0;
  }
}
