/*
 * Flies a quadratic curve whose whole course is fixed when the target point is set.
 * `setTargetWPos` takes the bullet's present position as the start, asks `controlPoint` for the
 * bow and builds a stepper that `onUpdate` advances until it reports the end. `controlPoint` and
 * `onArcDone` are the two places where a subclass changes the shape and the ending.
 */
import { Vec3, registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { MathHelper, type WorldMovable } from "../../../modules/common/MathHelper.js";
import { BattleHelper } from "../../data/BattleHelper.js";
import { Bullet } from "../Bullet.js";

/** An arc to the target point, bowing to a random side; it ends itself when the arc completes. */
export class BulletParabola extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletParabola;
  }

  protected _arc: ((dt: number) => boolean) | null = null;
  protected _arcDone = false;
  protected readonly _ctrl = new Vec3();
  protected readonly _start = new Vec3();
  protected readonly _end = new Vec3();
  /** The node as the arc stepper moves it (made on the first arc, so a pooled copy makes its own). */
  private _mover: WorldMovable | null = null;

  get isArcDone(): boolean {
    return this._arcDone;
  }

  /**
   * `_mover` may stay, since it reads the bullet's node afresh on each call.
   */
  override Reset(): void {
    super.Reset();
    this._arc = null;
    this._arcDone = false;
  }

  override setTargetWPos(x: number, y: number): void {
    super.setTargetWPos(x, y);
    const s = this.curWPos;
    this._start.set(s.x, s.y, 0);
    this._end.set(x, y, 0);
    const dx = Math.abs(x - s.x);
    const midX = (s.x + x) / 2,
      midY = (s.y + y) / 2;
    this.controlPoint(dx, midX, midY);
    // The time comes from the straight distance, not the arc's length: 100 units at speed 100 take
    // 1 s. Without speed it is 0, which avoids dividing by zero.
    const T = this._moveSpeed > 0 ? Math.hypot(x - s.x, y - s.y) / this._moveSpeed : 0;
    this._arcDone = false;
    // Inside the object literal's methods `this` would be the mover, so the bullet is held under
    // its own name.
    const b: Bullet = this;
    this._mover ??= {
      get worldPosition(): Vec3 {
        return b.curWPos;
      },
      setWorldPosition(x: number, y: number): void {
        BattleHelper.SetWorldXY(b.node, x, y);
      },
    };
    this._arc = MathHelper.GetQuadraticBezierMove(this._mover, T, this._start, this._ctrl, this._end, (a) => this.SetEulerAngle(a));
  }

  protected controlPoint(dx: number, midX: number, midY: number): void {
    const side = Bullet.random() > 0.5 ? -0.8 * dx : 0.8 * dx;
    this._ctrl.set(midX + side, midY + 0.3 * dx * 1.5, 0);
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (!this._arc || this._arcDone) return;
    if (this._arc(dt)) {
      // Marked before the hook runs, so a bullet that stays alive afterwards does not step the arc
      // again.
      this._arcDone = true;
      this.onArcDone();
    }
  }

  protected onArcDone(): void {
    this.StopBullet();
  }
}

registerComponent("BulletParabola", BulletParabola);
