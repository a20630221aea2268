import type { CfgFarmSeedRow } from "../../core/cfg/CfgFarmRows.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeHelper } from "../common/TimeHelper.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { farmNum } from "./FarmCfg.js";

/** A seed row of the plot screen: the seed, and whether it is the one chosen. */
export interface PlantSeedRow {
  cfg: CfgFarmSeedRow;
  selected: boolean;
}

/** A growth time as the seed rows give it: hours and minutes, or minutes and seconds under an hour. */
export function SeedGrowText(seconds: number): string {
  const t = TimeHelper.FormatHMS(seconds);
  return t.hour > 0
    ? TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr7"), t.hour, t.minute)
    : TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr8"), t.minute, t.second);
}

/** One seed of the plot screen ("PlantSeedItem"): its cell with the count held (greyed at none), name and growth time. */
export class PlantSeedItem extends BaseItem {
  override viewNode: ViewNodeMap = { ItemCell: null, Name: null, Time: null, gSelected: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as PlantSeedRow | null;
    if (!row) return;
    const itemId = farmNum(row.cfg.seed_item);
    const cell = this.viewNode.ItemCell;
    if (cell instanceof ItemCell) {
      cell.SetCreateData({ item_id: itemId, num: Item.GetNum(itemId) }, { is_click: false });
      cell.stateMask = Item.GetNum(itemId) === 0;
    }
    UH.SetText(this.viewNode.Name as GObject | null, row.cfg.seed_name ?? "");
    UH.SetText(this.viewNode.Time as GObject | null, SeedGrowText(farmNum(row.cfg.maturation_time)));
    const sel = this.viewNode.gSelected as GObject | null;
    if (sel) sel.visible = row.selected;
  }
}
