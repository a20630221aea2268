import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ITEM_ANI_LOOK } from "../common/ITEM_ANI_LOOK.js";
import { ITEM_ANI_SWEEP_LIGHT } from "../common/ITEM_ANI_SWEEP_LIGHT.js";
import { ItemColor } from "../common/ItemColor.js";
import type { Item } from "./Item.js";
import { RewardItem } from "./RewardItem.js";

/** The burst every cell plays when it is revealed. */
export const ITEM_ANI_SHOW = 118030;
/** The look effect of a revealed cell, by item colour (colours 1 to 3 have none). */
const LOOK_BY_COLOUR: Readonly<Partial<Record<ItemColor, ITEM_ANI_LOOK>>> = {
  [ItemColor.Purple]: ITEM_ANI_LOOK.Purple,
  [ItemColor.Yellow]: ITEM_ANI_LOOK.Yellow,
  [ItemColor.Red]: ITEM_ANI_LOOK.Red,
  [ItemColor.Color]: ITEM_ANI_LOOK.Color,
};
/** The sweep-light effect of a revealed cell, by item colour. */
const SWEEP_BY_COLOUR: Readonly<Partial<Record<ItemColor, ITEM_ANI_SWEEP_LIGHT>>> = {
  [ItemColor.Purple]: ITEM_ANI_SWEEP_LIGHT.Purple,
  [ItemColor.Yellow]: ITEM_ANI_SWEEP_LIGHT.Yellow,
  [ItemColor.Red]: ITEM_ANI_SWEEP_LIGHT.Red,
  [ItemColor.Color]: ITEM_ANI_SWEEP_LIGHT.Color,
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
      const look = LOOK_BY_COLOUR[colour];
      if (look) this.slot("Eff2")?.PlayEff(look);
      const sweep = SWEEP_BY_COLOUR[colour];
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
