import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { FestivalsData } from "./FestivalsData.js";

/** The order seq of a double-diamond pack. */
export const FESTIVAL_DOUBLE_SEQ = 1;

/** The buy button's key of a double-diamond row: the product name and the row's `seq`. */
export const FestivalDoubleKey = (seq: number): string => Language.Text("Festivals", "ProductName") + seq;

/** A double-diamond pack: title, rewards, purchases left of its quota; bought through the order flow. */
export class FestivalRechargeItem extends BaseItem {
  override viewNode = { Title: null, count: null, ItemList: null, BtnBuy: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  private left(row: CfgRow): number {
    return Math.max(0, num(row.quota_num) - FestivalsData.Inst().GetDiamondBuyNum(num(row.seq)));
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    UH.SetText(this.viewNode["Title"], row.title ?? "");
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(row.reward as never));
    const seq = num(row.seq);
    OrderCtrl.Inst().CheckMaiButton(FestivalDoubleKey(seq), this.viewNode["BtnBuy"], OrderCtrl.PrefixByGold(num(row.price)));
    const left = this.left(row);
    UH.SetText(this.viewNode["count"], TextHelper.Format(Language.Text("Common", "BuyCount"), left, num(row.quota_num)));
    const type = this.getController("type");
    if (type) type.selectedIndex = left <= 0 ? 1 : 0;
  }

  /** The order flow's lock refuses a second press ("Payment processing"); a row sold out or without a price orders nothing. */
  private onBuy(): void {
    const row = this.row;
    if (!row) return;
    const seq = num(row.seq);
    const key = FestivalDoubleKey(seq);
    if (!OrderCtrl.ClickAllowed(key)) return;
    const price = num(row.price);
    if (this.left(row) <= 0 || price === 0) return;
    OrderCtrl.PlaceOrder({
      seq: FESTIVAL_DOUBLE_SEQ,
      type: ACTIVITY_TYPE.Festivals,
      moneyAmount: price,
      currencyAmount: price,
      productName: Language.Text("Festivals", "ProductName"),
      chargeID: seq,
      buttonKey: key,
    });
  }
}
