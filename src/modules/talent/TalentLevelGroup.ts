import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** One row of the talent tree: the normal rows of one role level and the advanced row it carries. */
export interface TalentLevelGroup {
  /** The role level of the group. */
  level: number;
  /** The normal rows of that role level, in table order. */
  normal: CfgRow[];
  /** The advanced row of this role level, or none. */
  advanced: CfgRow | undefined;
  /** `tianfu_level` of the last advanced row attached to a lower group; 0 when none. */
  nextAdvancedLevel: number;
  /** The group's role level (the key it was grouped by). */
  index: number;
  /** The group of the highest role level. */
  ismax: boolean;
}

/** An entry of the tree list: a group, or `null` for the empty end above and below it. */
export type TalentTreeEntry = TalentLevelGroup | null;
