/*
 * Builds the tabbed launch window around whatever model and controller the subclass getters
 * return. Those getters are the one link to a variant: the tabs take their keys and titles from
 * the model, and the pages read both getters through LaunchHost. On opening, the window asks for
 * the variant's information and the first ranks, and the answers reach the pages through the
 * models they watch. With no model the window has no tabs and sends nothing.
 */
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { RankCtrl } from "../rank/RankCtrl.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { EventTaskItem } from "./EventTaskItem.js";
import type { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import { LaunchBoard } from "./LaunchBoard.js";
import { LaunchGiftItem } from "./LaunchGiftItem.js";
import { LaunchPanelEventTask } from "./LaunchPanelEventTask.js";
import { LaunchPanelGift } from "./LaunchPanelGift.js";
import { LaunchPanelRank } from "./LaunchPanelRank.js";
import { LaunchPanelRoundTask } from "./LaunchPanelRoundTask.js";
import { RankItem } from "./RankItem.js";
import { RankTopItem } from "./RankTopItem.js";
import { RewardItem } from "./RewardItem.js";
import { RoundRewardCell } from "./RoundRewardCell.js";
import { RoundRewardItem } from "./RoundRewardItem.js";
import { RoundTaskItem } from "./RoundTaskItem.js";

/** The ranking page's tab index: the top bar hides there. */
const RANK_TAB = 1;

/**
 * The one window of both launch rushes: four tabs (round tasks, ranking, bundles, event tasks)
 * over the variant's model and controller, which a variant window names; the base names none.
 * Each opening asks the variant's information and its board's first page.
 */
export class LaunchView extends BaseView {
  constructor() {
    super();
    // ShowAnim comes after the spread so that it overrides any value WindowCfg gives.
    this.viewRegcfg = { ...WindowCfg("Launch", "LaunchView"), ShowAnim: false };
    // Ties each component resource to the class that runs it. The instanceof checks in the pages,
    // such as the one for LaunchBoard in setBoard, pass only for components built from these
    // classes; otherwise that step is skipped without an error.
    this.extendsCfg = [
      { ResName: "LaunchBoard", ExtendsClass: LaunchBoard },
      { ResName: "LaunchTimer", ExtendsClass: TimeMeter },
      { ResName: "RoundRewardItem", ExtendsClass: RoundRewardItem },
      { ResName: "RoundTaskItem", ExtendsClass: RoundTaskItem },
      { ResName: "RoundRewardCell", ExtendsClass: RoundRewardCell },
      { ResName: "RankTopItem", ExtendsClass: RankTopItem },
      { ResName: "RankItem", ExtendsClass: RankItem },
      { ResName: "RewardItem", ExtendsClass: RewardItem },
      { ResName: "LaunchGiftItem", ExtendsClass: LaunchGiftItem },
      { ResName: "EventTaskItem", ExtendsClass: EventTaskItem },
    ];
    this.viewNode = { Board: undefined, TopPlayer: undefined };
  }

  /** The variant's model; none for the base window. */
  get viewData(): LaunchBaseData | null {
    // Null is a valid answer here: BoardCfg and InitData both check for it and stop early. The
    // pages do not check, so a subclass that has tabs must return a model and a controller.
    return null;
  }
  /** The variant's controller; none for the base window. */
  get viewCtrl(): LaunchBaseCtrl | null {
    return null;
  }

  override BoardCfg(): BoardCfg {
    const data = this.viewData;
    if (!data) return {};
    const other = data.otherConfig();
    const g = data.modGroup;
    return {
      ParentName: "ViewParent",
      defaultModKey: g.RoundTask,
      TabberCfg: [
        {
          panel: LaunchPanelRoundTask,
          viewName: "LaunchPanelRoundTask",
          titleName: String(other?.actpage_name ?? ""),
          icon: "160001",
          modKey: g.RoundTask,
          isRemind: true,
        },
        { panel: LaunchPanelRank, viewName: "LaunchPanelRank", titleName: String(other?.rank ?? ""), icon: "160002", modKey: g.Rank, isRemind: true },
        { panel: LaunchPanelGift, viewName: "LaunchPanelGift", titleName: String(other?.gift_name ?? ""), icon: "160003", modKey: g.Gift, isRemind: true },
        {
          panel: LaunchPanelEventTask,
          viewName: "LaunchPanelEventTask",
          titleName: String(other?.task ?? ""),
          icon: "160004",
          modKey: g.EventTask,
          isRemind: true,
        },
      ],
    };
  }

  override InitData(): void {
    const data = this.viewData;
    if (!data) return;
    const top = this.KeyVN("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true });
    const board = this.KeyVN<CommonBoard6>("Board");
    // The board reports tab changes through this callback, which is how the top bar learns that
    // the ranking page is open.
    if (board) board.funcTabChange = (index) => this.onTab(index);
    this.viewCtrl?.sendInfo();
    // Asked here and not by the ranking page, so the ranks are requested even if that tab is not
    // opened.
    RankCtrl.Inst().SendRankReq(data.rankType, 0, false);
  }

  private onTab(index: number): void {
    const top = this.KeyVN("TopPlayer");
    // Index 1 hides the bar, and any other index shows it again.
    if (top) top.visible = index !== RANK_TAB;
  }
}

BaseView.registView(LaunchView);
