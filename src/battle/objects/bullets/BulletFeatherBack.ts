/*
 * Aims a bullet when its parameters are applied and leaves that heading alone in its own step, so
 * a target that moves afterwards is not followed until the next parameterisation.
 */
import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Turned toward its target on every parameterisation, then flies forward. */
export class BulletFeatherBack extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletFeatherBack;
  }

  override onUpdateParams(): void {
    if (!this._targetMonster) return;
    const p = this.targetMonsterWPos;
    this.face(p);
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.forward(dt);
  }
}

registerComponent("BulletFeatherBack", BulletFeatherBack);
