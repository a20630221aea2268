/*
 * Moves a bullet round a fixed circle. Initialisation derives centre, radius and angular speed,
 * and each step computes the position afresh from the accumulated angle, so the radius cannot
 * drift.
 */
import { Vec3, registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { BattleHelper } from "../../data/BattleHelper.js";
import { Bullet } from "../Bullet.js";
import { battleClock } from "../../data/BattleClockState.js";

/** Circles the midpoint of its start and its target point, through its start. */
export class BulletMoveAround extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveAround;
  }

  protected readonly _center = new Vec3();
  protected _radius = 0;
  protected _omega = 0;
  protected _phase = 0;
  protected _turned = 0;

  override Reset(): void {
    super.Reset();
    this._radius = this._omega = this._phase = this._turned = 0;
  }

  override onInitParams(): void {
    const s = this._createWPos,
      t = this._targetWPos;
    // A start at (0, 0) and a target at (100, 0) give centre (50, 0), radius 50 and a starting
    // phase of π.
    this._center.set((s.x + t.x) / 2, (s.y + t.y) / 2, 0);
    this._radius = Math.hypot(s.x - this._center.x, s.y - this._center.y);
    const w = 0.016 * -(this.BulletParams[0] ?? 0) * battleClock.timeScaleCfg;
    this._omega = this.isMirrir ? -w : w;
    this.startCircle();
  }

  /**
   * Reads _center, so it must run after the centre is set; BulletMoveAroundWorld relies on it the
   * same way.
   */
  protected startCircle(): void {
    const s = this._createWPos;
    this._phase = Math.atan2(s.y - this._center.y, s.x - this._center.x);
    this._turned = 0;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this._turned += this._omega * dt;
    const a = this._phase + this._turned;
    const x = this._center.x + this._radius * Math.cos(a),
      y = this._center.y + this._radius * Math.sin(a);
    // Facing is set before the move, while the new point still lies ahead of the bullet.
    this.lookAt(x, y);
    BattleHelper.SetWorldXY(this.node, x, y);
  }
}

registerComponent("BulletMoveAround", BulletMoveAround);
