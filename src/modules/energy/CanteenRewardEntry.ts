import type { CfgItemRow } from "../../core/cfg/CfgRows.js";

/** One entry of the canteen window: a meal's items, when it comes (0 for a stored meal) and its claim index (−1 upcoming). */
export interface CanteenRewardEntry {
  readonly item: readonly CfgItemRow[];
  readonly time: number;
  readonly index: number;
}
