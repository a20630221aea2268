import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { HuSongAchiTaskPanel, HuSongDailyTaskPanel } from "./HuSongTaskPanels.js";
import { HuSongTaskItem } from "./HuSongTaskItem.js";
import { BoardTabsView } from "../widgets/BoardTabsView.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The escort tasks ("GuildHuSongTaskView"): the daily tasks and the achievements in two tabs with
 * their red dots, opening on the daily tab; the board's title is the selected tab's.
 */
export class GuildHuSongTaskView extends BoardTabsView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildHuSongTask", "GuildHuSongTaskView");
    this.extendsCfg = [
      { ResName: "TabItem", ExtendsClass: CommonBoardTab1 },
      { ResName: "TaskItem", ExtendsClass: HuSongTaskItem },
    ];
    this.viewNode = { Board: undefined, ViewParent: undefined, TabList: undefined };
  }

  override Tabs(): TabEntry[] {
    const title = (index: number): string => Language.Entry("GuildHuSong", "TaskTitle", index);
    return [
      this.Tab(HuSongDailyTaskPanel, "HuSongDailyTaskPanel", title(0), Mod.GuildHuSong.DailyTask),
      this.Tab(HuSongAchiTaskPanel, "HuSongAchiTaskPanel", title(1), Mod.GuildHuSong.AchiTask),
    ];
  }
}

BaseView.registView(GuildHuSongTaskView);
