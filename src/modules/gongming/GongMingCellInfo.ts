import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** One slot of a race as the screens show it; built on demand, never stored. */
export interface GongMingCellInfo {
  raceType: number;
  gridId: number;
  /** The placed hero; 0 for an empty slot. */
  id: number;
  /** The end of its cool-down, server seconds; 0 for none. */
  coolTime: number;
  /** Only on the preview of the next locked slot. */
  isLocked?: boolean;
  /** The skill row that unlocks the previewed slot. */
  unlockCfg?: CfgRow;
}
