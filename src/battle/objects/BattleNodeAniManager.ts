import { Component, type Node, registerComponent } from "../../platform/engine/index.js";
import { BattleRoundStatus } from "../../vocabulary/BattleLifeCycle.js";
import { BattleOpenMoveNode } from "./BattleOpenMoveNode.js";

/** The wall's anchor: its saved place is where it stands while deploying. */
const DEPLOY_SAVED = "wallPoint";

/**
 * Slides chosen level nodes between their deploy and fight positions in the modes that have a
 * deploy phase: the wall's anchor is saved at its deploy place, every other node at its fight place.
 */
export class BattleNodeAniManager extends Component {
  openAniNode: Node[] = [];

  /** Every listed node jumps to the position of the current phase. */
  InitAni(status: BattleRoundStatus): void {
    for (const n of this.openAniNode) {
      if (!n?.isValid) continue;
      const mover = n.getComponent(BattleOpenMoveNode) ?? n.addComponent(BattleOpenMoveNode)!;
      const saved = n.name === DEPLOY_SAVED ? BattleRoundStatus.PrepareBattle : BattleRoundStatus.OpenBattle;
      mover.InitMoveComp(saved, status, n.position.y);
    }
  }

  /** Every listed node slides to the phase's position. */
  SetAni(status: BattleRoundStatus): void {
    for (const n of this.openAniNode) {
      if (n?.isValid) n.getComponent(BattleOpenMoveNode)?.SetChangeRoundAni(status);
    }
  }
}

registerComponent("BattleNodeAniManager", BattleNodeAniManager);
