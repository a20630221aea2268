/*
 * Draws one cell of the farm shop and turns taps on it into a purchase, a dialog or an
 * advertisement. SetData branches on whether the entry has a shop row; both branches fill the
 * goods through showGoods and pick a page of the "state" controller. The tap handlers hold no
 * state of their own: they read the entry last fed and work out the count left again from
 * ShopData. A purchase only sends a request, so the new count reaches the cell when the list is
 * fed again.
 */
import { Language } from "../../core/Language.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleData } from "../role/RoleData.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { farmNum } from "./FarmCfg.js";

/** An entry of the farm shop: a shop row, or the advertisement entry (no row). */
export interface FarmShopEntry {
  /**
   * Absent for the advertisement entry; the cell tells the two kinds apart by this field.
   */
  config?: CfgRow;
  /**
   * 0 for a shop row, AdType.farm_free_item for the advertisement entry.
   */
  adType: number;
}

/** "state": locked, on sale, sold out, cooling down, the advertisement. */
const STATE = { Lock: 0, Buy: 1, SellOut: 2, Cd: 3, Ad: 4 } as const;
/** A limit of this period counts the whole run, not today. */
const QUOTA_RUN = 3;
/** The dress-up purchase question's tick lasts this login. */
const BUY_TICK = "FarmShopBuy";

const text = (key: string, ...args: unknown[]): string => TextHelper.Format(Language.Text("FarmOther", key), ...args);
/**
 * Config cells come as a list, a single object or nothing, so all three are brought to a list and
 * its first entry is taken. An empty list gives undefined, which callers must handle.
 */
const firstOf = (v: unknown): { item_id: number; num: number } | undefined => {
  const list = Array.isArray(v) ? v : v ? [v] : [];
  const f = list[0] as { item_id?: number; num?: number } | undefined;
  return f ? { item_id: farmNum(f.item_id), num: farmNum(f.num) } : undefined;
};

/**
 * A farm shop cell ("FarmShopItem"): a row's goods, price, limit and state, or the free item for
 * an advertisement. Several left open the quantity dialog; one left of a dress-up row asks first
 * (with a this-login tick). The price is the server's to check.
 */
export class FarmShopItem extends BaseItem {
  override viewNode: ViewNodeMap = {
    Name: null,
    Limited: null,
    ItemCell: null,
    BtnBuy: null,
    BtnBuyItem: null,
    BtnAd: null,
    BtnLock: null,
    Discount: null,
    Ban: null,
  };

  /**
   * The buttons are looked up after super.onConstruct, since viewNode declares them as null. The
   * free and the paid button share onBuy, so both follow the same limit rules.
   */
  protected override onConstruct(): void {
    super.onConstruct();
    for (const name of ["BtnBuy", "BtnBuyItem"]) (this.viewNode[name] as GObject | null)?.on(Event.CLICK, this.onBuy, this);
    (this.viewNode.BtnAd as GObject | null)?.on(Event.CLICK, this.onAd, this);
  }

