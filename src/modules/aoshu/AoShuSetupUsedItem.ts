import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { AoShuItem } from "../widgets/AoShuItem.js";
import { AoShuData } from "./AoShuData.js";
import { InfoButton } from "./AoShuSetupItem.js";

/** One equip slot: its index and the skill in it (0 empty). */
export interface AoShuSlotData {
  gridId: number;
  id: number;
}

/** An equip slot: a filled one shows the card and its information button, an empty one the add mark. */
export class AoShuSetupUsedItem extends BaseItem {
  override viewNode = { Item: null, BtnInfo: null, BtnAdd: null } as Record<string, GObject | null>;
  override _data: AoShuSlotData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    InfoButton(this.viewNode["BtnInfo"], () => Number(this._data?.id ?? 0), this);
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as AoShuSlotData | null;
    super.SetData(d, index);
    if (!d) return;
    const filled = d.id !== 0;
    const v = this.viewNode;
    if (v["Item"]) v["Item"].visible = filled;
    if (v["BtnInfo"]) v["BtnInfo"].visible = filled;
    if (v["BtnAdd"]) v["BtnAdd"].visible = !filled;
    const card = v["Item"];
    if (filled && card instanceof AoShuItem) {
      card.SetOptions({ isTouchable: true });
      card.SetData({ id: d.id, level: AoShuData.Inst().getAoShuLevel(d.id) });
    }
  }
}
