/*
 * Keeps a bullet in orbit round a shooter that may move: radius and angle are taken once at
 * initialisation, while the centre is read again on each step.
 */
import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { BattleHelper } from "../../data/BattleHelper.js";
import { Bullet } from "../Bullet.js";

const RAD = Math.PI / 180;

/** Circles its shooter's centre at the radius it started at, v degrees per second; it ends itself when the shooter is gone. */
export class BulletMoveAroundHero extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveAroundHero;
  }

  private _radius = 0;
  private _phi = 0;
  private _omega = 0;

  override Reset(): void {
    super.Reset();
    this._radius = this._phi = this._omega = 0;
  }

  override onInitParams(): void {
    const a = this.attacker;
    if (!a) return;
    const c = a.centerWPos,
      p = this.curWPos;
    this._radius = Math.hypot(p.x - c.x, p.y - c.y);
    // Angles are kept in degrees. From centre (0, 0), a bullet at (0, 50) has radius 50 and angle
    // 90; at speed 180, half a second takes it to 180 degrees, at (-50, 0).
    this._phi = Math.atan2(p.y - c.y, p.x - c.x) / RAD;
    this._omega = this._moveSpeed;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    const a = this.attacker;
    // Without a shooter there is no centre to place the bullet by, so the step ends here.
    if (!a) {
      this.StopBullet();
      return;
    }
    this._phi = (this._phi + this._omega * dt) % 360;
    const c = a.centerWPos;
    const x = c.x + this._radius * Math.cos(this._phi * RAD),
      y = c.y + this._radius * Math.sin(this._phi * RAD);
    this.lookAt(x, y);
    BattleHelper.SetWorldXY(this.node, x, y);
  }
}

registerComponent("BulletMoveAroundHero", BulletMoveAroundHero);
