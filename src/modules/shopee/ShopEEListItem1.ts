/*
 * Draws one row from a `ShopEEListRow`: the medal look follows its rank, and the presence of
 * `info` decides between the holder's card and the minimum-spend text. `SetData` may run again
 * with another row, so the controller page and the text are set in both cases.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { RoleItem } from "../rank/RoleItem.js";
import type { ShopEEListRow } from "./ShopEEData.js";
import { MEDAL_NODES, ShowShopEEMedal } from "./ShopEEMedal.js";

/** One place of the spending board: the player holding it (controller "type" 1), or its minimum spend (0). */
export class ShopEEListItem1 extends BaseItem {
  override viewNode = { ...MEDAL_NODES, RoleItem: null, Desc: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as ShopEEListRow | null;
    if (!row) return;
    ShowShopEEMedal(this.viewNode, row.rank, String(row.rank));
    const type = this.getController("type");
    if (type) type.selectedIndex = row.info ? 1 : 0;
    const card = this.viewNode["RoleItem"];
    // Without a holder the card is left untouched and keeps its earlier content; only the
    // controller page changes.
    if (row.info && card instanceof RoleItem) card.SetData(row.info.roleInfo);
    UH.SetText(this.viewNode["Desc"], row.info ? "" : row.desc);
  }
}
