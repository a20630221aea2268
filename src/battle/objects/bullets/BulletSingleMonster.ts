import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Closes in on its target's position while stretching back to its start: a beam between the two. */
export class BulletSingleMonster extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletSingleMonster;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (!this._oriTargetKey) return;
    const p = this.targetMonsterWPos;
    this.toward(dt, p);
    this.stretchToPoint(p);
  }
}

registerComponent("BulletSingleMonster", BulletSingleMonster);
