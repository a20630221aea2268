/*
 * Draws one offer of the summon gift's shop and passes a press on to the purchase. The offer's
 * kind picks the button and the controller page, and the stock left in SummonGiftData decides
 * between that button and the sold-out look. SetData rewrites both on each call with a row, so an
 * item can be refilled with an offer of another kind. What a press does for each kind is decided
 * in SummonGiftCtrl.BuyShopGift.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GComponent, GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { SummonGiftCtrl, SummonGiftShopKey } from "./SummonGiftCtrl.js";
import { SummonGiftData, SummonGiftShopType } from "./SummonGiftData.js";

/** The buy button of each offer kind. */
const BUTTON_OF: Record<number, string> = {
  [SummonGiftShopType.Ad]: "BtnFree",
  [SummonGiftShopType.Diamond]: "BtnCostBuy",
  [SummonGiftShopType.Money]: "BtnMoney",
};

/** One shop offer: name, rewards, discount badge, stock; the button of its kind while stock is left, else sold out and greyed. */
export class GiftShopItem extends BaseItemGB {
  override viewNode = {
    Des: null,
    List: null,
    BtnFree: null,
    BtnMoney: null,
    BtnCostBuy: null,
    SellOut: null,
    limitNumText: null,
    Discount: null,
    Pic: null,
  } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    // The three buttons share one handler, because BuyShopGift branches on the row's type and not
    // on the button pressed.
    for (const name of Object.values(BUTTON_OF)) this.viewNode[name]?.onClick(() => this.onBuy(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const gift = SummonGiftData.Inst();
    const seq = num(row.seq);
    const kind = num(row.type);
    const left = gift.GetSummonShopLeftBuyCount(seq);
    const price = num(row.price);
    UH.SetText(this.viewNode["Des"], String(row.tittle ?? ""));
    const type = this.getController("type");
    if (type) type.selectedIndex = kind;
    const list = this.viewNode["List"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.reward as ItemRecord[] | undefined) ?? []));
    const discount = this.viewNode["Discount"];
    const account = num(row.account);
    if (discount) {
      // An `account` of 0 or none means no discount, so the badge is hidden and its old text
      // doesn't matter.
      discount.visible = account > 0;
      if (account > 0) UH.SetText(discount, TextHelper.Format(Language.Text("Common", "ZeKouColor"), account));
    }
    const cost = this.viewNode["BtnCostBuy"] as GComponent | null;
    if (kind === SummonGiftShopType.Diamond) {
      UH.SpriteName(cost?.getChild?.("icon") as GLoader | null, "CommonCurrency", "Big" + CommonId.Diamond);
      UH.SetText(cost, price);
    }
    // The key must equal the `buttonKey` that BuyShopGift gives the order, "18100-2" for seq 2;
    // with another key the button and its lock would no longer match.
    if (kind === SummonGiftShopType.Money) OrderCtrl.Inst().CheckMaiButton(SummonGiftShopKey(seq), this.viewNode["BtnMoney"], OrderCtrl.PrefixByGold(price));
    UH.SetText(this.viewNode["limitNumText"], TextHelper.Format(Language.Text("Summon", "GiftLimit"), left, num(row.limit_times)));
    for (const [k, name] of Object.entries(BUTTON_OF)) {
      const btn = this.viewNode[name];
      // An offer of kind 1 with 2 left shows BtnCostBuy alone; with 0 left no button shows and
      // SellOut takes over.
      if (btn) btn.visible = Number(k) === kind && left > 0;
    }
    const sold = this.viewNode["SellOut"];
    if (sold) sold.visible = left <= 0;
    const pic = this.viewNode["Pic"];
    if (pic) pic.grayed = left <= 0;
    const dot = (this.viewNode["BtnFree"] as GComponent | null)?.getChild?.("RedPoint") as unknown;
    // GetGiftAdFreeRed speaks for the first advert offer and not for this row, so the kind is
    // tested too; writing 0 clears the dot of a refilled item.
    if (dot instanceof RedPoint) dot.SetNum(kind === SummonGiftShopType.Ad && gift.GetGiftAdFreeRed() ? 1 : 0);
  }

  private onBuy(): void {
    const row = this._data;
    // The stock is read again at the press, since it may have changed after the row was drawn.
    if (row && SummonGiftData.Inst().GetSummonShopLeftBuyCount(num(row.seq)) > 0) SummonGiftCtrl.Inst().BuyShopGift(row);
  }
}
