/*
 * Draws one special offer of the shop and turns its two buttons into requests. SetData keeps the
 * record and paints the cell from its table row; the click handlers, bound once at construction,
 * read the kept record and the slot again at the moment of the tap. A purchase goes through
 * ShopCtrl, at once for gold and after a question for other prices, while the ad button hands the
 * slot to startAd.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { shopCosts } from "./ShopData.js";
import type { ShopResourceItemData } from "./ShopResourceItemData.js";
import { clickSound, onClick, setState, startAd } from "./ShopUi.js";
import { SpofferReqType } from "./SpofferReqType.js";

/** The ad placement of a free offer. */
export const SHOP_RESOURCE_BUY_AD = 6;

/** One special offer: the item, its price or the ad, the discount and the purchases left today. */
export class ShopResourceItem extends BaseItem {
  override viewNode = { ItemCell: null, Name: null, BtnBuy: null, BtnAd: null, Discount: null, Limited: null } as Record<string, GObject | null>;
  offer: ShopResourceItemData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    onClick(this.viewNode["BtnBuy"], this.onBuy, this);
    onClick(this.viewNode["BtnAd"], this.onAd, this);
  }

  /** The slot of this offer among the shown ones. */
  get slot(): number {
    // The list index doubles as the slot number in both requests; without an index it counts as
    // slot 0.
    return this._index ?? 0;
  }

  override SetData(data: unknown, index?: number): void {
    const o = data as ShopResourceItemData;
    super.SetData(o, index);
    this.offer = o;
    const row = o?.cfg;
    // A record without a row hides the cell and leaves the old texts in place; onBuy checks the
    // row again.
    this.visible = !!row;
    if (!row) return;
    const n = this.viewNode;
    const item = shopCosts(row["item"])[0];
    if (item) {
      (n["ItemCell"] as unknown as { SetData?(v: unknown): void } | null)?.SetData?.(Item.Create({ item_id: item.item_id, num: item.num }));
      UH.SetText(n["Name"], Item.GetName(item.item_id));
    }
    const buyItem = Number(row["buy_item"] ?? 0) || 0,
      buyNum = Number(row["buy_item_num"] ?? 0) || 0;
    // The price is drawn when both the item and its count are non-zero; otherwise the button keeps
    // its former icon and number.
    if (buyItem !== 0 && buyNum !== 0) {
      SetCostIcon(n["BtnBuy"], buyItem);
      UH.SetText(n["BtnBuy"], buyNum);
    }
    const discount = Number(row["discount"] ?? 0) || 0;
    UH.SetText(n["Discount"], TextHelper.Format(Language.Text("Shop", "Discount"), discount));
    if (n["Discount"]) n["Discount"].visible = discount !== 0;
    UH.SetText(n["Limited"], TextHelper.Format(Language.Text("Shop", "Limited"), o.left_num, Number(row["limit"] ?? 0)));
    // Page 1 while purchases are left, page 0 at none.
    setState(this, "left_num", o.left_num > 0 ? 1 : 0);
    setState(this, "buy_item", buyItem === 0 ? 0 : 1);
  }

  private onBuy(): void {
    const row = this.offer?.cfg;
    if (!row) return;
    clickSound();
    // The offer tapped goes with its slot: one that turned over meanwhile is not sold in its place.
    const bought = [this.slot, this.offer!.id];
    // The closure holds the pair taken at the tap, so a late confirmation still sends those
    // numbers.
    const buy = (): void => ShopCtrl.Inst().SendSpofferReq(SpofferReqType.SpofferBuy, bought);
    const buyItem = Number(row["buy_item"] ?? 0) || 0;
    if (buyItem === CommonId.Gold) return buy();
    const content = TextHelper.Format(Language.Text("Shop", "BuyTips"), Number(row["buy_item_num"] ?? 0), Item.GetName(buyItem));
    // The toggle is made per day: once ticked, the question is skipped until the day is over.
    PublicPopupCtrl.Inst().AlertTip(content, buy, DialogTipsToggle.CreateDay(DialogTipsToggleKey.ShopBuyItem));
  }

  /** The ad takes this free offer: its slot goes with the ad's reward request. */
  private onAd(): void {
    clickSound();
    startAd(SHOP_RESOURCE_BUY_AD, this.slot);
  }
}
