import { HandleCollector } from "../../core/HandleCollector.js";
import type { ModKey } from "../../core/Mod.js";
import { Mod } from "../../core/Mod.js";
import { ModManger } from "../../core/ModManger.js";
import { RemindGroupMonitor } from "../../core/RemindGroupMonitor.js";
import { GComponent, type GObject } from "../../platform/ui/index.js";
import { RemindCtrl } from "./RemindCtrl.js";

/**
 * The red dot ("RedPoint" of "CommonWidgets"): controller "show" page 1 shows
 * it. It follows the red-dot keys it is given and shows a plain dot when any
 * of them has something to do.
 */
export class RedPoint extends GComponent {
  num = 0;
  readonly handleCollector: HandleCollector = HandleCollector.Create();

  /** Stores n and shows the dot when n > 0. */
  SetNum(n: number): void {
    this.num = n;
    const show = this.getController("show");
    if (show) show.selectedIndex = n > 0 ? 1 : 0;
  }

  GetNum(): number {
    return this.num;
  }

  /**
   * Follows red-dot keys: with nothing, drops every subscription and shows 0;
   * otherwise follows the group of each key and shows at once.
   */
  SetRemindId(keys?: ModKey | readonly ModKey[] | null): void {
    this.RemoveAllCare();
    if (keys === undefined || keys === null) {
      this.SetNum(0);
      return;
    }
    const list: readonly ModKey[] = typeof keys === "number" ? [keys] : keys;
    const refresh = (): void => this.SetNum(this.GetRemindNum(list));
    for (const key of list) {
      ModManger.TabMod(key);
      this.handleCollector.Add(RemindGroupMonitor.Create(key, refresh, false));
    }
    refresh();
  }

  /** Follows every key of the named `Mod` groups; an empty or absent list only drops the subscriptions. */
  SetRemindGroup(names?: readonly string[] | null): void {
    if (!names || names.length === 0) {
      this.RemoveAllCare();
      return;
    }
    const keys: ModKey[] = [];
    for (const name of names) {
      if (!Object.hasOwn(Mod, name)) continue;
      keys.push(...ModManger.Inst().ModGroupToModRemind(Mod[name as keyof typeof Mod]));
    }
    this.SetRemindId(keys);
  }

  /** 1 when any key has a count above 0, else 0: the dot shows presence, never a number. */
  GetRemindNum(keys: readonly ModKey[]): number {
    const ctrl = RemindCtrl.Inst();
    return keys.some((k) => ctrl.GetRemindNum(k) > 0) ? 1 : 0;
  }

  RemoveAllCare(): void {
    this.handleCollector.RemoveAll();
  }

  /** The object's child "RedPoint" as a red dot, or null. */
  static getItem(obj: GObject | null | undefined): RedPoint | null {
    const c = obj instanceof GComponent ? obj.getChild("RedPoint") : null;
    return c instanceof RedPoint ? c : null;
  }

  static change(obj: GObject | null | undefined, n: number): void {
    RedPoint.getItem(obj)?.SetNum(n);
  }

  /** `SetRemindId` on the object's red dot. (Not named `bind`: that would shadow the class's own Function.bind.) */
  static bindRemind(obj: GObject | null | undefined, keys?: ModKey | readonly ModKey[] | null): void {
    RedPoint.getItem(obj)?.SetRemindId(keys);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    HandleCollector.Destory(this.handleCollector);
  }
}
