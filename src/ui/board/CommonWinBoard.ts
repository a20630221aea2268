import type { ModKey } from "../../core/Mod.js";
import type { GList, GObject } from "../../platform/ui/index.js";
import { UH } from "../UH.js";
import { CommonBoard1 } from "./CommonBoard1.js";

/** What a view hands a `CommonWinBoard`: its tab list, its click function and its title node. */
export interface CommonWinBoardInfo {
  list: GList | null;
  fun?: (modKey: ModKey | undefined, item?: GObject) => void;
  title?: GObject | null;
}

/**
 * A `CommonBoard1` whose tab list, click function and title node belong to
 * the view. A limit function can refuse a tab change; the click function
 * hears every accepted one with the tab's module key.
 */
export class CommonWinBoard extends CommonBoard1 {
  private ownList: GList | null = null;
  private ownTitle: GObject | null = null;
  private clickFun: CommonWinBoardInfo["fun"];
  private limitFun: ((index: number) => boolean) | undefined;
  /** The last accepted tab. */
  acceptIndex = -1;

  protected override get tabList(): GList | null {
    return this.ownList;
  }

  protected override get titleNode(): GObject | null {
    return this.ownTitle;
  }

  /** Builds only once a tab list has been given. */
  override SetData(): void {
    if (!this.ownList) return;
    super.SetData();
    this.acceptIndex = this.selectedIndex;
  }

  /**
   * Takes the view's list, click function and title node and builds. On a
   * second call the earlier tab at the newly chosen index is chosen again
   * through `SelectTabbar`, which runs the click function too.
   */
  SetInfo(info: CommonWinBoardInfo): void {
    const before = this.tabs.length > 0 ? [...this.tabs] : null;
    this.ownList = info.list;
    this.clickFun = info.fun;
    this.ownTitle = info.title ?? null;
    this.SetData();
    if (before) {
      this.acceptIndex = this.selectedIndex;
      const earlier = before[this.selectedIndex];
      if (earlier?.modKey !== undefined) this.SelectTabbar(earlier.modKey);
    }
  }

  /** Asked before a tab change: false puts the selection back to the last accepted tab. */
  SetClickLimitFun(fn: ((index: number) => boolean) | undefined): void {
    this.limitFun = fn;
  }

  protected override onClickItem(item?: GObject): void {
    const list = this.ownList;
    if (!list) return;
    if (this.limitFun && this.limitFun(list.selectedIndex) === false) {
      list.selectedIndex = this.acceptIndex;
      return;
    }
    this.clickSteps(item);
    this.acceptIndex = this.selectedIndex;
    this.clickFun?.(this.tabs[this.selectedIndex]?.modKey, item);
  }

  /** Writes the title through the UI text setter (UI text ids are looked up). */
  override SetTitle(text: string | number): void {
    UH.SetText(this.ownTitle, text);
  }

  SetTabListVisible(on: boolean): void {
    if (this.ownList) this.ownList.visible = on;
  }
}
