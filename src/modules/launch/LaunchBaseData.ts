import { CfgSummonLaunch, type CfgGemLaunchTable } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import type { PB_SCRASummonLauchInfo } from "../../proto/proto.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { num } from "../hero/HeroNum.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { LaunchFlushData } from "./LaunchFlushData.js";
import { LAUNCH_TYPE } from "./LAUNCH_TYPE.js";

const DAY = 86400;
/** The information of either variant: both messages have one shape. */
export type LaunchInfo = PB_SCRASummonLauchInfo.$Properties;
/** A variant's group of module keys. */
export interface LaunchModGroup {
  View: ModKey;
  RoundTask: ModKey;
  Rank: ModKey;
  Gift: ModKey;
  EventTask: ModKey;
}

/** A launch rush's identity: its table (read when asked: tables load after start-up), type, module keys, event and score board. */
export interface LaunchIdentity {
  readonly config: () => CfgGemLaunchTable | null;
  readonly launchType: LAUNCH_TYPE;
  readonly modGroup: LaunchModGroup;
  readonly actType: number;
  readonly rankType: number;
}

/** The base's identity: the summon table and keys, no event, no board. */
const NO_LAUNCH: LaunchIdentity = {
  config: () => CfgSummonLaunch,
  launchType: LAUNCH_TYPE.NONE,
  modGroup: Mod.LaunchSummon,
  actType: -1,
  rankType: -1,
};

/**
 * What both launch rushes share: rounds of score tasks with a round reward, a score board with
 * brackets and a few likes, bundles and event tasks, all read from the last information whole and
 * the variant's table (the rows of the information's period). A variant only names its identity (a `LaunchIdentity`);
 * the base answers for no real event.
 */
export class LaunchBaseData extends DataBase {
  launchInfo: LaunchInfo | null = null;
  readonly flushData: LaunchFlushData = CreateSMD(LaunchFlushData);

  /** The variant this model reads: the base's, no real event, unless a variant names its own. */
  constructor(private readonly identity: LaunchIdentity = NO_LAUNCH) {
    super();
  }

  // ---- identity ----

  get config(): CfgGemLaunchTable | null {
    return this.identity.config();
  }
  get launchType(): LAUNCH_TYPE {
    return this.identity.launchType;
  }
  get modGroup(): LaunchModGroup {
    return this.identity.modGroup;
  }
  get modKey(): ModKey {
    return this.modGroup.View;
  }
  get actType(): number {
    return this.identity.actType;
  }
  get rankType(): number {
    return this.identity.rankType;
  }
  otherConfig(): CfgRow | undefined {
    return this.config?.other?.[0];
  }
  get helpId(): number {
    return num(this.otherConfig()?.des_id);
  }

  // ---- the period ----

  getTimeSeq(): number {
    return num(this.launchInfo?.timeSeq);
  }
  private rows(list: readonly CfgRow[] | undefined): CfgRow[] {
    const seq = this.getTimeSeq();
    return (list ?? []).filter((r) => num(r.time_seq) === seq);
  }
  /** The `time` row in force on the server's open day. */
  private timeRow(): CfgRow | undefined {
    const d = TimeCtrl.Inst().GetCurOpenServerDay();
    return (this.config?.time ?? []).find((r) => num(r.crete_day) + 1 <= d && num(r.end_day) + 1 >= d);
  }
  /** The start of the server's opening day plus `end_day` days; 0 with no row in force. */
  getEndTime(): number {
    const row = this.timeRow();
    if (!row) return 0;
    const time = TimeCtrl.Inst();
    return time.GetTimeDayStart(time.ServerStartTime) + num(row.end_day) * DAY;
  }
  isActOpen(): boolean {
    return ActivityData.Inst().IsOpen(this.actType) && this.getEndTime() > TimeCtrl.Inst().ServerTime;
  }
  isFunOpen(): boolean {
    return this.isActOpen() && FunOpenGate.GetFunIsOpen(this.modKey).is_open;
  }

  setLaunchInfo(info: LaunchInfo): void {
    this.launchInfo = info;
    ActivityHelper.Toggle(this.flushData, "flush");
  }
  getScore(): number {
    return num(this.launchInfo?.launchScore);
  }

  // ---- rounds ----

