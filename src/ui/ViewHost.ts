// What a view asks of the view manager that holds it: its layer's order, its node record's binding, the
// wait popup, the cache and its own close. The view manager sits above the views and fills this in as it loads.
import type { GComponent } from "../platform/ui/index.js";
import { LogError } from "../core/Log.js";
import type { ViewRegInfo } from "./ViewRegInfo.js";

/** `V` is the view class, which sits above this file. */
export interface ViewHost<V> {
  GetShowScreenSize(): { width: number; height: number };
  GetLiuHaiScreenSize(): { width: number; height: number };
  AddOrder(layer: number): number;
  RemoveOrder(order: number): void;
  RegNodeInfo<T extends Record<string, unknown>>(record: T, comp: GComponent, warn?: boolean): T;
  OnHideWait(): void;
  hitWait(reg: ViewRegInfo | undefined): void;
  /** The view open under `name`, if any. */
  getView(name: string): V | undefined;
  OpenView(ref: string | (new () => V)): V | undefined;
  OnViewLoadFailed(view: V, reason: string): void;
  AddViewInCache(view: V): void;
  RemoveViewInCache(view: V): void;
  CloseView(view: V): void;
}

/** Logs that a view needed its manager before the manager had loaded, and gives `value`. */
function missing<T>(what: string, value: T): T {
  LogError(`[view] ${what} before the view manager has loaded`);
  return value;
}

/** Stands in until the view manager loads: each call is logged and changes nothing. */
const NO_HOST: ViewHost<never> = {
  GetShowScreenSize: () => missing("screen size", { width: 0, height: 0 }),
  GetLiuHaiScreenSize: () => missing("notch size", { width: 0, height: 0 }),
  AddOrder: () => missing("layer order", 0),
  RemoveOrder: () => missing("layer order", undefined),
  RegNodeInfo: (record) => missing("node record", record),
  OnHideWait: () => missing("wait popup", undefined),
  hitWait: () => missing("wait popup", undefined),
  getView: () => missing("open view", undefined),
  OpenView: () => missing("opening", undefined),
  OnViewLoadFailed: () => missing("failed opening", undefined),
  AddViewInCache: () => missing("view cache", undefined),
  RemoveViewInCache: () => missing("view cache", undefined),
  CloseView: () => missing("close", undefined),
};

// `any`: the manager serves the one view class, which this file cannot name.
let hostOf: (() => ViewHost<any>) | undefined;

/** The view manager that holds the views. */
export function viewHost<V>(): ViewHost<V> {
  return hostOf ? hostOf() : NO_HOST;
}

/** Sets where views find their manager; `undefined` clears it. */
export function SetViewHost(get: (() => ViewHost<any>) | undefined): void {
  hostOf = get;
}
