import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgSpecialActivity } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { DAY_SECONDS } from "../common/TimeCalendar.js";
import { num } from "../hero/HeroNum.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { WonderfulActivityGift } from "./WonderfulActivityGift.js";
import { WonderfulFlushData } from "./WonderfulFlushData.js";

/** The fields of 1819 the client reads. */
export interface SpecialActInfo {
  dayGroup?: number | null;
  resetDayGroup?: boolean | null;
  todayBuyTypeList?: readonly number[] | null;
  todayBuyInfo?: readonly number[] | null;
  consumeTotalJade?: number | null;
  consumeFetchFlag?: number | null;
  todayJadeInfo?: readonly number[] | null;
  everydayFetchFlag?: number | null;
  dailyChargeNumInfo?: readonly number[] | null;
  everydayFetchDayFlag?: number | null;
  everydayNextResetTime?: number | null;
  buyGiftInfo?: readonly ({ giftBuyInfo?: readonly number[] | null } | null)[] | null;
}

/** The last state record, kept plain. */
export interface WonderfulResultData {
  Info: SpecialActInfo | null;
}

/** A recharge tier: its type and its price. */
export interface DailyChargeTab {
  type: number;
  price: number;
}

/** The slots of the daily deal: a row's slot is its `seq` modulo this. */
export const DAILY_DEAL_SLOTS = 4;
/** The cumulative tiers whose rows the recharge red dot counts. */
const TIER_TYPES = [0, 1, 2] as const;
/** The gift tables by board kind. */
const GIFT_TABLES: Readonly<Record<WonderfulActivityGift, "new_gift" | "daily_gift" | "week_gift" | "month_gift">> = {
  [WonderfulActivityGift.New]: "new_gift",
  [WonderfulActivityGift.Daily]: "daily_gift",
  [WonderfulActivityGift.Week]: "week_gift",
  [WonderfulActivityGift.Month]: "month_gift",
};

const bit = (word: unknown, n: number): boolean => n >= 0 && n < 53 && Math.floor(num(word) / 2 ** n) % 2 === 1;
const rowsOf = (list: keyof NonNullable<typeof CfgSpecialActivity>): readonly CfgRow[] => CfgSpecialActivity?.[list] ?? [];

/**
 * What the server said of the wonderful-event boards (1819, always the whole state) and what each
 * board shows of it: the daily deal and its groups, the four gift boards, the consumption gifts
 * and the daily recharge with its cumulative days. Every answer is derived at the time of the
 * call; without a state record every answer is its default.
 */
export class WonderfulActivityData extends DataBase {
  readonly ResultData: WonderfulResultData = { Info: null };
  readonly FlushData: WonderfulFlushData = CreateSMD(WonderfulFlushData);
  /** The recharge tiers' prices, in table order, filled on first use. */
  private DailyChargePrices: number[] | null = null;

