import type { CfgRow } from "../../../core/cfg/CfgRow.js";

/** What the stage hint's tab panels read of the window around them: the stage's row and how many tabs it shows. */
export interface MainFBHintHost {
  readonly config: CfgRow | undefined;
  readonly tabListLen: number;
}
