import { smartdata } from "../../core/smartdata.js";
import type { CfgFarmGuardFeedRow } from "../../core/cfg/CfgFarmRows.js";

/** The farm's change flags: each toggle's flip tells its subscribers of a change (once, the next frame). */
export class FarmFlushData {
  /** Farm role information (tasks, achievements, prosperity, god statue). */
  @smartdata FlushRoleInfo = false;
  /** Special events; the farm view refreshes them on `FlushFarmInfo` as well. */
  @smartdata FlushEventInfo = false;
  /** The shown farm changed while the farm view is open: the scene is rebuilt from `SceneData`. */
  @smartdata FlushChangeFarm = false;
  /** The scene change's cover has gone. */
  @smartdata FlushChangeFarmOver = false;
  /** The shown farm's decorations changed. */
  @smartdata FlushScene = false;
  /** The plot chosen in the scene changed. */
  @smartdata FlushChooseLand = false;
  /** The decoration edit changed. */
  @smartdata FlushDressItem = false;
  /** Value: `seq` of the theme chosen in the dress-up view, −1 none. */
  @smartdata SelectThemeItem = -1;
  /** A plot tip was queued in the scene data. */
  @smartdata FlushLandTips = false;
  /** Farm information changed (own or another farm, or a crop ripened). */
  @smartdata FlushFarmInfo = false;
  /** The logs arrived. */
  @smartdata FlushFarmLogInfo = false;
  /** Value: the dog food chosen in the guard's feed tab. */
  @smartdata GuardSelFood: CfgFarmGuardFeedRow | undefined = undefined;
}
