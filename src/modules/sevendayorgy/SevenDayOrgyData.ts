import type { CfgSevenDayFesBenefitRow, CfgSevenDayFesBonusRow, CfgSevenDayFesTaskRow } from "../../core/cfg/CfgOfferRows.js";
import { CfgSevenDayFes } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCSevenDayFesInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { ETaskState } from "../common/ETaskState.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { SevenDayOrgyResultData } from "./SevenDayOrgyResultData.js";

/** The carnival's days. */
export const ORGY_DAYS = 7;
/** The task kind of passing a main stage. */
const KIND_STAGE = 2;
/** The progress bar: one segment of 100 per bonus row, six rows at most. */
const BAR_SEGMENT = 100;
const BAR_MAX = 600;

/**
 * The seven-day carnival: its tasks, benefit gifts and point bonuses of seven days, unlocked one
 * a day since the role was created, as the server's last information (1811) says.
 */
export class SevenDayOrgyData extends DataBase {
  readonly ResultData: SevenDayOrgyResultData = CreateSMD(SevenDayOrgyResultData);

  /** 1811: stored whole; the hub and the main screen's entries look again. */
  SetSevenDayFesInfo(msg: PB_SCSevenDayFesInfo.$Properties): void {
    this.ResultData.Info = msg;
    this.Recount();
    HeroGroupData.Inst().flushHeroGroup();
    ActivityData.Inst().CheckRandOpenData();
  }

  get Info(): PB_SCSevenDayFesInfo.$Properties | null {
    return this.ResultData.Info;
  }

  /** The event's end, server seconds; 0 without information. */
  get Endtime(): number {
    return num(this.Info?.endTime);
  }

  get CurrentTabPage(): number | undefined {
    return this.ResultData.CurrentTabPage;
  }
  set CurrentTabPage(tab: number | undefined) {
    this.ResultData.CurrentTabPage = tab;
  }

  /** The progress the server sent for a task kind. */
  GetTaskInfo(kind: number): { taskType?: number | null; taskFinishNum?: number | null } | undefined {
    return (this.Info?.taskInfo ?? []).find((t) => num(t.taskType) === num(kind));
  }

  /** The last day the role may open: its creation day, 7 at most. */
  GetUnlockDay(): number {
    return Math.min(RoleData.Inst().GetRoleCreateDay(), ORGY_DAYS);
  }

  private tasksOf(day: number): CfgSevenDayFesTaskRow[] {
    return (CfgSevenDayFes?.task ?? []).filter((r) => num(r.day) === day);
  }

  private benefitsOf(day: number): CfgSevenDayFesBenefitRow[] {
    return (CfgSevenDayFes?.benefit ?? []).filter((r) => num(r.day) === day);
  }

  /** The bonus rows, in threshold order. */
  GetBonusList(): CfgSevenDayFesBonusRow[] {
    return [...(CfgSevenDayFes?.act_bonus ?? [])];
  }

  GetTaskState(row: CfgSevenDayFesTaskRow): ETaskState {
    if (num(this.Info?.drawInfo?.[num(row.seq)]?.isFetch)) return ETaskState.AlreadyGet;
    return num(this.GetTaskInfo(row.type)?.taskFinishNum) >= num(row.param1) ? ETaskState.CanGet : ETaskState.NotReach;
  }

  /** A day's tasks: claimable, then not reached, then claimed; table order within a state. */
  GetTaskList(day: number): CfgSevenDayFesTaskRow[] {
    return this.tasksOf(day)
      .map((r, i) => ({ r, i, s: this.GetTaskState(r) }))
      .sort((a, b) => a.s - b.s || a.i - b.i)
      .map((e) => e.r);
  }

  IsBuyBenefit(seq: number): boolean {
    return ActivityHelper.FlagBit(this.Info?.pointBuyFlag, num(seq));
  }

  /** A day's benefit gifts: not taken first, then taken; table order within each. */
  GetBenefitList(day: number): CfgSevenDayFesBenefitRow[] {
    const rows = this.benefitsOf(day);
    return [...rows.filter((r) => !this.IsBuyBenefit(r.seq)), ...rows.filter((r) => this.IsBuyBenefit(r.seq))];
  }

