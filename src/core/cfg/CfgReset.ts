import { resetCfgTables1 } from "./CfgTables1.js";
import { resetCfgTables2 } from "./CfgTables2.js";
import { resetCfgTables3 } from "./CfgTables3.js";
import { resetCfgTables4 } from "./CfgTables4.js";

/** Test seam: empties every table global (and the maze alias), as at process start. */
export function ResetCfgTables(): void {
  resetCfgTables1();
  resetCfgTables2();
  resetCfgTables3();
  resetCfgTables4();
}
