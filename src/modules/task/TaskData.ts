import { CfgTask, type CfgTaskActiveRow, type CfgTaskChengJiuRow, type CfgTaskDailyRow } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { ENUM_SPID } from "../../login/SpidTables.js";
import { PackageData } from "../../login/PackageData.js";
import type { PB_SCChengJiuInfo, PB_SCChengJiuUpData, PB_SCDayTaskInfo, PB_SCDayTaskUpData } from "../../proto/proto.js";
import { bit } from "../common/bit.js";
import { FunOpen } from "../main/FunOpen.js";
import { TaskFlushData } from "./TaskFlushData.js";
import { TaskResultData, type ChengJiuTypeInfo } from "./TaskResultData.js";

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** Number of set bits of a 32-bit mask: the steps of an achievement type claimed. */
function countBits(mask: number): number {
  let n = mask >>> 0;
  let c = 0;
  while (n) {
    n &= n - 1;
    c++;
  }
  return c;
}

/**
 * The daily tasks and achievements as the server last told them. The server counts and resets
 * everything; this model only keeps its lists (indexed by task or achievement type), filters and
 * sorts the rows for the task screen and answers the red dots.
 */
export class TaskData extends DataBase {
  readonly ResultData = new TaskResultData();
  readonly FlushData: TaskFlushData = CreateSMD(TaskFlushData);

  // ---- messages ----

  /** A full daily message replaces what was kept. */
  SetDayTaskInfo(msg: PB_SCDayTaskInfo): void {
    this.ResultData.DayInfo = {
      dayTaskMark: [...(msg.dayTaskMark ?? [])].map(num),
      dayTaskParam: [...(msg.dayTaskParam ?? [])].map(num),
      dayValue: num(msg.dayValue),
      dayRewardMark: num(msg.dayRewardMark),
    };
    this.FlushData.FlushDayInfo = !this.FlushData.FlushDayInfo;
  }

  /**
   * One task's update, kept only once a full message is in; a type that no daily row can have
   * is logged and ignored. The claimed-box mask changes only with a full message.
   */
  SetDayTaskUpData(msg: PB_SCDayTaskUpData): void {
    const info = this.ResultData.DayInfo;
    if (!info) return;
    const type = msg.type;
    if (!this.isKnownType(type, CfgTask?.daily)) {
      LogError("[TaskData] daily update of an unknown task type:", type);
      return;
    }
    const marks = (info.dayTaskMark ??= []);
    const params = (info.dayTaskParam ??= []);
    // The lists stay dense: a type past the full message's end pads the types between.
    while (marks.length <= type) marks.push(0);
    while (params.length <= type) params.push(0);
    marks[type] = num(msg.dayTaskMark);
    params[type] = num(msg.dayTaskParam);
    info.dayValue = num(msg.dayValue);
    this.FlushData.FlushDayInfo = !this.FlushData.FlushDayInfo;
  }

  /** A full achievement message replaces what was kept. */
  SetChengJiuInfo(msg: PB_SCChengJiuInfo): void {
    this.ResultData.AchiInfo = (msg.dataList ?? []).map((d) => ({ mark: num(d?.mark), param: num(d?.param) }));
    this.FlushData.FlushAchiInfo = !this.FlushData.FlushAchiInfo;
  }

  /**
   * One achievement type's update. Before the full message there is no list to write into, so
   * the update is ignored as a daily one is; an unknown type is logged and ignored.
   */
  SetChengJiuUpData(msg: PB_SCChengJiuUpData): void {
    const list = this.ResultData.AchiInfo;
    if (!list) return;
    const type = msg.type;
    if (!this.isKnownType(type, CfgTask?.chengjiu)) {
      LogError("[TaskData] achievement update of an unknown type:", type);
      return;
    }
    while (list.length <= type) list.push({ mark: 0, param: 0 });
    list[type] = { mark: num(msg.data?.mark), param: num(msg.data?.param) };
    this.FlushData.FlushAchiInfo = !this.FlushData.FlushAchiInfo;
  }

  /** A whole number from 0 up to the highest type the rows configure. */
  private isKnownType(type: unknown, rows: readonly { type: number }[] | undefined): type is number {
    if (typeof type !== "number" || !Number.isInteger(type) || type < 0) return false;
    return (rows ?? []).some((r) => r.type >= type);
  }

  /** The previous role's tasks must neither show nor be claimed for the next one. */
  override onSwitch(): void {
    this.ResultData.DayInfo = null;
    this.ResultData.AchiInfo = null;
    this.FlushData.FlushDayInfo = !this.FlushData.FlushDayInfo;
    this.FlushData.FlushAchiInfo = !this.FlushData.FlushAchiInfo;
  }

  // ---- reads ----

  get DayTaskMark(): readonly number[] {
    return (this.ResultData.DayInfo?.dayTaskMark as number[] | undefined) ?? [];
  }
  get DayTaskParam(): readonly number[] {
    return (this.ResultData.DayInfo?.dayTaskParam as number[] | undefined) ?? [];
  }
  get DayValue(): number {
    return num(this.ResultData.DayInfo?.dayValue);
  }
  get AchiInfo(): readonly ChengJiuTypeInfo[] {
    return this.ResultData.AchiInfo ?? [];
  }

