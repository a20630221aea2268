/*
 * Fixes a unit direction when the target point is set and flies along it, unless the rule closes
 * in on a target instead.
 */
import { Vec3, registerComponent } from "../../../platform/engine/index.js";
import { BulletMoveRule, BulletType, LockTargetBulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Flies from its start toward the target point it had at creation; without a target then it stays. */
export class BulletRange extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletRange;
  }

  private readonly _dir = new Vec3();

  /**
   * A zero direction makes `forward` move by nothing, so a reused bullet without a target does not
   * follow its former course.
   */
  override Reset(): void {
    super.Reset();
    this._dir.set(0, 0, 0);
  }

  override setTargetWPos(x: number, y: number): void {
    super.setTargetWPos(x, y);
    const s = this._createWPos;
    const dx = x - s.x,
      dy = y - s.y,
      d = Math.hypot(dx, dy);
    // From (10, 10) to (110, 10) this gives (1, 0); a target on the start gives (0, 0) instead of
    // dividing by zero.
    this._dir.set(d > 0 ? dx / d : 0, d > 0 ? dy / d : 0, 0);
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    const rule = this._moveRule;
    if (rule === BulletMoveRule.LockTargetRepeatInRange) this.updateMoveRuleType10(dt);
    else if (LockTargetBulletType[rule] && this._targetMonster) this.toward(dt, this._targetWPos);
    else this.forward(dt, this._moveSpeed, this._dir);
  }
}

registerComponent("BulletRange", BulletRange);
