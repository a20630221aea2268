import { registerComponent } from "../../platform/engine/index.js";
import type { Rect } from "../../platform/collision/Intersection.js";
import { BattleCollider } from "./BattleCollider.js";
import { BattleColliderType } from "./BattleColliderType.js";

const wt = { x: 0, y: 0 };

/** A box of `size` (scaled by the node) centred on the node's world position plus `offset`. */
export class BattleBoxCollider extends BattleCollider {
  private readonly _aabb: Rect = { x: 0, y: 0, width: 0, height: 0 };

  constructor() {
    super();
    this._type = BattleColliderType.box;
  }

  override get worldAABB(): Readonly<Rect> {
    const m = this.node.getWorldXYInto(wt);
    const w = this._size.width * this.node.scaleX, h = this._size.height * this.node.scaleY;
    const r = this._aabb;
    r.x = m.x + this._offset.x - w / 2;
    r.y = m.y + this._offset.y - h / 2;
    r.width = w;
    r.height = h;
    return r;
  }

  override drawDebugSize(): void {
    if (!this.node || !this.isDebug) return;
    const g = this.debugGraphics();
    if (!g) return;
    const w = this._size.width, h = this._size.height, ox = this._offset.x, oy = this._offset.y;
    g.clear();
    g.moveTo(ox - w / 2, oy - h / 2);
    g.lineTo(ox + w / 2, oy - h / 2);
    g.lineTo(ox + w / 2, oy + h / 2);
    g.lineTo(ox - w / 2, oy + h / 2);
    g.close();
    g.stroke();
  }
}
registerComponent("BattleBoxCollider", BattleBoxCollider);
