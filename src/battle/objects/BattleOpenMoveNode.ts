/*
 * Moves its node vertically between two stored heights when the round's status changes.
 * InitMoveComp derives both heights from a single y and then has SetChangeRoundAni snap the node
 * to the current status, so it has to run before any animated change. curStatus turns a repeated
 * status into a no-op, and Delete returns the node to its starting status before zeroing the
 * heights.
 */
import { Component, registerComponent, tween, Tween } from "../../platform/engine/index.js";
import { BattleRoundStatus } from "../../vocabulary/BattleLifeCycle.js";

const MOVE_LEN = 400;
const MOVE_S = 0.2;

/**
 * Slides a node between its fight position and its deploy position 400 units higher when the
 * round of a deploy-phase mode switches between deploying and fighting.
 */
export class BattleOpenMoveNode extends Component {
  curStatus = BattleRoundStatus.None;
  prepareBattleY = 0;
  openBattleY = 0;
  /** Hidden while fighting, shown while deploying. */
  isSetShow = false;
  private startStatus = BattleRoundStatus.None;

  get Movelen(): number {
    return MOVE_LEN;
  }

  InitMoveComp(start: BattleRoundStatus, current: BattleRoundStatus, y = this.node.position.y): void {
    // With y 300, a PrepareBattle start gives heights 300 and -100; any other start takes y as the
    // fight height and gives 700 and 300.
    if (start === BattleRoundStatus.PrepareBattle) {
      this.prepareBattleY = y;
      this.openBattleY = y - MOVE_LEN;
    } else {
      this.openBattleY = y;
      this.prepareBattleY = y + MOVE_LEN;
    }
    this.startStatus = start;
    // Clearing the status lets the next call pass the equal-status guard, even when the component
    // is initialised again with the same status.
    this.curStatus = BattleRoundStatus.None;
    this.SetChangeRoundAni(current, true);
  }

  SetChangeRoundAni(status: BattleRoundStatus, instant = false): void {
    if (status === this.curStatus || status === BattleRoundStatus.None) return;
    this.curStatus = status;
    const n = this.node;
    const x = n.position.x;
    if (status === BattleRoundStatus.OpenBattle) {
      if (instant) return n.setPosition(x, this.openBattleY, n.position.z);
      // Each slide starts from the opposite end, so it covers the full distance even if the
      // previous one was cut short.
      n.setPosition(x, this.prepareBattleY, n.position.z);
      Tween.stopAllByTarget(n);
      tween(n)
        .to(MOVE_S, { y: this.openBattleY }, { easing: "sineOut" })
        .call(() => this.isSetShow && (n.active = false))
        .start();
      return;
    }
    // Activated before the slide starts, so the way up is visible; on the way down the node is
    // hidden only once the tween has ended.
    if (this.isSetShow) n.active = true;
    Tween.stopAllByTarget(n);
    if (instant) return n.setPosition(x, this.prepareBattleY, n.position.z);
    n.setPosition(x, this.openBattleY, n.position.z);
    tween(n).to(MOVE_S, { y: this.prepareBattleY }, { easing: "sineIn" }).start();
  }

  /** Back to the start status at once; the positions are forgotten. */
  Delete(): void {
    this.SetChangeRoundAni(this.startStatus, true);
    this.startStatus = BattleRoundStatus.None;
    this.curStatus = BattleRoundStatus.None;
    this.prepareBattleY = 0;
    this.openBattleY = 0;
  }
}

registerComponent("BattleOpenMoveNode", BattleOpenMoveNode);
