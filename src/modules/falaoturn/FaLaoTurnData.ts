import { CfgFalaoMizang } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCRAPharaohInfo, PB_SCRAPharaohRecordInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { DrawRewardData } from "../activity/DrawRewardData.js";
import type { RewardRecordRow } from "../activity/RewardRecordRow.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { FaLaoTurnResultData } from "./FaLaoTurnResultData.js";

/** An item record of the event's rows. */
export interface FaLaoItem {
  item_id: number;
  num: number;
}
export const faLaoItems = (v: unknown): FaLaoItem[] =>
  (Array.isArray(v) ? v : v && typeof v === "object" ? [v] : []).map((i: { item_id?: unknown; num?: unknown }) => ({
    item_id: num(i?.item_id),
    num: num(i?.num),
  }));

export interface FaLaoStage {
  row: CfgRow;
  isFetch: boolean;
  drawCount: number;
}
export interface FaLaoTask {
  row: CfgRow;
  count: number;
  isFetch: boolean;
}
export interface FaLaoCounted {
  row: CfgRow;
  count: number;
}

/** The 32 bits of a flag word, least significant first. */
const bits = (word: unknown): number[] => DataHelper.IntFlag(num(word));
const has = (word: unknown, i: number): boolean => ActivityHelper.FlagBit(num(word), i);

/**
 * The pharaoh turn (2078): a wheel of twelve rewards drawn once or ten times for draw items, lucky
 * points of which every `wish_times` give a draw of the big pool, draw-count stages, tasks, an
 * exchange and a gift shop. Its state (3082) and records (3083) are replaced whole as they come;
 * a change of the draw count after the first state starts the wheel, which shows the draw's held
 * gain notice (reason 179) once.
 */
export class FaLaoTurnData extends DrawRewardData<PB_SCRAPharaohInfo> {
  readonly ActivityId = ACTIVITY_TYPE.PharaohTurn;
  readonly ModKey = Mod.FaLaoTurn.View;
  override readonly ResultData: FaLaoTurnResultData = CreateSMD(FaLaoTurnResultData);

  protected SkipKey(): string {
    return LocalStorageHelper.FaLaoTurnSkipAni();
  }

  /** The player skips the wheel. */
  get isFaLaoTurnSkipAnim(): boolean {
    return this.isSkipAnim;
  }
  set isFaLaoTurnSkipAnim(on: boolean) {
    this.isSkipAnim = on;
  }

  /** The exchange tab reminds of affordable exchanges. */
  get isFaLaoSelectExchangeTips(): boolean {
    return ActivityHelper.GetSkipFlag(LocalStorageHelper.FaLaoSelectExchangeTips());
  }
  set isFaLaoSelectExchangeTips(on: boolean) {
    ActivityHelper.SetSkipFlag(LocalStorageHelper.FaLaoSelectExchangeTips(), on);
  }

  // ---- the messages ----

  /** A changed draw count after the first state flips `FlushChangeInfo`; every state flips `FlushInfo`. */
  SetPharaohInfo(msg: PB_SCRAPharaohInfo): void {
    const last = this.Info;
    if (last && num(last.drawNum) !== num(msg.drawNum)) ActivityHelper.Toggle(this.ResultData, "FlushChangeInfo");
    this.ResultData.PharaohInfo = msg;
    this.SetInfo(msg);
  }

  SetPharaohRecordInfo(msg: PB_SCRAPharaohRecordInfo): void {
    this.ResultData.PharaohRecordInfo = msg;
    this.RecordInfo = msg;
    ActivityHelper.Toggle(this.ResultData, "FlushRecordInfo");
  }

  /** The exchange tab's tick changed: the exchange dots count again. */
  FlushExchangeRed(): void {
    ActivityHelper.Toggle(this.ResultData, "FlushExchangeRed");
  }

  // ---- the state ----

  get TimeStamp(): number {
    return num(this.Info?.timeSeq);
  }
  get LuckyNum(): number {
    return num(this.Info?.luckyNum);
  }
  get DrawNum(): number {
    return num(this.Info?.drawNum);
  }
  get GiftBuyInfo(): number[] {
    return (this.Info?.shopBuy ?? []).map(num);
  }
  get TaskBuyInfo(): number[] {
    return (this.Info?.taskNum ?? []).map(num);
  }
  get ExchangeInfo(): number[] {
    return (this.Info?.exchangeNum ?? []).map(num);
  }
  get ProgressFetchInfo(): number[] {
    return this.Info ? bits(this.Info.progressFlag) : [];
  }
  get TaskIsFetch(): number[] {
    return this.Info ? bits(this.Info.taskFlag) : [];
  }

  // ---- the rows of the period ----

  private ofPeriod(sheet: "reward_set" | "commodity_set" | "wei_tuo" | "progress" | "exchange"): CfgRow[] {
    return this.RowsOfRun(CfgFalaoMizang?.[sheet], this.TimeStamp);
  }
  get OtherCfg(): CfgRow | undefined {
    return CfgFalaoMizang?.other?.[0];
  }
  get WishTimes(): number {
    return Math.max(1, num(this.OtherCfg?.wish_times));
  }
  /** The price of one draw (1) or ten (10). */
  Consume(count: number): FaLaoItem[] {
    return faLaoItems(count === 1 ? this.OtherCfg?.consume1 : this.OtherCfg?.consume2);
  }

  GetCfgRewardTypeList(type: number): CfgRow[] {
    return this.ofPeriod("reward_set").filter((r) => num(r.reward_type) === type);
  }

