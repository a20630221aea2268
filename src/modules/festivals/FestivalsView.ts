/*
 * Shows the running festival as one tabbed window whose package, tabs and pictures all come from
 * the festival data. The constructor fixes the package and binds the row classes, the board
 * configuration lists the pages that are open, and the window then waits for its first background.
 * Once the UI exists, one handler keeps the window's page and background in step with the chosen
 * tab, for the opening tab as well as for later changes. Closing stops the countdown that the
 * setup started.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { RoutedBoard } from "../../ui/board/RoutedBoard.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { PassBaseItem } from "../pass/PassBaseItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { FestivalBoxItem } from "./FestivalBoxItem.js";
import { FestivalRechargeItem } from "./FestivalRechargeItem.js";
import { FestivalRewardRow } from "./FestivalRewardRow.js";
import { FestivalsCostPanel, FestivalsEverydayPanel, FestivalsTotalPanel } from "./FestivalsRewardPanels.js";
import { FestivalsData } from "./FestivalsData.js";
import { FestivalsDiamondPanel } from "./FestivalsDiamondPanel.js";
import { FestivalShopItem } from "./FestivalShopItem.js";
import { FestivalsPassPanel } from "./FestivalsPassPanel.js";
import { FestivalsShopPanel } from "./FestivalsShopPanel.js";
import { FestivalsTaskPanel } from "./FestivalsTaskPanel.js";
import { FestivalTabbarIndex } from "./FestivalTabbarIndex.js";

/** The festival window's help text (its word row). */
export const FESTIVALS_HELP = 89;

/** The window's background of a shown-tab position: the second position has its own. */
export const FestivalsBg = (pack: string, position: number): string => `loader/bg/Festivals/${pack}/Festivals_bg_${position === 1 ? 1 : 0}`;

/**
 * The festival's window: one tab per page the run switches on (decided when the window is
 * built), in the order shop, double diamonds, pass, tasks, cumulative recharge, consumption, daily
 * recharge; the run's package and backgrounds (the window shows once the first background
 * loaded), the countdown to the event's end, help. Every festival module key opens it, on its page.
 */
export class FestivalsView extends BaseView {
  /**
   * Set as soon as `super()` returns, so the constructor below can already use it. It keeps its
   * value for the window's life: a run that changes while the window is open does not change the
   * package or the background paths.
   */
  private pack = FestivalsData.Inst().FestivalActivityPack;

  constructor() {
    super();
    this.viewRegcfg = { ...WindowCfg(this.pack, "FestivalsView"), ViewMask: ViewMask.Block };
    // Ties the package's item resources to their classes by name, so a run's package has to use
    // these names for its rows to work. Tasks, cumulative recharge, consumption and daily recharge
    // share one row class, because their panels all hand over the same kind of record.
    this.extendsCfg = [
      { ResName: "ShopItem", ExtendsClass: FestivalShopItem },
      { ResName: "RechargeItem", ExtendsClass: FestivalRechargeItem },
      { ResName: "PassItem", ExtendsClass: PassBaseItem },
      { ResName: "TaskItem", ExtendsClass: FestivalRewardRow },
      { ResName: "BoxItem", ExtendsClass: FestivalBoxItem },
      { ResName: "TotalItem", ExtendsClass: FestivalRewardRow },
      { ResName: "CostItem", ExtendsClass: FestivalRewardRow },
      { ResName: "EverydayItem", ExtendsClass: FestivalRewardRow },
    ];
    this.viewNode = { Bg2: undefined, Bg1: undefined, TitleImg: undefined, Time: undefined, BtnHelp: undefined, Board: undefined };
  }

