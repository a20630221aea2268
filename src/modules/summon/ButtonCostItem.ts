import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { SummonCost } from "./SummonData.js";

/** A cost on a draw button: the item's icon and "x" with the count; a tap opens the item's information. */
export class ButtonCostItem extends BaseItem {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;
  cost: SummonCost | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.tapTarget()?.on(Event.CLICK, this.onTap, this);
  }

  /** What takes the tap: the whole item. */
  protected tapTarget(): GObject | null {
    return this;
  }

  protected countText(num: number): string {
    return "x" + num;
  }

  override SetData(data: unknown, index?: number): void {
    const c = data as SummonCost | null;
    super.SetData(c, index);
    this.cost = c && Number(c.item_id) > 0 ? c : null;
    if (!this.cost) return;
    UH.SetIcon(this.viewNode["icon"], Item.GetIconId(this.cost.item_id), ICON_TYPE.ITEM);
    UH.SetText(this.viewNode["title"], this.countText(this.cost.num));
  }

  protected onTap(): void {
    if (this.cost) PublicPopupCtrl.Inst().OpenItemInfo(this.cost.item_id);
  }
}
