/*
 * Shows the daily tab from the task model and sends the claim-all request. Opening the panel wires
 * the button and the model's daily flag, then draws once; each later toggle of the flag runs the
 * same full redraw, so the panel keeps no task state of its own.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { BoxItem } from "./BoxItem.js";
import { StageReward } from "./StageReward.js";
import { TaskCtrl } from "./TaskCtrl.js";
import { TaskData } from "./TaskData.js";
import { TaskItem } from "./TaskItem.js";
import { DAY_TASK_REQ_TYPE } from "./TaskReqType.js";

/** The daily tab: today's activity points, the box strip, the tasks in their order and claim-all. */
export class TaskDailyPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ActiveValue: undefined, StageReward: undefined, TaskList: undefined, BtnOnKeyGet: undefined };
    this.extendsCfg = [
      { ResName: "TaskItem", ExtendsClass: TaskItem },
      { ResName: "BoxItem", ExtendsClass: BoxItem },
      { ResName: "StageReward", ExtendsClass: StageReward },
    ];
  }

  private node<T = GObject>(name: string): T | undefined {
    // The cast is unchecked, so callers that need a real list test it with `instanceof UIList`
    // first.
    return this.viewNode?.[name] as T | undefined;
  }

  override InitPanel(): void {
    const list = this.node("TaskList");
    if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    this.node("BtnOnKeyGet")?.on(Event.CLICK, () => TaskCtrl.Inst().SendDayTaskReq(DAY_TASK_REQ_TYPE.FETCH_ALL_TASK));
    this.AddSmartDataCare(TaskData.Inst().FlushData, this.refresh, "FlushDayInfo");
    // Draws what the model already holds, since the flag toggles only when a daily message arrives
    // or the role switches.
    this.refresh();
  }

  refresh(): void {
    const task = TaskData.Inst();
    UH.SetText(this.node("ActiveValue"), task.DayValue);
    this.node<StageReward>("StageReward")?.SetData?.(null);
    const list = this.node("TaskList");
    if (list instanceof UIList) list.SetData(task.SortDailyTaskList(task.GetDailyTaskList()));
    const btn = this.node("BtnOnKeyGet");
    // Only a claimable task enables claim-all; a claimable box alone leaves it disabled.
    if (btn) btn.enabled = task.GetDailyTaskRed() === 1;
  }
}
