import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgSlfqdBonus } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { FuFeiSignResultData, type PaySignInInfo } from "./FuFeiSignResultData.js";

/** The paid sign-in's request kinds (the client never sends `Info`). */
export const FuFeiSignReqType = { Info: 0, GetBox: 1, GetReward: 2 } as const;

/**
 * What the server said of the paid sign-in (2084): the run, whether it was bought, the days
 * reached, the day rewards and the box claimed. Without information the rows of time seq 0 show,
 * all unclaimable.
 */
export class FuFeiSignData extends DataBase {
  readonly ResultData: FuFeiSignResultData = CreateSMD(FuFeiSignResultData);

  SetInfo(info: PaySignInInfo): void {
    this.ResultData.PaySignInfo = info;
  }

  get OtherCfg(): CfgRow | undefined {
    return CfgSlfqdBonus?.other?.[0];
  }

  get Info(): PaySignInInfo | null {
    return this.ResultData.PaySignInfo;
  }

  get CurTimeSeq(): number {
    return num(this.Info?.timeSeq);
  }

  /** The run's day rows, in table order. */
  GetPaySignCfgList(): CfgRow[] {
    const seq = this.CurTimeSeq;
    return (CfgSlfqdBonus?.daily_bonus ?? []).filter((r) => num(r.time_seq) === seq);
  }

  IsActOpen(): boolean {
    return !!this.Info && TimeCtrl.Inst().ServerTime < num(this.Info.actEndTime);
  }

  /** A claimed day stays claimed, whatever the days reached; before the purchase nothing is claimable. */
  GetRewardStatus(day: number): RewardStatus {
    const info = this.Info;
    if (!info || !info.actBuy) return RewardStatus.None;
    if (num(info.rewardFlag?.[day - 1]) > 0) return RewardStatus.AlreadyGet;
    return day <= num(info.actDay) ? RewardStatus.Get : RewardStatus.None;
  }

  HasRewardToClaim(): boolean {
    return this.GetPaySignCfgList().some((r) => this.GetRewardStatus(num(r.day)) === RewardStatus.Get);
  }

  IsBoxRewardGet(): boolean {
    return !!this.Info?.boxFlag;
  }

  /** 1 while the run lasts and the box is unclaimed, else 1 while a day is claimable. */
  GetRemindNum(): number {
    if (!this.IsActOpen()) return 0;
    if (!this.IsBoxRewardGet()) return 1;
    return this.HasRewardToClaim() ? 1 : 0;
  }

  override onSwitch(): void {
    // Another server's run is not this one's.
    this.ResultData.PaySignInfo = null;
  }
}
