import { CHENG_JIU_REQ_TYPE as ACHI_KIND, DAY_TASK_REQ_TYPE as DAY_KIND } from "../../src/modules/task/TaskReqType.js";
import { MAIN_WINS } from "./BattleResultWriter.js";
import { canteenClaimedToday } from "./CanteenPeer.js";
import { energyBoughtToday, energyOf } from "./EnergyPeer.js";
import { accept, notice, refuse, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, type GainedItem } from "./PeerGains.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const DAY_REQ = 1675;
const DAY_INFO = 1676;
const DAY_UPDATE = 1677;
const ACHI_REQ = 1680;
const ACHI_INFO = 1681;
const ACHI_UPDATE = 1682;
/** Activity points a claimed daily task gives: the server's rule. */
export const ACTIVE_PER_TASK = 20;
const MAIN = 10;
/** The daily task type of the share. */
const SHARE_TYPE = 4;

/**
 * What the server counts for each daily task type and achievement type: the local server's own
 * rules over what the role store holds (other features' records included).
 */
const DAILY_PROGRESS: Record<number, (role: RoleState, now: number) => number> = {
  0: () => 1, // logged in today
  1: (role, now) => mainWinsToday(role, now), // main-stage battles won today, replays too
  2: (role, now) => energyBoughtToday(role, now),
  3: (role, now) => canteenClaimedToday(role, now),
  [SHARE_TYPE]: (role, now) => (taskOf(role).shareDay === serverDay(now) ? 1 : 0),
};
const ACHI_PROGRESS: Record<number, (role: RoleState) => number> = {
  0: (role) => highestStage(role, MAIN),
  1: (role) => role.level,
  2: (role) => energyOf(role).total,
};

/**
 * A role's tasks: the daily claims (task types, activity boxes) of server day `day`, the share's
 * day, the achievement steps claimed by type, and the main-stage battles won on server day `winsDay`.
 */
export interface TaskRecord {
  day: number;
  claimed: number[];
  boxMask: number;
  shareDay: number;
  achiMarks: number[];
  winsDay?: number;
  wins?: number;
}

export const taskOf = (role: RoleState): TaskRecord =>
  recordOf<TaskRecord>(role, "task", () => ({ day: 0, claimed: [], boxMask: 0, shareDay: 0, achiMarks: [] }));

type Row = Record<string, unknown>;
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
const daily = (): Row[] => tableRows("cfg_pak1", "task_auto", "daily");
const active = (): Row[] => tableRows("cfg_pak1", "task_auto", "active");
const steps = (): Row[] => tableRows("cfg_pak1", "task_auto", "chengjiu");
const types = (list: Row[]): number => list.reduce((m, r) => Math.max(m, num(r.type) + 1), 0);

/** The daily claims of today: yesterday's are gone. */
function today(role: RoleState, now: number): { claimed: number[]; boxMask: number } {
  const rec = taskOf(role);
  return rec.day === serverDay(now) ? { claimed: rec.claimed, boxMask: rec.boxMask } : { claimed: [], boxMask: 0 };
}

/** Main-stage battles won on the server day of `now`. */
function mainWinsToday(role: RoleState, now: number): number {
  const rec = taskOf(role);
  return rec.winsDay === serverDay(now) ? num(rec.wins) : 0;
}

const dailyPro = (role: RoleState, now: number, type: number): number => DAILY_PROGRESS[type]?.(role, now) ?? 0;
const achiPro = (role: RoleState, type: number): number => ACHI_PROGRESS[type]?.(role) ?? 0;

/**
 * The game server's side of the daily tasks and achievements: progress counted from what the
 * store holds, claims checked against it (claimed once, target reached), activity points from
 * the daily claims, the boxes and steps by their bits. A claim answers the updated task or type
 * and the items with a notice; a change elsewhere that moves progress pushes both full records.
 */
export class TaskPeer implements FeaturePeer {
  readonly name = "tasks";
  readonly requests = [DAY_REQ, ACHI_REQ];
  readonly dailyRecords = true;

  login(ctx: PeerContext): PeerReply[] {
    return [this.dayInfo(ctx.role, ctx.now()), this.achiInfo(ctx.role)];
  }

  /** Counts the main-stage battles won today: each win adds to the role's count of wins. */
  witness(before: RoleState, after: RoleState, now: number): void {
    const won = num(after.records[MAIN_WINS]) - num(before.records[MAIN_WINS]);
    if (!(won > 0)) return;
    const rec = taskOf(after);
    rec.wins = mainWinsToday(after, now) + won;
    rec.winsDay = serverDay(now);
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    const moves = ["stages", "level", "records.energy", "records.canteen", `records.${MAIN_WINS}`].some((s) => sections.has(s));
    return moves ? [this.dayInfo(ctx.role, ctx.now()), this.achiInfo(ctx.role)] : [];
  }

  answer(id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const p = req.param;
    return id === DAY_REQ ? this.daily(req.kind, p, ctx) : this.achievement(req.kind, p, ctx.role);
  }

