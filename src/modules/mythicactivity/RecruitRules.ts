import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgLimitedSummonTable } from "../../core/cfg/CfgTables2.js";
import { ActivityHelper, type FlagWord } from "../activity/ActivityHelper.js";
import { cfgItemOf, cfgItemsOf } from "../common/CfgItems.js";
import type { CfgItem } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";

/**
 * What the recruit rules read of a recruit event's information (the limited recruits' 3011, 3051,
 * 3052 and any recruit of the same shape); a missing field reads as "nothing yet".
 */
export interface RecruitInfo {
  actStatus?: number | null;
  endTime?: number | null;
  drawCount?: number | null;
  wishItemId?: number | null;
  wishCount?: number | null;
  loginDay?: number | null;
  loginRewardPay?: number | null;
  loginFreeRewardFlag?: FlagWord;
  loginPayRewardFlag?: FlagWord;
  upgrades_1Flag?: FlagWord;
  upgrades_2Flag?: FlagWord;
  upgrades_1PayFlag?: FlagWord;
  upgrades_2PayFlag?: FlagWord;
  tehuiCount?: readonly (number | null | undefined)[] | null;
  lianChongCount?: readonly (number | null | undefined)[] | null;
  lianChongFlag?: FlagWord;
}

/** A recruit event's table: the limited recruits' three tables share this shape. */
export type RecruitTable = Partial<CfgLimitedSummonTable> | null | undefined;

/** The consecutive-recharge days of an event: how many, and the amount counted for each day number (1, 2, ...). */
export interface ChargingDays {
  count: number;
  amounts: ReadonlyMap<number, number>;
}

/** The status of a charging row. */
export enum ChargingStatus {
  NotReached = 0,
  InProgress = 1,
  Claimable = 2,
  Claimed = 3,
}

/** The two hero-level groups. */
export type LevelGroup = 1 | 2;

/** What the draw red dot needs beyond the event's own rows: the player's likes and bag. */
export interface DrawDotPorts {
  isLiked(heroId: number): boolean;
  holds(cost: CfgItem): boolean;
}

const LEVEL_ROWS = { 1: "level_act1", 2: "level_act2" } as const;
const LEVEL_FREE = { 1: "upgrades_1Flag", 2: "upgrades_2Flag" } as const;
const LEVEL_PAY = { 1: "upgrades_1PayFlag", 2: "upgrades_2PayFlag" } as const;

/**
 * The rules of a recruit event that need nothing but its information record and its table:
 * which partition runs, the partition's rows (pool, login, level, offers, charging), claim states,
 * the consecutive-recharge count and the four red-dot counts. The limited recruits' model and the
 * forest-team recruitment call them with their own record and table; an absent record is the
 * "no information" case (status -1, partition 1, nothing claimed or counted).
 *
 * Partition: the information's `actStatus` when above 0, else 1. Every list but `other` is the
 * rows whose `partition` equals it, in table order.
 */
export class RecruitRules {
  /** The running state: -1 without information, 0 or less not running, else the partition. */
  static Status(info: RecruitInfo | null | undefined): number {
    return info ? num(info.actStatus) : -1;
  }

  static Partition(info: RecruitInfo | null | undefined): number {
    const s = RecruitRules.Status(info);
    return s > 0 ? s : 1;
  }

  /** The rows of a list that belong to the running partition. */
  static OfPartition(rows: readonly CfgRow[] | null | undefined, info: RecruitInfo | null | undefined): CfgRow[] {
    const p = RecruitRules.Partition(info);
    return (rows ?? []).filter((r) => num(r["partition"]) === p);
  }

  /** The table's one constants row (`day_limit`, `consume`, `times`, `wish_times`, `price`), or none. */
  static Other(table: RecruitTable): CfgRow | undefined {
    return table?.other?.[0];
  }

  /** The cost of one draw (`consume`), or none. */
  static DrawCost(table: RecruitTable): CfgItem | undefined {
    return cfgItemOf(RecruitRules.Other(table)?.["consume"]);
  }

  /** The partition's art row (`timestamp`): featured heroes, titles, pictures; none when the partition has no row. */
  static PartRow(table: RecruitTable, info: RecruitInfo | null | undefined): CfgRow | undefined {
    return RecruitRules.OfPartition(table?.timestamp, info)[0];
  }

  // ---- the pool ----

  static Pool(table: RecruitTable, info: RecruitInfo | null | undefined): CfgRow[] {
    return RecruitRules.OfPartition(table?.limited_summon, info);
  }

