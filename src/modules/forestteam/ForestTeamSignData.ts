/*
 * Holds the server's last sign-in record and derives everything else from it on demand. A new
 * record replaces the old one and flips `FlushInfo`, which the tabs and red dots watch; they then
 * ask the getters again. Configuration rows are narrowed to the record's run, flag words are read
 * bit by bit at a row's `seq`, and the two together give each row's state. The red dots and the
 * sorted lists are built on those states, so a change to a state rule reaches them all.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgSltxdBonus } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod } from "../../core/Mod.js";
import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRAFreeSignInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { num } from "../hero/HeroNum.js";
import { ForestTeamData } from "./ForestTeamData.js";

/** State of a day's sign-in slot. */
export enum ForestTeamSignStatus {
  /** A missed day, made up by watching an ad. */
  Ad = 0,
  /** A missed day, made up by paying. */
  Cost = 1,
  /** Today, free. */
  Normal = 2,
  /**
   * The day's reward is taken, whether on the day itself or by make-up.
   */
  Over = 3,
  /** A later day. */
  NoSign = 4,
}

export class ForestTeamSignResultData {
  SignInfo: PB_SCRAFreeSignInfo | undefined = undefined;
  /**
   * Only the change matters, not the value. `SignInfo` is not watched itself, so replacing it
   * without a flip would leave the screens on old data.
   */
  @smartdata FlushInfo = false;
}

/**
 * Turns one flag into 1 or 0: word 8 (binary 1000) gives 1 for `n` 3 and 0 for `n` 2.
 */
const bit = (word: unknown, n: number): number => (ActivityHelper.FlagBit(num(word), num(n)) ? 1 : 0);

/** The forest sign-in (event 2085): a reward a day with make-up for missed days, daily and cumulative recharge rewards. */
export class ForestTeamSignData extends DataBase {
  readonly ResultData: ForestTeamSignResultData = CreateSMD(ForestTeamSignResultData);

  private get info(): PB_SCRAFreeSignInfo | undefined {
    return this.ResultData.SignInfo;
  }

