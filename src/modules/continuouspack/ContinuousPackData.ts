import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgContinuousPack } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { type ContinuousPackInfo, ContinuousPackResultData } from "./ContinuousPackResultData.js";

/** The package of the window when the run's look names none. */
export const DEFAULT_PACK_NAME = "ContinuousPack";

/**
 * What the server said of the continuous packs (2080): the days bought, the milestone claims,
 * today's pack and the run's time seq, which picks the daily packs, milestones and look of the
 * table. Without information the time seq is -1, so the entry stays closed and the lists empty.
 */
export class ContinuousPackData extends DataBase {
  readonly ResultData: ContinuousPackResultData = CreateSMD(ContinuousPackResultData);

  /** 3085: kept whole, the screens told. */
  SetRaExclusiveCustomInfo(info: ContinuousPackInfo): void {
    this.ResultData.ContinuousPackInfo = info;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  private get info(): ContinuousPackInfo | null {
    return this.ResultData.ContinuousPackInfo;
  }

  /** Days on which the daily pack was bought. */
  get Day(): number {
    return num(this.info?.rechageDays);
  }

  /** The claim flags by milestone seq. */
  get TopUpRewards(): readonly number[] {
    return this.info?.rewardFetch ?? [];
  }

  /** Whether today's pack is bought. */
  get EverydayBuyStatus(): boolean {
    return num(this.info?.dayReward) > 0;
  }

  /** The seq of today's pack. */
  get RewardSeq(): number {
    return num(this.info?.rewardSeq);
  }

  /** The run's time seq; -1 before the first information. */
  get TimeSeq(): number {
    return this.getNowTimeSeq();
  }

  getNowTimeSeq(): number {
    const seq = this.info?.timeSeq;
    return this.info ? num(seq) : -1;
  }

  /** The run's end, server seconds; 0 without information. */
  getEndTime(): number {
    return num(this.info?.endTime);
  }

  /** The look row of the run. */
  GetTimeStampCfg(): CfgRow | undefined {
    const seq = this.TimeSeq;
    return (CfgContinuousPack?.time_stamp ?? []).find((r) => num(r.time_seq) === seq);
  }

  /** The UI package of the window. */
  get PackName(): string {
    const name = this.GetTimeStampCfg()?.zhuti;
    return typeof name === "string" && name !== "" ? name : DEFAULT_PACK_NAME;
  }

  /** The main-screen icon of the run; empty without one. */
  get MainActIcon(): string {
    const icon = this.GetTimeStampCfg()?.zhuti2;
    return icon === undefined || icon === null ? "" : String(icon);
  }

  private ofRun(rows: readonly CfgRow[] | undefined): CfgRow[] {
    const seq = this.TimeSeq;
    if (seq < 0) return [];
    return (rows ?? []).filter((r) => num(r.time_seq) === seq);
  }

  /** The run's daily packs, in table order. */
  getEverydayPackBySeq(): CfgRow[] {
    return this.ofRun(CfgContinuousPack?.everyday_pack);
  }

  /** The run's milestones, in table order. */
  getTopUpRewardsBySeq(): CfgRow[] {
    return this.ofRun(CfgContinuousPack?.top_up_rewards);
  }

  /** Today's pack, or undefined when the run's table lacks it. */
  getTodayEverydayPack(): CfgRow | undefined {
    const seq = this.RewardSeq;
    return this.getEverydayPackBySeq().find((r) => num(r.seq) === seq);
  }

  /** A milestone is taken when its flag is set and the days bought reach it (a flag of an older run does not count). */
  IsTopUpRewardTaken(row: CfgRow): boolean {
    return num(this.TopUpRewards[num(row.seq)]) > 0 && this.Day >= num(row.day);
  }

  GetRewardStatus(row: CfgRow): RewardStatus {
    if (this.IsTopUpRewardTaken(row)) return RewardStatus.AlreadyGet;
    return this.Day >= num(row.day) ? RewardStatus.Get : RewardStatus.None;
  }

  /** 1 when a milestone of the run is reached and unclaimed; 0 while the claim list is empty. */
  getDaysListRedNum(): number {
    const flags = this.TopUpRewards;
    if (flags.length === 0) return 0;
    return this.getTopUpRewardsBySeq().some((r) => this.Day >= num(r.day) && !(num(flags[num(r.seq)]) > 0)) ? 1 : 0;
  }

  override onSwitch(): void {
    // Another server's run is not this one's.
    this.ResultData.ContinuousPackInfo = null;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }
}
