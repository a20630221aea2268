/*
 * Defines the task popup and registers it with `BaseView` on import, so importing the module is
 * enough to open it by name. The constructor ties the `TaskBoard` component to `CommonBoard1`, and
 * `BoardCfg` supplies the two tabs.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { CommonBoard1 } from "../../ui/board/CommonBoard1.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { TaskAchievementPanel } from "./TaskAchievementPanel.js";
import { TaskDailyPanel } from "./TaskDailyPanel.js";

/** The task screen: the daily tab and the achievement tab, each with its red dot. */
export class TaskView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Task", "TaskView");
    this.extendsCfg = [{ ResName: "TaskBoard", ExtendsClass: CommonBoard1 }];
  }

  override BoardCfg(): BoardCfg {
    // Titles are matched by position, daily first and achievement second; a missing entry gives an
    // empty title.
    const names = Language.List("Task", "TabName");
    return {
      ParentName: "Content",
      TabberCfg: [
        { panel: TaskDailyPanel, viewName: "TaskDailyPanel", titleName: names[0] ?? "", modKey: Mod.Task.Daily, isRemind: true },
        { panel: TaskAchievementPanel, viewName: "TaskAchievementPanel", titleName: names[1] ?? "", modKey: Mod.Task.Achievement, isRemind: true },
      ],
    };
  }
}

BaseView.registView(TaskView);
