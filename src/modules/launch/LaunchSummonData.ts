/*
 * Binds the shared launch model to the summon variant's config table, module keys, activity type
 * and rank type.
 */
import { CfgSummonLaunch } from "../../core/cfg/CfgTables4.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { LaunchBaseData } from "./LaunchBaseData.js";
import { LAUNCH_TYPE } from "./LAUNCH_TYPE.js";

/** The summon launch rush (2068, board 29). */
export class LaunchSummonData extends LaunchBaseData {
  constructor() {
    super({
      // A function, so the table is looked up when it is called and not while the model is
      // constructed.
      config: () => CfgSummonLaunch,
      launchType: LAUNCH_TYPE.SUMMON,
      modGroup: Mod.LaunchSummon,
      actType: ACTIVITY_TYPE.SummonLaunch,
      rankType: RANK_TYPE.RA_LAUNCH_SUMMON,
    });
  }
}
