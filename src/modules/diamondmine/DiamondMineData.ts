import { CfgDiamondMine } from "../../core/cfg/CfgTables2.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCDiamondMineInfo, PB_SCDIamonMineDrawInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import type { DrawHelpParam } from "../activity/DrawHelpParam.js";
import type { DrawRewardResultData } from "../activity/DrawRewardResultData.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/** The word row of the rules. */
const HELP_WORD = 21;

/** The diamond mine's change signals: `FlushInfo` (its state), `TurnEmit` (a draw's slots), `FlushReward` (a draw's gains held). */
export type DiamondMineFlushData = DrawRewardResultData;

/**
 * The diamond mine (2053): a wheel of twelve slots drawn once or five times for the event's draw
 * item (once free per cool-down), stage rewards by the draws made, an exchange list and a shop.
 * Each role plays it in a window of days from its creation (`Start_cycle`), which picks the rows
 * of every sheet; the event ends as the window's last day begins. Its state (3015) and its draws'
 * slots (3017) are replaced whole as they come; a draw's gains (reason 63) wait for the wheel.
 */
export class DiamondMineData extends DrawRewardData<PB_SCDiamondMineInfo, PB_SCDIamonMineDrawInfo> {
  readonly ActivityId = ACTIVITY_TYPE.DiamondMine;
  readonly ModKey = Mod.DiamondMine.View;

  protected SkipKey(): string {
    return LocalStorageHelper.DiamondMineSkipAni();
  }

  get FlushData(): DiamondMineFlushData {
    return this.ResultData;
  }

  SetDiamondMineInfo(msg: PB_SCDiamondMineInfo): void {
    this.SetInfo(msg);
  }

  SetDiamonMineDrawRet(msg: PB_SCDIamonMineDrawInfo): void {
    this.SetDrawInfo(msg);
  }

  /** The last draw's slots message; null until one. */
  get DrawRet(): PB_SCDIamonMineDrawInfo | null {
    return this.DrawInfo;
  }

  // ---- the state ----

  get DrawNum(): number {
    return num(this.Info?.drawTimes);
  }
  get LuckyNum(): number {
    return num(this.Info?.luckVal);
  }
  /** When the next free draw comes, server seconds; 0 (free now) without a state. */
  get FreeTime(): number {
    return num(this.Info?.freeDrawNextTime);
  }
  get ShopBuyCount(): number[] {
    return (this.Info?.buyCount ?? []).map(num);
  }
  /** The slots of the last draw, the first being where the wheel stops. */
  get DrawSeqInfo(): number[] {
    return (this.DrawInfo?.drawSeqInfo ?? []).map(num);
  }

  /** Whether the free draw waits: its next time is not later than now. */
  get IsFree(): boolean {
    return !(this.FreeTime > TimeCtrl.Inst().ServerTime);
  }

  // ---- the run and the end ----

  /** The run the role's day picks of `Start_cycle`; -1 when none, and then no row of any sheet belongs to the event. */
  GetTimeStamp(): number {
    return this.CycleSeqByDay(CfgDiamondMine?.Start_cycle);
  }

  override get TimeSeq(): number {
    return this.GetTimeStamp();
  }

  /** The start of the window's last day: the event ends as that day begins; 0 when no window holds the role's day. */
  getEndTime(): number {
    return this.CycleEndByLastDay(CfgDiamondMine?.Start_cycle);
  }

  override get EndTime(): number {
    return this.getEndTime();
  }

  /** Open while the server says so and the role's window has not ended. */
  isActOpen(): boolean {
    return this.IsStatusOpen && this.getEndTime() > TimeCtrl.Inst().ServerTime;
  }

  // ---- the rows of the run ----

  /** The twelve wheel slots, slot k the k-th row. */
  GetDiamondMineCfg(): CfgRow[] {
    return this.RowsOfRun(CfgDiamondMine?.diamond_mine);
  }
  GetDiamondMineProgressCfg(): CfgRow[] {
    return this.RowsOfRun(CfgDiamondMine?.progress);
  }
  /** The exchange rows (the sheet is named shop). */
  GetDiamondMineShopCfg(): CfgRow[] {
    return this.RowsOfRun(CfgDiamondMine?.shop);
  }
  /** The shop rows: type 1 for diamonds, 2 for money. */
  GetDiamonShop(): CfgRow[] {
    return this.RowsOfRun(CfgDiamondMine?.diamond_shop);
  }
  GetOtherCfg(): CfgRow | undefined {
    return CfgDiamondMine?.other[0];
  }

  // ---- derived answers ----

  /** Whether stage `seq` has been claimed. */
  GetStageFetched(seq: number): boolean {
    return ActivityHelper.FlagBit(this.Info?.progressRewardFlag, seq);
  }
  /** Exchanges made of exchange row `seq`. */
  GetShopExchangeNum(seq: number): number {
    return ActivityHelper.CountAt(this.Info?.exchangeLeftNum, seq);
  }
  /** Purchases made of shop row `seq`. */
  GetShopRewardCount(seq: number): number {
    return ActivityHelper.CountAt(this.Info?.buyCount, seq);
  }
  /** Whether a shop row can still be bought. */
  IsGetShopReward(row: CfgRow): boolean {
    return num(row.limit_times) - this.GetShopRewardCount(num(row.seq)) > 0;
  }
  /** The shop rows, every buyable one before every sold-out one, by `seq` within each. */
  GetShopSortList(): CfgRow[] {
    return ActivityHelper.Sort(
      this.GetDiamonShop(),
      (r) => (this.IsGetShopReward(r) ? 1 : 0),
      (r) => -num(r.seq),
    );
  }

  /** Stages reached and not claimed. */
  GetStageClaimable(): CfgRow[] {
    return this.GetDiamondMineProgressCfg().filter((r) => num(r.times) <= this.DrawNum && !this.GetStageFetched(num(r.seq)));
  }

  /** The help window's rules (word 21) and the rates of the run's wheel slots. */
  HelpParam(): DrawHelpParam {
    return { wordId: HELP_WORD, rates: DrawRewardData.RateRows(this.GetDiamondMineCfg(), "reward") };
  }

  /** The draw tab's red dot: the event's entry open, and the free draw waiting or a stage to claim. */
  getRemindNumDraw(): number {
    if (!ActivityData.Inst().IsActFunOpen(this.ModKey, this.ActivityId)) return 0;
    if (TimeCtrl.Inst().ServerTime > this.FreeTime) return 1;
    return this.GetStageClaimable().length > 0 ? 1 : 0;
  }
}
