import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { JointData } from "./JointData.js";

/** What the matching popup opens with: the room's level and its row (none when the level has no row). */
export class JointMatchingData {
  readonly levelCfg: CfgRow | undefined;

  constructor(readonly level: number) {
    this.levelCfg = JointData.Inst().getJointLevelCfg(level);
  }
}
