import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { DataHelper } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { SummonCost } from "./SummonData.js";

/** A draw's cost label: the item's icon and "x" with the count abbreviated; a tap on the icon opens the item's information. */
export class SummonItemNumItem extends BaseItem {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;
  cost: SummonCost | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["icon"]?.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    const c = data as SummonCost | null;
    super.SetData(c, index);
    this.cost = c && Number(c.item_id) > 0 ? c : null;
    if (!this.cost) return;
    UH.SetIcon(this.viewNode["icon"], Item.GetIconId(this.cost.item_id), ICON_TYPE.ITEM);
    UH.SetText(this.viewNode["title"], "x" + DataHelper.ConverNum(this.cost.num));
  }

  private onTap(): void {
    if (!this.cost) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    PublicPopupCtrl.Inst().OpenItemInfo(this.cost.item_id);
  }
}
