import type { CfgFarmLandRow } from "../../core/cfg/CfgFarmRows.js";
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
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

/** Where a plot level is shown: the picture item's cell, name and description, and the reward list. */
export interface LandLevelNodes {
  cell: unknown;
  name: GObject | null;
  desc: GObject | null;
  rewards: unknown;
}

/**
 * Shows a plot at a level: the item that pictures the plot at that level under the farm's field
 * decoration (its cell, name and description) and the level's rewards. True when it has rewards.
 */
export function ShowLandLevel(nodes: LandLevelNodes, landData: FarmLandData, level: number, reward: readonly CfgItemRow[] | null | undefined): boolean {
  const itemId = farmNum(FarmData.Inst().GetLandAdornCfg(landData.GetLandAdornSeq(), level)?.land_item);
  if (nodes.cell instanceof ItemCell) nodes.cell.SetCreateData({ item_id: itemId, num: 1 }, { is_num: false, is_click: false });
  UH.SetText(nodes.name, Item.GetName(itemId));
  UH.SetText(nodes.desc, Item.GetDesc(itemId));
  const items = reward ?? [];
  if (nodes.rewards instanceof UIList) nodes.rewards.SetData(items.length > 0 ? DataHelper.FormatItemList(items) : []);
  return items.length > 0;
}

/** One level of a plot ("LandLevelItem"), as `ShowLandLevel` shows it. */
export class LandLevelItem extends BaseItem {
  override viewNode: ViewNodeMap = { ItemCell: null, Name: null, Desc: null, RewardList: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const entry = data as LandLevelRow | null;
    if (!entry) return;
    const nodes = {
      cell: this.viewNode.ItemCell,
      name: this.viewNode.Name as GObject | null,
      desc: this.viewNode.Desc as GObject | null,
      rewards: this.viewNode.RewardList,
    };
    const shown = ShowLandLevel(nodes, entry.landData, farmNum(entry.row.land_level), entry.row.reward);
    const c = this.getController("reward");
    if (c) c.selectedIndex = shown ? 1 : 0;
  }
}
