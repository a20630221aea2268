import { Component, registerComponent } from "../../platform/engine/index.js";
import type { MonsterSortParam } from "../scene/BattleMonsterSort.js";

/** The keys by which the monster layer is re-sorted, written by each monster every tick. */
export class ModelParam extends Component implements MonsterSortParam {
  isMoveEnd = false;
  toTargetLen = 0;
  modelDir = 0;
  dalculDir = 0;
  spwanIdx = 0;
  attackerKey = 0;
  mondelType = 0;
  MoveId = 0;
}

registerComponent("ModelParam", ModelParam);
