/*
 * Assembles the maze window from its tab panels, backgrounds and currency displays, and keeps them
 * in step. The constructor ties the package's components to their classes, `BoardCfg` fixes the
 * tab order, and `InitUI` fills the nodes and sets the callbacks. The tab index is the common key:
 * the board reports it to `showTab`, which passes it to the background. The automatic draw is
 * shared through `MazeData`, so the blocking layer just mirrors that flag, whoever changes it.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GComponent } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { RoutedBoard } from "../../ui/board/RoutedBoard.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { CommonId } from "../common/CommonId.js";
import { num } from "../hero/HeroNum.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { MazeCtrl } from "./MazeCtrl.js";
import { MazeData } from "./MazeData.js";
import { MazeViewBgItem } from "./MazeViewBgItem.js";
import { MazeViewMainPanel } from "./MazeViewMainPanel.js";
import { MazeViewMainPanelLowRewardItem } from "./MazeViewMainPanelLowRewardItem.js";
import { MazeViewMainPanelMainDrawItem } from "./MazeViewMainPanelMainDrawItem.js";
import { MazeViewMainPanelMainRewardButton } from "./MazeViewMainPanelMainRewardButton.js";
import { MazeViewRankPanel } from "./MazeViewRankPanel.js";
import { MazeViewShopPanel } from "./MazeViewShopPanel.js";
import { MazeViewShopPanelShopItem } from "./MazeViewShopPanelShopItem.js";
import { MazeViewTaskPanel } from "./MazeViewTaskPanel.js";
import { MazeViewTaskPanelTaskItem } from "./MazeViewTaskPanelTaskItem.js";
import { RankItem } from "./RankItem.js";
import { RankTopItem } from "./RankTopItem.js";
import { RewardItem } from "./RewardItem.js";

/**
 * The maze's window, for both variants: the draw, task, shop and rank tabs over its background (the
 * window waits for it), the diamonds and the layer's draw item. While the automatic draw runs a
 * blocking layer covers the window, and a tap on it ends the automatic draw; closing the window
 * ends it too. Opening asks the server for the maze's records.
 */
export class MazeView extends BaseView {
  constructor() {
    super();
    // The two settings stand after the spread so that they win over what `PopupCfg` returns.
    this.viewRegcfg = { ...PopupCfg("Maze", "MazeView"), ViewMask: ViewMask.BgBlock, IsFullScreen: true };
    // The `instanceof` checks in this class rely on these pairs: without the `BgItem` entry, for
    // example, the countdown and the tab banners would be skipped silently.
    this.extendsCfg = [
      { ResName: "BgItem", ExtendsClass: MazeViewBgItem },
      { ResName: "MainLowRewardItem", ExtendsClass: MazeViewMainPanelLowRewardItem },
      { ResName: "MainBtnReward", ExtendsClass: MazeViewMainPanelMainRewardButton },
      { ResName: "MainDrawItem", ExtendsClass: MazeViewMainPanelMainDrawItem },
      { ResName: "TaskItem", ExtendsClass: MazeViewTaskPanelTaskItem },
      { ResName: "ShopItem", ExtendsClass: MazeViewShopPanelShopItem },
      { ResName: "RewardItem", ExtendsClass: RewardItem },
      { ResName: "RankItem", ExtendsClass: RankItem },
      { ResName: "RankTopItem", ExtendsClass: RankTopItem },
    ];
    this.viewNode = {
      Board: undefined,
      bg1: undefined,
      bg3: undefined,
      bg1Top: undefined,
      bg3Top: undefined,
      BlockShow: undefined,
      BgItem: undefined,
      CurrencyShow1: undefined,
      CurrencyShow2: undefined,
    };
  }

