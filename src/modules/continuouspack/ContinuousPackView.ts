import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { Item, type ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { ContinousItem, FirstReward } from "./ContinousItem.js";
import { ContinuousPackData } from "./ContinuousPackData.js";

/** The help text of the window. */
const HELP_ID = 64;
/** The milestones whose rewards the two name labels show. */
const NAMED_DAYS = [3, 5] as const;

/** The product name of today's pack, which is also its buy button's key. */
export const ContinuousPackKey = (): string => Language.Text("ContinuousPack", "ProductName");

/**
 * The continuous packs' window (key 191000), from the package the run's look names: today's pack
 * with its buy button, the milestones, the days bought and the run's countdown, which closes the
 * window at its end. Opening always asks for fresh information.
 */
export class ContinuousPackView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg(ContinuousPackData.Inst().PackName, "ContinuousPackView");
    this.extendsCfg = [{ ResName: "ContinousItem", ExtendsClass: ContinousItem }];
    this.viewNode = {
      RewardList: undefined,
      DayRewardList: undefined,
      day: undefined,
      dayDes: undefined,
      dayDes1: undefined,
      name: undefined,
      name1: undefined,
      BtnBuy: undefined,
      timer: undefined,
      BtnHelp: undefined,
    };
  }

  override InitData(): void {
    ActivityCtrl.Inst().SendActivityInfo(ACTIVITY_TYPE.RaConPackInfo);
    AgentCtrl.Inst().ReportBuyPoint(Mod.ContinuousPack.View, ACTIVITY_TYPE.RaConPackInfo);
    this.KeyVN<GObject>("BtnBuy")?.onClick(() => this.onBuy(), this);
    this.KeyVN<GObject>("BtnHelp")?.onClick(() => PublicPopupCtrl.Inst().HelpTip(HELP_ID), this);
    this.AddSmartDataCare(ContinuousPackData.Inst().ResultData, () => this.refresh(), "FlushInfo");
  }

  override InitUI(): void {
    this.refresh();
    this.startCountdown();
  }

  private refresh(): void {
    const data = ContinuousPackData.Inst();
    const today = data.getTodayEverydayPack();
    const daily = this.KeyVN("DayRewardList");
    if (daily instanceof UIList) daily.SetData(Item.FormatItemList((today?.star as ItemRecord[] | undefined) ?? []));
    const milestones = data.getTopUpRewardsBySeq();
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) list.SetData(milestones);
    const type = this.getController("type");
    if (type) type.selectedIndex = data.EverydayBuyStatus ? 0 : 1;
    OrderCtrl.Inst().CheckMaiButton(ContinuousPackKey(), this.KeyVN<GObject>("BtnBuy") ?? null, OrderCtrl.PrefixByGold(num(today?.price)));
    UH.SetText(this.KeyVN("dayDes"), Language.Text("ContinuousPack", "LabelMan"));
    UH.SetText(this.KeyVN("dayDes1"), Language.Text("ContinuousPack", "LabelMan1"));
    UH.SetText(this.KeyVN("day"), TextHelper.Format(Language.Text("ContinuousPack", "EveryDayDes"), data.Day));
    NAMED_DAYS.forEach((day, i) =>
      this.showName(
        i === 0 ? "name" : "name1",
        milestones.find((r) => num(r.day) === day),
      ),
    );
  }

  /** The name of a milestone's first reward in its quality colour; a missing milestone leaves the label as it is. */
  private showName(label: string, row: CfgRow | undefined): void {
    const id = num(FirstReward(row)?.item_id);
    if (!row || id <= 0) return;
    const colour = Language.List("Common", "Colors2")[Item.GetColor(id)] ?? "";
    UH.SetText(this.KeyVN(label), TextHelper.Format(Language.Text("ContinuousPack", "LabelManItem"), colour, Item.GetName(id)));
  }

  private startCountdown(): void {
    const timer = this.KeyVN("timer");
    if (!(timer instanceof TimeMeter)) return;
    const left = ContinuousPackData.Inst().getEndTime() - TimeCtrl.Inst().ServerTime;
    timer.visible = left > 0;
    if (left <= 0) return;
    timer.SetCallBack(() => this.closeView());
    timer.TotalTime(left, TimeFormatType.TYPE_TIME_3, Language.Text("UiTimeMeter", "TimeLimit2"));
  }

  private onBuy(): void {
    const price = num(ContinuousPackData.Inst().getTodayEverydayPack()?.price);
    // A pack without a price places no order, so it takes no lock either.
    if (price <= 0) return;
    const key = ContinuousPackKey();
    OrderCtrl.TryBuy({ seq: 0, type: ACTIVITY_TYPE.RaConPackInfo, moneyAmount: price, currencyAmount: price, productName: key, buttonKey: key });
  }

  override OpenCallBack(): void {
    (this.view as GComponent | undefined)?.getTransition("ani")?.play();
  }

  override CloseCallBack(): void {
    const timer = this.KeyVN("timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

BaseView.registView(ContinuousPackView);
