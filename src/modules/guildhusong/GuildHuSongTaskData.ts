import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCHuSongDailTaskInfo, PB_SCHuSongTaskInfo } from "../../proto/proto.js";

/** The escort tasks' observable record: the last daily and achievement records, each with its flag. */
export class GuildHuSongTaskResultData {
  dailyTaskInfo: PB_SCHuSongDailTaskInfo.$Properties | null = null;
  taskInfo: PB_SCHuSongTaskInfo.$Properties | null = null;
  @smartdata FlushDailyTaskInfo = false;
  @smartdata FlushTaskInfo = false;
}

/**
 * The escort tasks as far as the escort needs them now: the two records the controller hands over
 * and the red-dot counts, which stay 0 until the task window comes with its rows.
 */
export class GuildHuSongTaskData extends DataBase {
  readonly ResultData: GuildHuSongTaskResultData = CreateSMD(GuildHuSongTaskResultData);

  /** 4102. */
  SetHuSongDailyTaskInfo(msg: PB_SCHuSongDailTaskInfo.$Properties): void {
    this.ResultData.dailyTaskInfo = msg;
    this.ResultData.FlushDailyTaskInfo = !this.ResultData.FlushDailyTaskInfo;
  }

  /** 4103. */
  SetHuSongTaskInfo(msg: PB_SCHuSongTaskInfo.$Properties): void {
    this.ResultData.taskInfo = msg;
    this.ResultData.FlushTaskInfo = !this.ResultData.FlushTaskInfo;
  }

  getDailyTaskRed(): number {
    return 0;
  }

  getAchiTaskRed(): number {
    return 0;
  }

  GetAllTaskRed(): number {
    return this.getDailyTaskRed() + this.getAchiTaskRed();
  }
}
