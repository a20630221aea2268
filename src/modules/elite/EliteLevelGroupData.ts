import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** Levels a row of the level map holds. */
export const LEVELS_PER_GROUP = 3;

/** One row of the elite level map: up to three level rows, and whether it holds the last listed level. */
export interface EliteLevelGroupData {
  levelList: CfgRow[];
  isOver: boolean;
}

/** Cuts the listed levels into rows of three, in list order; the row that holds the last level is marked. */
export function EliteLevelGroups(levels: readonly CfgRow[]): EliteLevelGroupData[] {
  const out: EliteLevelGroupData[] = [];
  for (let i = 0; i < levels.length; i += LEVELS_PER_GROUP) {
    out.push({ levelList: levels.slice(i, i + LEVELS_PER_GROUP), isOver: i + LEVELS_PER_GROUP >= levels.length });
  }
  return out;
}

/**
 * How far a row's connecting line is filled: a full row joins the next (half way when it is the
 * last row), two levels a quarter, one level none.
 */
export function EliteGroupLineFill(group: EliteLevelGroupData): number {
  const n = group.levelList.length;
  if (n >= LEVELS_PER_GROUP) return group.isOver ? 0.5 : 1;
  return n === 2 ? 0.25 : 0;
}