  private daily(kind: number, p: number[], ctx: PeerContext): PeerAnswer {
    const role = ctx.role;
    const now = ctx.now();
    const rec = taskOf(role);
    const day = today(role, now);
    const claimable = (row: Row): boolean => !day.claimed.includes(num(row.type)) && dailyPro(role, now, num(row.type)) >= num(row.param1);
    const keep = (): void => {
      rec.day = serverDay(now);
      rec.claimed = day.claimed;
      rec.boxMask = day.boxMask;
    };
    switch (kind) {
      case DAY_KIND.FETCH_TASK:
      case DAY_KIND.FETCH_ALL_TASK: {
        const rows = kind === DAY_KIND.FETCH_TASK ? daily().filter((r) => num(r.type) === p[0]) : daily();
        if (kind === DAY_KIND.FETCH_TASK && rows.length === 0) return refuse(notice(NOTICE.Param));
        const take = rows.filter(claimable);
        if (take.length === 0 && kind === DAY_KIND.FETCH_ALL_TASK) return refuse(notice(NOTICE.NothingToClaim));
        if (take.length === 0) return refuse(notice(rows.some((r) => day.claimed.includes(num(r.type))) ? NOTICE.Claimed : NOTICE.ClaimNotMet));
        day.claimed = [...day.claimed, ...take.map((r) => num(r.type))];
        keep();
        const gained = take.flatMap((r) => itemsOf(r.reward));
        const value = day.claimed.length * ACTIVE_PER_TASK;
        const updates: PeerReply[] = take.map((r) => [
          DAY_UPDATE,
          { type: num(r.type), dayTaskMark: 1, dayTaskParam: dailyPro(role, now, num(r.type)), dayValue: value },
        ]);
        return accept(...updates, giveItems(role, gained));
      }
      case DAY_KIND.FETCH_ACTIVE: {
        const box = active().find((r) => num(r.seq) === p[0]);
        if (!box) return refuse(notice(NOTICE.Param));
        const bit = 1 << num(box.seq);
        if (day.boxMask & bit) return refuse(notice(NOTICE.Claimed));
        if (day.claimed.length * ACTIVE_PER_TASK < num(box.num)) return refuse(notice(NOTICE.ClaimNotMet));
        day.boxMask |= bit;
        keep();
        // The claimed-box mask travels only in the full message.
        return accept(this.dayInfo(role, now), giveItems(role, itemsOf(box.reward)));
      }
      case DAY_KIND.SHARE_GAME: {
        if (rec.shareDay === serverDay(now)) return accept();
        rec.shareDay = serverDay(now);
        const type = SHARE_TYPE;
        return accept([DAY_UPDATE, { type, dayTaskMark: day.claimed.includes(type) ? 1 : 0, dayTaskParam: 1, dayValue: day.claimed.length * ACTIVE_PER_TASK }]);
      }
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private achievement(kind: number, p: number[], role: RoleState): PeerAnswer {
    const rec = taskOf(role);
    const claimable = (row: Row): boolean => !(num(rec.achiMarks[num(row.type)]) & (1 << num(row.seq2))) && achiPro(role, num(row.type)) >= num(row.param1);
    let take: Row[];
    if (kind === ACHI_KIND.FETCH_REWARD) {
      const row = steps().find((r) => num(r.type) === p[0] && num(r.seq2) === p[1]);
      if (!row) return refuse(notice(NOTICE.Param));
      if (num(rec.achiMarks[num(row.type)]) & (1 << num(row.seq2))) return refuse(notice(NOTICE.Claimed));
      take = claimable(row) ? [row] : [];
    } else if (kind === ACHI_KIND.FETCH_ALL_REWARD) {
      take = steps().filter(claimable);
    } else {
      return refuse(notice(NOTICE.Param));
    }
    if (take.length === 0) return refuse(notice(kind === ACHI_KIND.FETCH_ALL_REWARD ? NOTICE.NothingToClaim : NOTICE.ClaimNotMet));
    while (rec.achiMarks.length < types(steps())) rec.achiMarks.push(0);
    const gained: GainedItem[] = [];
    for (const row of take) {
      rec.achiMarks[num(row.type)] = num(rec.achiMarks[num(row.type)]) | (1 << num(row.seq2));
      gained.push(...itemsOf(row.reward));
    }
    const changedTypes = [...new Set(take.map((r) => num(r.type)))];
    const updates: PeerReply[] = changedTypes.map((type) => [ACHI_UPDATE, { type, data: { mark: rec.achiMarks[type], param: achiPro(role, type) } }]);
    return accept(...updates, giveItems(role, gained));
  }

  private dayInfo(role: RoleState, now: number): PeerReply {
    const day = today(role, now);
    const n = types(daily());
    const typesList = Array.from({ length: n }, (_, t) => t);
    return [
      DAY_INFO,
      {
        dayTaskMark: typesList.map((t) => (day.claimed.includes(t) ? 1 : 0)),
        dayTaskParam: typesList.map((t) => dailyPro(role, now, t)),
        dayValue: day.claimed.length * ACTIVE_PER_TASK,
        dayRewardMark: day.boxMask,
      },
    ];
  }

  private achiInfo(role: RoleState): PeerReply {
    const rec = taskOf(role);
    const n = types(steps());
    return [ACHI_INFO, { dataList: Array.from({ length: n }, (_, t) => ({ mark: num(rec.achiMarks[t]), param: achiPro(role, t) })) }];
  }
}
