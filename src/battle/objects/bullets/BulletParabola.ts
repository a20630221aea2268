import { Vec3, registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { BattleHelper } from "../BattleHelper.js";
import { Bullet } from "../Bullet.js";

/** An arc to the target point, bowing to a random side; it ends itself when the arc completes. */
export class BulletParabola extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletParabola;
  }

  protected _arc = false;
  private _arcTime = 0;
  private _arcElapsed = 0;
  protected _arcDone = false;
  protected readonly _ctrl = new Vec3();
  protected readonly _start = new Vec3();
  protected readonly _end = new Vec3();

  get isArcDone(): boolean {
    return this._arcDone;
  }

  override Reset(): void {
    super.Reset();
    this._arc = false;
    this._arcDone = false;
  }

  override setTargetWPos(x: number, y: number): void {
    super.setTargetWPos(x, y);
    const s = this.curWPos;
    this._start.set(s.x, s.y, 0);
    this._end.set(x, y, 0);
    const dx = Math.abs(x - s.x);
    const midX = (s.x + x) / 2, midY = (s.y + y) / 2;
    this.controlPoint(dx, midX, midY);
    const T = this._moveSpeed > 0 ? Math.hypot(x - s.x, y - s.y) / this._moveSpeed : 0;
    this._arcDone = false;
    this._arcTime = T;
    this._arcElapsed = 0;
    this._arc = true;
  }

  /** One step of the quadratic Bézier start-control-end over the arc's time; true at its end. */
  private stepArc(dt: number): boolean {
    this._arcElapsed += dt;
    const u = this._arcTime > 0 ? Math.min(this._arcElapsed / this._arcTime, 1) : 1;
    const a = (1 - u) * (1 - u), b = 2 * (1 - u) * u, c = u * u;
    const s = this._start, k = this._ctrl, e = this._end;
    const x = a * s.x + b * k.x + c * e.x, y = a * s.y + b * k.y + c * e.y;
    this.lookAt(x, y);
    BattleHelper.SetWorldXY(this.node, x, y);
    return u >= 1;
  }

  protected controlPoint(dx: number, midX: number, midY: number): void {
    const side = Bullet.random() > 0.5 ? -0.8 * dx : 0.8 * dx;
    this._ctrl.set(midX + side, midY + 0.3 * dx * 1.5, 0);
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    if (!this._arc || this._arcDone) return;
    if (this.stepArc(dt)) {
      this._arcDone = true;
      this.onArcDone();
    }
  }

  protected onArcDone(): void {
    this.StopBullet();
  }
}

registerComponent("BulletParabola", BulletParabola);
