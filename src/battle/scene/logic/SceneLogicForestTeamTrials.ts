import { SceneLogic } from "../SceneLogic.js";
import { LevelHeroMax } from "./SceneLogicTrialsTower.js";

/** The forest-team trials: the level caps the heroes deployed. */
export class SceneLogicForestTeamTrials extends SceneLogic {
  constructor() {
    super();
    this.isHideChuKouEffect = true;
  }

  override Init(): void {
    super.Init();
    this.maxUpDeployHeroNum = LevelHeroMax(this) ?? this.maxUpDeployHeroNum;
  }
}
