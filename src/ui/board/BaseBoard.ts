import type { ModKey } from "../../core/Mod.js";
import { GLabel } from "../../platform/ui/index.js";
import type { BaseView } from "../BaseView.js";
import { ItemNodeBinder, type ViewNodeMap } from "../ItemNodeBinder.js";
import type { TabEntry } from "../TabEntry.js";
import type { BoardCfg } from "./BoardCfg.js";

/**
 * Base of the tabbed boards: the frame of a view (its child "Board") that
 * knows its view, binds its named children and builds from the view's board
 * configuration. The view calls `SetParentView`, `WindowSizeChange` and
 * `SetData` in that order at set-up.
 */
export class BaseBoard extends GLabel {
  parentView: BaseView | null = null;
  viewNode: ViewNodeMap = {};

  protected override onConstruct(): void {
    super.onConstruct();
    ItemNodeBinder.Bind(this.viewNode, this);
  }

  /** Stores the owning view and centres the board. */
  SetParentView(view: BaseView): void {
    this.parentView = view;
    this.center();
  }

  /** Builds from the view's configuration. */
  SetData(): void {}

  /** Runs after a size change. */
  WindowSizeChange(): void {}

  /** Chooses a tab by module key. */
  SelectTabbar(_modKey: ModKey): void {}

  /** The view's board configuration, or an empty one. */
  protected get Cfg(): BoardCfg {
    return (this.parentView?.BoardCfg() as BoardCfg | undefined) ?? {};
  }

  /** The first UI package of the view. */
  protected get viewPackName(): string {
    return (this.parentView?.ViewRegCfg().UIPackName ?? "").split(",")[0]!.trim();
  }

  /**
   * The tab to choose first: the first tab whose `modKey` is the `modkey` of
   * the view's open parameter; else, with `defaultModKey` above 0, that key's
   * tab; else 0.
   */
  static FirstTabIndex(tabs: readonly TabEntry[], view: BaseView | null, defaultModKey: ModKey = 0): number {
    const param = view?.ViewParams() as { modkey?: unknown } | null | undefined;
    const want = param && typeof param === "object" ? param.modkey : undefined;
    if (want !== undefined && want !== null) {
      const i = tabs.findIndex((t) => t.modKey !== undefined && t.modKey === want);
      if (i >= 0) return i;
    }
    if (defaultModKey > 0) {
      const i = tabs.findIndex((t) => t.modKey === defaultModKey);
      if (i >= 0) return i;
    }
    return 0;
  }
}
