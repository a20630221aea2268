import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgPassOtherRow } from "../../core/cfg/CfgRows.js";
import { CfgFestivalActivity, type CfgFestivalActivityTable } from "../../core/cfg/CfgTables3.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCRAFestivalInfo, PB_SCRAFestivalPassInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityHelper, type FlagWord } from "../activity/ActivityHelper.js";
import { Item } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { PassBaseData } from "../pass/PassBaseData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import type { PassCfgTable } from "../pass/PassCfgTable.js";
import { FestivalsResultData } from "./FestivalsResultData.js";
import { FestivalTabbarIndex } from "./FestivalTabbarIndex.js";

/** The window's package when the run names none. */
export const FESTIVALS_PACKAGE = "Festivals";

/** The lists of the festival table read by the run's `time_seq`. */
type FestivalList = Exclude<keyof CfgFestivalActivityTable, "pass_check" | "time_stamp">;

/** Sort weights of the reward lists: claimable first, then not reached, then taken; equal keys keep table order. */
const STATE_WEIGHT: Readonly<Record<RewardStatus, number>> = {
  [RewardStatus.Get]: 10000,
  [RewardStatus.None]: 100,
  [RewardStatus.AlreadyGet]: 1,
};

/** A decoded flag-word list with a copy of the words it was decoded from. */
interface DecodedFlags {
  words: number[];
  flags: boolean[];
}

/** The low 32 bits of each word, the form the cache compares. */
function wordsOf(list: readonly FlagWord[] | null | undefined): number[] {
  const out: number[] = [];
  for (const w of list ?? []) {
    let word = 0;
    for (let b = 31; b >= 0; b--) word = word * 2 + (ActivityHelper.FlagBit(w, b) ? 1 : 0);
    out.push(word);
  }
  return out;
}

/**
 * The festival event (2059): its main record (exchange shop, double diamonds, cumulative, daily
 * consumption and daily recharge rewards, tasks with mileage boxes) and its pass of a free and a
 * paid track. Every list follows the main record's run (`timeSeq`); without it, run 0.
 */
export class FestivalsData extends PassBaseData<PB_SCRAFestivalPassInfo> {
  override readonly ModKey: number = Mod.Festivals.Pass;
  override readonly ActivityId: number | undefined = ACTIVITY_TYPE.Festivals;
  override readonly PassBuyLevelPackName: string = "FestivalsPassBuy";
  declare readonly ResultData: FestivalsResultData;
  private freeCache: DecodedFlags = { words: [], flags: [] };
  private payCache: DecodedFlags = { words: [], flags: [] };

  override createSmartData(): FestivalsResultData {
    return CreateSMD(FestivalsResultData);
  }

  override get CfgPassCfg(): PassCfgTable | null {
    return CfgFestivalActivity as PassCfgTable | null;
  }

  /** The table itself. */
  get MainCfg(): CfgFestivalActivityTable | null {
    return CfgFestivalActivity;
  }

  /** The last main record; undefined before the first. */
  get MainInfo(): PB_SCRAFestivalInfo | undefined {
    return this.ResultData.MainInfo;
  }

  /** The run: the main record's `timeSeq` (the pass follows it too), 0 without one. */
  override get TimestampSeq(): number {
    return num(this.MainInfo?.timeSeq);
  }

  /** Stores the main record in place of the last one and flips `FlushInfo`. */
  SetFestivalsActivity(msg: PB_SCRAFestivalInfo): void {
    this.ResultData.MainInfo = msg;
    ActivityHelper.Toggle(this.ResultData, "FlushInfo");
  }

  /** The rows of one list of the run, in table order. */
  private runRows(list: FestivalList): readonly CfgRow[] {
    const seq = this.TimestampSeq;
    return (this.MainCfg?.[list] ?? []).filter((r) => num(r.time_seq) === seq);
  }

  /** The run's first `other` row, or nothing. */
  getOtherCfg(): CfgRow | undefined {
    return this.runRows("other")[0];
  }

  /** The pass's prices come from the run's `other` row too. */
  override GetOtherCfg(): CfgPassOtherRow | undefined {
    return this.getOtherCfg() as CfgPassOtherRow | undefined;
  }

  /** The run's UI package (its `zhuti`), "Festivals" when it names none. */
  get FestivalActivityPack(): string {
    const zhuti = this.getOtherCfg()?.zhuti;
    return typeof zhuti === "string" && zhuti !== "" ? zhuti : FESTIVALS_PACKAGE;
  }

  /** Whether page `index` is on: its switch `open_or_not_<index>` is 1. */
  IsTabbarOpen(index: FestivalTabbarIndex): boolean {
    return num(this.getOtherCfg()?.[`open_or_not_${index}`]) === 1;
  }

