/*
 * Draws one gift row of a board and turns clicks on its two buttons into requests. SetData takes
 * the row with its board kind, asks WonderfulActivityData how many are left and whether the row is
 * paid, and from those two answers chooses the button to show, the greying and the red dot. A
 * click reads the stored row again instead of what was drawn. Paid gifts and free ones without an
 * ad go to WonderfulActivityCtrl, while an ad gift goes to ChannelAgent with the placement of its
 * board.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import { WonderfulActivityCtrl } from "./WonderfulActivityCtrl.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";
import { WonderfulActivityGift } from "./WonderfulActivityGift.js";

/** The rewarded-ad placement of each gift board. */
export const ActivityGiftBoxAdType: Readonly<Record<WonderfulActivityGift, AdType>> = {
  [WonderfulActivityGift.New]: AdType.new_gift,
  [WonderfulActivityGift.Daily]: AdType.daily_gift,
  [WonderfulActivityGift.Week]: AdType.week_gift,
  [WonderfulActivityGift.Month]: AdType.month_gift,
};

/** A gift row as its board lists it. */
export interface GiftRowData {
  row: CfgRow;
  kind: WonderfulActivityGift;
}

/**
 * One gift row: its name, discount and limit; bought with its item (no confirmation, the server
 * judges the holdings), or free by an ad or at once; greyed and marked once none is left.
 */
export class ActivityGiftItem extends BaseItem {
  override viewNode = { Name: null, ZeKou: null, Limit: null, RewardList: null, SoldOut: null, BtnBuy: null, BtnAd: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
    this.viewNode["BtnAd"]?.on(Event.CLICK, this.onAd, this);
  }

  private get gift(): GiftRowData | null {
    return this._data as GiftRowData | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const g = this.gift;
    if (!g) return;
    const { row, kind } = g;
    const left = WonderfulActivityData.Inst().GetGiftCount(kind, row);
    const paid = WonderfulActivityData.IsPaid(row);
    UH.SetText(this.viewNode["Name"], row.name ?? "");
    const zeKou = this.viewNode["ZeKou"];
    // An account that reads as 0 hides the discount badge; its text is still written below, but
    // unseen.
    if (zeKou) zeKou.visible = num(row.account) !== 0;
    UH.SetText(zeKou, TextHelper.Format(Language.Text("Common", "ZeKouColor"), row.account ?? ""));
    UH.SetText(this.viewNode["Limit"], TextHelper.Format(Language.Text("Common", "BuyCount"), left, num(row.limit_num)));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.reward as ItemRecord[] | undefined) ?? [], { is_gray: left <= 0 }));
    const buy = this.viewNode["BtnBuy"];
    if (buy) buy.visible = paid && left > 0;
    // Only a paid row has its pay read. On a free row the buy button was hidden just above, so
    // whatever price it still carries does not show.
    if (paid) {
      const pay = row.pay as ItemRecord;
      UH.SetText(buy, num(pay.num));
      UH.SetIcon((buy as GComponent | null)?.getChild("icon") as never, Item.GetIconId(num(pay.item_id)), ICON_TYPE.ITEM);
    }
    const ad = this.viewNode["BtnAd"] as GComponent | null;
    if (ad) {
      ad.visible = !paid && left > 0;
      const type = ad.getController("type");
      // Page 0 is the gift that costs an ad, page 1 the one taken at once. The red dot goes to the
      // second kind only: with 2 left, is_adv 1 gives page 0 without a dot, and is_adv 0 gives
      // page 1 with one.
      if (type) type.selectedIndex = num(row.is_adv) === 1 ? 0 : 1;
      RedPoint.change(ad, !paid && num(row.is_adv) !== 1 && left > 0 ? 1 : 0);
    }
    const sold = this.viewNode["SoldOut"];
    if (sold) sold.visible = left <= 0;
    // Set in both directions, so an item that is given another row with stock left loses the grey
    // again.
    this.grayed = left <= 0;
  }

  private onBuy(): void {
    const g = this.gift;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // The limit is tested again at the click, from the bought count: with limit_num 1 and 1
    // bought, 1 >= 1 ends here and nothing is sent.
    if (!g || WonderfulActivityData.Inst().GetDailyGiftBuyNum(g.kind, num(g.row.seq)) >= num(g.row.limit_num)) return;
    WonderfulActivityCtrl.Inst().SendBuyGift(g.kind, num(g.row.seq));
  }

  private onAd(): void {
    const g = this.gift;
    if (!g) return;
    // A gift that needs no ad takes the purchase path with its limit check. Leaving before the
    // sound below matters, since onBuy plays the click sound itself.
    if (num(g.row.is_adv) !== 1) {
      this.onBuy();
      return;
    }
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = RoleData.Inst().CfgAdTypeSeq(ActivityGiftBoxAdType[g.kind]);
    // Without a placement row no ad is started. The row's seq travels as the last argument, so the
    // ad is tied to this gift.
    if (row) ChannelAgent.Inst().advert(row, "", 0, num(g.row.seq));
  }
}
