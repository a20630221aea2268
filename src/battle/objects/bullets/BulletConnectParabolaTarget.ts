/*
 * Moves a bullet that re-aims fully on each step while it has a live target and its move rule is a
 * steering one.
 */
import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType, LockTargetBulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Flies forward, turning at once to its live target under a steering rule. */
export class BulletConnectParabolaTarget extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletConnectParabolaTarget;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (LockTargetBulletType[this._moveRule] && this._targetMonster) {
      const p = this.targetMonsterWPos;
      // Turning comes before the move, so this step's travel already follows the new direction.
      this.face(p);
    }
    this.forward(dt);
  }
}

registerComponent("BulletConnectParabolaTarget", BulletConnectParabolaTarget);
