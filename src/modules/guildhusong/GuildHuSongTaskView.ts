import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import { OpenBoardTabs } from "../../ui/board/BoardTabs.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { HuSongAchiTaskPanel, HuSongDailyTaskPanel } from "./HuSongTaskPanels.js";
import { HuSongTaskItem } from "./HuSongTaskItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The escort tasks ("GuildHuSongTaskView"): the daily tasks and the achievements in two tabs with
 * their red dots, opening on the daily tab; the board's title is the selected tab's.
 */
export class GuildHuSongTaskView extends BaseView {
  private router: TabListRouter | null = null;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildHuSongTask", "GuildHuSongTaskView");
    this.extendsCfg = [
      { ResName: "TabItem", ExtendsClass: CommonBoardTab1 },
      { ResName: "TaskItem", ExtendsClass: HuSongTaskItem },
    ];
    this.viewNode = { Board: undefined, ViewParent: undefined, TabList: undefined };
  }

  static Tabs(): TabEntry[] {
    const tab = (panel: TabEntry["panel"], viewName: string, index: number, modKey: number): TabEntry => ({
      panel,
      viewName,
      uiPackName: "GuildHuSongTask",
      titleName: Language.Entry("GuildHuSong", "TaskTitle", index),
      modKey,
      isRemind: true,
    });
    return [
      tab(HuSongDailyTaskPanel, "HuSongDailyTaskPanel", 0, Mod.GuildHuSong.DailyTask),
      tab(HuSongAchiTaskPanel, "HuSongAchiTaskPanel", 1, Mod.GuildHuSong.AchiTask),
    ];
  }

  override InitData(): void {
    this.router ??= OpenBoardTabs(this, GuildHuSongTaskView.Tabs());
  }

  override CloseCallBack(): void {
    this.router?.Destroy();
    this.router = null;
  }
}

BaseView.registView(GuildHuSongTaskView);
