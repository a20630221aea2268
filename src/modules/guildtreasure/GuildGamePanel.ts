/*
 * Hosts the treasure grid in a vertical scroller. `InitData` hands the panel to
 * `GuildTreasureCtrl`, where the touch layer fetches it to scroll to the figure. `SetData` passes
 * the layer row down to the grid and sizes the scroll content.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { type GLoader, type GObject, ScrollPane, ScrollType } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { GuildGameItem } from "./GuildGameItem.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";

const BACKGROUND = "loader/bg/GuildTreasureBg";

/** The treasure grid's vertical scroll container: the background and the grid with its touch layer. */
export class GuildGamePanel extends BaseItemCare {
  override viewNode = { Bg: null, GameItem: null } as Record<string, GObject | null>;

  override InitData(): void {
    if (!this.scrollPane) this.scrollPane = new ScrollPane(this, ScrollType.Vertical);
    GuildTreasureCtrl.Inst().SetGamePanel(this);
  }

  get GameItem(): GuildGameItem | null {
    const g = this.viewNode["GameItem"];
    return g instanceof GuildGameItem ? g : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const game = this.GameItem;
    game?.SetData(data as CfgRow | null);
    const bg = this.viewNode["Bg"] as GLoader | null;
    if (bg) bg.url = BACKGROUND;
    const pane = this.scrollPane instanceof ScrollPane ? this.scrollPane : null;
    // The content is at least as tall as the panel: a grid at y 40 with a touch layer of 1000
    // gives 1040, but one of 500 in an 800 panel gives 800.
    if (pane && game) pane.setContentSize(this.width, Math.max(game.y + (game.TouchItem?.height ?? 0), this.height));
  }

  /** Scrolls so that the vertical scroll position is `y`. */
  ScrollToY(y: number): void {
    const pane = this.scrollPane instanceof ScrollPane ? this.scrollPane : null;
    // Content 1040 in a view of 800 limits `y` to 0..240, so 300 becomes 240; content shorter than
    // the view gives 0.
    pane?.setPosY(Math.max(0, Math.min(y, pane.contentHeight - pane.viewHeight)), false);
  }
}
