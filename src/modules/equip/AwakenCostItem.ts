import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { ItemCell } from "../widgets/ItemCell.js";
import type { AwakenCostOption } from "./EquipData.js";

/** One awaken cost option as the awaken tab lists it: the option and whether it is the selected one. */
export interface AwakenCostCellData {
  option: AwakenCostOption;
  selected: boolean;
}

/** An awaken cost option: its material (no information on tap), "owned/needed" and the selected mark. */
export class AwakenCostItem extends BaseItemGB {
  override viewNode = { ItemCell: null, Count: null, Selected: null } as Record<string, GObject | null>;
  override _data: AwakenCostCellData | null = null;

  override SetData(data: unknown, index?: number): void {
    const d = data as AwakenCostCellData | null;
    super.SetData(d, index);
    if (!d) return;
    const cost = d.option.costItem;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) {
      if (cost) cell.SetCreateData({ item_id: cost.item_id, num: 0 }, { is_click: false, is_num: false });
      cell.touchable = false;
    }
    UH.SetText(this.viewNode["Count"], cost ? `${BagData.Inst().GetItemNum(cost.item_id)}/${cost.num}` : "");
    const sel = this.viewNode["Selected"];
    if (sel) sel.visible = d.selected;
  }
}