  /** The pool rows of a group (1: the heroes a wish may choose). */
  static PoolOfGroup(table: RecruitTable, info: RecruitInfo | null | undefined, group: number): CfgRow[] {
    return RecruitRules.Pool(table, info).filter((r) => num(r["group"]) === group);
  }

  static PoolRow(table: RecruitTable, info: RecruitInfo | null | undefined, seq: number): CfgRow | undefined {
    return RecruitRules.Pool(table, info).find((r) => num(r["seq"]) === seq);
  }

  /** The chosen wish row's `seq`; -1 when none is chosen (or without information). */
  static WishSeq(info: RecruitInfo | null | undefined): number {
    return info && info.wishItemId !== undefined && info.wishItemId !== null ? num(info.wishItemId) : -1;
  }

  /** Draws left to the guarantee: `times` less the draws counted. */
  static PityLeft(table: RecruitTable, info: RecruitInfo | null | undefined): number {
    return num(RecruitRules.Other(table)?.["times"]) - num(info?.drawCount);
  }

  // ---- login ----

  static LoginRows(table: RecruitTable, info: RecruitInfo | null | undefined): CfgRow[] {
    return RecruitRules.OfPartition(table?.login, info);
  }

  static IsLoginPay(info: RecruitInfo | null | undefined): boolean {
    return num(info?.loginRewardPay) === 1;
  }

  static IsLoginFetched(info: RecruitInfo | null | undefined, day: number): boolean {
    return ActivityHelper.FlagBit(info?.loginFreeRewardFlag, day);
  }

  static IsLoginFetchedPay(info: RecruitInfo | null | undefined, day: number): boolean {
    return ActivityHelper.FlagBit(info?.loginPayRewardFlag, day);
  }

  /** A day reached whose free reward is not claimed. */
  static CanFetchLoginFree(info: RecruitInfo | null | undefined, day: number): boolean {
    return day <= num(info?.loginDay) && !RecruitRules.IsLoginFetched(info, day);
  }

  /** A day reached, the paid track bought, its paid reward not claimed. */
  static CanFetchLoginPay(info: RecruitInfo | null | undefined, day: number): boolean {
    return day <= num(info?.loginDay) && RecruitRules.IsLoginPay(info) && !RecruitRules.IsLoginFetchedPay(info, day);
  }

  // ---- hero level ----

  static LevelRows(table: RecruitTable, info: RecruitInfo | null | undefined, group: LevelGroup): CfgRow[] {
    return RecruitRules.OfPartition(table?.[LEVEL_ROWS[group]], info);
  }

  static IsLevelFetched(info: RecruitInfo | null | undefined, group: LevelGroup, seq: number): boolean {
    return ActivityHelper.FlagBit(info?.[LEVEL_FREE[group]], seq);
  }

  static IsLevelFetchedPay(info: RecruitInfo | null | undefined, group: LevelGroup, seq: number): boolean {
    return ActivityHelper.FlagBit(info?.[LEVEL_PAY[group]], seq);
  }

  /** The hero a group follows: the one of its first row; 0 without rows. */
  static LevelHero(table: RecruitTable, info: RecruitInfo | null | undefined, group: LevelGroup): number {
    return num(RecruitRules.LevelRows(table, info, group)[0]?.["id"]);
  }

  // ---- special offers ----

  static SpecialBuyTimes(info: RecruitInfo | null | undefined, seq: number): number {
    return ActivityHelper.CountAt(info?.tehuiCount, seq);
  }

  /** What is left of an offer's stock: `limit_times` less the times bought. */
  static SpecialLeft(info: RecruitInfo | null | undefined, row: CfgRow): number {
    return num(row["limit_times"]) - RecruitRules.SpecialBuyTimes(info, num(row["seq"]));
  }

  /** The partition's offers in table order, or sorted: those with stock first, sold-out after, each part by `seq`. */
  static SpecialRows(table: RecruitTable, info: RecruitInfo | null | undefined, sorted = false): CfgRow[] {
    const rows = RecruitRules.OfPartition(table?.special, info);
    if (!sorted) return rows;
    return ActivityHelper.Sort(
      [...rows],
      (r) => (RecruitRules.SpecialLeft(info, r) > 0 ? 1 : 0),
      (r) => -num(r["seq"]),
    );
  }

  // ---- consecutive recharge ----

  static ChargingRows(table: RecruitTable, info: RecruitInfo | null | undefined): CfgRow[] {
    return RecruitRules.OfPartition(table?.charging, info);
  }

  /** Today's recharge: the last daily amount, 0 without any. */
  static TodayRecharge(info: RecruitInfo | null | undefined): number {
    const list = info?.lianChongCount ?? [];
    return list.length > 0 ? num(list[list.length - 1]) : 0;
  }

