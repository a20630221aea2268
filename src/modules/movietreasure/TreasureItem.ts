import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { SetCostIcon } from "../widgets/CostItem.js";

/** One prize of the movie treasure's board: its icon, count and quality frame; "Ani" as the light passes, "EndAni" when won; a tap shows the item. */
export class TreasureItem extends BaseItem {
  override viewNode = { Bg: null, Icon: null, Num: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  private get reward(): { item_id: number; num: number } | undefined {
    return (this._data as CfgRow | null)?.reward as { item_id: number; num: number } | undefined;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const reward = this.reward;
    if (!reward) return;
    UH.SetText(this.viewNode["Num"], num(reward.num));
    SetCostIcon(this.viewNode["Icon"], reward.item_id);
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "MovieTreasure", `DaoJu${Item.GetColor(reward.item_id)}`);
  }

  /** The light passes over the prize. */
  Light(): void {
    this.getTransition("Ani")?.play();
  }

  /** The prize is won. */
  Win(): void {
    this.getTransition("EndAni")?.play();
  }

  private onTap(): void {
    const reward = this.reward;
    if (reward) PublicPopupCtrl.Inst().OpenItemInfo(reward.item_id);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const name of ["Ani", "EndAni"]) this.getTransition(name)?.stop(false, false);
    super.dispose();
  }
}