  /**
   * Read at the time of the tap, so a cell fed with another entry acts on the new one without
   * binding its handlers again.
   */
  private get entry(): FarmShopEntry | null {
    return this._data as FarmShopEntry | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as FarmShopEntry | null;
    if (!e) return;
    const nodes = this.viewNode;
    const ban = nodes.Ban as GObject | null;
    // Shown on cells 0, 3, 6 and so on; a missing index counts as 0.
    if (ban) ban.visible = (index ?? 0) % 3 === 0;
    const discount = nodes.Discount as GObject | null;
    const row = e.config;
    if (discount) discount.visible = !!row?.["discount"];
    if (row?.["discount"]) UH.SetText(discount, String(row["discount"]));
    // The advertisement has no row to ask for a limit or state: IsCanAD decides between the
    // advertisement page and sold out, and the limit text shows a fixed 1.
    if (!row) {
      const ad = RoleData.Inst().CfgAdTypeSeq(AdType.farm_free_item);
      const award = firstOf(ad?.ad_award);
      this.getController("state")?.setSelectedIndex(RoleData.Inst().IsCanAD(AdType.farm_free_item) === 1 ? STATE.Ad : STATE.SellOut);
      this.showGoods(award);
      UH.SetText(nodes.Limited as GObject | null, text("ShopTimes1", 1));
      UH.SetText(nodes.BtnLock as GObject | null, text("ShopOver"));
      return;
    }
    const shop = ShopData.Inst();
    const left = this.left(row);
    // Only the wording depends on the period; the number is the same count left.
    UH.SetText(nodes.Limited as GObject | null, text(farmNum(row["quota_type"]) === QUOTA_RUN ? "ShopTimes2" : "ShopTimes1", left));
    const free = farmNum(row["isfree"]) === 1;
    const buy = nodes.BtnBuy as GObject | null;
    const buyItem = nodes.BtnBuyItem as GObject | null;
    if (buy) buy.visible = free;
    if (buyItem) buyItem.visible = !free;
    if (free) {
      UH.SetText(buy, text("ShopFree"));
      RedPoint.change(buy, 1);
    } else {
      const price = firstOf(row["exchange_item_id"]);
      UH.SetText(buyItem, price ? String(price.num) : "");
      if (price)
        UH.SetIcon((buyItem as { getChild?(n: string): GObject | null } | null)?.getChild?.("icon") ?? null, Item.GetIconId(price.item_id), ICON_TYPE.ITEM);
    }
    this.showGoods(firstOf(row["item_id"]));
    // Sold out is tested before the lock text, so a row bought up says so whatever its `para`;
    // otherwise the text names the `para` the row needs.
    UH.SetText(nodes.BtnLock as GObject | null, left <= 0 ? text("ShopOver") : text("ShopLock", farmNum(row["para"])));
    // The state number is used directly as the controller page, so what GetShopDataState returns
    // has to agree with STATE; a row bought up gives 2, SellOut.
    this.getController("state")?.setSelectedIndex(shop.GetShopDataState(row));
  }

  /**
   * Without goods the name is blanked and the cell is fed null, so nothing of an earlier entry
   * stays on show.
   */
  private showGoods(goods: { item_id: number; num: number } | undefined): void {
    UH.SetText(this.viewNode.Name as GObject | null, goods ? Item.GetName(goods.item_id) : "");
    const cell = this.viewNode.ItemCell;
    if (cell instanceof ItemCell) cell.SetData(goods ? Item.Create(goods) : null);
  }

  /**
   * The row's limit less the times bought: a limit of 2 with 1 bought leaves 1, which makes onBuy
   * skip the quantity dialog.
   */
  private left(row: CfgRow): number {
    return farmNum(row["param"]) - ShopData.Inst().GetShopBuyCount(farmNum(row["index"]));
  }

  private onBuy(): void {
    const row = this.entry?.config;
    if (!row) return;
    const left = this.left(row);
    const index = farmNum(row["index"]);
    // The quantity dialog takes over the purchase here, so nothing is sent from this cell; with 2
    // left it gets max_num 2.
    if (left > 1) {
      PopupViewPort.Port.OpenView("ShopBuyView", { cfg: row, max_num: left });
      return;
    }
    if (farmNum(row["page"]) !== ShopItemType.FarmShopDress) {
      ShopCtrl.Inst().SendShopBuy(index, 1);
      return;
    }
    const price = firstOf(row["exchange_item_id"]);
    // The request is sent from confirmFunc, so dismissing the question buys nothing. The tick has
    // one key for the whole dress-up page: set on one row, it also covers the others.
    PublicPopupCtrl.Inst().DialogTipsParam({
      content: text("ShopBuyDialog", price?.num ?? 0, price ? Item.GetName(price.item_id) : ""),
      confirmFunc: () => ShopCtrl.Inst().SendShopBuy(index, 1),
      toggleObj: DialogTipsToggle.CreateLogin(BUY_TICK),
    });
  }

  /**
   * The click sound plays in either case; without a config row for the advertisement nothing else
   * happens.
   */
  private onAd(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const ad = RoleData.Inst().CfgAdTypeSeq(AdType.farm_free_item);
    if (ad) ChannelAgent.Inst().advert(ad, "");
  }
}
