import { CfgSummonLaunch, type CfgGemLaunchTable } from "../../core/cfg/CfgTables4.js";
import { Mod } from "../../core/Mod.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { LaunchBaseData, type LaunchModGroup } from "./LaunchBaseData.js";
import { LAUNCH_TYPE } from "./LAUNCH_TYPE.js";

/** The summon launch rush (2068, board 29). */
export class LaunchSummonData extends LaunchBaseData {
  override get config(): CfgGemLaunchTable | null {
    return CfgSummonLaunch;
  }
  override get launchType(): LAUNCH_TYPE {
    return LAUNCH_TYPE.SUMMON;
  }
  override get modGroup(): LaunchModGroup {
    return Mod.LaunchSummon;
  }
  override get actType(): number {
    return ACTIVITY_TYPE.SummonLaunch;
  }
  override get rankType(): number {
    return RANK_TYPE.RA_LAUNCH_SUMMON;
  }
  override onSwitch(): void {
    super.onSwitch();
  }
}
