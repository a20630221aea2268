import { ResetCfgStores } from "./CfgLoader.js";

/** Test seam: empties every table global (and the maze alias), as at process start. */
export function ResetCfgTables(): void {
  ResetCfgStores();
}
