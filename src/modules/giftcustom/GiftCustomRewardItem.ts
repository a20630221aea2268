import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { GiftCustomData, type GiftCustomSlot } from "./GiftCustomData.js";

/**
 * One slot of a custom pack: the picked candidate (with the exchange button when the slot has a
 * choice), or the empty look; a tap on an empty slot opens the chooser of the pack.
 */
export class GiftCustomRewardItem extends BaseItem {
  override viewNode = { ItemCell: null, BtnExchange: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
    this.viewNode["BtnExchange"]?.on(Event.CLICK, this.openChooser, this);
  }

  private get slot(): GiftCustomSlot | null {
    return this._data as GiftCustomSlot | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const s = this.slot;
    if (!s) return;
    const picked = GiftCustomData.Inst().GetPickedReward(s);
    const type = this.getController("type");
    if (type) type.selectedIndex = picked ? 1 : 0;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && picked) cell.SetCreateData(picked);
    const swap = this.viewNode["BtnExchange"];
    if (swap) swap.visible = !!picked && s.rewards.length > 1;
  }

  private onTap(): void {
    const s = this.slot;
    // A slot with a pick changes it only by its exchange button.
    if (!s || GiftCustomData.Inst().GetGiftRewardIndex(s.giftId, s.slot) >= 0) return;
    this.openChooser();
  }

  private openChooser(): void {
    const s = this.slot;
    if (s) ViewManager.Inst().OpenView("CustomRewardView", s.giftId);
  }
}
