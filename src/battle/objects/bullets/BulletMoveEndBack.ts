/*
 * Runs the shared bullet update and then moves the bullet forward; this class adds no turning,
 * stopping or return of its own.
 */
import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Flies forward. */
export class BulletMoveEndBack extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveEndBack;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.forward(dt);
  }
}

registerComponent("BulletMoveEndBack", BulletMoveEndBack);
