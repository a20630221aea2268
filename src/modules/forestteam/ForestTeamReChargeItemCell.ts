import type { CfgItem } from "../common/DataHelper.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ItemCell } from "../widgets/ItemCell.js";

/** What a recharge row's reward cell shows: the item and the row's state. */
export interface ForestRechargeCellData {
  item: CfgItem;
  status: RewardStatus;
}

/** One reward of a recharge row: the item, glowing with a dot while the row can be claimed (then not a way to its information), marked once claimed. */
export class ForestTeamReChargeItemCell extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as ForestRechargeCellData | undefined;
    if (!d) return;
    const cell = this.getChild("ItemCell");
    const can = d.status === RewardStatus.Get;
    if (cell instanceof ItemCell) cell.SetCreateData(d.item, { isGetEff: can, is_click: !can });
    const dot = this.getChild("RedPoint");
    if (dot instanceof RedPoint) dot.SetNum(can ? 1 : 0);
    const c = this.getController("type");
    if (c) c.selectedIndex = d.status === RewardStatus.AlreadyGet ? 1 : 0;
  }
}
