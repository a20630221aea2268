import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { BulletMove } from "./BulletMove.js";

/** `BulletMove`'s flight with its picture flipped by facing: x scale −1 while it faces the left half-turn [0, 180), 1 otherwise. */
export class BulletMoveScale extends BulletMove {
  constructor() {
    super();
    this._bulletType = BulletType.BulletMoveScale;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    const a = ((this.GetEulerAngle() % 360) + 360) % 360;
    const d = a < 180 ? 1 : -1;
    this.node.setScale(-d, 1, 1);
  }
}

registerComponent("BulletMoveScale", BulletMoveScale);
