/*
 * Fills one row of the shop list from its table row and the purchases counted in DiamondMineData,
 * then turns a tap on one of its two buy buttons into a request. SetData decides what is shown;
 * the handlers read the row again at the tap and check its type before acting. The diamond path
 * ends in DiamondMineCtrl, the money path in OrderCtrl, and neither changes the counts here: the
 * purchases left are worked out again on the next SetData.
 */
import { Language } from "../../core/Language.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { DiamondMineCtrl } from "./DiamondMineCtrl.js";
import { DiamondMineData } from "./DiamondMineData.js";

/** Shop rows priced in diamonds, and rows paid with money. */
export const SHOP_DIAMONDS = 1;
/**
 * These two values are compared with the type column of the row, and that column also picks the
 * page of the "type" controller.
 */
export const SHOP_MONEY = 2;

/** The purchase key of a money row's buy button. */
export function DiamondMineShopKey(seq: number): string {
  // Display and purchase must build the same key from the same seq, or the lock would be looked up
  // under another name than the order was placed under.
  return "DiamondMineShop_" + seq;
}

/**
 * One shop row of the diamond mine: its packs, title, discount and the purchases left of its
 * limit; a diamond row buys through the event (the server judges the price), a money row through
 * the order flow under its purchase key, whose button locks while a payment waits.
 */
export class DiamonShopItem extends BaseItem {
  override viewNode = {
    Name: null,
    SellOut: null,
    Limit: null,
    ItemList: null,
    BtnBuy: null,
    BtnAd: null,
    BtnCostBuy: null,
    ZheKou: null,
  } as Record<string, GObject | null>;

  /**
   * Listeners go on once per item and on both buttons; which of them may act depends on the row
   * held at the tap.
   */
  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnCostBuy"]?.on(Event.CLICK, this.onCostBuy, this);
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const type = num(row.type);
    const limit = num(row.limit_times);
    // With a limit of 3 and 1 bought, 2 are left; at 0 or below the row counts as sold out.
    const left = limit - DiamondMineData.Inst().GetShopRewardCount(num(row.seq));
    const type_ = this.getController("type");
    // A type without a page in the layout leaves the controller as it is instead of selecting a
    // page out of range.
    if (type_ && type >= 0 && type < type_.pageCount) type_.selectedIndex = type;
    const status = this.getController("status");
    // Page 1 while purchases are left, page 0 once sold out.
    if (status) status.selectedIndex = left > 0 ? 1 : 0;
    const list = this.viewNode["ItemList"];
    // A row without rewards gets an empty list, and the packs of a sold-out row are greyed.
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.reward as { item_id: number; num: number }[] | undefined) ?? [], { is_gray: left <= 0 }));
    UH.SetText(this.viewNode["Name"], row.tittle ?? "");
    UH.SetText(this.viewNode["Limit"], TextHelper.Format(Language.Text("Common", "BuyCount"), left, limit));
    UH.SetText(this.viewNode["ZheKou"], TextHelper.Format(Language.Text("DiamondMine", "ZheKou"), row.zhekou ?? ""));
    const price = num(row.price);
    if (type === SHOP_DIAMONDS) {
      const btn = this.viewNode["BtnCostBuy"];
      SetCostIcon((btn as { getChild?(n: string): GObject | null } | null)?.getChild?.("icon"), CommonId.Diamond);
      UH.SetText(btn, price);
    } else if (type === SHOP_MONEY) {
      // Passes the button and its price label together with the key that onBuy later gives to the
      // order.
      OrderCtrl.Inst().CheckMaiButton(DiamondMineShopKey(num(row.seq)), this.viewNode["BtnBuy"], OrderCtrl.PrefixByGold(price));
    }
  }

  private onCostBuy(): void {
    const row = this.row;
    // Ignores a tap while no row is set or when the row is paid with money.
    if (!row || num(row.type) !== SHOP_DIAMONDS) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    DiamondMineCtrl.Inst().SendDiamondShopBuy(num(row.seq));
  }

  private onBuy(): void {
    const row = this.row;
    if (!row || num(row.type) !== SHOP_MONEY) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // The click sound has already played, so a tap refused here is still heard but places no
    // order.
    if (!UH.CheckClickButton(this.viewNode["BtnBuy"], 0.3)) return;
    const price = num(row.price);
    const data = DiamondMineData.Inst();
    // The row's price goes in as both amounts, and the event's id serves as the order's type.
    OrderCtrl.TryBuy({ seq: num(row.seq), type: data.ActivityId, moneyAmount: price, currencyAmount: price, buttonKey: DiamondMineShopKey(num(row.seq)) });
  }
}
