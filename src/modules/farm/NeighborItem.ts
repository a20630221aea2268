/*
 * Turns one flag into two filled lists: SetData formats both row sets from the shared
 * FarmFriendData model, and fill hands each to its list and switches that list's empty marker.
 */
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { FarmFriendData, type FarmHelpInfo } from "./FarmFriendData.js";

/** The steal tab's two lists ("NeighborItem"): the neighbours and the enemies, in the server's order, each with its empty marker. */
export class NeighborItem extends BaseItem {
  override viewNode: ViewNodeMap = { OtherList: null, EnemyList: null, OtherNull: null, EnemyNull: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Strict comparison: a 1, an object or null gives false, and both lists are still filled.
    const steal = data === true;
    const model = FarmFriendData.Inst();
    this.fill("OtherList", "OtherNull", model.FormatHelpInfo(steal, model.GetOtherList()));
    this.fill("EnemyList", "EnemyNull", model.FormatHelpInfo(steal, model.GetEnergyList()));
    this.getControllerAt(0)?.setSelectedIndex(1);
  }

  private fill(listName: string, emptyName: string, rows: FarmHelpInfo[]): void {
    const list = this.viewNode[listName];
    if (list instanceof UIList) list.SetData(rows);
    const empty = this.viewNode[emptyName] as GObject | null;
    // Set on every fill, so a reused item recovers: 0 rows show the marker, 3 rows hide it again.
    if (empty) empty.visible = rows.length === 0;
  }
}
