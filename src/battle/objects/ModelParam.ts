import { Component, registerComponent } from "../../platform/engine/index.js";

/** Where a buff effect of one kind sits on a model, tuned per model. */
export class ModelBuffOffestData {
  x = 0;
  y = 0;
  scale = 1;
  buffType = 0;
  tempBuffRes: unknown = null;
  /** Preview height: 0 feet, 1 middle, 2 top. */
  posType = 0;
}

/**
 * A battle model's tuned data: buff effect offsets by buff kind, and the sort keys of a monster
 * that the monster layer is ordered by (written by the monster as it walks).
 */
export class ModelParam extends Component {
  buffData: ModelBuffOffestData[] = [];
  debugType = 0;
  mondelType = 0;
  attackerKey = 0;
  MoveId = 0;
  modelDir = 0;
  dalculDir = 0;
  toTargetLen = 0;
  compTargetLen = 0;
  spwanIdx = 0;
  isMoveEnd = false;

  /** The offsets of buff kind `type`, or nothing. */
  GetBuffPosInfo(type: number): ModelBuffOffestData | undefined {
    return this.buffData.find((d) => d.buffType === type);
  }

  /** No preview prefab is held at run time. */
  protected override start(): void {
    for (const d of this.buffData) d.tempBuffRes = null;
    const kids = this.node.children;
    for (let i = kids.length - 1; i >= 0; i--) if (kids[i]!.name.includes("buff_")) kids[i]!.destroy();
  }
}

registerComponent("ModelParam", ModelParam);
registerComponent("MonsterBuffOffestData", ModelBuffOffestData as never);
