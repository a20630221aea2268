/*
 * Adapts the base scene logic to looping roads; its event handlers wrap the base ones and raise
 * monsterNumRef when a monster enters or is deleted.
 */
import { AttackerType } from "../../data/BattleObjectKinds.js";
import type { BattleEventNode } from "../../data/BattleEventNode.js";
import { SceneLogic } from "../SceneLogic.js";
import { LastRoundAwareTime, type MonsterShowParams } from "./ModeRules.js";

/** Daily gold and material dungeons: looping roads, the round countdown in round 1 only, a monster count. */
export class SceneLogicDaily extends SceneLogic {
  override getChanllengeTime(p: readonly number[]): number {
    // Outside the last round the limit is the fifth parameter: p[4] = 30000 with p[2] = 12000
    // leaves 18000.
    return LastRoundAwareTime(this.scene, p, (q) => (q[4] ?? 0) - (q[2] ?? 0));
  }

  override SetMonsterParam(monster: unknown): void {
    (monster as MonsterShowParams).MoveLoop = true;
  }

  override _onEventRoundInfo(ev: BattleEventNode): void {
    super._onEventRoundInfo(ev);
    this.isShowRoundInfo = ev.eventParam[0] === 1;
  }

  override _onEventMonsterEnter(ev: BattleEventNode): void {
    super._onEventMonsterEnter(ev);
    this.raise("monsterNumRef");
  }

  override _onEventDeleteObj(ev: BattleEventNode): void {
    // The kind is read before the base handler runs, since the key may no longer find the object
    // afterwards.
    const wasMonster = this.obj(ev.eventParam[0])?.attackerType === AttackerType.Monster;
    super._onEventDeleteObj(ev);
    if (wasMonster) this.raise("monsterNumRef");
  }
}
