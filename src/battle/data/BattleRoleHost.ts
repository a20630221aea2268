import { BattleData } from "./BattleData.js";
import { BattleGuideSceneType } from "./BattleData.js";
import type { BattleRoleHost } from "./BattleRole.js";

/** What a battle side reads of the battle model: its refresh record, the first-battle guide and the mecha line-up. */
export function BattleRoleHostOf(): BattleRoleHost {
  const model = BattleData.Inst();
  return {
    refreshData: model.refreshData,
    isFirstBattleGuide: () => model.GuideType !== BattleGuideSceneType.None,
    mechaLineup: () => model.GetSelfMechaData(),
  };
}
