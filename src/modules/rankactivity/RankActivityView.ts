/*
 * Builds the window that holds the page panels and ties its lifetime to the rank data. `BoardCfg`
 * turns the open pages into tabs, each with the panel class that will draw it, while the
 * constructor binds the cell classes those panels fill. Opening clears the boards before
 * requesting them, and closing resets what the panels shared.
 */
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { num } from "../hero/HeroNum.js";
import { RankData } from "../rank/RankData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { RankActivityCtrl } from "./RankActivityCtrl.js";
import { RankActivityData } from "./RankActivityData.js";
import { RANK_ACTIVITY_PANELS } from "./RankActivityPanels.js";
import { RankItem } from "./RankItem.js";
import { RankTopItem } from "./RankTopItem.js";
import { RewardItem } from "./RewardItem.js";
import { TaskItem } from "./TaskItem.js";

/**
 * The rank race's window: a tab per open page. Every rank list of the rank model is forgotten when
 * it opens (the open pages' boards are asked afresh) and when it closes; the inner tab goes back
 * to the tasks on close.
 */
export class RankActivityView extends BaseView {
  constructor() {
    super();
    // `ShowAnim` stands after the spread so that it overrides any value from `WindowCfg`.
    this.viewRegcfg = { ...WindowCfg("RankActivity", "RankActivityView"), ShowAnim: false };
    this.extendsCfg = [
      { ResName: "TaskItem", ExtendsClass: TaskItem },
      { ResName: "RewardItem", ExtendsClass: RewardItem },
      { ResName: "RankItem", ExtendsClass: RankItem },
      { ResName: "RankTopItem", ExtendsClass: RankTopItem },
      { ResName: "ActTimer", ExtendsClass: TimeMeter },
    ];
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    const tabs: TabEntry[] = RankActivityData.Inst()
      .getPageList(true)
      .map((row) => {
        const page = num(row.pagination);
        // The page number is used directly as the array index, so the order of
        // `RANK_ACTIVITY_PANELS` must match the page numbers. A page beyond its seven entries
        // gives undefined and is filtered out below, leaving no tab.
        const panel = RANK_ACTIVITY_PANELS[page];
        return panel
          ? {
              panel,
              viewName: panel.name,
              viewName2: "RankActivityPanel",
              titleName: String(row.actpage_name ?? ""),
              modKey: num(row.modkey),
              icon: String(row.modkey),
              isRemind: true,
            }
          : undefined;
      })
      .filter((t): t is NonNullable<typeof t> => t !== undefined);
    return { ParentName: "ViewParent", TabberCfg: tabs };
  }

  override InitData(): void {
    // Clearing comes before the request, so the panels cannot mix entries of an earlier opening
    // with the new boards.
    RankData.Inst().ClearRankData();
    RankActivityCtrl.Inst().SendEmptyBoards(true);
  }

  override CloseCallBack(): void {
    // The model outlives the window, so without this the next opening would start on the inner tab
    // used last.
    RankActivityData.Inst().panelTabIndex = 0;
    RankData.Inst().ClearRankData();
  }
}

BaseView.registView(RankActivityView);
