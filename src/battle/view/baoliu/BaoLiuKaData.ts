import type { SpriteFrame } from "../../../platform/engine/index.js";
import type { BattleListItemType } from "../../data/BattleObjectKinds.js";
import { BattleItemNode } from "../../objects/BattleItemNode.js";

/** One card of the keep strip: a hero at a stage or a floor shape, with the level's grid sprite. */
export class BaoLiuKaData {
  readonly node: BattleItemNode;

  constructor(
    id: number,
    stage: number,
    type: BattleListItemType,
    readonly spriteFrame: SpriteFrame | null,
  ) {
    this.node = new BattleItemNode(type, id, stage);
  }

  static FromNode(node: BattleItemNode, spriteFrame: SpriteFrame | null): BaoLiuKaData {
    return new BaoLiuKaData(node.id, node.stage, node.type, spriteFrame);
  }

  get showId(): number {
    return this.node.id;
  }
  get showStage(): number {
    return this.node.stage;
  }
  get showType(): BattleListItemType {
    return this.node.type;
  }
}

/** The strip's input: the kept pieces, the pieces that fill the strip around them, and the grid sprite. */
export class BaoLiuRollCompData {
  /** Which kept piece the next roll lands on. */
  showIdx = 0;

  constructor(
    /** The kept pieces in the result's order: roll k lands on `showNodes[k]`. */
    readonly showNodes: readonly BattleItemNode[],
    /** The battle's heroes that fill the strip. */
    readonly allNodes: readonly BattleItemNode[],
    readonly spriteFrame: SpriteFrame | null,
  ) {}
}
