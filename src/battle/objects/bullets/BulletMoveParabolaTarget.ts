import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType, LockTargetBulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Flies forward, steering to its live target under a steering rule (at a limited rate once re-aimed, when the launcher says so). */
export class BulletMoveParabolaTarget extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveParabolaTarget;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (LockTargetBulletType[this._moveRule] && this._targetMonster) {
      const p = this.targetMonsterWPos;
      this.faceTarget(p.x, p.y);
    }
    this.forward(dt);
  }
}

registerComponent("BulletMoveParabolaTarget", BulletMoveParabolaTarget);
