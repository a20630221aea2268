import type { BattleSceneVo } from "../scene/BattleSceneVo.js";

/** The entry record every mode builds to enter a battle; its callbacks run in the order listed. */
export class EnterBattleData {
  /** The set-up record of the scene; the loader reads its level first. */
  sceneVo: Partial<BattleSceneVo> = {};
  /** First, when the load view starts the loading, before the loader exists. */
  loadCallback: (() => void) | null = null;
  /** After the scene exists and is registered, before it takes its record: modes send their start request here. */
  beforeSetVoCallback: (() => void) | null = null;
  /** Right after the scene took its record. */
  laterSetVoCallback: (() => void) | null = null;
  /** After the pre-fight resources and the controller's own completion: the rebuilds send `Reconnect` here. */
  LoadResCallBack: (() => void) | null = null;
}
