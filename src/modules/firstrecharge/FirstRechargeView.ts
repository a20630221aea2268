import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Mod } from "../../core/Mod.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { SkillPreviewData } from "../skillpreview/SkillPreviewData.js";
import type { SkillPreviewParam } from "../skillpreview/SkillPreviewType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { BtnGradeItem } from "./BtnGradeItem.js";
import { FIRST_RECHARGE_REQ_TYPE } from "./FIRST_RECHARGE_REQ_TYPE.js";
import { FIRST_RECHARGE_DAYS, FirstRechargeData } from "./FirstRechargeData.js";
import { FirstRechargeCtrl } from "./FirstRechargeCtrl.js";

/** The title's and the top's effects. */
const TITLE_EFFECT = "116010_4";
const TOP_EFFECT = "116010_6";
/** The grade's animation when its first row names none. */
const DEFAULT_SHOW = "shou_chong_0";

/** The "state" controller's pages: to buy, today's reward to claim, claimed with days to come, all claimed. */
export enum FirstRechargeState {
  Buy = 0,
  Get = 1,
  Got = 2,
  Done = 3,
}

/** The buy-button key of a grade. */
export const FirstRechargeKey = (grade: number): string => `${Mod.FirstRecharge.View}-${grade}`;

/**
 * The first-recharge screen: the grades on offer as buttons, the current one's animation, its
 * three days of rewards (each marked when claimed), and its buy or claim button by its state. It
 * follows every information and closes once no grade is left on offer.
 */
