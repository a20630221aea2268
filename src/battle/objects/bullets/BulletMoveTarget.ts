import { registerComponent } from "../../../platform/engine/index.js";
import { BulletMoveRule, BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Aims at a point P0 beyond its target; under rule `LockTargetNotTrack` it runs at the target's position as last read, letting go of the target when near it or on arrival. */
export class BulletMoveTarget extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveTarget;
  }

  override setTargetWPos(x: number, y: number): void {
    super.setTargetWPos(x, y);
    this.extendTargetPoint(this.BulletParams[0] ?? 0);
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (!this._targetMonster || this._moveRule !== BulletMoveRule.LockTargetNotTrack) {
      this.forward(dt);
      return;
    }
    const p = this.targetMonsterWPos;
    if (this.distTo(p) < 50) this._targetMonster = null;
    this.lookAt(this._targetWPos.x, this._targetWPos.y);
    if (this.toward(dt, p)) this._targetMonster = null;
  }
}

registerComponent("BulletMoveTarget", BulletMoveTarget);
