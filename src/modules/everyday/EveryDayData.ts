import type { CfgSignDayRow, CfgSignOtherRow, CfgSignWeekRow } from "../../core/cfg/CfgOfferRows.js";
import { CfgSignBonus } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { PB_SCSignBonusInfo } from "../../proto/proto.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { num } from "../hero/HeroNum.js";
import { EveryDaySignData } from "./EveryDaySignData.js";
import { IEveryDayType } from "./IEveryDayType.js";
import { IEveryWeekType } from "./IEveryWeekType.js";

const WEEK_DAYS = 7;
/** The redraw after today's row is first read (s). */
const FIRST_READ_REDRAW_S = 0.1;
/** The `buyType` of the week's free rewards and of the week card's. */
const WEEK_FREE = 0;
const WEEK_CARD = 1;

/** A bit word as a list: entry k is bit k, for k from 0 to 31. */
const bits = (word: unknown): boolean[] => Array.from({ length: 32 }, (_, k) => ActivityHelper.FlagBit(num(word), k));

/**
 * The monthly and weekly sign-in with the week card, as the server's last information (1815)
 * says. The daily dungeons and the co-op room ask it whether the week card runs.
 */
export class EveryDayData extends DataBase {
  readonly SignData: EveryDaySignData = CreateSMD(EveryDaySignData);
  /** Today's calendar row, kept from its first reading until `ClearData`. */
  private today: CfgSignDayRow | undefined;
  private redraw: TimerHandle | null = null;

  /** 1815: stored whole, the followers told. */
  SetSignBonusInfo(msg: PB_SCSignBonusInfo.$Properties): void {
    this.SignData.SignBonusInfo = msg;
    this.SignData.FlushInfo = !this.SignData.FlushInfo;
  }

  private get info(): PB_SCSignBonusInfo.$Properties | null {
    return this.SignData.SignBonusInfo;
  }

  get LoginDay(): number {
    return this.info ? num(this.info.dayNum) || 1 : 1;
  }

  get LoginWeekDay(): number {
    return num(this.info?.weekNum);
  }

  /** Today's calendar row; its first reading redraws every follower once more, 100 ms later. */
  get CfgDailyBonus(): CfgSignDayRow | undefined {
    if (this.today && num(this.today.day) === this.LoginDay) return this.today;
    const first = this.today === undefined;
    this.today = (CfgSignBonus?.daily_bonus ?? []).find((r) => num(r.day) === this.LoginDay);
    if (first && this.today && !this.redraw) {
      this.redraw = Timer.Inst().AddRunTimer(
        () => {
          this.redraw = null;
          this.SignData.FlushInfo = !this.SignData.FlushInfo;
        },
        FIRST_READ_REDRAW_S,
        1,
        false,
      );
    }
    return this.today;
  }

  get EeveryMonthReward(): boolean[] {
    return bits(this.info?.dayFetchFlag);
  }

  get EveryMonthAgaginReward(): boolean[] {
    return bits(this.info?.dayAdvertisingFetchFlag);
  }

  get EveryMonthBoxReward(): boolean[] {
    return bits(this.info?.dayProgressFetchFlag);
  }

  private weekWord(buyType: number): boolean[] {
    return bits((this.info?.weekFetchFlagInfo ?? []).find((w) => num(w.buyType) === buyType)?.weekFetchFlag);
  }

  get EveryWeekFreeFetch(): boolean[] {
    return this.weekWord(WEEK_FREE);
  }

  get EveryWeekFetch(): boolean[] {
    return this.weekWord(WEEK_CARD);
  }

  /** The week card runs this week. The daily dungeons and the co-op room read it as a property. */
  get EveryWeekIsActive(): boolean {
    return num(this.info?.buyFlag) !== 0;
  }

  get EveryWeekEndTime(): number {
    return num(this.info?.weekEndTime);
  }

  /** The signed days: today counts once claimed. */
  GetProgressBoxNum(): number {
    const l = this.LoginDay;
    return this.EeveryMonthReward[l] ? l : l - 1;
  }

  GetMonthControlType(row: CfgSignDayRow): IEveryDayType {
    const d = num(row.day);
    const l = this.LoginDay;
    if (d > l) return IEveryDayType.Lock;
    const claimed = !!this.EeveryMonthReward[d];
    if (claimed && !(d === l && !this.EveryMonthAgaginReward[d])) return IEveryDayType.GETED;
    if (d === l && !claimed) return IEveryDayType.GET;
    return IEveryDayType.GetAgain;
  }

  /** The monthly page's state: 0 sign, 1 the ad re-claim, 2 done (or no row for today). */
  GetMonthPageState(): number {
    const row = this.CfgDailyBonus;
    const l = this.LoginDay;
    if (!row) return 2;
    if (!this.EeveryMonthReward[l]) return 0;
    return this.EveryMonthAgaginReward[l] ? 2 : 1;
  }

  /** The current week day: `weekNum`, or 7 without one. */
  GetIsLockDaily(): number {
    const w = this.LoginWeekDay;
    return w > 0 ? w : WEEK_DAYS;
  }

  /** A week day's rewards all claimed: the free one, and the week card's while it runs. */
  private weekDayDone(d: number): boolean {
    return !!this.EveryWeekFreeFetch[d] && (!this.EveryWeekIsActive || !!this.EveryWeekFetch[d]);
  }

  GetWeekControlType(row: CfgSignWeekRow): IEveryWeekType {
    const d = num(row.day);
    const w = this.GetIsLockDaily();
    if (d > w) return IEveryWeekType.Lock;
    if (this.weekDayDone(d)) return IEveryWeekType.GETED;
    return d === w ? IEveryWeekType.GET : IEveryWeekType.CanBuQian;
  }

  /** The week card's three privilege lines. */
  GetWeekPrivilege(): string {
    const other = this.Other;
    return [other?.privilege1, other?.privilege2, other?.privilege3].map((id) => (id ? Language.Text("EveryDay", String(id)) : "")).join("\n");
  }

  get Other(): CfgSignOtherRow | undefined {
    return CfgSignBonus?.other[0];
  }

  /** A box the signed days reach and not opened, else today not signed. */
  GetMonthGiftRed(): boolean {
    const signed = this.GetProgressBoxNum();
    const boxes = this.EveryMonthBoxReward;
    if ((CfgSignBonus?.daily_progress ?? []).some((r) => num(r.day) <= signed && !boxes[num(r.day)])) return true;
    return !this.EeveryMonthReward[this.LoginDay];
  }

  /** Today's week day with its free reward (or, while the week card runs, either reward) unclaimed. */
  GetWeekGiftRed(): boolean {
    const w = this.GetIsLockDaily();
    if (this.EveryWeekIsActive) return !this.EveryWeekFreeFetch[w] || !this.EveryWeekFetch[w];
    return !this.EveryWeekFreeFetch[w];
  }

  GetAllRed(): number {
    return this.GetMonthGiftRed() || this.GetWeekGiftRed() ? 1 : 0;
  }

  /** Forgets today's row (the sign-in window closed). */
  ClearData(): void {
    this.today = undefined;
    Timer.Inst().CancelTimer(this.redraw);
    this.redraw = null;
  }

  /** Another server's or role's sign-in grants nothing here: its information goes. */
  override onSwitch(): void {
    this.SignData.SignBonusInfo = null;
    this.SignData.FlushInfo = !this.SignData.FlushInfo;
    this.ClearData();
  }
}
