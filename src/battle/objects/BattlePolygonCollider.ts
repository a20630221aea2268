/*
 * A collider shaped by a list of corners: worldPoints has BattleHelper compute the world corners
 * on each read, and drawDebugSize outlines the shape while debugging is on.
 */
import { type Vec2, registerComponent } from "../../platform/engine/index.js";
import { BattleCollider } from "./BattleCollider.js";
import { BattleColliderType } from "./BattleColliderType.js";
import { BattleHelper } from "../data/BattleHelper.js";

/** Corners relative to the node, scaled by it and moved to its world position (no offset, no rotation). */
export class BattlePolygonCollider extends BattleCollider {
  private readonly _points: Vec2[] = [];

  constructor() {
    super();
    this._type = BattleColliderType.polygon;
  }

  override get worldPoints(): readonly Vec2[] {
    return BattleHelper.GetWorldPoints(this, this._points);
  }

  override drawDebugSize(): void {
    if (!this.node || !this.isDebug) return;
    const g = this.debugGraphics();
    if (!g) return;
    g.clear();
    // The first corner only places the pen and the later ones draw edges; close then adds the edge
    // from the last corner back to the first.
    this._polygonPoints.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
    g.close();
    g.stroke();
  }
}
registerComponent("BattlePolygonCollider", BattlePolygonCollider);
