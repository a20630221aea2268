import { registerComponent } from "../../../platform/engine/index.js";
import { BulletMoveRule, BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Keeps its speed for P1 ms, then slows by P2 ten-thousandths of it per second, without a floor: past zero it backs off. */
export class BulletChangeSpeed extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletChangeSpeed;
  }

  private _clock = 0;
  private _k = 0;

  /** The speed of this moment. */
  get curSpeed(): number {
    const hold = (this.BulletParams[1] ?? 0) / 1000;
    const v = this._moveSpeed;
    return this._clock < hold ? v : v - v * (this._clock - hold) * this._k;
  }

  override Reset(): void {
    super.Reset();
    this._clock = this._k = 0;
  }

  override setTargetWPos(x: number, y: number): void {
    super.setTargetWPos(x, y);
    this.extendTargetPoint(this.BulletParams[0] ?? 0);
  }

  override onUpdateParams(): void {
    this._clock = 0;
    this._k = (this.BulletParams[2] ?? 0) / 10000;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this._clock += dt;
    const u = this.curSpeed;
    if (this._targetMonster && this._moveRule === BulletMoveRule.LockTargetNotTrack) {
      this.lookAt(this._targetWPos.x, this._targetWPos.y);
      if (this.toward(dt, this.targetMonsterWPos, u)) this._targetMonster = null;
    } else this.forward(dt, u);
  }
}

registerComponent("BulletChangeSpeed", BulletChangeSpeed);