  /** Points toward the next big draw, and the big draws waiting. */
  GetLockCount(): { luckyNum: number; bigRewardDrawNum: number } {
    const w = this.WishTimes;
    return { luckyNum: this.LuckyNum % w, bigRewardDrawNum: Math.floor(this.LuckyNum / w) };
  }

  GetProgressInfoList(): FaLaoStage[] {
    const word = this.Info?.progressFlag;
    return this.ofPeriod("progress").map((row, i) => ({ row, isFetch: has(word, i), drawCount: this.DrawNum }));
  }

  GetTaskList(): FaLaoTask[] {
    const counts = this.TaskBuyInfo;
    const word = this.Info?.taskFlag;
    return this.ofPeriod("wei_tuo").map((row) => ({ row, count: ActivityHelper.CountAt(counts, num(row.seq2)), isFetch: has(word, num(row.seq2)) }));
  }

  /** Unclaimed before claimed, complete before incomplete, then by `seq2`. */
  GetTaskSortList(): FaLaoTask[] {
    return ActivityHelper.Sort(
      this.GetTaskList(),
      (t) => (t.isFetch ? 0 : 1),
      (t) => (t.count >= num(t.row.param1) ? 1 : 0),
      (t) => -num(t.row.seq2),
    );
  }

  GetExchangeList(): FaLaoCounted[] {
    const counts = this.ExchangeInfo;
    return this.ofPeriod("exchange").map((row) => ({ row, count: ActivityHelper.CountAt(counts, num(row.seq)) }));
  }

  /** Rows with exchanges left first, then by `seq`. */
  GetExchangeSortList(): FaLaoCounted[] {
    return ActivityHelper.Sort(
      this.GetExchangeList(),
      (e) => (e.count < num(e.row.count) ? 1 : 0),
      (e) => -num(e.row.seq),
    );
  }

  GetRechargeList(): FaLaoCounted[] {
    const counts = this.GiftBuyInfo;
    return this.ofPeriod("commodity_set").map((row) => ({ row, count: ActivityHelper.CountAt(counts, num(row.seq)) }));
  }

  /** Gifts not sold out first, then by `seq`. */
  GetRechargeSortList(): FaLaoCounted[] {
    return ActivityHelper.Sort(
      this.GetRechargeList(),
      (g) => (g.count < num(g.row.buy_limit) ? 1 : 0),
      (g) => -num(g.row.seq),
    );
  }

  GetRaPharaohRecordInfoList(): { itemId: number; itemCount: number; itemName: string }[] {
    const r = this.ResultData.PharaohRecordInfo;
    if (!r || (r.itemId ?? []).length === 0) return [];
    return r.itemId.map((id, k) => ({ itemId: num(id), itemCount: num(r.itemNum?.[k]), itemName: DataHelper.BytesToString(r.name?.[k]) }));
  }

  GetFaLaoRecordInfoList(): RewardRecordRow[] {
    return this.GetRaPharaohRecordInfoList().map((e) => ({ item_id: e.itemId, num: e.itemCount, name: e.itemName }));
  }

  /** The held draw notice's items; empty when none is held. */
  GetFaLaoRewardList(): FaLaoItem[] {
    return (this.GetTurnRewards()?.itemList ?? []).map((i) => ({ item_id: num(i.itemId), num: num(i.num) }));
  }

  GetFaLaoCloseTime(): number {
    return Math.max(0, ActivityData.Inst().GetEndStampTime(this.ActivityId) - TimeCtrl.Inst().ServerTime);
  }

  // ---- the red dots ----

  GetProgressRed(): number {
    return this.GetProgressInfoList().some((s) => !s.isFetch && this.DrawNum >= num(s.row.count)) ? 1 : 0;
  }
  GetFaLaoDrawRed(): number {
    if (this.GetLockCount().bigRewardDrawNum > 0) return 1;
    const one = this.Consume(1);
    if (one.length > 0 && BagData.Inst().IsItemMeetList(one) === 1) return 1;
    return this.GetProgressRed();
  }
  GetFaLaoTaskRed(): number {
    return this.GetTaskList().some((t) => !t.isFetch && t.count >= num(t.row.param1)) ? 1 : 0;
  }
  GetFaLaoShopRed(): number {
    return this.GetRechargeList().some((g) => num(g.row.is_adv) === 0 && g.count < num(g.row.buy_limit)) ? 1 : 0;
  }
  GetFaLaoExchangeRed(): number {
    if (!this.isFaLaoSelectExchangeTips) return 0;
    return this.GetExchangeList().some((e) => e.count < num(e.row.count) && BagData.Inst().IsItemExistMeetList(faLaoItems(e.row.cost))) ? 1 : 0;
  }
  GetFaLaoAllRed(): number {
    if (!FunOpenGate.GetFunIsOpen(this.ModKey).is_open || !this.IsStatusOpen) return 0;
    return this.GetFaLaoDrawRed() || this.GetFaLaoTaskRed() || this.GetFaLaoShopRed() || this.GetFaLaoExchangeRed() ? 1 : 0;
  }

  override onSwitch(): void {
    this.ResultData.PharaohInfo = null;
    this.ResultData.PharaohRecordInfo = null;
    super.onSwitch();
  }
}

BagNoticePorts.Install({
  FaLaoTurn: DrawRewardData.NormalTaker(() => FaLaoTurnData.Inst()),
});