  // ---- the pass's two tracks ----

  /** The decoded free-track flags: entry k = level k's free reward taken. */
  get FreeFlag(): readonly boolean[] {
    const info = this.PassInfo;
    if (info) this.freeCache = this.decoded(this.freeCache, info.freeRewardFetchFlag);
    return this.freeCache.flags;
  }

  /** The decoded paid-track flags. */
  get PayFlag(): readonly boolean[] {
    const info = this.PassInfo;
    if (info) this.payCache = this.decoded(this.payCache, info.pay_1RewardFetchFlag);
    return this.payCache.flags;
  }

  /** Decodes the words again only when they differ by value from those of the cache (a copy, so a list changed in place is seen). */
  private decoded(cache: DecodedFlags, list: readonly FlagWord[] | null | undefined): DecodedFlags {
    const words = wordsOf(list);
    if (cache.words.length > 0 && words.length === cache.words.length && words.every((w, i) => w === cache.words[i])) return cache;
    const flags = Array.from({ length: words.length * 32 }, (_, k) => ActivityHelper.FlagListBit(words, k));
    return { words, flags };
  }

  /** The free track always; the paid one (asked as track 1 or 2) once the pass message says it is bought. */
  override GetIsActive(track: PassBaseType): boolean {
    if (track === PassBaseType.Free) return true;
    return num(this.PassInfo?.isActivePay) !== 0;
  }

  override IsGetReward(track: PassBaseType, level: number): boolean {
    const flags = track === PassBaseType.Free ? this.FreeFlag : this.PayFlag;
    return flags[level] === true;
  }

  // ---- exchange and double diamonds ----

  GetExchangeCfg(): readonly CfgRow[] {
    return this.runRows("exchange_shop");
  }

  /** Times exchange row `seq` was bought; 0 when absent. */
  GetExchangeBuyNum(seq: number): number {
    return ActivityHelper.CountAt(this.MainInfo?.exchangeCount, seq);
  }

  GetDoubleDiamondCfg(): readonly CfgRow[] {
    return this.runRows("double_zuanshi");
  }

  /** Whether double-diamond row `seq` is bought. */
  GetDiamondFlag(seq: number): boolean {
    return ActivityHelper.FlagBit(this.MainInfo?.zuanshiBuyFlag, seq);
  }

  /** 1 once double-diamond row `seq` is bought, else 0. */
  GetDiamondBuyNum(seq: number): number {
    return this.GetDiamondFlag(seq) ? 1 : 0;
  }

  // ---- the four reward lists ----

  private sorted(rows: readonly CfgRow[], state: (row: CfgRow) => RewardStatus, sort: boolean): CfgRow[] {
    const list = [...rows];
    if (!sort) return list;
    return ActivityHelper.Sort(list, (r) => {
      const s = state(r);
      return s + STATE_WEIGHT[s];
    });
  }

  /** The cumulative-recharge rows; with `sort`, claimable first, then not reached, then taken. */
  GetTotalCfg(sort = false): CfgRow[] {
    return this.sorted(this.runRows("total_top_up"), (r) => this.GetTotalState(r), sort);
  }

  GetTotalValue(): number {
    return num(this.MainInfo?.totalChongZhiVal);
  }

  GetTotalFetch(seq: number): boolean {
    return ActivityHelper.FlagBit(this.MainInfo?.totalChongZhiFlag, seq);
  }

  GetTotalState(row: CfgRow): RewardStatus {
    if (this.GetTotalFetch(num(row.seq))) return RewardStatus.AlreadyGet;
    return this.GetTotalValue() >= num(row.param) ? RewardStatus.Get : RewardStatus.None;
  }

  GetConsumeCfg(sort = false): CfgRow[] {
    return this.sorted(this.runRows("consumption_gift"), (r) => this.GetConsumeState(r), sort);
  }

  /** Diamonds spent today. */
  GetConsumeValue(): number {
    return num(this.MainInfo?.dayConsumeVal);
  }

  GetConsumeFetch(seq: number): boolean {
    return ActivityHelper.FlagBit(this.MainInfo?.dayConsumeFlag, seq);
  }

  GetConsumeState(row: CfgRow): RewardStatus {
    if (this.GetConsumeFetch(num(row.seq))) return RewardStatus.AlreadyGet;
    return this.GetConsumeValue() >= num(row.spend_num) ? RewardStatus.Get : RewardStatus.None;
  }

  GetDayRechargeCfg(sort = false): CfgRow[] {
    return this.sorted(this.runRows("everyday_top_up"), (r) => this.GetDayRechargeState(r), sort);
  }

  /** Days of the event whose recharge reached the `price` of the run's first daily-recharge row (the one threshold of every row). */
  GetDayRecharge(): number {
    const price = num(this.runRows("everyday_top_up")[0]?.price);
    return (this.MainInfo?.dayChongZhi ?? []).filter((v) => num(v) >= price).length;
  }

