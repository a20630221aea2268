import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** A beam held at its start and stretched to its live target, with its vanish effect kept on the target. */
export class BulletContinueMonster extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletContinueMonster;
  }

  override onUpdateParams(): void {
    if (this._targetMonster) this.stretchToTarget();
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (!this._targetMonster) return;
    const p = this.stretchToTarget();
    this.face(p);
    this.hitNode?.setWorldPosition(p);
  }

  private stretchToTarget(): { x: number; y: number } {
    const p = this.targetMonsterWPos;
    this.stretchToPoint(p);
    return p;
  }
}

registerComponent("BulletContinueMonster", BulletContinueMonster);
