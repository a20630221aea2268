import { CfgGemLaunch, type CfgGemLaunchTable } from "../../core/cfg/CfgTables4.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { LaunchBaseData, type LaunchModGroup } from "./LaunchBaseData.js";
import { LAUNCH_TYPE } from "./LAUNCH_TYPE.js";

/** The gem launch rush (2069, board 30). */
export class LaunchGemData extends LaunchBaseData {
  override get config(): CfgGemLaunchTable | null {
    return CfgGemLaunch;
  }
  override get launchType(): LAUNCH_TYPE {
    return LAUNCH_TYPE.GEM;
  }
  override get modGroup(): LaunchModGroup {
    return Mod.LaunchGem;
  }
  override get actType(): number {
    return ACTIVITY_TYPE.GemLaunch;
  }
  override get rankType(): number {
    return RANK_TYPE.RA_LAUNCH_GEM;
  }
  override onSwitch(): void {
    super.onSwitch();
  }
}
