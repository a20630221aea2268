import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Stretched once through its target, P3 beyond it; it does not move. */
export class BulletPenetration extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletPenetration;
  }

  override onInitParams(): void {
    if (!this._targetMonster) return;
    this.stretchToPoint(this.targetMonsterWPos, this.BulletParams[3] ?? 0);
  }
}

registerComponent("BulletPenetration", BulletPenetration);
