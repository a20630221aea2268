import { LogError } from "./Log.js";
import { SMDCache } from "./SMDCache.js";
import { ALL_SLOT, queueSlot, SmartDatRouter, valueSlot } from "./SmartDatRouter.js";

/** The state every object made by `CreateSMD` carries beside its own fields. */
export interface SMDState {
  /** Observable mark. */
  _SmDataFlag?: boolean;
  /** Default of each observed field: its value right after construction. */
  _SmDataDV?: Record<string, unknown>;
  /** Parent link, owner half: the observable object whose observed field holds this one. */
  _SmDataParObj?: SMDState | undefined;
  /** Parent link, field half. */
  _SmDataParKey?: string | undefined;
  /** While false, changes of the object notify nobody. */
  _SmDataRouterEnable?: boolean;
  /**
   * Stored values of the observed fields, each beside the router's records for it (the layout
   * is the router's: `valueSlot`).
   */
  _SmDataV?: unknown[];
  /** Runs each time the object is handed out, with routing off. */
  OnSMDCreate?(): void;
  /** Runs when the object is released. */
  OnSMDRelease?(): void;
}

/** Class side of an observable class: its observed field names in declaration order. */
export interface SMDClass {
  _SmDataKeys?: string[];
}

// Read on every write: module-local copies are read directly, whatever the module loader does
// with imported names.
const ALL = ALL_SLOT;
const queueRecords = queueSlot;

/** Guards the walk up the parent links against an object placed inside itself. */
const MAX_PARENT_DEPTH = 64;

/**
 * Field marker: makes the field observed. Every write then goes through the
 * write rule, which notifies subscribers once the object was made by
 * `CreateSMD`; on an object built with `new` writes are plain.
 */
export function smartdata(proto: object, key: string): void {
  const cls = proto.constructor as SMDClass;
  if (!Object.hasOwn(cls, "_SmDataKeys")) {
    const inherited = (cls as SMDClass)._SmDataKeys;
    cls._SmDataKeys = inherited ? inherited.slice() : [];
  }
  if (!cls._SmDataKeys!.includes(key)) cls._SmDataKeys!.push(key);
  // Values sit in an array by field index, each beside the records its write concerns: a write
  // reads one slot by number rather than looking up names.
  const at = valueSlot(cls._SmDataKeys!.indexOf(key));
  Object.defineProperty(proto, key, {
    configurable: true,
    enumerable: true,
    get(this: SMDState) {
      const store = this._SmDataV;
      return store === undefined ? undefined : store[at];
    },
    set(this: SMDState, v: unknown) {
      const store = this._SmDataV;
      const c = store === undefined ? undefined : store[at];
      if (v === c || (v !== v && c !== c)) return;
      // The common write (no observable object replaced or placed, a store already there) is done
      // here; every other one takes the full write rule.
      if (store === undefined || this._SmDataFlag !== true || isObject(c) || isObject(v)) {
        WriteSMD(this, key, v);
        return;
      }
      store[at] = v;
      if (this._SmDataRouterEnable === true) {
        const all = store[ALL];
        if (all !== undefined) queueRecords(all);
        const own = store[at + 1];
        if (own !== undefined) queueRecords(own);
        if (this._SmDataParObj !== undefined) NotifyParents(this);
      }
    },
  });
}

function isObject(v: unknown): boolean {
  return typeof v === "object" && v !== null;
}

/** The observed field names of a class, in declaration order (empty for a plain class). */
export function GetSMDKeys(cls: Function): readonly string[] {
  return (cls as SMDClass)._SmDataKeys ?? [];
}

/** Whether the value is an observable object (made by `CreateSMD`). */
export function IsSMD(value: unknown): value is SMDState {
  return typeof value === "object" && value !== null && (value as SMDState)._SmDataFlag === true;
}

function same(a: unknown, b: unknown): boolean {
  return a === b || (a !== a && b !== b);
}

/**
 * The write rule for observed field `key` of `o`. The same value does
 * nothing; an observable object being replaced is released, and a new one
 * takes its place in the parent chain; then the change is routed to `o` and
 * up through its owners.
 */
export function WriteSMD(o: SMDState, key: string, v: unknown): void {
  const field = GetSMDKeys(o.constructor).indexOf(key);
  if (field < 0) {
    LogError("observable data: not an observed field:", key);
    return;
  }
  let store = o._SmDataV;
  if (store === undefined) {
    // Sized once for every field and its records, so the store never grows.
    store = new Array<unknown>(valueSlot(GetSMDKeys(o.constructor).length));
    o._SmDataV = store;
  }
  const at = valueSlot(field);
  const c = store[at];
  // A field never written reads as no value, so writing no value to it changes nothing.
  if (same(v, c)) return;
  if (o._SmDataFlag !== true) {
    store[at] = v;
    return;
  }
  let parObj: SMDState | undefined;
  let parKey: string | undefined;
  let hadLink = false;
  if (IsSMD(c)) {
    parObj = c._SmDataParObj;
    parKey = c._SmDataParKey;
    hadLink = parObj !== undefined;
    ReleaseSMD(c);
  }
  if (IsSMD(v)) {
    if (hadLink) {
      v._SmDataParObj = parObj;
      v._SmDataParKey = parKey;
    } else {
      v._SmDataParObj = o;
      v._SmDataParKey = key;
    }
  }
  store[at] = v;
  if (o._SmDataRouterEnable === true) {
    queueSlot(store[ALL_SLOT]);
    queueSlot(store[at + 1]);
    NotifyParents(o);
  }
}

/** Routes a change up the parent links of `o`: each owner hears it under its owning field. */
export function NotifyParents(o: SMDState): void {
  let owner = o._SmDataParObj;
  let field = o._SmDataParKey;
  let depth = 0;
  while (owner !== undefined) {
    if (++depth > MAX_PARENT_DEPTH) {
      LogError("observable data: parent chain too deep or circular at field", field);
      return;
    }
    SmartDatRouter.OnValueChange(owner, field);
    field = owner._SmDataParKey;
    owner = owner._SmDataParObj;
  }
}

/**
 * Releases an observable object: routing off, every subscription dropped,
 * `OnSMDRelease` run, parent link cleared, fields back to their defaults
 * (nested observable objects that are not defaults are released in turn),
 * then the object waits in its class's free list. Only the write rule calls
 * this; features never do.
 */
export function ReleaseSMD(x: SMDState): void {
  // A released object must not enter its free list twice.
  if (!IsSMD(x) || SMDReleased.has(x)) return;
  x._SmDataRouterEnable = false;
  SmartDatRouter.RemoveCareByData(x);
  try {
    x.OnSMDRelease?.();
  } catch (e) {
    LogError("OnSMDRelease failed:", e);
  }
  x._SmDataParObj = undefined;
  x._SmDataParKey = undefined;
  const defaults = x._SmDataDV ?? {};
  for (const key of GetSMDKeys(x.constructor)) WriteSMD(x, key, defaults[key]);
  SMDReleased.add(x);
  SMDCache.Put(x.constructor, x);
}

/** Objects currently waiting in a free list; `CreateSMD` takes them out again. */
export const SMDReleased = new WeakSet<object>();
