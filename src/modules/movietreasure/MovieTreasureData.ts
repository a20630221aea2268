import { CfgMovieTreasure } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCMovieTreasureDrawInfo, PB_SCMovieTreasureInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import type { DrawHelpParam } from "../activity/DrawHelpParam.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import type { DrawRewardResultData } from "../activity/DrawRewardResultData.js";
import { AdType } from "../common/AdType.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { RateRow } from "../widgets/RateItem.js";

/** The word row of the rules. */
const HELP_WORD = 47;

/** The movie treasure's change signals: `FlushInfo` (its state), `TurnEmit` (a draw's slots), `FlushReward` (a draw's gains held). */
export type MovieTreasureFlushData = DrawRewardResultData;

/** The movie treasure's last messages: its state and its last draw's slots. */
export interface MovieTreasureResultData {
  Info: PB_SCMovieTreasureInfo | null;
  DrawRet: PB_SCMovieTreasureDrawInfo | null;
}

/**
 * The movie treasure (2065): every draw is one rewarded advert of placement 39 (as many a day as
 * the advert row's `ad_param`), the server drawing one of twelve prizes; draws made open stage
 * rewards. The role's age runs it (`Start_cycle`, `end_day` a length in days), the state (3044)
 * names the period of the wheel and stage sheets, a draw's slots (3045) start the light and its
 * gains (reason 129) wait for it.
 */
export class MovieTreasureData extends DrawRewardData<PB_SCMovieTreasureInfo, PB_SCMovieTreasureDrawInfo> {
  readonly ActivityId = ACTIVITY_TYPE.MovieTreasure;
  readonly ModKey = Mod.MovieTreasure.View;

  protected SkipKey(): string {
    return LocalStorageHelper.MovieTreasureSkipAni();
  }

  get FlushData(): MovieTreasureFlushData {
    return this.ResultData;
  }
  get Result(): MovieTreasureResultData {
    return { Info: this.Info, DrawRet: this.DrawInfo };
  }

  SetMovieTreasureInfo(msg: PB_SCMovieTreasureInfo): void {
    this.SetInfo(msg);
  }
  SetMovieTreasureDrawInfo(msg: PB_SCMovieTreasureDrawInfo): void {
    this.SetDrawInfo(msg);
  }

  get DrawRet(): PB_SCMovieTreasureDrawInfo | null {
    return this.DrawInfo;
  }
  /** Draws made: the stages' progress. */
  get TotalVal(): number {
    return num(this.Info?.drawTimes);
  }
  get RewardFetch(): number {
    return num(this.Info?.fetchRewardFlag);
  }
  /** The slots of the last draw; the light stops on the first. */
  get DrawSeqInfo(): number[] {
    return (this.DrawInfo?.drawSeqInfo ?? []).map(num);
  }
  GetTimeSeq(): number {
    return this.TimeSeq;
  }

  // ---- the rows of the period ----

  GetRouletteDrawCfg(): CfgRow[] {
    return this.RowsOfRun(CfgMovieTreasure?.roulette_draw);
  }
  GetStageRewardCfg(): CfgRow[] {
    return this.RowsOfRun(CfgMovieTreasure?.step_reward);
  }
  GetRateItemGroup(): RateRow[] {
    const out: RateRow[] = [];
    for (const r of this.GetRouletteDrawCfg()) {
      const item = r.reward as RateRow["item"] | undefined;
      if (item) out.push({ item, rate: num(r.rate) });
    }
    return out;
  }
  HelpParam(): DrawHelpParam {
    return { wordId: HELP_WORD, rates: this.GetRateItemGroup() };
  }
  GetStageRewardFetch(seq: number): boolean {
    return ActivityHelper.FlagBit(this.Info?.fetchRewardFlag, seq);
  }
  GetStageRewardState(row: CfgRow): RewardStatus {
    if (this.GetStageRewardFetch(num(row.seq))) return RewardStatus.AlreadyGet;
    return this.TotalVal >= num(row.count) ? RewardStatus.Get : RewardStatus.None;
  }

  // ---- the adverts ----

  /** Draws a day: the advert row's `ad_param`. */
  get AdLimit(): number {
    return num(RoleData.Inst().CfgAdTypeSeq(AdType.movie_treasure)?.ad_param);
  }
  /** Draws left today: the limit less today's adverts of placement 39. */
  get AdLeft(): number {
    return this.AdLimit - RoleData.Inst().GetTodayAdCount(AdType.movie_treasure);
  }

  // ---- the end and the open test ----

  /** The midnight after the role's run (`end_day` its length in days); 0 when no row holds the role's day. */
  getEndTime(): number {
    return this.CycleEndByLength(CfgMovieTreasure?.Start_cycle);
  }
  override get EndTime(): number {
    return this.getEndTime();
  }
  /** Open while the server says so and the role's run has not ended. */
  isActOpen(): boolean {
    return this.IsStatusOpen && this.getEndTime() > TimeCtrl.Inst().ServerTime;
  }

  /** The window's dot: the event's entry open and a stage reached and not claimed. */
  getRemindNumDraw(): number {
    if (!ActivityData.Inst().IsActFunOpen(this.ModKey, this.ActivityId)) return 0;
    return this.GetStageRewardCfg().some((r) => this.GetStageRewardState(r) === RewardStatus.Get) ? 1 : 0;
  }
}
