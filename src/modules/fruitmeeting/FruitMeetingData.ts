import { CfgFruitMeeting } from "../../core/cfg/CfgTables2.js";
import { type CfgRow, FirstRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCFruitMeetingInfo } from "../../proto/proto.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityBaseData } from "../activity/ActivityBaseData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import type { CfgItem } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { FRUIT_MEETING_TASK_TYPE } from "./FRUIT_MEETING_TASK_TYPE.js";
import { FruitMeetingFlushData } from "./FruitMeetingFlushData.js";

/** The fruit meeting's information as the model reads it. */
export type FruitMeetingInfo = PB_SCFruitMeetingInfo.$Properties;

/** The days of the sign-in. */
export const SIGN_DAYS = 7;

/** A packed tempering value: the stage in the high 16 bits, the level in the low 16. */
export function unpackLianTi(value: number): { stage: number; level: number } {
  const v = num(value) >>> 0;
  return { stage: v >>> 16, level: v & 0xffff };
}

/**
 * The fruit meeting (event 2051) as the server last told it: its sign-in days, awaken tasks,
 * shooting score and limited awards, and the questions of its window and red dots. Every list is
 * read from the rows of the run the information names. The model never changes by itself: each
 * request is answered by a new information, which replaces the last one whole. Without one every
 * test answers no: not open, nothing signed or claimable, score 0.
 *
 * A shot shows as a change of the score between two informations: `onScoreChange` flips and
 * `lastRing` is the ring of the gain. The first information after start or a server switch sets
 * the score seen and is never a shot.
 */
export class FruitMeetingData extends ActivityBaseData<FruitMeetingInfo> {
  readonly ActivityId = ACTIVITY_TYPE.FruitMeeting;
  readonly ModKey = Mod.FruitMeeting.View;
  readonly flushData: FruitMeetingFlushData = CreateSMD(FruitMeetingFlushData);
  /** The score of the previous information; -1 while none was seen. */
  lastScore = -1;
  /** The ring of the last score gain; -1 before any. */
  lastRing = -1;

  /** Stores an information: the model's record first, then the shot it shows, if any. */
  setFruitMeetingInfo(msg: FruitMeetingInfo): void {
    this.SetInfo(msg);
    const score = this.getDrawScore();
    if (this.lastScore !== -1 && score !== this.lastScore) {
      this.lastRing = this.getRingByScore(score - this.lastScore);
      ActivityHelper.Toggle(this.flushData, "onScoreChange");
    }
    this.lastScore = score;
  }

  protected override Changed(): void {
    ActivityHelper.Toggle(this.flushData, "flush");
  }

  override onSwitch(): void {
    super.onSwitch();
    this.lastScore = -1;
  }

  // ---- configuration ----

  /** The first `other` row: the score item `id`, the shot price `cost`, the repair price `cost1`. */
  otherConfig(): CfgRow | undefined {
    return FirstRow(CfgFruitMeeting?.other);
  }

  /** The price of one shot; its first item is the dart. */
  getDrawCostCfg(): CfgItem[] {
    return cfgItemsOf(this.otherConfig()?.["cost"]);
  }

  /** The dart: the first item of the shot price; 0 without one. */
  get DartId(): number {
    return this.getDrawCostCfg()[0]?.item_id ?? 0;
  }

  /** The price of repairing one missed day, or none. */
  getRepairCost(): CfgItem | undefined {
    return cfgItemsOf(this.otherConfig()?.["cost1"])[0];
  }

  // ---- openness ----

  /** The end of the event, server seconds: the information's while the registry holds the event open, else 0. */
  getEndTime(): number {
    return this.IsStatusOpen ? num(this.Info?.endTime) : 0;
  }

  override get EndTime(): number {
    return this.getEndTime();
  }

  /** Unlocked, with an end, and not past it. */
  isActOpen(): boolean {
    const end = this.getEndTime();
    return FunOpen.Inst().GetFunIsOpen(Mod.FruitMeeting.View).is_open && end !== 0 && TimeCtrl.Inst().ServerTime <= end;
  }

  getTimeSeq(): number {
    return this.TimeSeq;
  }

  /** The event's day: 1 while no end is known, else the information's (1 when it names none). */
  getActOpenDay(): number {
    if (this.getEndTime() === 0) return 1;
    return num(this.Info?.dayNum) || 1;
  }

  // ---- sign-in ----

  /** The sign-in rows of the run, in day order. */
  getDayRewardList(): CfgRow[] {
    return this.RowsOfRun(CfgFruitMeeting?.sign);
  }

  isSignFetched(day: number): boolean {
    return ActivityHelper.FlagBit(this.Info?.signFetchFlag, day);
  }

  /** Only today can be signed; an earlier day missed can only be repaired. */
  isSignCanFetch(day: number): boolean {
    return !this.isSignFetched(day) && day === this.getActOpenDay();
  }

  // ---- awaken tasks ----

