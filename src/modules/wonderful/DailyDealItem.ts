/*
 * Draws one daily-deal row and starts its purchase or its ad. SetData gets the row's slot and the
 * number left from WonderfulActivityData; the slot picks the colour and background, while the
 * price and the number left choose between the buy button, the ad button and the claimed mark. A
 * paid click becomes an OrderCtrl order, a free one goes to ChannelAgent. Two numbers must not be
 * mixed up: orders and ads carry the slot, whereas the buy-button key is built from the row's own
 * seq.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { RoleData } from "../role/RoleData.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";

/** The buy-button key of a daily-deal row. */
export const DailyDealRowKey = (seq: number): string => `${Mod.Wonderful.DailyDeal}-${seq}`;

/**
 * One daily-deal row: its tier name and colour, what is left, its rewards; a paid row is ordered
 * with its slot's type as the charge id and branch, a free one is watched as an ad.
 */
export class DailyDealItem extends BaseItem {
  override viewNode = { Name: null, Limit: null, RewardList: null, Bg: null, Claimed: null, BtnBuy: null, BtnAd: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
    this.viewNode["BtnAd"]?.on(Event.CLICK, this.onAd, this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const model = WonderfulActivityData.Inst();
    const slot = WonderfulActivityData.Slot(row);
    const left = model.GetDailyDealLeft(row);
    const price = num(row.price);
    const colour = this.getController("txt_color");
    // Held to the last page the controller has: slot 5 with 4 pages selects page 3.
    if (colour) colour.selectedIndex = Math.min(slot, colour.pageCount - 1);
    // The name follows the row's position in the list, not its slot, so the order of the rows
    // decides which name appears. A position beyond the names gives an empty text.
    UH.SetText(this.viewNode["Name"], Language.List("Wonderful", "PriceName")[num(index)] ?? "");
    UH.SetText(this.viewNode["Limit"], TextHelper.Format(Language.Text("Common", "BuyCount"), left, num(row.limit_num)));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.reward as ItemRecord[] | undefined) ?? []));
    const bg = this.viewNode["Bg"];
    // The picture is named after slot and stock: slot 2 loads TeHuiDi2_1 while something is left
    // and TeHuiDi2_2 once nothing is.
    if (bg instanceof EGLoader) bg.SetIcon(`loader/WonderfulActivity/DailyDeal/TeHuiDi${slot}_${left > 0 ? 1 : 2}`);
    const show = (name: string, on: boolean): void => {
      const o = this.viewNode[name];
      if (o) o.visible = on;
    };
    show("Claimed", left <= 0);
    // With something left, exactly one of the two buttons shows, split at price 0; with nothing
    // left both give way to the claimed mark.
    show("BtnBuy", price > 0 && left > 0);
    show("BtnAd", price <= 0 && left > 0);
    // A free row has no order, so its button is not registered. The key has to match the buttonKey
    // that onBuy passes.
    if (price > 0) OrderCtrl.Inst().CheckMaiButton(DailyDealRowKey(num(row.seq)), this.viewNode["BtnBuy"], OrderCtrl.PrefixByGold(price));
  }

  private onBuy(): void {
    const row = this.row;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!row) return;
    const slot = WonderfulActivityData.Slot(row);
    // The charge id is looked up by slot in the model's current DailyDealType at the click, so it
    // is not kept from the time of drawing.
    const type = num(WonderfulActivityData.Inst().DailyDealType[slot]);
    const price = num(row.price);
    OrderCtrl.TryBuy({
      seq: slot,
      type: RechargeType.BUY_TYPE_DAILY_DEAL,
      moneyAmount: price,
      currencyAmount: price,
      chargeID: type,
      type_branch: type,
      buttonKey: DailyDealRowKey(num(row.seq)),
    });
  }

  private onAd(): void {
    const row = this.row;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const ad = RoleData.Inst().CfgAdTypeSeq(AdType.daily_deal);
    // Both the row and the ad placement are needed; if either is missing, the click only makes its
    // sound. The slot tells which deal the ad is for.
    if (row && ad) ChannelAgent.Inst().advert(ad, "", 0, WonderfulActivityData.Slot(row));
  }
}
