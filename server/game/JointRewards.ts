import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { itemsOf, type ItemRow } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";

/** Friendship points a role may win in co-op battles in one server day. */
export const FRIEND_SCORE_MAX = 100;
const UNITE = String(SceneType.Unite);

/** What a member's co-op start was paid for: his multiplier, or friendship points alone. */
export interface JointTerms {
  per: number;
  onlyScore: boolean;
}

/** The player's own co-op record: his settings, the friendship points of his day, his latest start's terms. */
export interface JointRecord {
  rewardPer: number;
  isOnlyScore: boolean;
  /** The server day `friendScore` counts: the friendship points won in co-op battles on it. */
  scoreDay?: number;
  friendScore?: number;
  /** The terms of his latest co-op start; its result pays by them, whatever he sets meanwhile. */
  paid?: JointTerms;
}

export const jointOf = (role: RoleState): JointRecord => recordOf<JointRecord>(role, "joint", () => ({ rewardPer: 1, isOnlyScore: false }));

/** The terms a start on the record's settings is paid for. */
export const termsOf = (rec: JointRecord): JointTerms => ({ per: rec.isOnlyScore ? 1 : rec.rewardPer, onlyScore: rec.isOnlyScore });

/** Friendship points the record has won on the server day of `now` (server seconds). */
export const todayFriendScore = (rec: JointRecord, now: number): number => (rec.scoreDay === serverDay(now) ? num(rec.friendScore) : 0);

/** Whether the role's latest co-op start was in the friendship-points mode: its win clears no level. */
export const jointScoreOnly = (role: RoleState): boolean => !!jointOf(structuredClone(role)).paid?.onlyScore;

/** The co-op levels (`joint_info` of the level table), and the co-op table's settings row. */
export const jointLevels = (): Record<string, unknown>[] => tableRows("cfg_pak2", "barrier_info_auto", "joint_info");
export const jointOther = (): Record<string, unknown> => tableRows("cfg_pak1", "joint_auto", "other")[0] ?? {};

const friendItem = (): number => num(jointOther().friend_item);

/**
 * Writes into a member's co-op result what it pays him, by the terms of his start: a win pays the
 * level's `show` items times his multiplier, preceded by its `first` items (marked) on his own
 * first clear; in the friendship-points mode only the `show` entry of friendship points, once.
 * Friendship points stop at the day's `FRIEND_SCORE_MAX` (an entry with none left is dropped) and
 * count in his record. A loss, or a level without its row, pays nothing.
 */
export function payJointResult(role: RoleState, ret: BattleRetBody, now: number): void {
  const row = jointLevels().find((r) => num(r.id) === ret.battleId);
  const paid: (ItemRow & { first: boolean })[] = [];
  if (ret.battleResult === BattleResult.Win && row) {
    const rec = jointOf(role);
    const terms = rec.paid ?? { per: 1, onlyScore: false };
    const friend = friendItem();
    const show = itemsOf(row.show);
    // A level is cleared once it is among his stages, as his `passLevel` lists it.
    const cleared = role.stages[UNITE]?.[String(ret.battleId)] !== undefined;
    const first = terms.onlyScore || cleared ? [] : itemsOf(row.first);
    const every = terms.onlyScore ? show.filter((i) => i.item_id === friend) : show.map((i) => ({ ...i, num: i.num * terms.per }));
    const day = serverDay(now);
    let score = todayFriendScore(rec, now);
    for (const [list, isFirst] of [
      [first, true],
      [every, false],
    ] as const) {
      for (const i of list) {
        const n = i.item_id === friend ? Math.min(i.num, Math.max(0, FRIEND_SCORE_MAX - score)) : i.num;
        if (i.item_id === friend) score += n;
        if (n > 0) paid.push({ item_id: i.item_id, num: n, first: isFirst });
      }
    }
    rec.scoreDay = day;
    rec.friendScore = score;
  }
  ret.itemId = paid.map((i) => i.item_id);
  ret.itemNum = paid.map((i) => i.num);
  ret.isFirst = paid.map((i) => i.first);
}
