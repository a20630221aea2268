/*
 * Draws one gift offer and starts its purchase. SetData turns the offer into a controller page,
 * texts and a price on the button of its payment kind, and a tap on any of the three buttons ends
 * in onBuy, which hands the offer to CangBaoGeCtrl. Nothing is kept besides the offer itself, so
 * the item can be given another one at any time.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { CangBaoGeCtrl, CangGiftBuyType, CangGiftKey } from "./CangBaoGeCtrl.js";
import type { CangGiftOffer } from "./CangBaoGeData.js";

/** The "state" page of a sold-out offer. */
const SOLD_OUT_PAGE = 3;

/** One pavilion gift offer: its name, contents, stock left and the button of its payment kind. */
export class CangGiftItem extends BaseItem {
  override viewNode = {
    title: null,
    ItemList: null,
    BtnAd: null,
    BtnMoney: null,
    BtnCost: null,
    leftnum: null,
    Discount: null,
  } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    // Attached once at construction; onBuy reads the offer at the moment of the tap, so a reused
    // item buys what it shows now.
    for (const b of ["BtnAd", "BtnMoney", "BtnCost"]) this.viewNode[b]?.on(Event.CLICK, this.onBuy, this);
  }

  get Offer(): CangGiftOffer | null {
    return this._data as CangGiftOffer | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const o = data as CangGiftOffer | null;
    if (!o) return;
    const soldOut = o.last_buy_limit <= 0;
    UH.SetText(this.viewNode["title"], o.name);
    const state = this.getController("state");
    // The payment kind doubles as the page index, with sold out taking priority. The clamp keeps
    // it between 0 and the last page, so a buyType of -1 selects page 0.
    if (state) state.selectedIndex = soldOut ? SOLD_OUT_PAGE : Math.max(0, Math.min(o.buyType, state.pageCount - 1));
    this.grayed = o.last_buy_limit === 0;
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(o.reward, { is_gray: o.last_buy_limit === 0 }));
    const discount = this.viewNode["Discount"];
    // Set both ways, because a reused item may still show the previous offer's discount.
    if (discount) discount.visible = o.zhekou > 0;
    if (o.zhekou > 0) UH.SetText(discount, TextHelper.Format(Language.Text("Common", "ZeKouColor"), o.zhekou));
    // Only the diamond and money kinds have a price to write; for any other kind the button keeps
    // its own label.
    if (o.buyType === CangGiftBuyType.Diamond) {
      const btn = this.viewNode["BtnCost"] as { getChild?(n: string): GObject | null } | null;
      UH.SpriteName(btn?.getChild?.("icon") as never, "CommonCurrency", "Big40001");
      UH.SetText(this.viewNode["BtnCost"], o.price);
    } else if (o.buyType === CangGiftBuyType.Money) {
      // The order key is derived from the offer's seq, which ties this button to its own product.
      OrderCtrl.Inst().CheckMaiButton(CangGiftKey(o.seq), this.viewNode["BtnMoney"], OrderCtrl.PrefixByGold(o.price));
    }
    UH.SetText(this.viewNode["leftnum"], TextHelper.Format(Language.Text("CangBaoGe", "ShopLeftBuy"), o.last_buy_limit));
  }

  private onBuy(): void {
    const o = this.Offer;
    // The buttons keep their handlers when sold out, so stock is checked again here.
    if (!o || o.last_buy_limit <= 0) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    CangBaoGeCtrl.Inst().BuyGift(o);
  }
}
