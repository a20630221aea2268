import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { GiftCustomData } from "./GiftCustomData.js";

/** The buy-button key of a custom pack. */
export const GiftCustomKey = (id: number): string => `GiftCustom${id}`;

/**
 * One custom pack: its name, the buys left of its limit, its three slots and the buy button, which
 * orders the pack once every slot has a pick.
 */
export class GiftCustomItem extends BaseItem {
  override viewNode = { title: null, limit: null, BtnBuy: null, List: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const model = GiftCustomData.Inst();
    const id = num(row.id);
    const limit = GiftCustomData.Limit(row);
    UH.SetText(this.viewNode["title"], row.name ?? "");
    UH.SetText(this.viewNode["limit"], TextHelper.Format(Language.Text("Common", "BuyCount"), limit - model.GetGiftBuyCount(id), limit));
    const list = this.viewNode["List"];
    if (list instanceof UIList) list.SetData(model.GetSlots(row));
    const type = this.getController("type");
    if (type) type.selectedIndex = model.IsSoldOut(row) ? 1 : 0;
    OrderCtrl.Inst().CheckMaiButton(GiftCustomKey(id), this.viewNode["BtnBuy"], OrderCtrl.PrefixByGold(num(row.price)));
  }

  /** The picks are tested before the button's lock is taken, so a refused click leaves the button free. */
  private onBuy(): void {
    const row = this.row;
    if (!row) return;
    const id = num(row.id);
    if (!GiftCustomData.Inst().HasAllPicks(id)) {
      PublicPopupCtrl.Inst().Center(Language.Text("GiftCustom", "PleaseChooseReward"));
      return;
    }
    const price = num(row.price);
    OrderCtrl.TryBuy({ seq: id, type: ACTIVITY_TYPE.GiftCustom, moneyAmount: price, currencyAmount: price, buttonKey: GiftCustomKey(id) });
  }
}
