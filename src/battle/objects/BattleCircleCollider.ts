/*
 * Gives a battle node a circular shape: the centre comes from the translation of its world
 * transform, so rotation and scale of the node leave `radius` alone.
 */
import { Vec2, registerComponent } from "../../platform/engine/index.js";
import { BattleCollider } from "./BattleCollider.js";
import { BattleColliderType } from "./BattleColliderType.js";
import { AffineTransform } from "../../platform/engine/AffineTransform.js";

const wt = new AffineTransform();

/** A circle of `radius` (not scaled) around the node's world position plus `offset`. */
export class BattleCircleCollider extends BattleCollider {
  private readonly _center = new Vec2();

  constructor() {
    super();
    this._type = BattleColliderType.circle;
  }

  override get center(): Readonly<Vec2> {
    // `wt` is scratch shared by all circles, so its translation is copied out at once; `_center`
    // is rewritten on every read, so a caller that keeps the result sees it change.
    const m = this.node.getWorldTransformInto(wt);
    this._center.x = m.tx + this._offset.x;
    this._center.y = m.ty + this._offset.y;
    return this._center;
  }

  override drawDebugSize(): void {
    if (!this.node || !this.isDebug) return;
    const g = this.debugGraphics();
    if (!g) return;
    g.clear();
    const n = 24,
      r = this._radius;
    // Point 6 of 24 is a quarter turn.
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2,
        x = this._offset.x + Math.cos(a) * r,
        y = this._offset.y + Math.sin(a) * r;
      if (i === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.close();
    g.stroke();
  }
}
registerComponent("BattleCircleCollider", BattleCircleCollider);