  override BoardCfg(): BoardCfg {
    const text = (key: string): string => Language.Text("Maze", key);
    return {
      ParentName: "Parent",
      TabberCfg: DrawEventUi.Tabs(
        [
          { panel: MazeViewMainPanel, viewName: "MazeViewMainPanel", title: text("Title.Main"), modKey: Mod.Maze.Main },
          { panel: MazeViewTaskPanel, viewName: "MazeViewTaskPanel", title: text("Title.Task"), modKey: Mod.Maze.Task },
          { panel: MazeViewShopPanel, viewName: "MazeViewShopPanel", title: text("Title.Shop"), modKey: Mod.Maze.Shop },
          { panel: MazeViewRankPanel, viewName: "MazeViewRankPanel", title: text("Title.Rank"), modKey: Mod.Maze.Rank },
        ],
        false,
      ),
    };
  }

  override DoOpenWaitHandle(): void {
    // The window waits for this one picture; the other backgrounds are loaded in `InitUI` and may
    // appear after it.
    WaitBackground(this, this.KeyVN("bg1"), "loader/maze/Di1", "[MazeView]");
  }

  override InitUI(): void {
    const data = MazeData.Inst();
    for (const [name, path] of [
      ["bg1Top", "loader/maze/banner0"],
      ["bg3", "loader/maze/Di3"],
      ["bg3Top", "loader/maze/banner3"],
    ] as const)
      UH.SpriteNameLoader(this.KeyVN(name) as Parameters<typeof UH.SpriteNameLoader>[0], path);
    const diamonds = this.KeyVN("CurrencyShow1");
    if (diamonds instanceof CurrencyShow) diamonds.SetCurrency(CommonId.Diamond);
    const item = num((data.CfgMazeIndex()?.cost as { item_id?: number } | undefined)?.item_id);
    const draws = this.KeyVN("CurrencyShow2");
    // Without a cost item in the current configuration the id is not above 0, and the second
    // display stays unset.
    if (draws instanceof CurrencyShow && item > 0) draws.SetCurrency(item, true);
    // The tap just stops the draw. The layer disappears because the watch below sees the flag
    // change.
    this.KeyVN("BlockShow")?.on(Event.CLICK, () => MazeData.Inst().StopAutoDraw(), this);
    this.AddSmartDataCare(data.FlushData, () => this.refreshBlock(), "MainAutoDraw");
    // Sets the layer's first state, which must not depend on a change of the flag.
    this.refreshBlock();
    const bg = this.KeyVN("BgItem");
    if (bg instanceof MazeViewBgItem) bg.StartCountdown();
    const board = this.KeyVN("Board") as unknown as RoutedBoard<TabListRouter> | undefined;
    // Set before the direct call below, which covers the tab already selected, such as the shop
    // when the window was opened by its key.
    if (board && "funcTabChange" in board) board.funcTabChange = (i) => this.showTab(i);
    this.showTab(board?.router?.selectedIndex ?? 0);
    AgentCtrl.Inst().ReportBuyPoint(Mod.Maze.View, data.ActivityId);
  }

  override OpenCallBack(): void {
    MazeCtrl.Inst().SendMazeReqGoNextLayer();
  }

  override CloseCallBack(): void {
    // The draw's state lives in `MazeData` and would outlast the window; stopping here also leads
    // to the held-back rewards being shown.
    MazeData.Inst().StopAutoDraw();
  }

  private refreshBlock(): void {
    const block = this.KeyVN("BlockShow");
    if (block) block.visible = MazeData.Inst().MainAutoDraw;
  }

  /** The background's state and banners follow the selected tab. */
  private showTab(index: number): void {
    const state = (this.view as GComponent | undefined)?.getController("BgState");
    // An index beyond the controller's pages keeps the current page: with three pages, tab 3 would
    // change nothing here, while `BgItem` is still told.
    if (state && index < state.pageCount) state.selectedIndex = index;
    const bg = this.KeyVN("BgItem");
    if (bg instanceof MazeViewBgItem) bg.ShowTab(index);
  }
}

// Runs when the module loads, so importing it is enough to make the window known by name.
BaseView.registView(MazeView);
