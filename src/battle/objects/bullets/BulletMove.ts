import { registerComponent } from "../../../platform/engine/index.js";
import { BulletMoveRule, BulletType, LockTargetBulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Flies along its facing; under a steering rule it turns to its live target every step (at a limited rate once re-aimed, when the launcher says so). It never ends by itself. */
export class BulletMove extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMove;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (this.isScreenOutStop && this.isScreenOut()) return;
    this.moveByRule(dt);
  }

  protected moveByRule(dt: number): void {
    const rule = this._moveRule;
    if (LockTargetBulletType[rule]) {
      if (this._targetMonster) {
        const p = this.targetMonsterWPos;
        this.faceTarget(p.x, p.y);
      }
      this.forward(dt);
    } else if (rule === BulletMoveRule.LockTargetRepeatInRange) this.updateMoveRuleType10(dt);
    else this.forward(dt);
  }
}

registerComponent("BulletMove", BulletMove);
