/*
 * Paints one month card from SuperRewardsData and sends its purchase and daily claim. SetData
 * stores the card type and redraws every part from the current model; the click handlers, bound
 * once at construction, act on that stored type. The item subscribes to nothing itself, so its
 * owner must call SetData again whenever the card information changes. Painting and buying share
 * MonthCardKey, so both refer to the same button.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { CfgSpecialBenefit } from "../../core/cfg/CfgTables2.js";
import { PrivilegeText } from "./MonthCardPrivilege.js";
import { MonthlyCardType } from "./MonthlyCardType.js";
import { SuperRewardsCtrl } from "./SuperRewardsCtrl.js";
import { SuperRewardsData } from "./SuperRewardsData.js";
import { SuperRewardsType } from "./SuperRewardsType.js";

/** A month card's buy button key: the month-card page's key and the card type. */
export const MonthCardKey = (type: MonthlyCardType): string => `${Mod.SuperRewards.MonthlyPass}-${type}`;

/** One month card: its privileges, daily reward, rebate, price or renewal, remaining time and daily claim. */
export class MonthCardItem extends BaseItemGB {
  override viewNode = {
    Bg: null,
    Desc: null,
    ShowList: null,
    ItemList: null,
    BtnBuy: null,
    BtnReward: null,
    Num: null,
    NumDesc: null,
    timer: null,
    BaiFenBi: null,
  } as Record<string, GObject | null>;
  /**
   * Stays Normal until the first SetData; both click handlers read it at the moment of the tap.
   */
  type: MonthlyCardType = MonthlyCardType.Normal;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnBuy"]?.onClick(() => this.onBuy(), this);
    this.viewNode["BtnReward"]?.onClick(() => this.onClaim(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.type = num(data) as MonthlyCardType;
    const d = SuperRewardsData.Inst();
    const type = this.type;
    const rows = d.GetMonthlyCardCfg(type);
    const list = this.viewNode["ShowList"];
    // Row 0 is the headline shown in Desc, so the list starts from row 1. Each entry carries the
    // card type too, because a privilege line picks its look by it.
    if (list instanceof UIList) list.SetData(rows.slice(1).map((row) => ({ row, type })));
    UH.SetText(this.viewNode["Desc"], PrivilegeText(rows[0]));
    const items = this.viewNode["ItemList"];
    if (items instanceof UIList) items.SetData(Item.FormatItemList(d.GetMonthlyCardEverydayReward(type)));
    UH.SetText(this.viewNode["Num"], num(d.GetMonthlyCardBuyReward(type)?.num));
    const other = CfgSpecialBenefit?.other[0] as { Rebate_1?: number; Rebate_2?: number } | undefined;
    UH.SetText(this.viewNode["BaiFenBi"], `${num(type === MonthlyCardType.Special ? other?.Rebate_2 : other?.Rebate_1)}%`);
    const bg = this.viewNode["Bg"];
    if (bg instanceof EGLoader) bg.SetIcon(`loader/bg/super_rewards/MonthlyPassCard${type}`);
    // Running or not decides three things below: the controller page (1 or 0), the buy button's
    // label and whether the timer counts.
    const runs = d.GetMonthlyCardActivate(type);
    const c = this.getController("type");
    if (c) c.selectedIndex = runs ? 1 : 0;
    const claimed = d.GetMonthlyCardTodayFetch(type);
    const reward = this.viewNode["BtnReward"];
    UH.SetText(reward, Language.Text("ActCommon", claimed ? "YiLingQu" : "LingQu"));
    // The grey look follows the claimed flag alone; onClaim checks the model again and answers a
    // tap on a claimed reward with a message.
    if (reward) reward.grayed = claimed;
    const dot = (reward as { getChild?(n: string): unknown } | null)?.getChild?.("RedPoint");
    if (dot instanceof RedPoint) dot.SetNum(claimed ? 0 : 1);
    const price = OrderCtrl.PrefixByGold(d.GetMonthlyCardBuyPrice(type));
    // A running card wraps the price in the Tips1 text, while one that is not running shows the
    // bare price. The key has to equal the buttonKey passed in onBuy.
    OrderCtrl.Inst().CheckMaiButton(
      MonthCardKey(type),
      this.viewNode["BtnBuy"] ?? null,
      runs ? TextHelper.Format(Language.Text("SuperRewards", "Tips1"), price) : price,
    );
    const timer = this.viewNode["timer"];
    if (timer instanceof TimeMeter) {
      // The old countdown is stopped before either branch. Without this, a card that is no longer
      // running could have its fixed text overwritten by a countdown left from an earlier SetData.
      timer.CloseCountDownTime();
      if (runs) timer.StampTime(d.GetMonthlyCardEndTime(type), TimeFormatType.TYPE_TIME_7, Language.Text("UiTimeMeter", "TimeLimit2"));
      else UH.SetText(timer, Language.Text("SuperRewards", "WeiDingGou"));
    }
  }

  private onBuy(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const price = SuperRewardsData.Inst().GetMonthlyCardBuyPrice(this.type);
    // The price is read from the model again, not taken from the label. The card type goes out as
    // both chargeID and type_branch, which tells the two cards apart under their shared seq and
    // type.
    OrderCtrl.TryBuy({
      seq: SuperRewardsType.Monthly_Card,
      type: RechargeType.BUY_TYPE_SUPER_REWARDS,
      moneyAmount: price,
      currencyAmount: price,
      chargeID: this.type,
      type_branch: this.type,
      buttonKey: MonthCardKey(this.type),
    });
  }

  /** Today's reward, only while the card runs; claimed already says so. */
  private onClaim(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const d = SuperRewardsData.Inst();
    // The claimed check comes first, so a claimed reward brings up the message whether or not the
    // card runs. An unclaimed reward on a card that is not running sends nothing and shows
    // nothing.
    if (d.GetMonthlyCardTodayFetch(this.type)) {
      PublicPopupCtrl.Inst().Center(Language.Text("ActCommon", "JiangLiYiLingQu"));
      return;
    }
    if (d.GetMonthlyCardActivate(this.type)) SuperRewardsCtrl.Inst().SendMonthlyCardRewardDay(this.type);
  }

  override dispose(): void {
    // The countdown is stopped before the base class disposes the item, so it does not go on for a
    // card that is gone.
    const timer = this.viewNode["timer"];
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
    super.dispose();
  }
}
