import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ItemColor } from "../common/ItemColor.js";
import type { Item } from "./Item.js";
import { RewardItem } from "./RewardItem.js";

/** The burst every cell plays when it is revealed. */
export const ITEM_ANI_SHOW = 118030;
/** The look effect of a revealed cell, by item colour (colours 1 to 3 have none). */
export const ITEM_ANI_LOOK: Readonly<Partial<Record<ItemColor, number>>> = {
  [ItemColor.Purple]: 118026,
  [ItemColor.Yellow]: 118029,
  [ItemColor.Red]: 118027,
  [ItemColor.Color]: 118028,
};
/** The sweep-light effect of a revealed cell, by item colour. */
export const ITEM_ANI_SWEEP_LIGHT: Readonly<Partial<Record<ItemColor, number>>> = {
  [ItemColor.Purple]: 118035,
  [ItemColor.Yellow]: 118033,
  [ItemColor.Red]: 118034,
  [ItemColor.Color]: 118036,
};

/** One cell of the reward popup: the item, hidden until its reveal plays its effects by colour. */
export class RewardShowItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { RewardItem: null, gReveal: null };
  private item: Item | null = null;

  override SetData(item: unknown, index?: number): void {
    super.SetData(item, index);
    this.item = (item as Item | null) ?? null;
    const part = this.viewNode["RewardItem"];
    if (part instanceof RewardItem) {
      part.SetData(item);
      part.visible = false;
    }
    const group = this.viewNode["gReveal"];
    if (group) group.visible = false;
  }

  private slot(name: string): UIEffectShow | null {
    const s = (this.viewNode["gReveal"] as GComponent | null)?.getChild(name);
    return s instanceof UIEffectShow ? s : null;
  }

  /** Reveals the cell once: the burst, the entry animation, then the look and sweep light of its colour. */
  ShowEffect(): void {
    const group = this.viewNode["gReveal"];
    if (!group || group.visible) return;
    group.visible = true;
    this.slot("Eff1")?.PlayEff(ITEM_ANI_SHOW);
    const colour = (this.item?.Color() ?? ItemColor.None) as ItemColor;
    const appear = this.getTransition("appearAni");
    const after = (): void => {
      if (this.isDisposed) return;
      const look = ITEM_ANI_LOOK[colour];
      if (look) this.slot("Eff2")?.PlayEff(look);
      const sweep = ITEM_ANI_SWEEP_LIGHT[colour];
      if (sweep) this.slot("Eff3")?.PlayEff(sweep);
      this.getTransition("endAni")?.play();
    };
    if (appear) appear.play(after);
    else {
      const part = this.viewNode["RewardItem"];
      if (part) part.visible = true;
      after();
    }
  }
}