  SetForestTeamSignInfo(msg: PB_SCRAFreeSignInfo): void {
    // Stored before the flip, so whoever reacts to the flip reads the new record.
    this.ResultData.SignInfo = msg;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  /** Another server or role: its sign-in must not show here. */
  override onSwitch(): void {
    // With no record there is nothing to drop, and the watchers are not woken.
    if (!this.info) return;
    this.ResultData.SignInfo = undefined;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  get TimeSeq(): number {
    return num(this.info?.timeSeq);
  }
  get FreeFlag(): number {
    return num(this.info?.freeFlag);
  }
  get CumulativePrice(): number {
    return num(this.info?.cumulativePrice);
  }
  get CumulativeFlag(): number {
    return num(this.info?.cumulativeFlag);
  }
  get DayFlag(): number {
    return num(this.info?.dayFlag);
  }
  get DayChongZhi(): readonly number[] {
    return (this.info?.dayChongZhi ?? []) as number[];
  }
  /** The event's day, from 1. */
  get OpenDay(): number {
    // A missing or zero day reads as 1, which keeps the bit index `OpenDay - 1` in `GetSignRed`
    // from turning negative.
    return this.info?.openDay ? num(this.info.openDay) : 1;
  }

  private ofRun(rows: readonly CfgRow[] | undefined): CfgRow[] {
    const seq = this.TimeSeq;
    // `filter` returns a new array, which lets `sorted` reorder it without touching the shared
    // table.
    return (rows ?? []).filter((r) => num(r["time_seq"]) === seq);
  }

  GetSignDayCfg(): CfgRow[] {
    return this.ofRun(CfgSltxdBonus?.daily_bonus);
  }
  GetSignEverydayCzCfg(): CfgRow[] {
    return this.ofRun(CfgSltxdBonus?.everyday_cz);
  }
  GetSignLeijiCzCfg(): CfgRow[] {
    return this.ofRun(CfgSltxdBonus?.leiji_cz);
  }
  /**
   * Unlike the three getters above, these rows are not narrowed to the run.
   */
  GetSignOtherCfg(): readonly CfgRow[] {
    return CfgSltxdBonus?.other ?? [];
  }

  GetFreeFlag(seq: number): number {
    return bit(this.FreeFlag, seq);
  }
  GetRechargeFlag(seq: number): number {
    return bit(this.CumulativeFlag, seq);
  }
  GetDayRechargeFlag(seq: number): number {
    return bit(this.DayFlag, seq);
  }
  GetDayChongZhiNum(seq: number): number {
    // `seq` is used directly as the index into the record's amounts, so the daily rows must be
    // numbered the way the server fills that array.
    return num(this.DayChongZhi[num(seq)]);
  }

  GetSignStatus(row: CfgRow): ForestTeamSignStatus {
    // Tested before the day, so a taken day stays taken whether it is today or long past.
    if (this.GetFreeFlag(num(row["seq"])) === 1) return ForestTeamSignStatus.Over;
    const day = num(row["day"]);
    if (day > this.OpenDay) return ForestTeamSignStatus.NoSign;
    if (day === this.OpenDay) return ForestTeamSignStatus.Normal;
    // What is left is a missed day: `tape` 1 means paying, and every other value falls back to the
    // ad.
    return num(row["tape"]) === ForestTeamSignStatus.Cost ? ForestTeamSignStatus.Cost : ForestTeamSignStatus.Ad;
  }

  GetRechargeStatus(row: CfgRow): RewardStatus {
    // The flag comes first: a claimed tier also meets its amount and would otherwise look
    // claimable again.
    if (this.GetRechargeFlag(num(row["seq"])) === 1) return RewardStatus.AlreadyGet;
    return this.CumulativePrice >= num(row["param"]) ? RewardStatus.Get : RewardStatus.None;
  }

  GetDayRechargeStatus(row: CfgRow): RewardStatus {
    if (this.GetDayRechargeFlag(num(row["seq"])) === 1) return RewardStatus.AlreadyGet;
    // Measured against this row's own amount, not the event's running total that the cumulative
    // tiers use.
    return this.GetDayChongZhiNum(num(row["seq"])) >= num(row["price"]) ? RewardStatus.Get : RewardStatus.None;
  }

  private sorted(rows: CfgRow[], status: (r: CfgRow) => RewardStatus, reached: (r: CfgRow) => boolean): CfgRow[] {
    const taken = (r: CfgRow): number => (status(r) === RewardStatus.AlreadyGet ? 1 : 0);
    // Each term counts only when the one before it ties. With 120 recharged, rows 1 (300), 2 (100)
    // and 3 (50, taken) come out as 2, 1, 3: row 3 drops to the end although reached, and row 2
    // passes row 1 because it is reached. Sorts the given array in place.
    return rows.sort((a, b) => taken(a) - taken(b) || Number(reached(b)) - Number(reached(a)) || num(a["seq"]) - num(b["seq"]));
  }

  /** Cumulative rows: not taken before taken, reached before not, then by `seq`. */
  GetRechargeSortList(): CfgRow[] {
    return this.sorted(
      this.GetSignLeijiCzCfg(),
      (r) => this.GetRechargeStatus(r),
      (r) => this.CumulativePrice >= num(r["param"]),
    );
  }

  GetDayRechargeSortList(): CfgRow[] {
    return this.sorted(
      this.GetSignEverydayCzCfg(),
      (r) => this.GetDayRechargeStatus(r),
      (r) => this.GetDayChongZhiNum(num(r["seq"])) >= num(r["price"]),
    );
  }

  /** Today's slot waits: the run still has a day for today and its row is not taken. */
  GetSignRed(): number {
    const rows = this.GetSignDayCfg();
    // Taken as the run's final day, so the rows have to be listed in day order.
    const last = rows[rows.length - 1];
    if (!last) return 0;
    // Finds today's flag by `OpenDay - 1`, which relies on `seq` starting at 0 for day 1 and
    // rising with the days. On day 3 of three it tests bit 2; on day 4 the range check already
    // gives 0.
    return this.OpenDay <= num(last["day"]) && this.GetFreeFlag(this.OpenDay - 1) === 0 ? 1 : 0;
  }

  GetRechargeRed(): number {
    return this.GetSignLeijiCzCfg().some((r) => this.GetRechargeStatus(r) === RewardStatus.Get) ? 1 : 0;
  }

  GetDayRechargeRed(): number {
    return this.GetSignEverydayCzCfg().some((r) => this.GetDayRechargeStatus(r) === RewardStatus.Get) ? 1 : 0;
  }

  GetAllSignRed(): number {
    const s = ForestTeamData.Inst().GetForestTeamIsOpen(Mod.ForestTeamSign.View, ACTIVITY_TYPE.ForestTeamSign);
    // A closed entry, or one without an end time, shows no dot even when rewards wait.
    if (!s.isOpen || s.endTime <= 0) return 0;
    return this.GetSignRed() || this.GetRechargeRed() || this.GetDayRechargeRed() ? 1 : 0;
  }
}
