import { CfgMainMission } from "../../core/cfg/CfgTables2.js";
import type { CfgMainMissionRow } from "../../core/cfg/CfgRows.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_SCMainTaskInfo } from "../../proto/proto.js";
import { MainTaskFlushData } from "./MainTaskFlushData.js";
import { MainTaskResultData } from "./MainTaskResultData.js";

/**
 * The main task as the server names it: the current task id and its progress. The client
 * decides nothing beyond showing: whether the task is done is its progress against the row's
 * target, and the next task is whatever the next message names.
 */
export class MainTaskData extends DataBase {
  ResultData = new MainTaskResultData();
  readonly FlushData: MainTaskFlushData = CreateSMD(MainTaskFlushData);

  /** The last task message, or none. */
  get info(): PB_SCMainTaskInfo | undefined {
    return this.ResultData.MainTaskInfo;
  }

  /** The current task's progress as a number (0 without a message). */
  get TaskPro(): number {
    const n = Number(this.info?.progress ?? 0);
    return Number.isFinite(n) ? n : 0;
  }

  /** Stores the server's task and flips `FlushMainTaskInfo`. */
  SetMainTaskInfo(msg: PB_SCMainTaskInfo): void {
    this.ResultData.MainTaskInfo = msg;
    this.FlushData.FlushMainTaskInfo = !this.FlushData.FlushMainTaskInfo;
  }

  /** The row of the current task; none before the first message or for a task id without a row. */
  GetMainTaskCfg(): CfgMainMissionRow | undefined {
    const info = this.info;
    if (!info) return undefined;
    const id = Number(info.taskId ?? 0);
    return CfgMainMission?.main_mission?.find((r) => Number(r.task_id) === id);
  }

  /** Whether the current task's progress has reached its target (false without a task). */
  IsTaskDone(): boolean {
    const row = this.GetMainTaskCfg();
    return !!row && this.TaskPro >= Number(row.param1 ?? 0);
  }

  /**
   * A server switch or logout forgets the task: the next role must not see the last role's
   * task, nor claim it. Followers hear of it, so the task line hides at once.
   */
  override onSwitch(): void {
    if (!this.ResultData.MainTaskInfo) return;
    this.ResultData = new MainTaskResultData();
    this.FlushData.FlushMainTaskInfo = !this.FlushData.FlushMainTaskInfo;
  }
}