  getAwakenList(): CfgRow[] {
    return this.RowsOfRun(CfgFruitMeeting?.awaken);
  }

  /** The tasks in table order, or sorted: not taken first, then claimable first, then by `seq`. */
  getAwakenShowList(sorted = false): CfgRow[] {
    const list = this.getAwakenList();
    if (!sorted) return list;
    return ActivityHelper.Sort(
      [...list],
      (r) => (this.isAwakenFetched(num(r["seq"])) ? 0 : 1),
      (r) => (this.isAwakenCanFetch(num(r["seq"])) ? 1 : 0),
      (r) => -num(r["seq"]),
    );
  }

  /** The progress of a task type; 0 when the information has none. */
  getAwakenValue(type: number): number {
    return ActivityHelper.CountAt(this.Info?.awakenTaskInfo, type);
  }

  isAwakenFetched(seq: number): boolean {
    return !!this.Info?.awakenFetchFlag?.[seq];
  }

  /** Whether a task of the run has reached its goal (taken or not). */
  isAwakenCanFetch(seq: number): boolean {
    const row = this.getAwakenList().find((r) => num(r["seq"]) === seq);
    if (!row) return false;
    const value = this.getAwakenValue(num(row["type"]));
    const param = num(row["param"]);
    if (num(row["type"]) === FRUIT_MEETING_TASK_TYPE.LIAN_TI_LEVEL) {
      const { stage, level } = unpackLianTi(value);
      return stage > param || (stage === param && level >= num(row["param2"]));
    }
    return value >= param;
  }

  // ---- the shooting draw ----

  getDrawScore(): number {
    return num(this.Info?.ringTotalPoint);
  }

  /** The score boxes of the run, in increasing `point` order. */
  getDrawRewardList(): CfgRow[] {
    return this.RowsOfRun(CfgFruitMeeting?.sharpshooter_point);
  }

  isDrawRewardFetched(seq: number): boolean {
    return ActivityHelper.FlagBit(this.Info?.shootFetchFlag, seq);
  }

  /** A box not taken whose `point` the score has reached. */
  isDrawRewardCanFetch(row: CfgRow): boolean {
    return !this.isDrawRewardFetched(num(row["seq"])) && this.getDrawScore() >= num(row["point"]);
  }

  /** The points of a ring row: the count of the score item in its items, 0 without it. */
  private ringPoints(row: CfgRow): number {
    const id = num(this.otherConfig()?.["id"]);
    return cfgItemsOf(row["item"]).find((i) => i.item_id === id)?.num ?? 0;
  }

  /** The highest ring of the run whose points do not exceed the gain; 1 when none qualifies. */
  getRingByScore(gain: number): number {
    const rows = this.RowsOfRun(CfgFruitMeeting?.sharpshooter_draw);
    for (let i = rows.length - 1; i >= 0; i--) if (this.ringPoints(rows[i]!) <= gain) return num(rows[i]!["ring"]);
    return 1;
  }

  // ---- limited awards ----

  getAwardBuyTimes(seq: number): number {
    return ActivityHelper.CountAt(this.Info?.giftBuyNumInfo, seq);
  }

  isAwardSoldOut(row: CfgRow): boolean {
    return this.getAwardBuyTimes(num(row["seq"])) >= num(row["limit"]);
  }

  /** The awards of the run in table order, or sorted: those still available first, then by `seq`. */
  getAwardList(sorted = false): CfgRow[] {
    const list = this.RowsOfRun(CfgFruitMeeting?.limited_award);
    if (!sorted) return list;
    return ActivityHelper.Sort(
      [...list],
      (r) => (this.isAwardSoldOut(r) ? 0 : 1),
      (r) => -num(r["seq"]),
    );
  }

  // ---- red dots, each 0 or 1 ----

  /** Today is not signed yet; missed days never light it. */
  getRemindNumSign(): number {
    if (!this.isActOpen()) return 0;
    for (let d = 1; d <= SIGN_DAYS; d++) if (this.isSignCanFetch(d)) return 1;
    return 0;
  }

  getRemindNumAwaken(): number {
    if (!this.isActOpen()) return 0;
    return this.getAwakenList().some((r) => !this.isAwakenFetched(num(r["seq"])) && this.isAwakenCanFetch(num(r["seq"]))) ? 1 : 0;
  }

  /** A shot can be paid, or a score box claimed. */
  getRemindNumDraw(): number {
    if (!this.isActOpen()) return 0;
    const cost = this.getDrawCostCfg();
    if (cost.length > 0 && Item.IsEnoughItem(cost)) return 1;
    return this.getDrawRewardList().some((r) => this.isDrawRewardCanFetch(r)) ? 1 : 0;
  }

  /** A free award is still available. */
  getRemindNumAward(): number {
    if (!this.isActOpen()) return 0;
    return this.getAwardList().some((r) => num(r["price"]) === 0 && !this.isAwardSoldOut(r)) ? 1 : 0;
  }
}
