import type { CfgItemRow } from "../../core/cfg/CfgRows.js";

/** One box of a stage: its row, its index 0..2, its wave requirement and its items. */
export interface MainFBBoxReward {
  id: number;
  front_id: number;
  after_id: number;
  index: number;
  round_num: number;
  reward: readonly CfgItemRow[];
  levelId: number;
}
