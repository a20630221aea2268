import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { FaLaoItem } from "./FaLaoTurnData.js";

/** The effect a drawn cell plays once. */
export const HIT_EFFECT = "299009";

/** One cell of the pharaoh's wheel: its reward's quality frame, icon and count; a tap shows the item. */
export class FaLaoTurnReward extends BaseItem {
  override viewNode = { quaIcon: null, icon: null, num: null, SpineShow: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  get Reward(): FaLaoItem | null {
    return this._data as FaLaoItem | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as FaLaoItem | null;
    if (!r) return;
    UH.SpriteName(this.viewNode["quaIcon"] as GLoader | null, "FaLaoTurn", "Icon" + Item.GetColor(r.item_id));
    UH.SetIcon(this.viewNode["icon"], Item.GetIconId(r.item_id), ICON_TYPE.ITEM);
    UH.SetText(this.viewNode["num"], r.num);
  }

  /** Plays the hit effect once (true), or stops the cell's effect when it was not drawn (false). */
  Hit(on: boolean): void {
    const fx = this.viewNode["SpineShow"];
    if (!(fx instanceof UIEffectShow)) return;
    fx.StopAllEff();
    if (on) fx.PlayEff(HIT_EFFECT);
  }

  private onTap(): void {
    const r = this.Reward;
    if (r) PublicPopupCtrl.Inst().OpenItemInfo(r.item_id);
  }
}
