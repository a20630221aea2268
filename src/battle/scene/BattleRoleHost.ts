import { BattleMergeHelper } from "../objects/BattleMergeHelper.js";
import { BattleData } from "../data/BattleData.js";
import { BattleGuideSceneType } from "../data/BattleData.js";
import type { BattleRoleHost } from "../data/BattleRole.js";
import { battleSceneHost } from "./BattleSceneHost.js";

/**
 * What a battle side reads of the battle: the model's refresh record, the first-battle guide,
 * the mecha line-up, and whether a super hybrid is owned already (on the field or in the bag).
 */
export function BattleRoleHostOf(): BattleRoleHost {
  const model = BattleData.Inst();
  return {
    refreshData: model.refreshData,
    isFirstBattleGuide: () => model.GuideType !== BattleGuideSceneType.None,
    mechaLineup: () => model.GetSelfMechaData(),
    isCompSuperZaJiao: (hybridId) => BattleMergeHelper.Inst().IsCompSuperZaJiao(battleSceneHost().getScene(), hybridId),
  };
}