  /** Progress of a daily task type, 0 without info. */
  DayTaskPro(type: number): number {
    return num(this.DayTaskParam[type]);
  }
  /** Whether a daily task type is claimed. */
  IsDayTaskFetched(type: number): boolean {
    return num(this.DayTaskMark[type]) !== 0;
  }
  /** Whether a daily task row is complete and not claimed. */
  IsDayTaskCanFetch(row: CfgTaskDailyRow): boolean {
    return !this.IsDayTaskFetched(row.type) && this.DayTaskPro(row.type) >= num(row.param1);
  }

  /**
   * The daily rows in table order; the share task only on the channel that offers sharing or in
   * a debug package. Every count of the daily tab uses this list.
   */
  GetDailyTaskList(): CfgTaskDailyRow[] {
    const pkg = PackageData.Inst();
    const share = pkg.packageSpid === ENUM_SPID.ka1 || pkg.isDebug;
    return (CfgTask?.daily ?? []).filter((r) => share || r.mod_key !== Mod.Task.Share);
  }

  /** Unclaimed before claimed, then complete before incomplete, else table order. */
  SortDailyTaskList(list: CfgTaskDailyRow[]): CfgTaskDailyRow[] {
    const rank = (r: CfgTaskDailyRow): number => (this.IsDayTaskFetched(r.type) ? 2 : 0) + (this.DayTaskPro(r.type) >= num(r.param1) ? 0 : 1);
    return list
      .map((r, i) => ({ r, i }))
      .sort((a, b) => rank(a.r) - rank(b.r) || a.i - b.i)
      .map((e) => e.r);
  }

  /** The activity boxes, in table order (rising points). */
  GetActiveList(): readonly CfgTaskActiveRow[] {
    return CfgTask?.active ?? [];
  }

  /** Whether the activity box `seq` is claimed. */
  IsFetchBoxReward(seq: number): boolean {
    return bit.hasflag(num(this.ResultData.DayInfo?.dayRewardMark), seq);
  }
  /** Whether an activity box is reached and not claimed. */
  IsBoxCanFetch(row: CfgTaskActiveRow): boolean {
    return this.DayValue >= num(row.num) && !this.IsFetchBoxReward(row.seq);
  }

  /** The achievement step row of a type and step number. */
  GetChengjiuCfgByTypeAndSeq2(type: number, seq2: number): CfgTaskChengJiuRow | undefined {
    return (CfgTask?.chengjiu ?? []).find((r) => r.type === type && r.seq2 === seq2);
  }

  /**
   * One row per achievement type the server sent, in type order: the next step to claim (its
   * number is the count of steps claimed), else the last step shown as claimed; a type with
   * neither shows nothing.
   */
  GetAchievementList(): CfgTaskChengJiuRow[] {
    const out: CfgTaskChengJiuRow[] = [];
    this.AchiInfo.forEach((info, type) => {
      const claimed = countBits(num(info?.mark));
      const row = this.GetChengjiuCfgByTypeAndSeq2(type, claimed) ?? this.GetChengjiuCfgByTypeAndSeq2(type, claimed - 1);
      if (row) out.push(row);
    });
    return out;
  }

  /** Progress of an achievement type, 0 without info. */
  AchiPro(type: number): number {
    return num(this.AchiInfo[type]?.param);
  }
  /** Whether an achievement step is claimed. */
  IsAchiFetched(row: CfgTaskChengJiuRow): boolean {
    return bit.hasflag(num(this.AchiInfo[row.type]?.mark), row.seq2);
  }
  /** Whether an achievement step is complete and not claimed. */
  IsAchiCanFetch(row: CfgTaskChengJiuRow): boolean {
    return !this.IsAchiFetched(row) && this.AchiPro(row.type) >= num(row.param1);
  }

  /** Unclaimed before claimed, then complete before incomplete, else list order. */
  SortAchievementList(list: CfgTaskChengJiuRow[]): CfgTaskChengJiuRow[] {
    const rank = (r: CfgTaskChengJiuRow): number => (this.IsAchiFetched(r) ? 2 : 0) + (this.AchiPro(r.type) >= num(r.param1) ? 0 : 1);
    return list
      .map((r, i) => ({ r, i }))
      .sort((a, b) => rank(a.r) - rank(b.r) || a.i - b.i)
      .map((e) => e.r);
  }

  // ---- red dots ----

  /** 1 when a listed daily task is claimable. */
  GetDailyTaskRed(): number {
    return this.GetDailyTaskList().some((r) => this.IsDayTaskCanFetch(r)) ? 1 : 0;
  }
  /** 1 when a daily task or an activity box is claimable. */
  GetDailyRed(): number {
    if (this.GetDailyTaskRed()) return 1;
    return this.GetActiveList().some((r) => this.IsBoxCanFetch(r)) ? 1 : 0;
  }
  /** 1 when any achievement step (shown or not) is claimable. */
  GetAchievementRed(): number {
    return (CfgTask?.chengjiu ?? []).some((r) => this.IsAchiCanFetch(r)) ? 1 : 0;
  }
  /** 0 while the task function is locked; otherwise 1 when either tab has something to claim. */
  GetAllRed(): number {
    if (!FunOpen.Inst().IsOpen(Mod.Task.View)) return 0;
    return this.GetDailyRed() || this.GetAchievementRed() ? 1 : 0;
  }
}
