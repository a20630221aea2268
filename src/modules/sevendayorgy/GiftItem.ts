/*
 * Draws one benefit gift and sends the request to take it. SetData derives everything from the row
 * and from whether SevenDayOrgyData counts the gift as taken; the price then decides which button
 * shows. Both buttons lead to the same request, and the drawing changes only when SetData runs
 * again.
 */
import type { CfgSevenDayFesBenefitRow } from "../../core/cfg/CfgOfferRows.js";
import { Language } from "../../core/Language.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SEVEN_DAY_FES_REQ_TYPE } from "./SEVEN_DAY_FES_REQ_TYPE.js";
import { SevenDayOrgyCtrl } from "./SevenDayOrgyCtrl.js";
import { SevenDayOrgyData } from "./SevenDayOrgyData.js";

/** A carnival benefit gift, once per role: free or bought with diamonds, with its points and rewards. */
export class GiftItem extends BaseItemGB {
  override viewNode = { Point: null, Count: null, RewardList: null, BtnBuy: null, BtnFree: null } as Record<string, GObject | null>;
  override _data: CfgSevenDayFesBenefitRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.onClick(() => this.onTake(), this);
    // Free and paid gifts share one handler, as the request carries only the gift's seq and no
    // price.
    this.viewNode["BtnFree"]?.onClick(() => this.onTake(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const taken = SevenDayOrgyData.Inst().IsBuyBenefit(row.seq);
    // The one remaining purchase, used for both the count text and the free button's dot: 1 before
    // the gift is taken, 0 after.
    const left = taken ? 0 : 1;
    const price = num(row.price);
    UH.SetText(this.viewNode["Point"], num(row.point));
    UH.SetText(this.viewNode["Count"], TextHelper.Format(Language.Text("SevenDayOrgy", "BuyCount"), left, 1));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(row.reward ?? []));
    const buy = this.viewNode["BtnBuy"];
    UH.SetText(buy, price);
    // The second price sits on a child of the buy button, so it is looked up there; without the
    // button or the child lookup the chain yields undefined.
    UH.SetText((buy as GComponent | null)?.getChild?.("Oldprice"), num(row.price1));
    const isSuper = this.getController("isSuper");
    if (isSuper) isSuper.selectedIndex = num(row.bargain) ? 1 : 0;
    const isBuy = this.getController("isBuy");
    if (isBuy) isBuy.selectedIndex = taken ? 1 : 0;
    // For a gift not yet taken exactly one button shows: price 0 hides this one and shows the free
    // one, price 60 does the reverse.
    if (buy) buy.visible = price > 0;
    const free = this.viewNode["BtnFree"];
    if (free) free.visible = price === 0 || taken;
    const dot = (free as GComponent | null)?.getChild?.("RedPoint") as unknown;
    // The dot belongs to the free button, so an untaken paid gift, whose free button is hidden,
    // shows none.
    if (dot instanceof RedPoint) dot.SetNum(left);
  }

  private onTake(): void {
    // Nothing is marked as taken here; the count and buttons keep their look until SetData reads
    // the gift as bought.
    if (this._data) SevenDayOrgyCtrl.Inst().SendSevenDayFesReq(SEVEN_DAY_FES_REQ_TYPE.BUY_ITEM, num(this._data.seq));
  }
}
