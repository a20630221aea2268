import type { CfgFarmCultivateRow } from "../../core/cfg/CfgFarmRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { farmNum } from "./FarmCfg.js";

/** A cultivation row of the plot screen: the item, and whether it is the one chosen. */
export interface PlantCultivateRow {
  cfg: CfgFarmCultivateRow;
  selected: boolean;
}

/** One cultivation item of the plot screen ("PlantCultivateItem"): its cell with the count held (greyed at none) and what it does. */
export class PlantCultivateItem extends BaseItem {
  override viewNode: ViewNodeMap = { Desc: null, ItemCell: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as PlantCultivateRow | null;
    if (!row) return;
    const itemId = farmNum(row.cfg.id);
    const cell = this.viewNode.ItemCell;
    if (cell instanceof ItemCell) {
      cell.SetCreateData({ item_id: itemId, num: Item.GetNum(itemId) }, { is_click: false });
      cell.stateMask = Item.GetNum(itemId) === 0;
      cell.stateSelected = row.selected;
    }
    const desc = row.cfg.desc;
    UH.SetText(this.viewNode.Desc as GObject | null, desc ? TextHelper.Format(desc, row.cfg.show_param_1 ?? "") : "");
  }
}
