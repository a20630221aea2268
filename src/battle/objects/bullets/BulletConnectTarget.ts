import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Runs at its live target's position; within 5 units of it, or without a target, it flies straight on. */
export class BulletConnectTarget extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletConnectTarget;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    const p = this.targetMonsterWPos;
    if (!this._targetMonster || this.distTo(p) <= 5) {
      this.forward(dt);
      return;
    }
    this.face(p);
    this.toward(dt, p);
  }
}

registerComponent("BulletConnectTarget", BulletConnectTarget);
