import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ItemCell } from "../widgets/ItemCell.js";

/** One slot of the diamond mine's wheel: its row's first reward on a bubble and a gem of the reward's quality. */
export class RewardItem extends BaseItem {
  override viewNode = { Bg: null, ItemCell: null, Icon: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const reward = ((data as CfgRow | null)?.reward as { item_id: number; num: number }[] | undefined)?.[0];
    if (!reward) return;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) cell.SetCreateData(reward);
    const colour = Item.GetColor(reward.item_id);
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "DiamondMine", "PaoPao" + colour);
    UH.SpriteName(this.viewNode["Icon"] as GLoader | null, "DiamondMine", "Zuan" + colour);
  }

  /** The light passes over the slot. */
  Effect(): void {
    this.getTransition("Ani")?.play();
  }

  /** The slot was drawn. */
  CompleteEffect(): void {
    this.getTransition("EndAni")?.play();
  }
}
