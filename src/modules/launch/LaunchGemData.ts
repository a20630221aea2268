/*
 * Binds the shared launch model to the gem variant by passing an identity to the base constructor;
 * rounds, bundles, tasks and the board then read the gem table through the inherited methods, with
 * no logic of its own.
 */
import { CfgGemLaunch } from "../../core/cfg/CfgTables4.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { LaunchBaseData } from "./LaunchBaseData.js";
import { LAUNCH_TYPE } from "./LAUNCH_TYPE.js";

/** The gem launch rush (2069, board 30). */
export class LaunchGemData extends LaunchBaseData {
  constructor() {
    super({
      config: () => CfgGemLaunch,
      launchType: LAUNCH_TYPE.GEM,
      modGroup: Mod.LaunchGem,
      actType: ACTIVITY_TYPE.GemLaunch,
      rankType: RANK_TYPE.RA_LAUNCH_GEM,
    });
  }
}
