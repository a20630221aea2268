import type { CfgTaskDailyRow } from "../../core/cfg/CfgTables2.js";
import { Mod } from "../../core/Mod.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ChatType } from "../chat/ChatType.js";
import { TaskCtrl } from "./TaskCtrl.js";
import { TaskData } from "./TaskData.js";
import { DAY_TASK_REQ_TYPE } from "./TaskReqType.js";
import { TaskRowItem } from "./TaskRowItem.js";

/** The daily task type whose go button opens the world chat. */
const WORLD_CHAT_TASK = 6;

/** One daily task: its text, progress, reward, claim and go buttons; "state" 0 complete, 1 running, 2 claimed. */
export class TaskItem extends TaskRowItem<CfgTaskDailyRow> {
  protected override Progress(row: CfgTaskDailyRow): number {
    return TaskData.Inst().DayTaskPro(row.type);
  }

  protected override IsFetched(row: CfgTaskDailyRow): boolean {
    return TaskData.Inst().IsDayTaskFetched(row.type);
  }

  protected override Fetch(row: CfgTaskDailyRow): void {
    TaskCtrl.Inst().SendDayTaskReq(DAY_TASK_REQ_TYPE.FETCH_TASK, [row.type]);
  }

  /** The share task invites a friend and the world chat task opens the world chat; any other opens its key. */
  protected override Go(row: CfgTaskDailyRow): void {
    if (row.mod_key === Mod.Task.Share) TaskCtrl.Inst().InviteFriend();
    else if (row.type === WORLD_CHAT_TASK) ViewManager.Inst().OpenView("ChatView", { type: ChatType.World });
    else super.Go(row);
  }
}
