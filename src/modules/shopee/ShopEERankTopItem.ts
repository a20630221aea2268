/*
 * Fills a podium place from a board row or from null, which the window passes when the board has
 * fewer rows than podium places. The controller shows whether a player holds the place.
 */
import { GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { RoleItem } from "../rank/RoleItem.js";
import type { ShopEEListRow } from "./ShopEEData.js";

/** A podium place of the spending board: its medal, and the player holding it (controller "state" 1) or nothing (0). */
export class ShopEERankTopItem extends BaseItem {
  override viewNode = { RankIcon: null, RoleItem: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as ShopEEListRow | null;
    const state = this.getController("state");
    // Must come before the null return: a place that lost its row has to go back to page 0.
    if (state) state.selectedIndex = row?.info ? 1 : 0;
    if (!row) return;
    const icon = this.viewNode["RankIcon"];
    if (icon instanceof GLoader) UH.SpriteName(icon, "CommonAtlas", "rank_" + row.rank);
    const card = this.viewNode["RoleItem"];
    if (row.info && card instanceof RoleItem) card.SetData(row.info.roleInfo);
  }
}
