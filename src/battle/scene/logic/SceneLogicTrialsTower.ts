import { BattleFeatureHooks } from "../../data/BattleFeatureHooks.js";
import { SceneLogic } from "../SceneLogic.js";

/** The level's deploy cap (`hero_max` of its `other` row), when it names one. */
export function LevelHeroMax(logic: SceneLogic): number | undefined {
  const v = Number(logic.scene?.sceneOtherCfg?.["hero_max"]);
  return Number.isFinite(v) && v > 0 ? v : undefined;
}

/** The trials tower: the level caps the heroes deployed; the advanced pass adds one. */
export class SceneLogicTrialsTower extends SceneLogic {
  constructor() {
    super();
    this.isHideChuKouEffect = true;
  }

  override Init(): void {
    super.Init();
    const cap = LevelHeroMax(this);
    if (cap === undefined) return;
    this.maxUpDeployHeroNum = cap + (BattleFeatureHooks.isTrialsPassAdvanced() ? 1 : 0);
  }
}
