import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** A beam of length P3 held where it starts and swept round at v degrees per second (the other way on the joint battle's guest side). */
export class BulletMoveAngle extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveAngle;
  }

  /** Degrees per second of the sweep, signed by the side. */
  override get MoveSpeed(): number {
    return this.isSelfHostSide ? this._moveSpeed : -this._moveSpeed;
  }

  override onUpdateParams(): void {
    this.stretchTo(this.BulletParams[3] ?? 0);
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.SetEulerAngle((this.GetEulerAngle() + this.MoveSpeed * dt) % 360);
  }
}

registerComponent("BulletMoveAngle", BulletMoveAngle);
