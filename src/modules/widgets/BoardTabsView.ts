import { BaseView } from "../../ui/BaseView.js";
import { OpenBoardTabs } from "../../ui/board/BoardTabs.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";

/**
 * A board window of its own tabs (`Tabs`): they open under "ViewParent" on the first one each time
 * the window opens, the board's title the selected tab's, and they go when the window closes.
 */
export abstract class BoardTabsView extends BaseView {
  private router: TabListRouter | null = null;

  /** The window's tabs, in order. */
  abstract Tabs(): TabEntry[];

  /** A tab of a panel in the window's own package, with its red dot under `modKey`. */
  protected Tab(panel: TabEntry["panel"], viewName: string, titleName: string, modKey: number): TabEntry {
    return { panel, viewName, uiPackName: this.viewRegcfg.UIPackName, titleName, modKey, isRemind: true };
  }

  override InitData(): void {
    this.router ??= OpenBoardTabs(this, this.Tabs());
  }

  override CloseCallBack(): void {
    this.router?.Destroy();
    this.router = null;
  }
}