  getMaxRound(): number {
    return this.rows(this.config?.round_rewards).length;
  }
  getCurRound(): number {
    return num(this.launchInfo?.roundCount) + 1;
  }
  isRoundOver(): boolean {
    return this.getCurRound() > this.getMaxRound();
  }
  private shownRound(): number {
    return this.isRoundOver() ? this.getMaxRound() : this.getCurRound();
  }
  getRoundTaskValue(): number {
    return this.getScore();
  }
  isRoundTaskFetched(seq: number): boolean {
    return this.isRoundOver() || num(this.launchInfo?.launchTaskReward) > seq;
  }
  isRoundTaskReached(task: CfgRow): boolean {
    return this.getScore() >= num(task.param1);
  }
  isRoundTaskCanFetch(task: CfgRow): boolean {
    return this.isRoundTaskReached(task) && !this.isRoundTaskFetched(num(task.seq));
  }
  /** The shown round's tasks; sorted: unclaimed, then reachable, first, then by `sort`. */
  getRoundTaskList(sorted = true): CfgRow[] {
    const round = this.shownRound();
    const list = this.rows(this.config?.launch_task).filter((t) => num(t.temp) === round);
    if (!sorted) return list;
    return ActivityHelper.Sort(
      list,
      (t) => (this.isRoundTaskFetched(num(t.seq)) ? 0 : 1),
      (t) => (this.isRoundTaskReached(t) ? 1 : 0),
      (t) => -num(t.sort),
    );
  }
  /** The round reward row of a round (the shown round by default). */
  getRoundRewardList(round: number = this.shownRound()): CfgRow | undefined {
    return this.rows(this.config?.round_rewards).find((r) => num(r.rank) === round);
  }
  getRoundRewardValue(): number {
    return this.getRoundTaskList(false).filter((t) => this.isRoundTaskReached(t)).length;
  }
  getRoundRewardNeedValue(): number {
    return this.getRoundTaskList(false).length;
  }
  isRoundRewardCanFetch(): boolean {
    if (this.isRoundOver()) return false;
    const tasks = this.getRoundTaskList(false);
    return tasks.length > 0 && tasks.every((t) => this.isRoundTaskReached(t));
  }
  getRemindNumByRoundReward(): number {
    return this.isRoundRewardCanFetch() ? 1 : 0;
  }
  getRemindNumByRoundTask(): number {
    if (!this.isFunOpen()) return 0;
    if (this.isRoundRewardCanFetch()) return 1;
    if (this.isRoundOver()) return 0;
    return this.getRoundTaskList(false).some((t) => this.isRoundTaskCanFetch(t)) ? 1 : 0;
  }

  // ---- the board and likes ----

  getRankRewardList(): CfgRow[] {
    return this.rows(this.config?.ranking_rewards);
  }
  /** The bracket of a place (1-based): the first whose `rank_min` reaches it; none without a place. */
  getRankReward(place: number): CfgRow | undefined {
    return place > 0 ? this.getRankRewardList().find((r) => num(r.rank_min) >= place) : undefined;
  }
  private slots(): number[] {
    return (this.launchInfo?.likeUid ?? []).map(num);
  }
  getLikeNumCur(): number {
    return this.slots().filter((id) => id !== 0).length;
  }
  getLikeNumMax(): number {
    return num(this.otherConfig()?.like_num);
  }
  isLikeRole(roleId: number): boolean {
    return num(roleId) !== 0 && this.slots().includes(num(roleId));
  }
  /** Whether a role may be liked: not liked yet and likes left. */
  canLikeRole(roleId: number): boolean {
    return !this.isLikeRole(roleId) && this.getLikeNumCur() < this.getLikeNumMax();
  }
  /** Records a like sent: the id into the first free slot (nothing with none free); the next information overwrites it. */
  sendLike(roleId: number): void {
    const info = this.launchInfo;
    if (!info) return;
    const slots = this.slots();
    const free = slots.indexOf(0);
    if (free < 0) return;
    slots[free] = num(roleId);
    this.launchInfo = { ...info, likeUid: slots };
    ActivityHelper.Toggle(this.flushData, "flush");
  }
  getRemindNumByRank(): number {
    return 0;
  }

  // ---- bundles ----

  getGiftRemainTimes(seq: number): number {
    return ActivityHelper.CountAt(this.launchInfo?.giftCount, seq);
  }
  /** The bundles; sorted: with some left first, then by `seq`. */
  getGiftList(sorted = true): CfgRow[] {
    const list = this.rows(this.config?.ranking_bundle);
    if (!sorted) return list;
    return ActivityHelper.Sort(
      list,
      (g) => (this.getGiftRemainTimes(num(g.seq)) > 0 ? 1 : 0),
      (g) => -num(g.seq),
    );
  }
  getRemindNumByGift(): number {
    if (!this.isFunOpen()) return 0;
    return this.getGiftList(false).some((g) => num(g.type) === 0 && this.getGiftRemainTimes(num(g.seq)) > 0) ? 1 : 0;
  }

  // ---- event tasks ----

  getEventTaskValue(seq: number): number {
    return ActivityHelper.CountAt(this.launchInfo?.actTaskProgress, seq);
  }
  isEventTaskFetched(seq: number): boolean {
    return ActivityHelper.CountAt(this.launchInfo?.actTaskReward, seq) > 0;
  }
  isEventTaskCanFetch(task: CfgRow): boolean {
    return !this.isEventTaskFetched(num(task.seq)) && this.getEventTaskValue(num(task.seq)) >= num(task.param1);
  }
  /** The event tasks; sorted: unclaimed first, then claimable, then by `seq`. */
  getEventTaskList(sorted = true): CfgRow[] {
    const list = this.rows(this.config?.event_task);
    if (!sorted) return list;
    return ActivityHelper.Sort(
      list,
      (t) => (this.isEventTaskFetched(num(t.seq)) ? 0 : 1),
      (t) => (this.isEventTaskCanFetch(t) ? 1 : 0),
      (t) => -num(t.seq),
    );
  }
  getRemindNumByEventTask(): number {
    if (!this.isFunOpen()) return 0;
    return this.getEventTaskList(false).some((t) => this.isEventTaskCanFetch(t)) ? 1 : 0;
  }

  /** Another server or role: the information goes (score 0, round 1, nothing claimed). */
  override onSwitch(): void {
    this.launchInfo = null;
    ActivityHelper.Toggle(this.flushData, "flush");
  }
}
