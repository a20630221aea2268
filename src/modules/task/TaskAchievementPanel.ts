/*
 * Shows the achievement list and keeps it current: each flip of the achievement flag in TaskData
 * rebuilds the list and sets the claim-all button again. Claims only send a request here; the
 * panel changes when the data does.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { AchievementItem } from "./AchievementItem.js";
import { TaskCtrl } from "./TaskCtrl.js";
import { TaskData } from "./TaskData.js";
import { CHENG_JIU_REQ_TYPE } from "./TaskReqType.js";

/** The achievement tab: the next step of every type in their order, and claim-all. */
export class TaskAchievementPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { List: undefined, BtnOnKeyGet: undefined };
    this.extendsCfg = [{ ResName: "AchievementItem", ExtendsClass: AchievementItem }];
  }

  private node(name: string): GObject | undefined {
    return this.viewNode?.[name] as GObject | undefined;
  }

  override InitPanel(): void {
    const list = this.node("List");
    // A list that is already virtual is left alone, so the switch is made once.
    if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    // Sent without a type or step, unlike a single row's claim, which names both.
    this.node("BtnOnKeyGet")?.on(Event.CLICK, () => TaskCtrl.Inst().SendChengJiuReq(CHENG_JIU_REQ_TYPE.FETCH_ALL_REWARD));
    this.AddSmartDataCare(TaskData.Inst().FlushData, this.refresh, "FlushAchiInfo");
    this.refresh();
  }

  refresh(): void {
    const task = TaskData.Inst();
    const list = this.node("List");
    if (list instanceof UIList) list.SetData(task.SortAchievementList(task.GetAchievementList()));
    const btn = this.node("BtnOnKeyGet");
    // Only a value of exactly 1 enables the button.
    if (btn) btn.enabled = task.GetAchievementRed() === 1;
  }
}
