import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { BulletMoveAround } from "./BulletMoveAround.js";

/** Circles a fixed centre: radius P2, the centre lying P2 from the start at angle P3, P0 × 0.016 radians per second. */
export class BulletMoveAroundWorld extends BulletMoveAround {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveAroundWorld;
  }

  override onInitParams(): void {
    const s = this._createWPos;
    const R = this.BulletParams[2] ?? 0;
    const a = ((this.BulletParams[3] ?? 0) * Math.PI) / 180;
    this._radius = R;
    this._center.set(s.x - R * Math.cos(a), s.y - R * Math.sin(a), 0);
    this._omega = 0.016 * (this.BulletParams[0] ?? 0);
    this.startCircle();
  }
}

registerComponent("BulletMoveAroundWorld", BulletMoveAroundWorld);
