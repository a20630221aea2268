import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { CfgCosts } from "../common/CfgLists.js";
import { DataHelper } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { PartnerRecruitData } from "./PartnerRecruitData.js";
import { PartnerRecruitGiftType, type PartnerRecruitGiftRow } from "./PartnerRecruitGiftRow.js";

/** The row's "buyType" pages. */
enum BuyType {
  Exchange = 0,
  Paid = 1,
  SoldOut = 2,
  Ad = 3,
}

/** The button key of a paid pack: the gift window's key and the pack's index. */
export function GiftButtonKey(index: number): string {
  return `${Mod.Partner.RecruitGift}-${index}`;
}

/**
 * One gift row: a shop exchange bought through the shop, a paid pack through the order flow
 * (its button locked while a payment waits), or the rewarded-ad gift; each with the purchases
 * left, sold out at none.
 */
export class GiftListItem extends BaseItem {
  override viewNode = { Times: null, ItemList: null, BtnZhiGou: null, BtnDuiHuan: null, BtnAds: null } as Record<string, GObject | null>;
  override _data: PartnerRecruitGiftRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnDuiHuan"]?.on(Event.CLICK, this.onClickExchange, this);
    this.viewNode["BtnZhiGou"]?.on(Event.CLICK, this.onClickPaid, this);
    this.viewNode["BtnAds"]?.on(Event.CLICK, this.onClickAd, this);
  }

  override SetData(data: unknown, index?: number): void {
    const r = data as PartnerRecruitGiftRow | null;
    super.SetData(r, index);
    if (!r) return;
    const left = PartnerRecruitData.Inst().GiftLeft(r);
    const v = this.viewNode,
      c = r.config;
    const page = (type: BuyType): void => {
      const ctl = this.getController("buyType");
      if (ctl) ctl.selectedIndex = left > 0 ? type : BuyType.SoldOut;
    };
    UH.SetText(v["Times"], TextHelper.Format(Language.Text("PartnerRecruit", "RemainTimes"), left));
    const items = v["ItemList"];
    const goods = r.type === PartnerRecruitGiftType.Paid ? c["item"] : c["item_id"];
    if (items instanceof UIList) items.SetData(DataHelper.FormatItemList(CfgCosts(goods)));
    if (r.type === PartnerRecruitGiftType.Exchange) {
      page(BuyType.Exchange);
      const price = CfgCosts(c["exchange_item_id"])[0];
      const btn = v["BtnDuiHuan"];
      if (price && btn instanceof GButton) {
        UH.SetText(btn, price.num);
        UH.SetIcon(btn.getChild("icon"), Item.GetIconId(price.item_id), ICON_TYPE.ITEM);
      }
    } else if (r.type === PartnerRecruitGiftType.Paid) {
      page(BuyType.Paid);
      OrderCtrl.Inst().CheckMaiButton(GiftButtonKey(num(c["index"])), v["BtnZhiGou"], OrderCtrl.PrefixByGold(num(c["price"])));
    } else page(BuyType.Ad);
  }

  private onClickExchange(): void {
    const r = this._data;
    if (r?.type === PartnerRecruitGiftType.Exchange) ShopCtrl.Inst().SendShopBuy(num(r.config["index"]), 1);
  }

  /** A pack whose payment still waits says so; otherwise its order goes to the order flow. */
  private onClickPaid(): void {
    const r = this._data;
    if (r?.type !== PartnerRecruitGiftType.Paid) return;
    const index = num(r.config["index"]),
      price = num(r.config["price"]);
    OrderCtrl.TryBuy({ seq: index, type: RechargeType.BUY_TYPE_SHOP, moneyAmount: price, currencyAmount: price, buttonKey: GiftButtonKey(index) });
  }

  /** The rewarded ad of the recruit placement; the server credits its gift. */
  private onClickAd(): void {
    if (this._data?.type === PartnerRecruitGiftType.Ad) ChannelAgent.Inst().SendAdSeq(AdType.partner_recruit);
  }
}
