import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import type { AoShuItem } from "../widgets/AoShuItem.js";

/** One entry of the lineup screen's AoShu list: the skill's row and whether a slot holds it. */
export interface BagAoShuItemData {
  AoShuCfg: CfgRow;
  isUsing: boolean;
}

/** An AoShu list entry: the common AoShu card, greyed and untouchable while in use ("choose" 1). */
export class BagAoShuItem extends BaseItem {
  override viewNode = { Item: null } as Record<string, GObject | null>;
  override _data: BagAoShuItemData | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BagAoShuItemData;
    const id = Number(d.AoShuCfg["id"] ?? 0);
    const card = this.viewNode["Item"] as (GObject & Partial<Pick<AoShuItem, "SetOptions" | "SetData">>) | null;
    card?.SetOptions?.({ isGrayed: d.isUsing, isTouchable: false });
    card?.SetData?.({ id, level: AoShuData.Inst().getAoShuLevel(id) });
    const c = this.getController("choose");
    if (c) c.selectedIndex = d.isUsing ? 1 : 0;
  }
}