  /**
   * The days counted towards the consecutive recharge: the threshold is the `price` of the
   * partition's first charging row; every daily amount reaching it counts one more day (stored
   * under that day's number); when today's amount is below it, today counts as one more day in
   * progress with its amount. No amounts give 0 days.
   */
  static ChargingDays(table: RecruitTable, info: RecruitInfo | null | undefined): ChargingDays {
    const amounts = new Map<number, number>();
    const list = (info?.lianChongCount ?? []).map(num);
    if (list.length === 0) return { count: 0, amounts };
    const threshold = num(RecruitRules.ChargingRows(table, info)[0]?.["price"]);
    let count = 0;
    for (const amount of list) if (amount >= threshold) amounts.set(++count, amount);
    const today = list[list.length - 1]!;
    if (today < threshold) amounts.set(++count, today);
    return { count, amounts };
  }

  static IsChargingFetched(info: RecruitInfo | null | undefined, seq: number): boolean {
    return ActivityHelper.FlagBit(info?.lianChongFlag, seq);
  }

  /** A row's status against the counted days: claimed, claimable (its day passed, or today reached its price), in progress, or not reached. */
  static ChargingStatusOf(info: RecruitInfo | null | undefined, row: CfgRow, days: ChargingDays): ChargingStatus {
    if (RecruitRules.IsChargingFetched(info, num(row["seq"]))) return ChargingStatus.Claimed;
    const total = num(row["total_day"]);
    if (total < days.count) return ChargingStatus.Claimable;
    if (total === days.count) return RecruitRules.TodayRecharge(info) >= num(row["price"]) ? ChargingStatus.Claimable : ChargingStatus.InProgress;
    return ChargingStatus.NotReached;
  }

  /** A row's shown progress: the amount counted for its last day, at most its `price`. */
  static ChargingProgress(row: CfgRow, days: ChargingDays): number {
    return Math.min(days.amounts.get(num(row["total_day"])) ?? 0, num(row["price"]));
  }

  // ---- red dots (each 1 or 0; `open` is the event's open test) ----

  /** A featured hero not liked yet, else one draw paid for; 0 without the partition's art row. */
  static DrawDot(table: RecruitTable, info: RecruitInfo | null | undefined, open: boolean, ports: DrawDotPorts): number {
    const part = RecruitRules.PartRow(table, info);
    if (!open || !part) return 0;
    for (const id of [num(part["id1"]), num(part["id2"])]) if (id > 0 && !ports.isLiked(id)) return 1;
    const cost = RecruitRules.DrawCost(table);
    return cost && ports.holds(cost) ? 1 : 0;
  }

  /** A reached day with its free reward unclaimed, or its paid one while the track is bought. */
  static LoginDot(table: RecruitTable, info: RecruitInfo | null | undefined, open: boolean): number {
    if (!open) return 0;
    return RecruitRules.LoginRows(table, info).some((r) => {
      const day = num(r["day"]);
      return RecruitRules.CanFetchLoginFree(info, day) || RecruitRules.CanFetchLoginPay(info, day);
    })
      ? 1
      : 0;
  }

  /** The group's hero owned, with a reached row whose free reward is unclaimed; paid rewards never light it. */
  static LevelDot(table: RecruitTable, info: RecruitInfo | null | undefined, open: boolean, group: LevelGroup, heroLevel: (id: number) => number): number {
    const rows = RecruitRules.LevelRows(table, info, group);
    if (!open || rows.length === 0) return 0;
    const level = heroLevel(num(rows[0]!["id"]));
    if (!(level > 0)) return 0;
    return rows.some((r) => num(r["level"]) <= level && !RecruitRules.IsLevelFetched(info, group, num(r["seq"]))) ? 1 : 0;
  }

  /** A row not claimed with at least `total_day` days whose amount reaches that row's own price. */
  static ChargingDot(table: RecruitTable, info: RecruitInfo | null | undefined, open: boolean): number {
    if (!open) return 0;
    const amounts = (info?.lianChongCount ?? []).map(num);
    return RecruitRules.ChargingRows(table, info).some(
      (r) => !RecruitRules.IsChargingFetched(info, num(r["seq"])) && amounts.filter((a) => a >= num(r["price"])).length >= num(r["total_day"]),
    )
      ? 1
      : 0;
  }

  /** The item list of a row's field. */
  static Items(row: CfgRow | undefined, field: string): CfgItem[] {
    return cfgItemsOf(row?.[field]);
  }
}