  /** Every page of the run that is switched on, in tab order. */
  static Tabs(): TabEntry[] {
    const data = FestivalsData.Inst();
    // The number is an index into the "tabTitle" entry, not the tab's position: the double
    // diamonds stand second here but take title 6.
    const title = (n: number): string => Language.Entry("Festivals", "tabTitle", n);
    // The order of these rows is the order of the tabs; a page added here also needs its own title
    // index and its `page` value for the open check.
    const rows = [
      { panel: FestivalsShopPanel, viewName: "FestivalsShopPanel", modKey: Mod.Festivals.Shop, page: FestivalTabbarIndex.Shop, title: 0 },
      { panel: FestivalsDiamondPanel, viewName: "FestivalsDiamondPanel", modKey: Mod.Festivals.DimondDouble, page: FestivalTabbarIndex.DimondDouble, title: 6 },
      { panel: FestivalsPassPanel, viewName: "FestivalsPassPanel", modKey: Mod.Festivals.Pass, page: FestivalTabbarIndex.Pass, title: 1 },
      { panel: FestivalsTaskPanel, viewName: "FestivalsTaskPanel", modKey: Mod.Festivals.Task, page: FestivalTabbarIndex.Task, title: 2 },
      { panel: FestivalsTotalPanel, viewName: "FestivalsTotalPanel", modKey: Mod.Festivals.TotalRecharge, page: FestivalTabbarIndex.TotalRecharge, title: 3 },
      { panel: FestivalsCostPanel, viewName: "FestivalsCostPanel", modKey: Mod.Festivals.Consume, page: FestivalTabbarIndex.Consume, title: 4 },
      { panel: FestivalsEverydayPanel, viewName: "FestivalsEverydayPanel", modKey: Mod.Festivals.DayRecharge, page: FestivalTabbarIndex.DayRecharge, title: 5 },
    ];
    // Closed pages drop out before the tabs are made, so positions count only the open ones: with
    // shop, diamonds and tasks open, tasks is at position 2 although its row here is the fourth.
    return DrawEventUi.Tabs(
      rows.filter((r) => data.IsTabbarOpen(r.page)).map((r) => ({ panel: r.panel, viewName: r.viewName, title: title(r.title), modKey: r.modKey })),
      false,
    );
  }

  override BoardCfg(): BoardCfg {
    return { ParentName: "ViewParent", TabberCfg: FestivalsView.Tabs() };
  }

  override DoOpenWaitHandle(): void {
    // Waits for position 0's background, whichever tab the window was opened on; the tab handler
    // sets the matching one later.
    WaitBackground(this, this.KeyVN("Bg1"), FestivalsBg(this.pack, 0), "[FestivalsView]");
  }

  override InitUI(): void {
    this.KeyVN("BtnHelp")?.onClick(() => PublicPopupCtrl.Inst().HelpTip(FESTIVALS_HELP), this);
    const board = this.KeyVN("Board") as unknown as RoutedBoard<TabListRouter> | undefined;
    // The handler is attached only when the board has the hook, so a missing or plain board leaves
    // the window on its first look.
    if (board && "funcTabChange" in board) board.funcTabChange = (i) => this.onTabChange(i);
    // Run once by hand so that the opening tab gets its page and background without a tab change;
    // without a router the first position is taken.
    this.onTabChange(board?.router?.selectedIndex ?? 0);
    DrawEventUi.EndCountdown(
      this.KeyVN("Time"),
      ActivityData.Inst().GetEndStampTime(ACTIVITY_TYPE.Festivals),
      TimeFormatType.TYPE_TIME_7,
      Language.Text("UiTimeMeter", "TimeLimit4"),
    );
  }

  override OpenCallBack(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.Festivals.View, ACTIVITY_TYPE.Festivals, Language.Text("Festivals", "ActName"));
  }

  /** The second shown tab has its own page of the window and its own background; every other the first. */
  private onTabChange(position: number): void {
    const type = this.view?.getController("type");
    // Goes by position and not by page: whichever open page comes second gets index 1, so
    // positions 0, 2 and 3 give index 0.
    if (type) type.selectedIndex = position === 1 ? 1 : 0;
    UH.SpriteNameLoader(this.KeyVN("Bg1") as Parameters<typeof UH.SpriteNameLoader>[0], FestivalsBg(this.pack, position));
  }

  /**
   * Stops the countdown begun in `InitUI`, so that it does not go on ticking for a closed window;
   * the optional calls cover a missing time node.
   */
  override CloseCallBack(): void {
    const time = this.KeyVN("Time") as { CloseCountDownTime?: () => void } | undefined;
    time?.CloseCountDownTime?.();
  }
}

// Runs when the module is loaded, so a module that opens the window by name has to import this one
// first, if only for this effect.
BaseView.registView(FestivalsView);
