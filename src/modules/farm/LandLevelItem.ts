import type { CfgFarmLandRow } from "../../core/cfg/CfgFarmRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { DataHelper } from "../common/DataHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import type { FarmLandData } from "./FarmLandData.js";

/** One row of the plot level table: a level of the plot, and the plot it is of. */
export interface LandLevelRow {
  row: CfgFarmLandRow;
  landData: FarmLandData;
}

/**
 * One level of a plot ("LandLevelItem"): the picture item of the plot at that level under the
 * farm's field decoration, its name and description, and the level's rewards when it has any.
 */
export class LandLevelItem extends BaseItem {
  override viewNode: ViewNodeMap = { ItemCell: null, Name: null, Desc: null, RewardList: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const entry = data as LandLevelRow | null;
    if (!entry) return;
    const level = farmNum(entry.row.land_level);
    const itemId = farmNum(FarmData.Inst().GetLandAdornCfg(entry.landData.GetLandAdornSeq(), level)?.land_item);
    const cell = this.viewNode.ItemCell;
    if (cell instanceof ItemCell) cell.SetCreateData({ item_id: itemId, num: 1 }, { is_num: false, is_click: false });
    UH.SetText(this.viewNode.Name as GObject | null, Item.GetName(itemId));
    UH.SetText(this.viewNode.Desc as GObject | null, Item.GetDesc(itemId));
    const reward = entry.row.reward ?? [];
    const c = this.getController("reward");
    if (c) c.selectedIndex = reward.length > 0 ? 1 : 0;
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData(reward.length > 0 ? DataHelper.FormatItemList(reward) : []);
  }
}
