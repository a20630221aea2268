import { BattleMgr } from "../scene/BattleMgr.js";

/** Collision tests of the battle on battle time; started with the game, stopped at teardown. */
export class ColliderMgr extends BattleMgr {
  started = false;

  Start(): void {
    this.started = true;
  }

  override Delete(): void {
    this.started = false;
  }
}
