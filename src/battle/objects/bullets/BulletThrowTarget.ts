import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { MathHelper } from "../../../modules/common/MathHelper.js";
import { GRoot } from "../../../platform/ui/GRoot.js";
import { BulletParabola } from "./BulletParabola.js";

/** An arc to the target point, high (or up to the top of the screen with `IsMaxPoint`), bowing to the side it must turn to; it stays at the arc's end. */
export class BulletThrowTarget extends BulletParabola {
  constructor() {
    super();
    this._bulletType = BulletType.BulletThrowTarget;
  }

  /** Throw straight up to the highest point instead of by the angle. */
  IsMaxPoint = false;

  protected override controlPoint(dx: number, midX: number, midY: number): void {
    const y = this.IsMaxPoint ? GRoot.inst.height - 30 : midY + 0.3 * dx * 10;
    const t = this._targetMonster;
    const want = t ? MathHelper.GetVecAngle2(this.curWPos, this.targetMonsterWPos) : (this._params[3] ?? 0);
    const cur = this.GetEulerAngle();
    const o = (want - cur + 360) % 360,
      r = (cur - want + 360) % 360;
    this._ctrl.set(midX + (Math.abs(o) >= Math.abs(r) ? -0.5 * dx : 0.5 * dx), y, 0);
  }

  protected override onArcDone(): void {}
}

registerComponent("ThrowTarget", BulletThrowTarget);
