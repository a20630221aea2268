/*
 * Fills the two tabs of the farm's task screen from FarmData: InitPanel draws once, and the care
 * set in InitPanelData draws again when FlushRoleInfo changes. Taps are handled in the rows and
 * the cell, which send the claims, so a claimed state reaches the tabs only with new role
 * information.
 */
import { Language } from "../../core/Language.js";
import { type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { farmNum } from "./FarmCfg.js";
import { FarmData } from "./FarmData.js";
import { FarmTaskViewTaskCell } from "./FarmTaskViewTaskCell.js";
import { FarmTaskViewAchievementItem, FarmTaskViewTaskItem } from "./FarmTaskViewTaskItem.js";

/** The daily task tab ("FarmTaskViewTaskPanel"): the count reward with its progress, and every daily task, sorted. */
export class FarmTaskViewTaskPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TaskList: undefined, TaskCell: undefined, ProShow: undefined, ProTxt: undefined };
    this.extendsCfg = [
      { ResName: "TaskItem", ExtendsClass: FarmTaskViewTaskItem },
      { ResName: "TaskCell", ExtendsClass: FarmTaskViewTaskCell },
    ];
  }

  private node(name: string): GObject | null {
    return (this.viewNode?.[name] as GObject | undefined) ?? null;
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(FarmData.Inst().FlushData, () => this.Refresh(), "FlushRoleInfo");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  Refresh(): void {
    const data = FarmData.Inst();
    const cell = data.GetTaskShowCell();
    const times = farmNum(cell?.cfg.task_times);
    const bar = this.node("ProShow");
    if (bar instanceof GProgressBar) {
      // Keeps max at 1 or more, so the bar has a range even for a target of 0, and holds the value
      // within it: 7 claimed for a target of 5 fills the bar 5 of 5, while the text below still
      // gets 7 and 5.
      bar.max = Math.max(1, times);
      bar.value = Math.min(cell?.progress ?? 0, bar.max);
    }
    UH.SetText(this.node("ProTxt"), TextHelper.Format(Language.Text("FarmTask", "ProText"), cell?.progress ?? 0, times));
    const shown = this.node("TaskCell");
    // Passed on even when undefined: the cell then hands its item null and cannot be claimed.
    if (shown instanceof FarmTaskViewTaskCell) shown.SetData(cell);
    const list = this.node("TaskList");
    if (list instanceof UIList) list.SetData(data.GetTaskShowList(true));
  }
}

/** The achievement tab ("FarmTaskViewAchievementPanel"): one row per chain, sorted. */
export class FarmTaskViewAchievementPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { AchievementList: undefined };
    // This class reads the achievement_ fields and sends the achievement claim; the daily row's
    // class would look for task_id, which these rows do not have.
    this.extendsCfg = [{ ResName: "AchievementItem", ExtendsClass: FarmTaskViewAchievementItem }];
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(FarmData.Inst().FlushData, () => this.Refresh(), "FlushRoleInfo");
  }

  override InitPanel(): void {
    this.Refresh();
  }

  Refresh(): void {
    const list = this.viewNode?.AchievementList;
    if (list instanceof UIList) list.SetData(FarmData.Inst().GetAchievementShowList(true));
  }
}
