import { BattleData } from "../../data/BattleData.js";
import type { BattleEventNode } from "../../data/BattleEventNode.js";
import { SceneLogic } from "../SceneLogic.js";
import { SceneLogicMainVo } from "../SceneLogicVo.js";

/** Raises "monsterNumRef" after `enter` when the round's monster count grew (a new monster, not a repeated key). */
export function MonsterEnterCounted(raise: (key: string) => void, enter: () => void): void {
  const data = BattleData.Inst().refreshData;
  const before = data.roundMonsterNum;
  enter();
  if (data.roundMonsterNum > before) raise("monsterNumRef");
}

/** The old-style main chapter. */
export class SceneLogicMain extends SceneLogic {
  constructor() {
    super();
    this.setVo(new SceneLogicMainVo());
  }

  override _onEventMonsterEnter(ev: BattleEventNode): void {
    MonsterEnterCounted(
      (k) => this.raise(k),
      () => super._onEventMonsterEnter(ev),
    );
  }
}
