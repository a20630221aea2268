/*
 * Shows one day of a recharge tier and offers the step that fits its state. SetData compares the
 * amount charged on that day with the row's price, and the day's number with today's, then
 * switches the buttons from these results and the claimed flag. The click handlers ask
 * WonderfulActivityData again before acting: a claim is sent through WonderfulActivityCtrl, and a
 * make-up becomes an order through OrderCtrl. The make-up button and its order are linked by the
 * key from MakeUpKey, so both sides have to build it from the same seq1.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { ShowProgress } from "./ConsumeGiftItem.js";
import { WonderfulActivityCtrl } from "./WonderfulActivityCtrl.js";
import { WonderfulActivityData } from "./WonderfulActivityData.js";
import { WonderfulReqType } from "./WonderfulReqType.js";

/** The quick top-up's module key. */
const QUICK_TOP_UP = 1006;
/** The buy-button key of a day row's make-up. */
export const MakeUpKey = (seq1: number): string => `${Mod.Wonderful.DailyRecharge}-${seq1}`;

/**
 * One day of a recharge tier: its goal and progress; to come: go top up; reached: claim; a past
 * day short of its price: make it up by paying the price, once every earlier day of the price is
 * reached.
 */
export class ChargeTaskItem extends BaseItem {
  override viewNode = { Des: null, RewardList: null, ProgressBar: null, BtnGo: null, BtnGet: null, Claimed: null, BtnBuQian: null } as Record<
    string,
    GObject | null
  >;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGet"]?.on(Event.CLICK, this.onGet, this);
    this.viewNode["BtnBuQian"]?.on(Event.CLICK, this.onMakeUp, this);
    this.viewNode["BtnGo"]?.on(Event.CLICK, () => ViewManager.Inst().OpenViewByKey(QUICK_TOP_UP), this);
  }

  private get row(): CfgRow | null {
    return this._data as CfgRow | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const model = WonderfulActivityData.Inst();
    const price = num(row.price);
    // Two numbers are in play: seq2 is the day, used for the charged amount and the comparison
    // with today, while seq1 identifies the row for the claimed flag, the claim request and the
    // order.
    const amount = model.GetDailyChargeNum(num(row.seq2));
    const claimed = model.GetDailyChargeFlag(num(row.seq1));
    const reached = amount >= price;
    // The comparison is strict, so today itself is not past and can still be reached by a normal
    // top-up.
    const past = num(row.seq2) < model.GetTodayNum(price);
    UH.SetText(this.viewNode["Des"], TextHelper.Format(String(row.des ?? ""), price));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.reward as ItemRecord[] | undefined) ?? []));
    ShowProgress(this.viewNode["ProgressBar"], amount, price);
    const show = (name: string, on: boolean): void => {
      const o = this.viewNode[name];
      if (o) o.visible = on;
    };
    // Worked through with price 30, today 3 and nothing claimed: day 3 at 10 shows BtnGo, day 2 at
    // 10 shows BtnBuQian, and either day at 30 shows BtnGet until the claimed flag replaces it
    // with Claimed.
    show("BtnGo", !reached && !past);
    show("BtnGet", !claimed && reached);
    show("Claimed", claimed);
    show("BtnBuQian", !claimed && past && !reached);
    OrderCtrl.Inst().CheckMaiButton(
      MakeUpKey(num(row.seq1)),
      this.viewNode["BtnBuQian"],
      TextHelper.Format(Language.Text("Wonderful", "BuQian"), OrderCtrl.PrefixByGold(price)),
    );
  }

  private onGet(): void {
    const row = this.row;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    // The model decides at the moment of the click, so the request does not rest on the button's
    // visibility from the last redraw.
    if (row && WonderfulActivityData.Inst().IsDayClaimable(row))
      WonderfulActivityCtrl.Inst().SendWonderfulActivityOnce(WonderfulReqType.Fetch_Recharge, num(row.seq1));
  }

  private onMakeUp(): void {
    const row = this.row;
    if (!row) return;
    // SetData shows the button without asking CanMakeUp, so a day that may not be made up yet can
    // be tapped; it answers with a message and no order is opened.
    if (!WonderfulActivityData.Inst().CanMakeUp(row)) {
      PublicPopupCtrl.Inst().Center(Language.Text("Wonderful", "BuQianNot"));
      return;
    }
    const price = num(row.price);
    // The order is for the full price, not the gap: a day standing at 10 of 30 is made up with 30.
    OrderCtrl.TryBuy({
      seq: num(row.seq1),
      type: RechargeType.BUY_TYPE_DAILY_RECHARGE,
      moneyAmount: price,
      currencyAmount: price,
      buttonKey: MakeUpKey(num(row.seq1)),
    });
  }
}