export class FirstRechargeView extends BaseView {
  /** The grade shown. */
  grade = 1;
  /** The grades listed. */
  grades: number[] = [];

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FirstRecharge", "FirstRechargeView");
    this.extendsCfg = [{ ResName: "BtnGradeItem", ExtendsClass: BtnGradeItem }];
    this.viewNode = {
      SpineShow: undefined,
      SpineTitle: undefined,
      TopEffect: undefined,
      HeroDes: undefined,
      RewardDayList1: undefined,
      RewardDayList2: undefined,
      RewardDayList3: undefined,
      BtnBuy: undefined,
      BtnGet: undefined,
      GradeList: undefined,
      BtnAdCard: undefined,
      BtnVideo: undefined,
    };
  }

  override InitData(): void {
    this.AddSmartDataCare(FirstRechargeData.Inst().ResultData, () => this.FlushView(), "FlushInfo");
    this.KeyVN<GObject>("BtnBuy")?.on(Event.CLICK, this.onBuy, this);
    this.KeyVN<GObject>("BtnGet")?.on(Event.CLICK, this.onGet, this);
    this.KeyVN<GObject>("BtnAdCard")?.on(Event.CLICK, this.onAdCard, this);
    this.KeyVN<GObject>("BtnVideo")?.on(Event.CLICK, this.onVideo, this);
    this.KeyVN<GObject>("GradeList")?.on(Event.CLICK_ITEM, this.onGrade, this);
    for (let d = 1; d <= FIRST_RECHARGE_DAYS; d++) {
      const list = this.KeyVN("RewardDayList" + d);
      if (list instanceof UIList) list.itemCreateStep = 0;
    }
    const grades = this.KeyVN("GradeList");
    if (grades instanceof UIList) grades.itemCreateStep = 0;
  }

  override OpenCallBack(): void {
    this.grade = 1;
    this.KeyVN<UIEffectShow>("SpineTitle")?.PlayEff?.(TITLE_EFFECT);
    this.KeyVN<UIEffectShow>("TopEffect")?.PlayEff?.(TOP_EFFECT);
    this.FlushView();
    AgentCtrl.Inst().ReportBuyPoint(Mod.FirstRecharge.View, RechargeType.BUY_TYPE_FIRST_CHARGE);
  }

  /** The grades on offer; none left closes the screen, a grade no longer listed gives way to the first listed. */
  FlushView(): void {
    const grades = FirstRechargeData.Inst().GetGradeList();
    this.grades = grades;
    if (grades.length === 0) {
      ViewManager.Inst().CloseView(this.name);
      return;
    }
    if (!grades.includes(this.grade)) this.grade = grades[0]!;
    const list = this.KeyVN("GradeList");
    if (list instanceof UIList) {
      list.SetData(grades);
      list.selectedIndex = grades.indexOf(this.grade);
    }
    this.FlushGrade();
  }

  /**
   * The state of a grade: to buy, today's reward to claim, claimed with days to come, all claimed.
   * Past the last day, today's reward is the last day's, as for the red dot: a claim button over
   * nothing to claim would only be refused.
   */
  GradeState(grade = this.grade): FirstRechargeState {
    const data = FirstRechargeData.Inst();
    const buyDay = data.BuyDay(grade);
    if (buyDay === 0) return FirstRechargeState.Buy;
    const row = data.GetFirstRechargeCfg(grade, Math.min(buyDay, FIRST_RECHARGE_DAYS));
    if (!row || !data.IsFetchedReward(num(row.seq))) return FirstRechargeState.Get;
    return buyDay < FIRST_RECHARGE_DAYS ? FirstRechargeState.Got : FirstRechargeState.Done;
  }

  /** The skill preview of the grade's headline reward. */
  private preview(): SkillPreviewParam {
    const data = FirstRechargeData.Inst();
    return { type: data.GetPreviewType(this.grade), id: data.GetItemJiHuoId(this.grade) };
  }

  private FlushGrade(): void {
    const data = FirstRechargeData.Inst();
    const grade = this.grade;
    const rows = data.GetRewardList(grade);
    const first = rows[0];
    this.KeyVN<UISpineShow>("SpineShow")?.LoadSpine?.(ResPath.UIEffect(first?.show_res || DEFAULT_SHOW), true);
    UH.SetText(this.KeyVN("HeroDes"), first?.hero_des ?? "");
    const noAd = this.view?.getController("isNoAd");
    if (noAd) noAd.selectedIndex = grade === 1 ? 1 : 0;
    for (let d = 1; d <= FIRST_RECHARGE_DAYS; d++) {
      const list = this.KeyVN("RewardDayList" + d);
      const row = rows[d - 1];
      if (list instanceof UIList) list.SetData(row ? DataHelper.FormatItemList(row.reward, { is_get: data.IsFetchedReward(num(row.seq)) }) : []);
    }
    const state = this.view?.getController("state");
    if (state) state.selectedIndex = this.GradeState();
    const video = this.KeyVN<GObject>("BtnVideo");
    if (video) video.visible = !!SkillPreviewData.Inst().SkillPreviewCfg(this.preview())?.["video"];
    OrderCtrl.Inst().CheckMaiButton(FirstRechargeKey(grade), this.KeyVN<GObject>("BtnBuy") ?? null, OrderCtrl.PrefixByGold(data.GetGradePrice(grade)));
  }

  private onGrade(): void {
    const list = this.KeyVN("GradeList");
    const grade = list instanceof GList ? this.grades[list.selectedIndex] : undefined;
    if (grade === undefined || grade === this.grade) return;
    this.grade = grade;
    this.FlushGrade();
  }

  /** Orders the grade at its price (its diamonds as the order's amount), then lets later queued screens open. */
  private onBuy(): void {
    const grade = this.grade;
    const price = FirstRechargeData.Inst().GetGradePrice(grade);
    const placed = OrderCtrl.TryBuy({
      seq: grade,
      type: RechargeType.BUY_TYPE_FIRST_CHARGE,
      moneyAmount: price,
      currencyAmount: RechargeData.Inst().GetDiamodByMoney(price),
      buttonKey: FirstRechargeKey(grade),
    });
    if (placed) PublicPopupCtrl.Inst().ClearCurOpenView();
  }

  /** Claims the grade's reward of today; the page follows the server's next information. */
  private onGet(): void {
    PublicPopupCtrl.Inst().ClearCurOpenView();
    FirstRechargeCtrl.Inst().SendFirstRechargeReq(FIRST_RECHARGE_REQ_TYPE.REWARD, this.grade);
  }

  private onAdCard(): void {
    const id = FirstRechargeData.Inst().AdCardId;
    if (id) PublicPopupCtrl.Inst().OpenItemInfo(id);
  }

  private onVideo(): void {
    void ViewManager.Inst().OpenView("SkillPreviewView", this.preview());
  }
}

BaseView.registView(FirstRechargeView);
