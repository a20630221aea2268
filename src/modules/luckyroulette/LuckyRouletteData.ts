import { CfgLuckyRoulette } from "../../core/cfg/CfgTables3.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCLuckyRoulettleDrawInfo, PB_SCLuckyRoulettleInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import type { DrawHelpParam } from "../activity/DrawHelpParam.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import type { DrawRewardResultData } from "../activity/DrawRewardResultData.js";
import type { RewardRecordRow } from "../activity/RewardRecordRow.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import type { RateRow } from "../widgets/RateItem.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/** The word row of the rules. */
const HELP_WORD = 22;

/** The roulette's change signals: `FlushInfo` (its state), `TurnEmit` (a draw's slots), `FlushReward` (a draw's gains held). */
export type LuckyRouletteFlushData = DrawRewardResultData;

/** The roulette's last messages: its state and its last draw's slots. */
export interface LuckyRouletteResultData {
  Info: PB_SCLuckyRoulettleInfo | null;
  DrawRet: PB_SCLuckyRoulettleDrawInfo | null;
}

/**
 * The lucky roulette (2060): a wheel of twelve prizes turned once or five times for the event's
 * draw item (once free per cool-down), a grand prize guaranteed after `guarantee` draws, stage
 * rewards by draws made, tasks, gift packs and a shop. The server's state (3040) is replaced whole
 * and names the period (`timeSeq`) that picks the rows of every sheet; a draw's slots (3041) start
 * the wheel and its gains (reason 67) wait for it. Nothing changes here after a request: the next
 * state is the answer.
 */
export class LuckyRouletteData extends DrawRewardData<PB_SCLuckyRoulettleInfo, PB_SCLuckyRoulettleDrawInfo> {
  readonly ActivityId = ACTIVITY_TYPE.LuckyRoulette;
  readonly ModKey = Mod.LuckyRoulette.View;

  protected SkipKey(): string {
    return LocalStorageHelper.LuckyRouletteSkipAni();
  }

  get FlushData(): LuckyRouletteFlushData {
    return this.ResultData;
  }

  /** The last state and draw result, as one record. */
  get Result(): LuckyRouletteResultData {
    return { Info: this.Info, DrawRet: this.DrawInfo };
  }

  SetLuckyRouletteInfo(msg: PB_SCLuckyRoulettleInfo): void {
    this.SetInfo(msg);
  }

  SetLuckyRouletteDrawRet(msg: PB_SCLuckyRoulettleDrawInfo): void {
    this.SetDrawInfo(msg);
  }

  // ---- the state ----

  otherConfig(): CfgRow | undefined {
    return CfgLuckyRoulette?.other?.[0];
  }
  getTimeSeq(): number {
    return this.TimeSeq;
  }
  get DrawNum(): number {
    return num(this.Info?.drawTimes);
  }
  /** The event's end as the server states it; 0 without an event. */
  override get EndTime(): number {
    return num(this.Info?.endTime);
  }
  /** When the free draw comes back, server seconds; 0 (free) without a state. */
  get FreeTime(): number {
    return num(this.Info?.nextFreeDrawTime);
  }
  get GuaranteeNum(): number {
    return num(this.Info?.guaranteeTimes);
  }
  get DrawRet(): PB_SCLuckyRoulettleDrawInfo | null {
    return this.DrawInfo;
  }
  /** The slots of the last draw in draw order, the first being where the pointer stops. */
  get DrawRetSeq(): number[] {
    return (this.DrawInfo?.drawSeqInfo ?? []).map(num);
  }

  // ---- open tests ----

  /** Open while the server's end lies ahead and the window's function is unlocked; the event's own end decides, not its status. */
  isActOpen(): boolean {
    const end = this.EndTime;
    if (end === 0 || TimeCtrl.Inst().ServerTime > end) return false;
    return FunOpenGate.GetFunIsOpen(Mod.LuckyRoulette.View).is_open;
  }
  isFunOpen(): boolean {
    return this.isActOpen();
  }
  /** The free draw waits: its time has come. */
  isHasFreeTimes(): boolean {
    return this.FreeTime <= TimeCtrl.Inst().ServerTime;
  }

  // ---- the wheel and the stages ----

