import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { FirstRow } from "../../core/cfg/CfgRow.js";
import { CfgUperSummon } from "../../core/cfg/CfgTables2.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ForestTeamActivityData } from "../forestteam/ForestTeamActivityData.js";
import { MythicActivityData } from "../mythicactivity/MythicActivityData.js";
import { firstCost, SummonData } from "./SummonData.js";
import { SummonWishHeroType } from "./SummonWishHeroType.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** A wish's state as its slot and popup read it: the wish, its progress and need, and its pool's group 1. */
export interface SummonWishState {
  wish: number;
  count: number;
  need: number;
  rows: CfgRow[];
}

/** The prize of a wish pool row: the first of `item` when it has one, else `reward`'s. */
const prizeOf = (row: CfgRow | undefined) => (row ? firstCost(row["item"] !== undefined ? row["item"] : row["reward"]) : undefined);

/** The prize item of a wish pool row. */
export function wishPrize(row: CfgRow | undefined): number {
  return prizeOf(row)?.item_id ?? 0;
}

/** The prize count of a pool row, as the popup's line reads it. */
export function wishPrizeCount(row: CfgRow | undefined): number {
  return prizeOf(row)?.num ?? 0;
}

const isForest = (id: number): boolean => id === ACTIVITY_TYPE.ForestTeamRecruitment;

/**
 * The high summon's wish, or a limited event's: the forest-team recruitment's own, else the
 * limited recruit event's for that id.
 */
export function wishState(type: SummonWishHeroType, activityId = 0): SummonWishState {
  if (type === SummonWishHeroType.HIGH) {
    const info = SummonData.Inst().HighInfo;
    return {
      wish: num(info.wishId),
      count: num(info.wishCount),
      need: num(FirstRow(CfgUperSummon?.other)?.["wish_times"]),
      rows: SummonData.Inst().GetUperSummonCfgsByGroup(1),
    };
  }
  if (isForest(activityId)) {
    const d = ForestTeamActivityData.Inst();
    return { wish: num(d.getWishSeq()), count: num(d.getWishCount()), need: num(d.Other["wish_times"]), rows: d.getSummonItemListByGroup(1) };
  }
  const d = MythicActivityData.Inst();
  return {
    wish: num(d.getWishSeq(activityId)),
    count: num(d.getWishCount(activityId)),
    need: num(d.otherConfig(activityId)?.["wish_times" as never]),
    rows: d.getSummonItemListByGroup(1, activityId) as CfgRow[],
  };
}
