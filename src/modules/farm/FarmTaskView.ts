import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { BoardTabsView } from "../widgets/BoardTabsView.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { WaitFarmEffect } from "./FarmEffectWait.js";
import { FarmTaskViewAchievementPanel, FarmTaskViewTaskPanel } from "./FarmTaskViewTaskPanel.js";

/** The task screen's background effect. */
const BG_EFFECT = "115016";

/**
 * The farm's tasks ("FarmTaskView", keys 116000 to 116002): the daily tasks and the achievements
 * in two tabs, the daily tasks first whatever key opened it; the board's title follows the tab.
 */
export class FarmTaskView extends BoardTabsView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FarmTask", "FarmTaskView");
    this.extendsCfg = [{ ResName: "TabItem", ExtendsClass: CommonBoardTab1 }];
    this.viewNode = { Board: undefined, ViewParent: undefined, TabList: undefined, BgEffect: undefined };
  }

  override Tabs(): TabEntry[] {
    const title = (key: string): string => Language.Entry("FarmTask", "Title", key);
    return [
      this.Tab(FarmTaskViewTaskPanel, "FarmTaskViewTaskPanel", title("Task"), Mod.FarmTask.Task),
      this.Tab(FarmTaskViewAchievementPanel, "FarmTaskViewAchievementPanel", title("Achievement"), Mod.FarmTask.Achievement),
    ];
  }

  override DoOpenWaitHandle(): void {
    WaitFarmEffect(this, this.KeyVN<GObject>("BgEffect"), BG_EFFECT);
  }
}

BaseView.registView(FarmTaskView);
