import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { OpenBoardTabs } from "../../ui/board/BoardTabs.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { WaitFarmEffect } from "./FarmEffectWait.js";
import { FarmTaskViewAchievementPanel, FarmTaskViewTaskPanel } from "./FarmTaskViewTaskPanel.js";

/** The task screen's background effect. */
const BG_EFFECT = "115016";

/**
 * The farm's tasks ("FarmTaskView", keys 116000 to 116002): the daily tasks and the achievements
 * in two tabs, the daily tasks first whatever key opened it; the board's title follows the tab.
 */
export class FarmTaskView extends BaseView {
  private router: TabListRouter | null = null;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FarmTask", "FarmTaskView");
    this.extendsCfg = [{ ResName: "TabItem", ExtendsClass: CommonBoardTab1 }];
    this.viewNode = { Board: undefined, ViewParent: undefined, TabList: undefined, BgEffect: undefined };
  }

  static Tabs(): TabEntry[] {
    const tab = (panel: TabEntry["panel"], viewName: string, key: string, modKey: number): TabEntry => ({
      panel,
      viewName,
      uiPackName: "FarmTask",
      titleName: Language.Entry("FarmTask", "Title", key),
      modKey,
      isRemind: true,
    });
    return [
      tab(FarmTaskViewTaskPanel, "FarmTaskViewTaskPanel", "Task", Mod.FarmTask.Task),
      tab(FarmTaskViewAchievementPanel, "FarmTaskViewAchievementPanel", "Achievement", Mod.FarmTask.Achievement),
    ];
  }

  override DoOpenWaitHandle(): void {
    WaitFarmEffect(this, this.KeyVN<GObject>("BgEffect"), BG_EFFECT);
  }

  override InitData(): void {
    this.router ??= OpenBoardTabs(this, FarmTaskView.Tabs());
  }

  override CloseCallBack(): void {
    this.router?.Destroy();
    this.router = null;
  }
}

BaseView.registView(FarmTaskView);
