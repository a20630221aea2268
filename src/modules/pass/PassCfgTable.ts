import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgPassCheckRow, CfgPassOtherRow, CfgTimeStampRow } from "../../core/cfg/CfgRows.js";

/** The lists of a pass table that the framework reads; every pass table (`union_pass_auto` and its kin) has this shape. */
export interface PassCfgTable {
  /** The level rows of every season, in level order. */
  readonly pass_check?: readonly CfgPassCheckRow[] | null;
  /** Season starts; a table without rows here has one season, 0. */
  readonly time_stamp?: readonly CfgTimeStampRow[] | null;
  /** Its first row: the track prices and unlock rewards. */
  readonly other?: readonly CfgPassOtherRow[] | null;
  /** Task rows of a pass with tasks. */
  readonly daily_task?: readonly CfgRow[] | null;
  readonly weekly_task?: readonly CfgRow[] | null;
}
