import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItemData } from "./CostItemData.js";
import { ItemCell } from "./ItemCell.js";

const COST_DEFAULTS = new CostItemData();

/** Two alternative costs, each an item cell with its owned/needed label (both abbreviated). */
export class CostOrItem extends BaseItem {
  override viewNode = { ItemCell1: null, ItemCell2: null, LabelCost1: null, LabelCost2: null } as Record<string, GObject | null>;

  override SetData(records: unknown, index?: number): void {
    super.SetData(records, index);
    const list = Array.isArray(records) ? (records as CostItemData[]) : [];
    for (let i = 0; i < 2; i++) {
      const r = list[i];
      if (!r) continue;
      const cell = this.viewNode["ItemCell" + (i + 1)];
      if (cell instanceof ItemCell) {
        cell.SetCreateData(r);
        cell.setNumString("");
      }
      const owned = BagData.Inst().GetItemNum(r.item_id);
      // A plain record has no colours of its own; the cost record's defaults keep the markup valid.
      const colour = r.num <= owned ? r.meetBagColor || COST_DEFAULTS.meetBagColor : r.notBagColor || COST_DEFAULTS.notBagColor;
      const text = TextHelper.ColorStr(DataHelper.ConverMoney(owned), colour) + "/" + DataHelper.ConverMoney(Number(r.num));
      UH.SetText(this.viewNode["LabelCost" + (i + 1)], text);
    }
  }
}
