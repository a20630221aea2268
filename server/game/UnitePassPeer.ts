import {
  accept,
  type DevCommand,
  type DevCommandResult,
  notice,
  type PeerAnswer,
  type PeerContext,
  type PeerEnv,
  type PeerReply,
  refuse,
} from "./FeaturePeer.js";
import type { EventRequest } from "./EventPeer.js";
import { giveItems, itemsOf, type ItemRow } from "./ItemGrant.js";
import { type PassPeerTable, type PassRecord, PassPeer } from "./PassPeer.js";
import { countJointFight, jointFights } from "./JointFights.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverWeek } from "./ServerDay.js";
import { configTable, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

type Row = Record<string, unknown>;

/** Task kinds as the message indexes them: 0 weekly, 1 daily; the claim operations of each, and claim-all. */
const WEEK = 0;
const DAY = 1;
const KIND_OF_OP: Readonly<Record<number, number>> = { 1: WEEK, 2: DAY };
const TASKS_ALL = 5;
/** Task type 1 counts the days the role logged in, type 2 the co-op battles fought. */
const TASK_LOGIN = 1;
const TASK_FIGHTS = 2;

/** The joint pass's tasks as the store keeps them: per kind the progress by task type and the claimed seqs as bits, with the day and week they belong to. */
export interface UnitePassTasks {
  day: number;
  week: number;
  /** Experience the tasks gave this week. */
  weekExp: number;
  progress: [Record<string, number>, Record<string, number>];
  flags: [number, number];
}

/**
 * The joint co-op pass: event 2052, info 3014, the base numbering (claim-all 3, buy-level 4 to
 * the target level), its message naming each track's claims by the level itself. Its daily and
 * weekly tasks (rows `daily_task`, `weekly_task`): progress by task type kept per role, daily
 * progress and claims reset at the server's day, weekly ones at its week; type 1 counts the days
 * logged in (a role online over midnight is logged in on the day that began, told at once), type 2 the co-op battles fought (the role's counters of the day and the week, which
 * the battle results keep). A claim (1 weekly, 2 daily, param1 = seq; 5 every finished one) grants the row's
 * reward and its `exp` of pass experience, up to the week's `exp_max`; an unfinished or claimed
 * task is refused. The developer command "unitetask TYPE N" adds N to the progress of task type
 * TYPE of both kinds.
 */
export class UnitePassPeer extends PassPeer {
  constructor(env: PeerEnv) {
    super(env, { name: "joint pass", eventType: 2052, infoId: 3014 });
  }

  protected override ownCommands(): Record<string, DevCommand> {
    return { unitetask: (params, ctx) => this.addProgress(params, ctx) };
  }

  protected table(): PassPeerTable & { daily_task?: readonly Row[]; weekly_task?: readonly Row[] } {
    return configTable("cfg_pak1", "union_pass_auto");
  }

  /** The role's tasks, moved on to today and this week (the old day's or week's progress and claims go). */
  tasks(role: RoleState, now: number): UnitePassTasks {
    const t = recordOf<UnitePassTasks>(role, "joint pass tasks", () => ({ day: 0, week: 0, weekExp: 0, progress: [{}, {}], flags: [0, 0] }));
    const day = serverDay(now);
    if (t.week !== serverWeek(day)) {
      t.week = serverWeek(day);
      t.weekExp = 0;
      t.progress[WEEK] = {};
      t.flags[WEEK] = 0;
    }
    if (t.day !== day) {
      t.day = day;
      t.progress[DAY] = {};
      t.flags[DAY] = 0;
    }
    const fights = jointFights(role, now);
    t.progress[WEEK][String(TASK_FIGHTS)] = fights.week;
    t.progress[DAY][String(TASK_FIGHTS)] = fights.day;
    return t;
  }

  /** The pass and its tasks, told without counting a login. */
  override information(ctx: PeerContext): PeerReply[] {
    return [this.infoReply(ctx.role)];
  }

  override login(ctx: PeerContext): PeerReply[] {
    this.countLogin(ctx);
    return super.login(ctx);
  }

  /** A role online over midnight is in the game on the day that began: that day's login counts, and the tasks go out. */
  override newDay(ctx: PeerContext): PeerReply[] {
    this.countLogin(ctx);
    return this.information(ctx);
  }

  /** The first login of a day (or the midnight a role is online over) counts once for the day and once for the week. */
  private countLogin(ctx: PeerContext): void {
    const t = this.tasks(ctx.role, ctx.now());
    if (t.progress[DAY][TASK_LOGIN]) return;
    t.progress[DAY][TASK_LOGIN] = 1;
    t.progress[WEEK][TASK_LOGIN] = num(t.progress[WEEK][TASK_LOGIN]) + 1;
  }

  protected override operate(req: EventRequest, ctx: PeerContext): PeerAnswer | undefined {
    const kind = KIND_OF_OP[req.operaType];
    if (kind !== undefined) return this.claimTasks(ctx, (k, seq) => k === kind && seq === req.param1, true);
    if (req.operaType === TASKS_ALL) return this.claimTasks(ctx, () => true, false);
    return super.operate(req, ctx);
  }

  /** Claims the finished, unclaimed tasks `pick` chooses; `one`: a single task, whose absence is a wrong parameter. */
  private claimTasks(ctx: PeerContext, pick: (kind: number, seq: number) => boolean, one: boolean): PeerAnswer {
    const t = this.tasks(ctx.role, ctx.now());
    const chosen = this.taskRows().filter(({ kind, row }) => pick(kind, num(row["seq"])));
    if (one && chosen.length === 0) return refuse(notice(NOTICE.Param));
    const gained: ItemRow[] = [];
    let exp = 0;
    for (const { kind, row } of chosen) {
      const seq = num(row["seq"]);
      const done = num(t.progress[kind][String(num(row["type"]))]) >= num(row["param"]);
      if (!done || (t.flags[kind] >>> seq) & 1) continue;
      t.flags[kind] |= 1 << seq;
      gained.push(...itemsOf(row["reward"]));
      exp += num(row["exp"]);
    }
    if (gained.length === 0 && exp === 0) {
      const first = chosen[0];
      const taken = first !== undefined && ((t.flags[first.kind] >>> num(first.row["seq"])) & 1) === 1;
      return refuse(notice(!one ? NOTICE.NothingToClaim : taken ? NOTICE.Claimed : NOTICE.ClaimNotMet));
    }
    const cap = num(this.table().other?.[0]?.["exp_max"]);
    const given = Math.max(0, Math.min(exp, cap - t.weekExp));
    t.weekExp += given;
    this.addExp(this.record(ctx.role), given);
    return accept(...(gained.length > 0 ? [giveItems(ctx.role, gained, this.gainReason)] : []), this.infoReply(ctx.role));
  }

  private taskRows(): { kind: number; row: Row }[] {
    const t = this.table();
    return [...(t.daily_task ?? []).map((row) => ({ kind: DAY, row })), ...(t.weekly_task ?? []).map((row) => ({ kind: WEEK, row }))];
  }

  protected override info(rec: PassRecord, role: RoleState): object {
    const top = this.rows().length;
    const end = this.seasonEnd();
    const t = this.tasks(role, this.env.now());
    const typeCount = 1 + Math.max(0, ...this.taskRows().map(({ row }) => num(row["type"])));
    return {
      level: rec.level,
      exp: rec.exp,
      expMax: t.weekExp,
      taskFetchInfo: [0, 1, 2].map((track) => ({
        isBuy: track === 0 || rec.tracks.includes(track) ? 1 : 0,
        taskFetchData: Array.from({ length: top + 1 }, (_, lv) => ((rec.claimed[String(track)] ?? []).includes(lv) ? 1 : 0)),
      })),
      taskInfo: [WEEK, DAY].map((kind) => ({
        taskDataInfo: Array.from({ length: typeCount }, (_, type) => num(t.progress[kind][String(type)])),
        taskFetchFlag: t.flags[kind],
      })),
      ...(end > 0 ? { nextResetTimestamp: end } : {}),
    };
  }

  /** "unitetask TYPE N": N more progress on task type TYPE, daily and weekly. */
  private addProgress(params: string, ctx: PeerContext): DevCommandResult {
    const [type, n] = params.trim().split(/\s+/).map(Number);
    if (!Number.isSafeInteger(type) || !Number.isSafeInteger(n)) return { ok: false, result: "unitetask needs a task type and an amount" };
    if (type === TASK_FIGHTS) for (let k = 0; k < (n ?? 0); k++) countJointFight(ctx.role, ctx.now());
    const t = this.tasks(ctx.role, ctx.now());
    if (type !== TASK_FIGHTS) for (const kind of [WEEK, DAY]) t.progress[kind][String(type)] = num(t.progress[kind][String(type)]) + (n ?? 0);
    return { ok: true, result: `joint pass tasks: type ${type} +${n}`, replies: [this.infoReply(ctx.role)] };
  }
}
