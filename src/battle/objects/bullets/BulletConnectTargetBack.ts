/*
 * Moves a bullet by chasing its target's current position, which is read afresh on each step.
 */
import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Runs at its live target's position; without one it flies straight on. */
export class BulletConnectTargetBack extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletConnectTargetBack;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (!this._targetMonster) {
      this.forward(dt);
      return;
    }
    // No minimum distance is checked here, unlike BulletConnectTarget's 5 units, so it keeps
    // aiming at the target even at close range.
    const p = this.targetMonsterWPos;
    this.face(p);
    this.toward(dt, p);
  }
}

registerComponent("BulletConnectTargetBack", BulletConnectTargetBack);
