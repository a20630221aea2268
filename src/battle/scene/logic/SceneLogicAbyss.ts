import { SceneLogic } from "../SceneLogic.js";
import { RoundLeftTime, type MonsterShowParams } from "./ModeRules.js";

/** Hides a monster's own bar and its entry animation: the screen's boss bar shows the boss. */
export function HideMonsterBar(monster: unknown): void {
  const m = monster as MonsterShowParams;
  m.ShowHp = false;
  m.showEnterAni = false;
}

/** The pit lord: a timed fight against one boss. */
export class SceneLogicAbyss extends SceneLogic {
  constructor() {
    super();
    this.isAutoFreakOut = true;
    this.isHideChuKouEffect = true;
  }

  override getChanllengeTime(p: readonly number[]): number {
    return RoundLeftTime(p);
  }

  override SetMonsterParam(monster: unknown): void {
    HideMonsterBar(monster);
  }
}
