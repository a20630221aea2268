import { SEVEN_DAY_FES_REQ_TYPE } from "../../src/modules/sevendayorgy/SEVEN_DAY_FES_REQ_TYPE.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { accept, itemShort, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, payItem } from "./ItemGrant.js";
import { highestStage, recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const REQ = 1810;
const INFO = 1811;
const DAYS = 7;
const DIAMOND = 40001;
/** The task kinds the server counts: the role's level, the highest main stage passed. */
const KIND_LEVEL = 1;
const KIND_STAGE = 2;
/** The gain reason of the carnival's rewards: the common reward popup. */
const GET_COMMON = 0;

/** A role's carnival: tasks claimed (by seq), gifts taken and bonuses claimed (bits by seq), points collected. */
interface CarnivalRecord {
  fetched: number[];
  buyFlag: number;
  bonusFlag: number;
  points: number;
}

const recordOfRole = (role: RoleState): CarnivalRecord =>
  recordOf<CarnivalRecord>(role, "carnival", () => ({ fetched: [], buyFlag: 0, bonusFlag: 0, points: 0 }));
const table = (list: string): Record<string, unknown>[] => tableRows("cfg_pak1", "seven_day_fes_auto", list);
const bit = (word: number, n: number): boolean => n >= 0 && n < 32 && ((word >>> n) & 1) === 1;
const setBit = (word: number, n: number): number => (word | (1 << n)) >>> 0;

/** The role's creation day, 1 on the day it was created (server days). */
const roleDay = (role: RoleState, now: number): number => serverDay(now) - serverDay(role.createTime) + 1;
/** The carnival ends at the end of the role's seventh day. */
const endOf = (role: RoleState): number => serverDayStart(serverDay(role.createTime) + DAYS);

function progress(role: RoleState, kind: number): number {
  if (kind === KIND_LEVEL) return role.level;
  if (kind === KIND_STAGE) return highestStage(role, SceneType.NewMain);
  return 0;
}

/**
 * The game server's side of the seven-day carnival, a new role's first seven days: each day's
 * tasks (progress from the role's level and main stages) claimed once reached, its benefit gifts
 * taken once (free, or paid in diamonds), each giving points, and the point bonuses. Days unlock
 * one a day from the role's creation; the whole state goes out after a login, each operation and
 * each change of the counted progress.
 */
export class CarnivalPeer implements FeaturePeer {
  readonly name = "seven-day carnival";
  readonly requests = [REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    return sections.has("stages") || sections.has("level") ? [this.info(ctx.role)] : [];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const msg = raw as { type?: number; param1?: number };
    const kind = num(msg.type);
    const seq = num(msg.param1);
    const role = ctx.role;
    const now = ctx.now();
    if (now >= endOf(role)) return refuse(notice(NOTICE.Locked));
    const rec = recordOfRole(role);
    const open = (row: Record<string, unknown>): boolean => num(row.day) >= 1 && num(row.day) <= Math.min(DAYS, roleDay(role, now));
    if (kind === SEVEN_DAY_FES_REQ_TYPE.FETCH) {
      const row = table("task").find((r) => num(r.seq) === seq);
      if (!row) return refuse(notice(NOTICE.Param));
      if (!open(row)) return refuse(notice(NOTICE.Locked));
      if (rec.fetched.includes(seq)) return refuse(notice(NOTICE.Claimed));
      if (progress(role, num(row.type)) < num(row.param1)) return refuse(notice(NOTICE.ClaimNotMet));
      rec.fetched.push(seq);
      rec.points += num(row.point);
      return accept(giveItems(role, itemsOf(row.reward), GET_COMMON), this.info(role));
    }
    if (kind === SEVEN_DAY_FES_REQ_TYPE.BUY_ITEM) {
      const row = table("benefit").find((r) => num(r.seq) === seq);
      if (!row) return refuse(notice(NOTICE.Param));
      if (!open(row)) return refuse(notice(NOTICE.Locked));
      if (bit(rec.buyFlag, seq)) return refuse(notice(NOTICE.Claimed));
      const price = num(row.price);
      if (price > 0 && !payItem(role, { item_id: DIAMOND, num: price })) return refuse(itemShort(DIAMOND));
      rec.buyFlag = setBit(rec.buyFlag, seq);
      rec.points += num(row.point);
      return accept(giveItems(role, itemsOf(row.reward), GET_COMMON), this.info(role));
    }
    if (kind === SEVEN_DAY_FES_REQ_TYPE.REWARD_FETCH) {
      const row = table("act_bonus").find((r) => num(r.seq) === seq);
      if (!row) return refuse(notice(NOTICE.Param));
      if (bit(rec.bonusFlag, seq)) return refuse(notice(NOTICE.Claimed));
      if (rec.points < num(row.point)) return refuse(notice(NOTICE.ClaimNotMet));
      rec.bonusFlag = setBit(rec.bonusFlag, seq);
      return accept(giveItems(role, itemsOf(row.reward), GET_COMMON), this.info(role));
    }
    return refuse(notice(NOTICE.Param));
  }

  private info(role: RoleState): PeerReply {
    const rec = recordOfRole(structuredClone(role));
    const tasks = table("task");
    const width = Math.max(0, ...tasks.map((r) => num(r.seq) + 1));
    const kinds = [...new Set(tasks.map((r) => num(r.type)))].sort((a, b) => a - b);
    return [
      INFO,
      {
        endTime: endOf(role),
        drawInfo: Array.from({ length: width }, (_, s) => ({ isFetch: rec.fetched.includes(s) ? 1 : 0 })),
        taskInfo: kinds.map((k) => ({ taskType: k, taskFinishNum: progress(role, k) })),
        pointBuyFlag: rec.buyFlag,
        totalPoint: rec.points,
        totalPointRewardFlag: rec.bonusFlag,
      },
    ];
  }
}
