/*
 * Sends a bullet to a fixed target point and counts its hits through playAtkAnim; the count sets
 * its scale and returns to zero on Reset.
 */
import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import type { AttackerObj } from "../AttackerObj.js";
import { Bullet } from "../Bullet.js";

/** Goes to the target point and stays; each hit swells it by P3 ten-thousandths. */
export class BulletMoveContinueBigRange extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveContinueBigRange;
  }

  private _hitCount = 0;

  get hitCount(): number {
    return this._hitCount;
  }

  override Reset(): void {
    super.Reset();
    this._hitCount = 0;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.toward(dt, this._targetWPos);
  }

  override playAtkAnim(target: AttackerObj | null, param = 0): void {
    super.playAtkAnim(target, param);
    this._hitCount++;
    // Growth is linear from the base size, not compounded: with P3 at 500, the third hit gives 1 +
    // 0.05 × 3 = 1.15.
    const f = 1 + ((this.BulletParams[3] ?? 0) / 10000) * this._hitCount;
    this.SetScale({ x: f, y: f });
  }
}

registerComponent("BulletMoveContinueBigRange", BulletMoveContinueBigRange);
