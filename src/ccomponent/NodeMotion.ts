import { AffineTransform, type Node } from "../platform/engine/index.js";

/** A 2D point or direction. */
export interface XY {
  x: number;
  y: number;
}

// Scratch transforms: the moves below run every frame and allocate nothing.
const world = new AffineTransform();
const inv = new AffineTransform();

/** The node's world position (its anchor) into `out`. */
export function worldPosOf(node: Node, out: XY): XY {
  const m = node.getWorldTransformInto(world);
  out.x = m.tx;
  out.y = m.ty;
  return out;
}

/** The world direction of the node's local +y, of length 1, into `out`. */
export function worldUpOf(node: Node, out: XY): XY {
  const m = node.getWorldTransformInto(world);
  const len = Math.hypot(m.c, m.d) || 1;
  out.x = m.c / len;
  out.y = m.d / len;
  return out;
}

/** Moves the node by a world-space step (through its parent's space). */
export function moveWorldBy(node: Node, dx: number, dy: number): void {
  const p = node.parent;
  let lx = dx,
    ly = dy;
  if (p && !p._isRunningScene) {
    const m = p.getWorldTransformInto(world).invertInto(inv);
    lx = m.a * dx + m.c * dy;
    ly = m.b * dx + m.d * dy;
  }
  node.setPosition(node.x + lx, node.y + ly, node.z);
}

/**
 * Moves the node `speed` × `dt` world units straight towards `target`, z set
 * to 0; true when the step reaches or passes it, and the node then stands on it.
 */
export function moveToTarget(node: Node, dt: number, speed: number, target: XY): boolean {
  const m = node.getWorldTransformInto(world);
  const dx = target.x - m.tx,
    dy = target.y - m.ty;
  const dist = Math.hypot(dx, dy);
  const step = speed * dt;
  const arrived = step >= dist;
  const f = arrived || dist === 0 ? 1 : step / dist;
  moveWorldBy(node, dx * f, dy * f);
  node.z = 0;
  return arrived;
}
