import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { EquipGemData } from "./EquipGemData.js";

/** One row of the wash preview: the description of a gem's `baoshi_att` row. */
export class WashShowListItem extends BaseItem {
  override viewNode = { Desc: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const row = data as CfgRow | null;
    super.SetData(row, index);
    if (row) UH.SetText(this.viewNode["Desc"], EquipGemData.Inst().getGemDesc(Number(row["item_id"]), row));
  }
}
