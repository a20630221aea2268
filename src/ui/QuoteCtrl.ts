import { ObjectPool } from "../core/ObjectPool.js";
import { ResManager } from "../core/ResManager.js";
import { Singleton } from "../core/Singleton.js";
import { Timer, type TimerHandle } from "../core/Timer.js";
import { QuteItem } from "./QuteItem.js";

/**
 * Reference counts of UI packages. Releasing is deferred: a sweep every
 * `c_time` seconds drops the entries at zero or below, and a dropped entry
 * whose package is loaded emits its release event. A package taken again
 * before the sweep is never unloaded. Packages named with `Keep` (the view
 * manager's whole-run packages) are counted like others but never released.
 */
export class QuoteCtrl extends Singleton {
  /** Sweep interval in seconds, read when the counter is created. */
  static c_time = 20;
  private readonly items = new Map<string, QuteItem>();
  private readonly kept = new Set<string>();
  private readonly timer: TimerHandle;

  constructor() {
    super();
    QuteItem.guard = (name) => this.kept.has(name);
    this.timer = Timer.Inst().AddRunTimer(() => this.Sweep(), QuoteCtrl.c_time, -1, false);
  }

  override onDestroy(): void {
    Timer.Inst().CancelTimer(this.timer);
    QuteItem.guard = () => false;
  }

  /** Takes one reference on `name`, making its entry (with the release event `type`) when there is none. */
  Add(name: string, type: string): void {
    let item = this.items.get(name);
    if (!item) {
      item = ObjectPool.Get(QuteItem, name, type);
      this.items.set(name, item);
    }
    item.count++;
  }

  /** Whether an entry exists for `name`, whatever its count. */
  Has(name: string): boolean {
    return this.items.has(name);
  }

  /** The count of `name`, 0 without an entry. */
  Count(name: string): number {
    return this.items.get(name)?.count ?? 0;
  }

  /**
   * Gives back one reference; true when the count is now 0 or below. The entry
   * stays until the next sweep. A name without an entry does nothing (false).
   */
  Remove(name: string): boolean {
    const item = this.items.get(name);
    if (!item) return false;
    item.count--;
    return item.count <= 0;
  }

  /**
   * As `Remove`; when the count is now 0 or below and the package is not
   * loaded, the entry is dropped at once (no release event: nothing to release).
   */
  RemoveRef(name: string): boolean {
    const zero = this.Remove(name);
    if (zero && !ResManager.Inst().hasPackage(name)) this.drop(name);
    return zero;
  }

  /** Marks packages that stay loaded for the whole run: their entries never release them. */
  Keep(...names: string[]): void {
    for (const n of names) this.kept.add(n);
  }

  /** Whether `name` stays loaded for the whole run. */
  IsKept(name: string): boolean {
    return this.kept.has(name);
  }

  /** Drops every entry at zero or below; the timer runs this every `c_time` seconds. */
  Sweep(): void {
    for (const [name, item] of [...this.items]) {
      if (item.count <= 0) this.drop(name);
    }
  }

  private drop(name: string): void {
    const item = this.items.get(name);
    if (!item) return;
    this.items.delete(name);
    ObjectPool.Push(item);
  }
}
