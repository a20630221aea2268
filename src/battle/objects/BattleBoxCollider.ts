import { registerComponent, Vec2 } from "../../platform/engine/index.js";
import type { Rect } from "../../platform/collision/Intersection.js";
import { BattleCollider } from "./BattleCollider.js";
import { BattleColliderType } from "./BattleColliderType.js";

// Scratch and result records are instances of classes: a plain `{ x, y }` literal shares its shape
// with every such literal in the program, some of which hold other values than numbers, and each
// number written to it is then a new object (bench/battle-crowd.bench.ts).
const wt = new Vec2();

/** A world box as the collision pass reads it. */
class WorldBox implements Rect {
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  /** A copy of a node (a pool's next bullet) gets a box of its own, not this one. */
  clone(): WorldBox {
    const b = new WorldBox();
    b.x = this.x;
    b.y = this.y;
    b.width = this.width;
    b.height = this.height;
    return b;
  }
}

/** A box of `size` (scaled by the node) centred on the node's world position plus `offset`. */
export class BattleBoxCollider extends BattleCollider {
  private readonly _aabb = new WorldBox();

  constructor() {
    super();
    this._type = BattleColliderType.box;
  }

  override get worldAABB(): Readonly<Rect> {
    const m = this.node.getWorldXYInto(wt);
    const w = this._size.width * this.node.scaleX,
      h = this._size.height * this.node.scaleY;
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
    const w = this._size.width,
      h = this._size.height,
      ox = this._offset.x,
      oy = this._offset.y;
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
