/*
 * Runs the shared bullet update and then advances the bullet by the step, without consulting its
 * target or launch parameters here.
 */
import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Flies forward. */
export class BulletFeather extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletFeather;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.forward(dt);
  }
}

registerComponent("BulletFeather", BulletFeather);