  /** The period's twelve wheel rows, slot k the k-th. */
  getRouletteItemList(): CfgRow[] {
    return this.RowsOfRun(CfgLuckyRoulette?.roulette_draw);
  }
  /** The grand prize: the period's first wheel row of `major` 1. */
  getRouletteMajorItem(): CfgRow | undefined {
    return this.getRouletteItemList().find((r) => num(r.major) === 1);
  }
  /** The rates popup's rows: each wheel row's reward and `rate`. */
  GetRateItemGroup(): RateRow[] {
    const out: RateRow[] = [];
    for (const r of this.getRouletteItemList()) {
      const item = r.reward as RateRow["item"] | undefined;
      if (item) out.push({ item, rate: num(r.rate) });
    }
    return out;
  }
  /** The help window's rules (word 22) and the wheel's rates. */
  HelpParam(): DrawHelpParam {
    return { wordId: HELP_WORD, rates: this.GetRateItemGroup() };
  }
  getStageRewardList(): CfgRow[] {
    return this.RowsOfRun(CfgLuckyRoulette?.step_reward);
  }
  GetStageRewardFetch(seq: number): boolean {
    return ActivityHelper.FlagBit(this.Info?.drawRewardFlag, seq);
  }
  GetStageRewardState(row: CfgRow): RewardStatus {
    if (this.GetStageRewardFetch(num(row.seq))) return RewardStatus.AlreadyGet;
    return this.DrawNum >= num(row.count) ? RewardStatus.Get : RewardStatus.None;
  }

  // ---- records ----

  /** The role's own draws under its name, in the server's order; empty entries (item 0) skipped. */
  GetRecordInfoList(): RewardRecordRow[] {
    const ids = this.Info?.itemId ?? [];
    const nums = this.Info?.itemNum ?? [];
    const name = RoleData.Inst().GetRoleName();
    const out: RewardRecordRow[] = [];
    ids.forEach((id, i) => {
      if (num(id) !== 0) out.push({ name, item_id: num(id), num: num(nums[i]) });
    });
    return out;
  }

  // ---- shop, tasks, gifts ----

  getShopList(sorted = false): CfgRow[] {
    const rows = this.RowsOfRun(CfgLuckyRoulette?.shop);
    return sorted ? rows.sort((a, b) => num(a.index) - num(b.index)) : rows;
  }
  /** Purchases left of the shop row of `index` (1-based). */
  getShopRemainCount(index: number): number {
    return ActivityHelper.CountAt(this.Info?.shopCount, index - 1);
  }
  /** Purchases made of a shop row: its limit less what is left. */
  getShopBought(row: CfgRow): number {
    return Math.max(0, num(row.param) - this.getShopRemainCount(num(row.index)));
  }

  getTaskList(sorted = false): CfgRow[] {
    const rows = this.RowsOfRun(CfgLuckyRoulette?.roulette_task);
    if (!sorted) return rows;
    return ActivityHelper.Sort(
      rows,
      (r) => (this.isTaskFetched(num(r.seq)) ? 0 : 1),
      (r) => (this.isTaskCanFetch(r) ? 1 : 0),
      (r) => -num(r.seq),
    );
  }
  getTaskValue(seq: number): number {
    return ActivityHelper.CountAt(this.Info?.taskProgress, seq);
  }
  isTaskFetched(seq: number): boolean {
    return this.Info?.taskRewardFlag?.[seq] === true;
  }
  /** Reached, whether claimed or not. */
  isTaskCanFetch(row: CfgRow): boolean {
    return this.getTaskValue(num(row.seq)) >= num(row.param1);
  }

  getGiftList(sorted = false): CfgRow[] {
    const rows = this.RowsOfRun(CfgLuckyRoulette?.roulette_bundle);
    if (!sorted) return rows;
    return ActivityHelper.Sort(
      rows,
      (r) => (this.getGiftRemainTimes(num(r.seq)) > 0 ? 1 : 0),
      (r) => -num(r.seq),
    );
  }
  getGiftRemainTimes(seq: number): number {
    return ActivityHelper.CountAt(this.Info?.buyCount, seq);
  }

  // ---- red dots ----

  /** The wheel: the event open on the server, and the free draw waiting or a stage to claim. */
  getRemindNum(): number {
    if (!ActivityData.Inst().IsOpen(this.ActivityId)) return 0;
    if (this.isHasFreeTimes()) return 1;
    return this.getStageRewardList().some((r) => this.GetStageRewardState(r) === RewardStatus.Get) ? 1 : 0;
  }
  /** The shop: a free row (`isfree` 1) with purchases left. */
  getRemindNumByShop(): number {
    if (!this.isFunOpen()) return 0;
    return this.getShopList().some((r) => num(r.isfree) === 1 && this.getShopRemainCount(num(r.index)) > 0) ? 1 : 0;
  }
  /** The tasks: one reached and not claimed. */
  getRemindNumByTask(): number {
    if (!this.isFunOpen()) return 0;
    return this.getTaskList().some((r) => !this.isTaskFetched(num(r.seq)) && this.isTaskCanFetch(r)) ? 1 : 0;
  }
  /** The gifts: a free pack with purchases left. */
  getRemindNumByGift(): number {
    if (!this.isFunOpen()) return 0;
    return this.getGiftList().some((r) => num(r.type) === 0 && this.getGiftRemainTimes(num(r.seq)) > 0) ? 1 : 0;
  }
}
