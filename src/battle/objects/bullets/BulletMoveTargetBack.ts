import { Vec3, registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";
import { battleClock } from "../../data/BattleClockState.js";

/** A boomerang: out to the target point, then back to where it left from, where it ends itself. Once its target is gone it flies straight on and never ends by itself. */
export class BulletMoveTargetBack extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveTargetBack;
  }

  private readonly _backPos = new Vec3();
  private _isBack = false;

  get isBack(): boolean {
    return this._isBack;
  }

  override Reset(): void {
    super.Reset();
    this._isBack = false;
    this._backPos.set(0, 0, 0);
  }

  /** Besides the target point, the bullet's present position becomes its return point. */
  override setTargetWPos(x: number, y: number): void {
    const c = this.curWPos;
    this._backPos.set(c.x, c.y, 0);
    super.setTargetWPos(x, y);
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (!this._targetMonster) {
      this.forward(dt);
      return;
    }
    if (!this._isBack && this.distTo(this._targetWPos) > 25 * battleClock.timeScaleCfg) {
      this.toward(dt, this._targetWPos);
      return;
    }
    if (!this._isBack) {
      this._isBack = true;
      this.setTargetWPos(this._backPos.x, this._backPos.y);
      return;
    }
    if (this.toward(dt, this._targetWPos)) this.StopBullet();
  }
}

registerComponent("BulletMoveTargetBack", BulletMoveTargetBack);