  IsBonusFetched(seq: number): boolean {
    return ActivityHelper.FlagBit(this.Info?.totalPointRewardFlag, num(seq));
  }

  get TotalPoint(): number {
    return num(this.Info?.totalPoint);
  }

  /** A task's text: a stage task names its stage ("第{0}关"), any other its target. */
  GetTaskDes(row: CfgSevenDayFesTaskRow): string {
    if (num(row.type) !== KIND_STAGE) return TextHelper.Format(row.task_des ?? "", num(row.param1));
    const stage = MainFBData.Inst().getLevelCfgById(num(row.param1))?.id ?? num(row.param1);
    return TextHelper.Format(row.task_des ?? "", TextHelper.Format(Language.Text("MainFB", "LevelName"), stage));
  }

  /** A task's progress text: a stage task "1/1" once reached else "0/1", any other "progress/target". */
  GetTaskProgress(row: CfgSevenDayFesTaskRow): string {
    const done = num(this.GetTaskInfo(row.type)?.taskFinishNum);
    if (num(row.type) === KIND_STAGE) return done >= num(row.param1) ? "1/1" : "0/1";
    return `${done}/${num(row.param1)}`;
  }

  GetTaskDayRed(day: number): number {
    if (day > this.GetUnlockDay()) return 0;
    return this.tasksOf(day).some((r) => this.GetTaskState(r) === ETaskState.CanGet) ? 1 : 0;
  }

  /** Only free gifts light a day's dot. */
  GetBenefitDayRed(day: number): number {
    if (day > this.GetUnlockDay()) return 0;
    return this.benefitsOf(day).some((r) => num(r.price) === 0 && !this.IsBuyBenefit(r.seq)) ? 1 : 0;
  }

  private anyDay(red: (day: number) => number): number {
    for (let d = 1; d <= ORGY_DAYS; d++) if (red(d)) return 1;
    return 0;
  }

  GetAllTaskRed(): number {
    return this.anyDay((d) => this.GetTaskDayRed(d));
  }

  GetAllBenefitRed(): number {
    return this.anyDay((d) => this.GetBenefitDayRed(d));
  }

  /** A bonus the points reach and not claimed. */
  GetBonusRed(): number {
    return this.GetBonusList().some((r) => !this.IsBonusFetched(r.seq) && this.TotalPoint >= num(r.point)) ? 1 : 0;
  }

  /** The event's dot: off while locked, ended or without information. */
  GetAllRed(): number {
    if (!FunOpenGate.GetFunIsOpen(Mod.SevenDayOrgy.View).is_open) return 0;
    if (!this.Info || this.Endtime <= TimeCtrl.Inst().ServerTime) return 0;
    if (this.GetBonusRed()) return 1;
    return this.GetAllTaskRed() || this.GetAllBenefitRed();
  }

  /** The first day with a task to claim, else the last unlocked day. */
  GetOpenDefaultDay(): number {
    for (let d = 1; d <= ORGY_DAYS; d++) if (this.GetTaskDayRed(d)) return d;
    return Math.max(1, this.GetUnlockDay());
  }

  /** The bar's value, 0 to 600: each bonus row owns a segment of 100; past the last threshold 600. */
  GetBarValue(): number {
    const thresholds = this.GetBonusList().map((r) => num(r.point));
    return ActivityHelper.StageBar(this.TotalPoint, thresholds, BAR_SEGMENT, BAR_SEGMENT, BAR_MAX);
  }

  /** Server time now. */
  Now(): number {
    return TimeCtrl.Inst().ServerTime;
  }

  /** The seconds left of the event. */
  GetRemainTime(): number {
    return Math.max(0, this.Endtime - TimeCtrl.Inst().ServerTime);
  }

  /** The screens and the dot count again from what is held: a new information, a new day (the unlocked days), another role. */
  Recount(): void {
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  override onSwitch(): void {
    this.ResultData.Info = null;
    this.ResultData.CurrentTabPage = undefined;
    this.Recount();
  }
}
