/*
 * Gathers the benefit offers into one full-screen window whose content lives in five tab panels;
 * the class itself keeps no card, privilege or fund state. The constructor names the UI packages
 * and the class behind each list resource, and the board configuration describes the tabs. The
 * other overrides start the background load, report the week card's buy point and send the
 * information request. The view registers itself when the module is loaded, so it must be imported
 * before it can be opened by name.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ModKeyTab } from "../../ui/ModKeyTab.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { EVERY_DAY_CELLS } from "../everyday/EveryDayView.js";
import { EveryMonthGiftPanel } from "../everyday/EveryMonthGiftPanel.js";
import { EveryWeekGiftPanel } from "../everyday/EveryWeekGiftPanel.js";
import { PassBaseItemThree } from "../pass/PassBaseItemThree.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { AdPrivilegePanel } from "./AdPrivilegePanel.js";
import { GrowFundPanel } from "./GrowFundPanel.js";
import { MonthCardItem } from "./MonthCardItem.js";
import { MonthCardPrivilege } from "./MonthCardPrivilege.js";
import { MonthlyGongMingItem } from "./MonthlyGongMingItem.js";
import { MonthlyPassPanel } from "./MonthlyPassPanel.js";
import { StageReward } from "./StageReward.js";
import { StageRewardItem } from "./StageRewardItem.js";
import { SuperRewardsCtrl } from "./SuperRewardsCtrl.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/**
 * The super-rewards window: the month cards, the ad privilege, the week card, the monthly sign-in
 * and the growth fund, one tab each (locked tabs hidden; an open parameter's `modkey` picks the tab). Opening
 * asks for the benefit cards; the sign-in pages show what the sign-in model holds.
 */
export class SuperRewardsView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("SuperRewards,EveryDay", "SuperRewardsView", ViewMask.None);
    // MonthCardItem1 and MonthCardItem2 are two layouts driven by one class. The day cells come
    // from the other package, so each entry is copied with PkgName added; the copy leaves the
    // shared EVERY_DAY_CELLS list unchanged.
    this.extendsCfg = [
      { ResName: "GrowPassItem", ExtendsClass: PassBaseItemThree },
      { ResName: "MonthCardItem1", ExtendsClass: MonthCardItem },
      { ResName: "MonthCardItem2", ExtendsClass: MonthCardItem },
      { ResName: "MonthCardPrivilege", ExtendsClass: MonthCardPrivilege },
      { ResName: "StageReward", ExtendsClass: StageReward },
      { ResName: "StageRewardItem", ExtendsClass: StageRewardItem },
      { ResName: "MonthlyGongMingItem", ExtendsClass: MonthlyGongMingItem },
      ...EVERY_DAY_CELLS.map((e) => ({ ...e, PkgName: "EveryDay" })),
    ];
    this.viewNode = { Bg: undefined, Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    // Fixes the board name for every entry. The package still varies: the week and month gift
    // panels are built from EveryDay, which is why the constructor lists both packages.
    const tab = (panel: TabEntry["panel"], viewName: string, uiPackName: string, modKey: number): TabEntry =>
      ModKeyTab("SuperRewards", panel, viewName, uiPackName, modKey);
    return {
      ParentName: "ViewParent",
      isCheckOpen: true,
      TabberCfg: [
        tab(MonthlyPassPanel, "MonthlyPassPanel", "SuperRewards", Mod.SuperRewards.MonthlyPass),
        tab(AdPrivilegePanel, "AdPrivilegePanel", "SuperRewards", Mod.SuperRewards.AdPrivilege),
        tab(EveryWeekGiftPanel, "EveryWeekGiftPanel", "EveryDay", Mod.Activity.WeekGift),
        tab(EveryMonthGiftPanel, "EveryMonthGiftPanel", "EveryDay", Mod.Activity.MonthGift),
        tab(GrowFundPanel, "GrowFundPanel", "SuperRewards", Mod.SuperRewards.GrowFund),
      ],
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), "loader/bg/super_rewards/SuperRewardsBg", "[SuperRewardsView]");
  }

  /**
   * Reported for the window as a whole, so it does not depend on the week card's tab being the one
   * shown.
   */
  override InitUI(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.Activity.WeekGift, RechargeType.BUY_TYPE_SIGN_BONUS, Language.Text("EveryDay", "WeekCard"));
  }

  /**
   * Nothing here waits for the answer. Until an information is stored, SuperRewardsData reads as
   * no running card and 0 points.
   */
  override OpenCallBack(): void {
    SuperRewardsCtrl.Inst().SendSuperRewardsInfo();
  }
}

BaseView.registView(SuperRewardsView);