  SetWonderfulActivity(info: SpecialActInfo): void {
    this.ResultData.Info = info;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  get Info(): SpecialActInfo | null {
    return this.ResultData.Info;
  }
  get DayGroup(): number {
    return num(this.Info?.dayGroup);
  }
  get IsCanReSetGroup(): boolean {
    return !!this.Info?.resetDayGroup;
  }
  get DailyDealType(): readonly number[] {
    return this.Info?.todayBuyTypeList ?? [];
  }
  get DailyDealBuyInfo(): readonly number[] {
    return this.Info?.todayBuyInfo ?? [];
  }

  // ---- daily deal ----

  get CfgDailyGroup(): readonly CfgRow[] {
    return rowsOf("daily_spe3");
  }

  GetSpecialDailyGroup(group: number): CfgRow | undefined {
    return this.CfgDailyGroup.find((r) => num(r.group) === group);
  }

  /** The rows of group `group` in the table a slot of type `type` reads (0: `daily_spe2`, else `daily_spe1`), in table order. */
  GetCfgSpecialActivity(type: number, group: number): CfgRow[] {
    const row = this.GetSpecialDailyGroup(group);
    if (!row) return [];
    const seqs = new Set(
      String(row.seq ?? "")
        .split("|")
        .map(Number),
    );
    return rowsOf(type === 0 ? "daily_spe2" : "daily_spe1").filter((r) => seqs.has(num(r.seq)));
  }

  /** Today's rows in slot order: slot a takes the a-th row of its table's part of the group; a slot without one adds nothing. */
  GetDailyDealCfg(group: number = this.DayGroup): CfgRow[] {
    const out: CfgRow[] = [];
    this.DailyDealType.forEach((type, slot) => {
      const row = this.GetCfgSpecialActivity(num(type), group)[slot];
      if (row) out.push(row);
    });
    return out;
  }

  GetDailyDealBuyNum(slot: number): number {
    return num(this.DailyDealBuyInfo[slot]);
  }

  static Slot(row: CfgRow): number {
    return num(row.seq) % DAILY_DEAL_SLOTS;
  }

  GetDailyDealLeft(row: CfgRow): number {
    return num(row.limit_num) - this.GetDailyDealBuyNum(WonderfulActivityData.Slot(row));
  }

  GetDailyDealAllprice(): number {
    return num(rowsOf("other")[0]?.price);
  }

  /** The pack counts as bought once any paid row of today was bought; a free (ad) row does not count. */
  GetIsPackBuy(): boolean {
    return this.GetDailyDealCfg().some((r) => num(r.price) > 0 && this.GetDailyDealBuyNum(WonderfulActivityData.Slot(r)) > 0);
  }

  // ---- gift boards ----

  GetDailyGiftBuyNum(kind: number, seq: number): number {
    return num(this.Info?.buyGiftInfo?.[kind]?.giftBuyInfo?.[seq]);
  }

  GetGiftCount(kind: number, row: CfgRow): number {
    return num(row.limit_num) - this.GetDailyGiftBuyNum(kind, num(row.seq));
  }

  /** A board's rows listed for the role's creation day: those with some left first, then by `seq`. */
  GetActivityGiftCfg(kind: WonderfulActivityGift): CfgRow[] {
    const day = RoleData.Inst().GetRoleCreateDay();
    const left = (r: CfgRow): boolean => this.GetGiftCount(kind, r) > 0;
    return rowsOf(GIFT_TABLES[kind] ?? "new_gift")
      .filter((r) => day > 0 && (r.day === undefined || r.day === null ? 1 : num(r.day)) <= day)
      .sort((a, b) => Number(left(b)) - Number(left(a)) || num(a.seq) - num(b.seq));
  }

  /** A row paid with an item (its `pay` names one); else free, by an ad when `is_adv` is 1. */
  static IsPaid(row: CfgRow): boolean {
    return num((row.pay as { item_id?: unknown } | undefined)?.item_id) > 0;
  }

  GetGiftRed(kind: WonderfulActivityGift): number {
    if (kind === WonderfulActivityGift.New && (!FunOpenGate.GetFunIsOpen(Mod.Wonderful.NewGift).is_open || !this.GetNewGiftopen())) return 0;
    return this.GetActivityGiftCfg(kind).some((r) => !WonderfulActivityData.IsPaid(r) && num(r.is_adv) === 0 && this.GetGiftCount(kind, r) > 0) ? 1 : 0;
  }

  /** The start of the creation day `day2`: the new-player board closes then; 0 once that day has come. */
  GetNewGiftEndTime(): number {
    const d = RoleData.Inst().GetRoleCreateDay();
    const last = num(rowsOf("other")[0]?.day2);
    if (d <= 0 || d > last) return 0;
    return TimeCtrl.Inst().todayStartTime + (last - d) * DAY_SECONDS;
  }

  GetNewGiftopen(): boolean {
    return this.GetNewGiftEndTime() > TimeCtrl.Inst().ServerTime;
  }

  // ---- consumption ----

  GetConsumeProValue(): number {
    return num(this.Info?.consumeTotalJade);
  }

  GetConsumeFlag(seq: number): boolean {
    return bit(this.Info?.consumeFetchFlag, seq);
  }

  IsConsumeClaimable(row: CfgRow): boolean {
    return !this.GetConsumeFlag(num(row.seq)) && this.GetConsumeProValue() >= num(row.mission);
  }

  /** Unclaimed rows first, then the reached ones, then by `seq`. */
  GetConsumeGiftCfg(): CfgRow[] {
    const done = this.GetConsumeProValue();
    return [...rowsOf("generou_gift")].sort(
      (a, b) =>
        Number(this.GetConsumeFlag(num(a.seq))) - Number(this.GetConsumeFlag(num(b.seq))) ||
        Number(done >= num(b.mission)) - Number(done >= num(a.mission)) ||
        num(a.seq) - num(b.seq),
    );
  }

  GetConsumeRed(): number {
    return rowsOf("generou_gift").some((r) => this.IsConsumeClaimable(r)) ? 1 : 0;
  }

  // ---- daily recharge ----

  GetDailyChargeTab(): DailyChargeTab[] {
    return rowsOf("daily_charge")
      .filter((r) => num(r.seq2) === 0)
      .map((r) => ({ type: num(r.type), price: num(r.price) }));
  }

  /** The tier prices, cached: the price of tier type i is entry i. */
  get TierPrices(): readonly number[] {
    this.DailyChargePrices ??= this.GetDailyChargeTab().map((t) => t.price);
    return this.DailyChargePrices;
  }

  GetDailyChargeCfg(type: number): CfgRow[] {
    return rowsOf("daily_charge").filter((r) => num(r.type) === type);
  }

  GetDailyChargeRechargeCfg(type: number): CfgRow[] {
    return rowsOf("daily_recharge").filter((r) => num(r.type) === type);
  }

  GetDailyRechargeCfgByPrice(price: number): CfgRow[] {
    return rowsOf("daily_charge").filter((r) => num(r.price) === price);
  }

  GetDailyChargeNum(seq2: number): number {
    return num(this.Info?.todayJadeInfo?.[seq2]);
  }

  GetDailyChargeFlag(seq1: number): boolean {
    return bit(this.Info?.everydayFetchFlag, seq1);
  }

  GetDailyRechargeTotalDay(type: number): number {
    return num(this.Info?.dailyChargeNumInfo?.[type]);
  }

  GetDailyRechargeDayFlag(seq1: number): boolean {
    return bit(this.Info?.everydayFetchDayFlag, seq1);
  }

  /** Whole days left in the recharge cycle (rounded up). */
  GetDailyRechargeDay(): number {
    return Math.ceil((num(this.Info?.everydayNextResetTime) - TimeCtrl.Inst().ServerTime) / DAY_SECONDS);
  }

  /** Today's day number of the cycle for the rows of `price`. */
  GetTodayNum(price: number): number {
    const last = this.GetDailyRechargeCfgByPrice(price).at(-1);
    return (last ? num(last.seq2) : 1) + 1 - this.GetDailyRechargeDay();
  }

  IsDayReached(row: CfgRow): boolean {
    return this.GetDailyChargeNum(num(row.seq2)) >= num(row.price);
  }

  IsDayClaimable(row: CfgRow): boolean {
    return this.IsDayReached(row) && !this.GetDailyChargeFlag(num(row.seq1));
  }

  /** A past day may be made up only once every earlier day of its price is reached. */
  CanMakeUp(row: CfgRow): boolean {
    return this.GetDailyRechargeCfgByPrice(num(row.price)).every((r) => num(r.seq1) >= num(row.seq1) || this.IsDayReached(r));
  }

  IsTotalClaimable(row: CfgRow): boolean {
    return !this.GetDailyRechargeDayFlag(num(row.seq1)) && this.GetDailyRechargeTotalDay(num(row.type)) >= num(row.day);
  }

  GetDailyChargeRedByPrice(price: number): number {
    return this.GetDailyRechargeCfgByPrice(price).some((r) => this.IsDayClaimable(r)) ? 1 : 0;
  }

  GetTotalChargeRedByType(type: number): number {
    return this.GetDailyChargeRechargeCfg(type).some((r) => this.IsTotalClaimable(r)) ? 1 : 0;
  }

  /** The red dot of the tier of type `type`: its day rows and its cumulative rows. */
  GetTierRed(type: number): number {
    return this.GetDailyChargeRedByPrice(this.TierPrices[type] ?? -1) + this.GetTotalChargeRedByType(type);
  }

  GetDailyChargeAllRed(): number {
    return this.TierPrices.some((p) => this.GetDailyChargeRedByPrice(p) > 0) || TIER_TYPES.some((t) => this.GetTotalChargeRedByType(t) > 0) ? 1 : 0;
  }

  override onSwitch(): void {
    // Another server's boards are not this one's.
    this.ResultData.Info = null;
    this.FlushData.SelectGroup = 0;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
