import type { CfgHusongTaskRow } from "../../core/cfg/CfgRows.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCHuSongDailTaskInfo, PB_SCHuSongTaskInfo } from "../../proto/proto.js";
import { HuSongCfg } from "./HuSongCfg.js";
import { HuSongTaskStatus } from "./HuSongTaskStatus.js";
import { HuSongTaskType } from "./HuSongTaskType.js";

/** The escort tasks' observable record: the last daily and achievement records, each with its flag. */
export class GuildHuSongTaskResultData {
  dailyTaskInfo: PB_SCHuSongDailTaskInfo.$Properties | null = null;
  taskInfo: PB_SCHuSongTaskInfo.$Properties | null = null;
  @smartdata FlushDailyTaskInfo = false;
  @smartdata FlushTaskInfo = false;
}

/** One shown task row: its table row, the progress when the list was built, and its status asked of the model. */
export class GuildHuSongTask {
  constructor(
    readonly cfg: CfgHusongTaskRow,
    readonly progress: number,
  ) {}

  get status(): HuSongTaskStatus {
    return GuildHuSongTaskData.Inst().GetTaskStatus(Number(this.cfg.yeqian) || 0, Number(this.cfg.seq) || 0);
  }
}

const num = (v: unknown): number => Number(v ?? 0) || 0;
/** Claimable rows first, claimed rows last. */
const RANK: Record<HuSongTaskStatus, number> = { [HuSongTaskStatus.Get]: 0, [HuSongTaskStatus.None]: 1, [HuSongTaskStatus.AlreadyGet]: 2 };

/**
 * The escort tasks: the daily and achievement records the server sends (progress and claim flags
 * by task seq), each task's status, the display order, the daily count reward and the red-dot
 * counts. The records are the role's: a switch of role drops them.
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

  /** The first task row of a page and seq; none is logged. */
  GetTaskCfg(page: number, seq: number): CfgHusongTaskRow | undefined {
    const row = this.rows().find((r) => num(r.yeqian) === page && num(r.seq) === seq);
    if (!row) LogError("获取任务配置为空", page, seq);
    return row;
  }

  GetDailyTaskCfg(seq: number): CfgHusongTaskRow | undefined {
    return this.GetTaskCfg(HuSongTaskType.Daily, seq);
  }

  GetAchiTaskCfg(seq: number): CfgHusongTaskRow | undefined {
    return this.GetTaskCfg(HuSongTaskType.Achievement, seq);
  }

  /** Every row of a page, in table order. */
  GetTaskList(page: number): CfgHusongTaskRow[] {
    return this.rows().filter((r) => num(r.yeqian) === page);
  }

  get DailyTaskProgress(): readonly number[] {
    return (this.ResultData.dailyTaskInfo?.dailyTaskProgress ?? []).map(num);
  }

  get DailyTaskFetch(): readonly boolean[] {
    return (this.ResultData.dailyTaskInfo?.dailyTaskFetch ?? []).map(Boolean);
  }

  get AchiTaskProgress(): readonly number[] {
    return (this.ResultData.taskInfo?.taskProgress ?? []).map(num);
  }

  get AchiTaskFetch(): readonly boolean[] {
    return (this.ResultData.taskInfo?.taskFetch ?? []).map(Boolean);
  }

  get DailyCountReward(): boolean {
    return this.ResultData.dailyTaskInfo?.countReward === true;
  }

  /** The number of daily tasks to claim before the count reward opens. */
  get TaskRewardTimes(): number {
    return num(HuSongCfg.Other["renwu_cishu"]);
  }

  // A list shorter than a seq: that task has no progress and no claim.
  GetDailyTaskProgress(seq: number): number {
    return this.DailyTaskProgress[seq] ?? 0;
  }

  GetAchiTaskProgress(seq: number): number {
    return this.AchiTaskProgress[seq] ?? 0;
  }

  GetDailyTaskFetch(seq: number): boolean {
    return this.DailyTaskFetch[seq] ?? false;
  }

  GetAchiTaskFetch(seq: number): boolean {
    return this.AchiTaskFetch[seq] ?? false;
  }

  /** No row: None; claimed: AlreadyGet; progress at the target: Get; else None. */
  GetTaskStatus(page: number, seq: number): HuSongTaskStatus {
    const cfg = this.GetTaskCfg(page, seq);
    if (!cfg) return HuSongTaskStatus.None;
    const daily = page === HuSongTaskType.Daily;
    if (daily ? this.GetDailyTaskFetch(seq) : this.GetAchiTaskFetch(seq)) return HuSongTaskStatus.AlreadyGet;
    const progress = daily ? this.GetDailyTaskProgress(seq) : this.GetAchiTaskProgress(seq);
    return progress >= num(cfg.canshu) ? HuSongTaskStatus.Get : HuSongTaskStatus.None;
  }

  GetDailyTaskStatus(seq: number): HuSongTaskStatus {
    return this.GetTaskStatus(HuSongTaskType.Daily, seq);
  }

  GetAchiTaskStatus(seq: number): HuSongTaskStatus {
    return this.GetTaskStatus(HuSongTaskType.Achievement, seq);
  }

  /** The number of claimed daily tasks. */
  get DailyClaimedCount(): number {
    return this.DailyTaskFetch.filter(Boolean).length;
  }

  GetDailyCountRewardStatus(): HuSongTaskStatus {
    if (this.DailyCountReward) return HuSongTaskStatus.AlreadyGet;
    return this.DailyClaimedCount >= this.TaskRewardTimes ? HuSongTaskStatus.Get : HuSongTaskStatus.None;
  }

  /** A page's rows in display order: claimable first, claimed last, by seq within a status. */
  GetTaskShowList(page: number): GuildHuSongTask[] {
    const daily = page === HuSongTaskType.Daily;
    const list = this.GetTaskList(page).map((cfg) => {
      const seq = num(cfg.seq);
      return {
        task: new GuildHuSongTask(cfg, daily ? this.GetDailyTaskProgress(seq) : this.GetAchiTaskProgress(seq)),
        rank: RANK[this.GetTaskStatus(page, seq)],
        seq,
      };
    });
    list.sort((a, b) => a.rank - b.rank || a.seq - b.seq);
    return list.map((e) => e.task);
  }

  private anyClaimable(page: number): boolean {
    return this.GetTaskList(page).some((r) => this.GetTaskStatus(page, num(r.seq)) === HuSongTaskStatus.Get);
  }

  getAchiTaskRed(): number {
    return this.anyClaimable(HuSongTaskType.Achievement) ? 1 : 0;
  }

  getDailyTaskRed(): number {
    return this.GetDailyCountRewardStatus() === HuSongTaskStatus.Get || this.anyClaimable(HuSongTaskType.Daily) ? 1 : 0;
  }

  GetAllTaskRed(): number {
    return this.getDailyTaskRed() + this.getAchiTaskRed();
  }

  override onSwitch(): void {
    // The records are the role's: the next role's rows and dots must not show them until its own come.
    this.ResultData.dailyTaskInfo = null;
    this.ResultData.taskInfo = null;
    this.ResultData.FlushDailyTaskInfo = !this.ResultData.FlushDailyTaskInfo;
    this.ResultData.FlushTaskInfo = !this.ResultData.FlushTaskInfo;
  }

  private rows(): readonly CfgHusongTaskRow[] {
    return (CfgHusongBiaoche?.biaoche_renwu ?? []) as readonly CfgHusongTaskRow[];
  }
}