  /** Today's recharge: the last day's amount, 0 without days. */
  GetDayRechargeValue(): number {
    return num(this.MainInfo?.dayChongZhi?.at(-1));
  }

  GetDayRechargeFetch(seq: number): boolean {
    return ActivityHelper.FlagBit(this.MainInfo?.dayChongZhiFlag, seq);
  }

  GetDayRechargeState(row: CfgRow): RewardStatus {
    if (this.GetDayRechargeFetch(num(row.seq))) return RewardStatus.AlreadyGet;
    return this.GetDayRecharge() >= num(row.total_day) ? RewardStatus.Get : RewardStatus.None;
  }

  // ---- tasks and mileage ----

  GetTaskCfg(sort = false): CfgRow[] {
    return this.sorted(this.runRows("festival_task"), (r) => this.GetTaskState(r), sort);
  }

  /** Progress of task row `seq`. */
  GetTaskValue(seq: number): number {
    return ActivityHelper.CountAt(this.MainInfo?.dayTaskCount, seq);
  }

  GetTaskFetch(seq: number): boolean {
    return ActivityHelper.FlagBit(this.MainInfo?.dayTaskFlag, seq);
  }

  GetTaskState(row: CfgRow): RewardStatus {
    const seq = num(row.seq);
    if (this.GetTaskFetch(seq)) return RewardStatus.AlreadyGet;
    return this.GetTaskValue(seq) >= num(row.param_1) ? RewardStatus.Get : RewardStatus.None;
  }

  GetMileageCfg(): readonly CfgRow[] {
    return this.runRows("mileage_reward");
  }

  /** The mileage: the bag count of the run's `battle_pass_item`. */
  GetMileageValue(): number {
    const item = num(this.getOtherCfg()?.battle_pass_item);
    return item > 0 ? Item.GetNum(item) : 0;
  }

  /** Whether mileage box `seq` is taken: every box up to `taskMileageSeq` is (−1, also when absent: none). */
  GetMileageFetch(seq: number): boolean {
    const info = this.MainInfo;
    const taken = info && info.taskMileageSeq !== null && info.taskMileageSeq !== undefined ? num(info.taskMileageSeq) : -1;
    return seq <= taken;
  }

  GetMileageState(row: CfgRow): RewardStatus {
    if (this.GetMileageFetch(num(row.seq))) return RewardStatus.AlreadyGet;
    return this.GetMileageValue() >= num(row.condition) ? RewardStatus.Get : RewardStatus.None;
  }

  // ---- red dots (1 or 0; 0 while the page is off) ----

  GetTaskRed(): number {
    if (!this.IsTabbarOpen(FestivalTabbarIndex.Task)) return 0;
    const any =
      this.GetTaskCfg().some((r) => this.GetTaskState(r) === RewardStatus.Get) ||
      this.GetMileageCfg().some((r) => this.GetMileageState(r) === RewardStatus.Get);
    return any ? 1 : 0;
  }

  private listRed(page: FestivalTabbarIndex, rows: readonly CfgRow[], state: (row: CfgRow) => RewardStatus): number {
    return this.IsTabbarOpen(page) && rows.some((r) => state(r) === RewardStatus.Get) ? 1 : 0;
  }

  GetTotalRechargeRed(): number {
    return this.listRed(FestivalTabbarIndex.TotalRecharge, this.GetTotalCfg(), (r) => this.GetTotalState(r));
  }

  GetConsumeRed(): number {
    return this.listRed(FestivalTabbarIndex.Consume, this.GetConsumeCfg(), (r) => this.GetConsumeState(r));
  }

  GetDayRechargeRed(): number {
    return this.listRed(FestivalTabbarIndex.DayRecharge, this.GetDayRechargeCfg(), (r) => this.GetDayRechargeState(r));
  }

  GetPassRed(): number {
    return this.IsTabbarOpen(FestivalTabbarIndex.Pass) ? this.GetPassAllRed() : 0;
  }

  /** 1 when any page's dot is 1. */
  GetRemindAllNum(): number {
    const any = this.GetTaskRed() || this.GetTotalRechargeRed() || this.GetConsumeRed() || this.GetDayRechargeRed() || this.GetPassRed();
    return any ? 1 : 0;
  }

  /** Another server or role: the old server's festival goes with its pass, so no closed run shows. */
  override onSwitch(): void {
    this.ResultData.MainInfo = undefined;
    this.freeCache = { words: [], flags: [] };
    this.payCache = { words: [], flags: [] };
    ActivityHelper.Toggle(this.ResultData, "FlushInfo");
    super.onSwitch();
  }
}
