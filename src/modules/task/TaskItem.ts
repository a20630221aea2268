import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { LH } from "../../core/LH.js";
import { Mod } from "../../core/Mod.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import type { CfgTaskDailyRow } from "../../core/cfg/CfgTables2.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatType } from "../chat/ChatType.js";
import { DataHelper } from "../common/DataHelper.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { TaskCtrl } from "./TaskCtrl.js";
import { TaskData } from "./TaskData.js";
import { DAY_TASK_REQ_TYPE } from "./TaskReqType.js";

/** The daily task type whose go button opens the world chat. */
const WORLD_CHAT_TASK = 6;

/** One daily task: its text, progress, reward, claim and go buttons; "state" 0 complete, 1 running, 2 claimed. */
export class TaskItem extends BaseItem {
  override viewNode: ViewNodeMap = { TaskDes: null, ProgressShow: null, BtnGet: null, BtnGo: null, RewardList: null };

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode.BtnGet as GObject | null)?.on(Event.CLICK, this.onClickGet, this);
    (this.viewNode.BtnGo as GObject | null)?.on(Event.CLICK, this.onClickGo, this);
  }

  get row(): CfgTaskDailyRow | null {
    return (this._data as CfgTaskDailyRow | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this.row;
    if (!row) return;
    const task = TaskData.Inst();
    const pro = task.DayTaskPro(row.type);
    const state = task.IsDayTaskFetched(row.type) ? 2 : pro >= row.param1 ? 0 : 1;
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
    UH.SetText(this.viewNode.TaskDes as GObject | null, LH.GetLangCfgStrById(row.des));
    const bar = this.viewNode.ProgressShow;
    if (bar instanceof GProgressBar) {
      bar.max = row.param1;
      bar.value = pro;
    }
    const list = this.viewNode.RewardList;
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(row.reward ?? []));
  }

  private onClickGet(): void {
    const row = this.row;
    if (row) TaskCtrl.Inst().SendDayTaskReq(DAY_TASK_REQ_TYPE.FETCH_TASK, [row.type]);
  }

  private onClickGo(): void {
    const row = this.row;
    if (!row) return;
    if (row.mod_key === Mod.Task.Share) TaskCtrl.Inst().InviteFriend();
    else if (row.type === WORLD_CHAT_TASK) ViewManager.Inst().OpenView("ChatView", { type: ChatType.World });
    else SystemViewManager.Inst().JumpViewByModKey(row.mod_key);
  }
}
