/*
 * Draws one shop entry and turns a tap on its button into the matching request. SetData hands the
 * entry to the base class and renders it; the click handlers later read it back through `entry`,
 * so they act on the entry held at the time of the tap. Free and diamond rows send the maze's buy
 * request, advert rows ask the channel agent for an advert, and money rows go through the order
 * flow. Handlers change neither stock nor button here: the row looks different only after SetData
 * runs with a new entry.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE_REAL } from "../activity/ACTIVITY_TYPE.js";
import { Item } from "../bag/Item.js";
import { AdType } from "../common/AdType.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { MazeConfig } from "./MazeConfig.js";
import { MazeCtrl } from "./MazeCtrl.js";
import type { MazeShopEntry } from "./MazeData.js";

/** The purchase key of a money row of the maze's shop. */
export const MazeShopKey = (seq: number): string => `MazeViewShop_${seq}`;

/**
 * Maps a row's `type` to its button. Object keys come back from Object.entries as strings, which
 * is why SetData converts them with Number before comparing. A new kind needs an entry here, a
 * viewNode name and a click handler.
 */
const BUTTONS: Readonly<Record<number, string>> = {
  [MazeConfig.GiftBuyType.free]: "BtnFree",
  [MazeConfig.GiftBuyType.ad]: "BtnAd",
  [MazeConfig.GiftBuyType.buy]: "BtnBuy",
  [MazeConfig.GiftBuyType.pay]: "BtnPay",
};

/**
 * A row of the maze's shop: its name, stock, discount and rewards, and the one button of its kind
 * (free, advert, diamonds, money); every button first refuses a row sold out.
 */
export class MazeViewShopPanelShopItem extends BaseItem {
  override viewNode = {
    LimitNum: null,
    ItemName: null,
    SellOut: null,
    BtnFree: null,
    BtnAd: null,
    BtnBuy: null,
    BtnPay: null,
    RewardCell: null,
    RewardList: null,
    GpDiscount: null,
    DiscountNum: null,
    bg2: null,
  } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    // Free and diamond buttons share one handler, because the buy request carries only the row's
    // seq and no price or kind.
    this.viewNode["BtnFree"]?.on(Event.CLICK, this.onBuy, this);
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
    this.viewNode["BtnAd"]?.on(Event.CLICK, this.onAd, this);
    this.viewNode["BtnPay"]?.on(Event.CLICK, this.onPay, this);
  }

  private get entry(): MazeShopEntry | null {
    return this._data as MazeShopEntry | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as MazeShopEntry | null;
    // Without an entry the earlier texts and buttons stay as drawn; `refused` is what stops a tap
    // from going further in that state.
    if (!e) return;
    const row = e.row;
    const limit = num(row.limit_times);
    // Shows the purchases left: a limit of 5 with 3 bought gives 2, and more bought than the limit
    // still gives 0. A limit of 0 blanks the text instead of showing a count.
    UH.SetText(this.viewNode["LimitNum"], limit > 0 ? TextHelper.Format(Language.Text("Maze", "Shop.LimitNum"), Math.max(0, limit - e.bought)) : "");
    UH.SetText(this.viewNode["ItemName"], row.tittle ?? "");
    const discount = num(row.zhekou);
    UH.SetText(this.viewNode["DiscountNum"], discount);
    const show = (name: string, on: boolean) => {
      const o = this.viewNode[name];
      if (o) o.visible = on;
    };
    show("GpDiscount", discount > 0);
    show("SellOut", e.soldOut);
    show("bg2", e.soldOut);
    this.grayed = e.soldOut;
    const kind = num(row.type);
    // Each button is set on every call, so one left visible by an earlier entry is hidden again.
    // An advert row in stock shows BtnAd and hides the other three; a sold-out row, or a type not
    // in BUTTONS, shows none.
    for (const [type, name] of Object.entries(BUTTONS)) show(name, !e.soldOut && Number(type) === kind);
    const price = num(row.price);
    if (kind === MazeConfig.GiftBuyType.buy) {
      const btn = this.viewNode["BtnBuy"] as { getChild?(n: string): GObject | null } | null;
      SetCostIcon(btn?.getChild?.("icon"), CommonId.Diamond);
      UH.SetText(this.viewNode["BtnBuy"], price);
    } else if (kind === MazeConfig.GiftBuyType.pay) {
      // The key must be built exactly as in onPay, where it is passed as `buttonKey`; both use
      // MazeShopKey with the same seq.
      OrderCtrl.Inst().CheckMaiButton(MazeShopKey(num(row.seq)), this.viewNode["BtnPay"], OrderCtrl.PrefixByGold(price));
    }
    const rewards = (row.reward as { item_id: number; num: number }[] | undefined) ?? [];
    const cell = this.viewNode["RewardCell"];
    const list = this.viewNode["RewardList"];
    // One reward uses the single cell, two or more use the list, and a row without rewards hides
    // both.
    if (cell) cell.visible = rewards.length === 1;
    if (list) list.visible = rewards.length > 1;
    if (cell instanceof ItemCell && rewards.length === 1) cell.SetCreateData(rewards[0]!);
    if (list instanceof UIList && rewards.length > 1) list.SetData(Item.FormatItemList(rewards));
  }

  /** The row's limit is reached (or the row has no data): the toast, and nothing else. */
  private refused(): boolean {
    // A missing entry counts as refused, and the handlers rely on this: they read `this.entry!`
    // only after this method has returned false.
    const e = this.entry;
    if (e && !e.soldOut) return false;
    PublicPopupCtrl.Inst().Center(Language.Text("Maze", "Shop.BuyTips"));
    return true;
  }

  private onBuy(): void {
    if (this.refused()) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    MazeCtrl.Inst().SendMazeReqBuy(num(this.entry!.row.seq));
  }

  private onAd(): void {
    if (this.refused()) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // The request names only the advert type, not the row's seq, so it does not tell one advert
    // row from another.
    ChannelAgent.Inst().SendAdSeq(AdType.Maze_new);
  }

  private onPay(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    if (this.refused()) return;
    const row = this.entry!.row;
    const price = num(row.price);
    OrderCtrl.TryBuy({ seq: num(row.seq), type: ACTIVITY_TYPE_REAL.Maze, moneyAmount: price, currencyAmount: price, buttonKey: MazeShopKey(num(row.seq)) });
  }
}
