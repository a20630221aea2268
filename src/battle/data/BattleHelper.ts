import { AffineTransform, type Node, Vec2, Vec3 } from "../../platform/engine/index.js";
import { GRoot } from "../../platform/ui/GRoot.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";

/** A world rectangle: lower-left corner and size. */
export interface BattleRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the corner helper reads of a polygon collider. */
export interface PolygonColliderLike {
  readonly node: Node;
  readonly polygonPoints: readonly { x: number; y: number }[];
}

/** Editor flags a helper node gets: hidden in the hierarchy, locked, editor-only, not saved. */
export const HideFlags = { HideInHierarchy: 1, LockedInEditor: 2, EditorOnly: 4, DontSave: 8 } as const;

const DEG = Math.PI / 180;

/** Node world position into scratch fields, allocating nothing (a class instance: see `BattleBoxCollider`). */
const wt = new Vec2();

function worldX(node: Node): number {
  return node.getWorldXYInto(wt).x;
}

function readWorld(node: Node): void {
  node.getWorldXYInto(wt);
}

/**
 * Where `placeTo` puts a node. The movers write the point here and pass the node alone: numbers
 * handed to a call that is not inlined are boxed, one object each (bench/battle-crowd.bench.ts).
 */
const to = new Vec3();

/** Places a node's anchor at world (`to.x`, `to.y`), z 0, without allocating. */
function placeTo(node: Node): void {
  to.z = 0;
  const p = node.parent;
  if (p && !p._isRunningScene) {
    const inv = p.worldInverse;
    const x = to.x,
      y = to.y;
    to.x = inv.a * x + inv.c * y + inv.tx;
    to.y = inv.b * x + inv.d * y + inv.ty;
  }
  node.setPosition(to);
}

/**
 * Static geometry of the battle: straight moves towards a direction or a target, world angles,
 * collider corners, cell positions, rectangles of sized nodes, cell lists and the off-screen test.
 * Positions are world positions, times seconds. The movement helpers run for every bullet and
 * monster each step, so they work on scratch objects and allocate only what they return.
 */
export class BattleHelper {
  /** The step of `MoveForward`. */
  static readonly movePos = new Vec2();
  static readonly cacheMat4 = new AffineTransform();
  static readonly cacheMat4B = new AffineTransform();

  /** Moves the node by speed × dt along `dir` (not normalised), else along its world up vector. */
  static MoveForward(node: Node | null | undefined, dt: number, speed: number, dir?: { x: number; y: number }): void {
    if (!node) return;
    const len = speed * dt;
    const m = BattleHelper.movePos;
    if (dir) m.set(dir.x * len, dir.y * len);
    else {
      const r = BattleHelper.GetWorldZEuler(node) * DEG;
      m.set(-Math.sin(r) * len, Math.cos(r) * len);
    }
    readWorld(node);
    to.x = wt.x + m.x;
    to.y = wt.y + m.y;
    placeTo(node);
  }

  /**
   * One step towards `target` at `speed`; true on arrival. A step that would reach or pass the
   * target ends on it; a node already on the target arrives at once (no direction is taken from a
   * zero distance).
   */
  static MoveToTarget(node: Node | null | undefined, dt: number, speed: number, target: { x: number; y: number }): boolean {
    if (!node || !speed) return false;
    readWorld(node);
    const px = wt.x,
      py = wt.y;
    const dx = target.x - px,
      dy = target.y - py;
    const d = Math.sqrt(dx * dx + dy * dy);
    // The node is placed by one call whatever the step: a place first reached late in a battle
    // (an arrival) then finds the optimised step ready for it (bench/battle-crowd.bench.ts).
    let arrived = true;
    to.x = target.x;
    to.y = target.y;
    // A node already on the target arrives at once. A step of the whole distance or more ends on
    // the target; tested on the step itself, since a candidate beyond the target can still lie
    // closer to it than the start.
    if (d !== 0) {
      const k = (speed * dt) / d;
      if (k < 1) {
        const cx = px + dx * k,
          cy = py + dy * k;
        const ex = target.x - cx,
          ey = target.y - cy;
        if (Math.sqrt(ex * ex + ey * ey) < d) {
          to.x = cx;
          to.y = cy;
          arrived = false;
        }
      }
    }
    placeTo(node);
    return arrived;
  }

  /** The number floored to 6 decimals. */
  static toFixed6(v: number): number {
    return Math.floor(v * 1_000_000) / 1_000_000;
  }

  /** The position `MoveToTarget` would step to (a new vector); the node does not move. */
  static getMoveToTargetPos(node: Node | null | undefined, dt: number, speed: number | null | undefined, target: { x: number; y: number }): Vec3 | undefined {
    if (!node || speed === undefined || speed === null) return undefined;
    readWorld(node);
    const px = wt.x,
      py = wt.y;
    const dx = target.x - px,
      dy = target.y - py;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d === 0) return new Vec3(target.x, target.y, 0);
    const r = (speed * dt) / d;
    if (r >= 1) return new Vec3(target.x, target.y, 0);
    const cx = BattleHelper.toFixed6(px + dx * r),
      cy = BattleHelper.toFixed6(py + dy * r);
    const ex = target.x - cx,
      ey = target.y - cy;
    if (Math.sqrt(ex * ex + ey * ey) < d) return new Vec3(cx, cy, 0);
    return new Vec3(target.x, target.y, 0);
  }

  /**
   * Moves the node so that it lands on `target` when `timeLeft` seconds have passed: it lands in
   * the call where the time left is at most dt. A node on the target stays; a time left of 0 or
   * less lands at once rather than dividing by it.
   */
  static MoveToTargetByTime(node: Node | null | undefined, dt: number, timeLeft: number, target: { x: number; y: number }): void {
    if (!node || !dt) return;
    readWorld(node);
    const px = wt.x,
      py = wt.y;
    const dx = target.x - px,
      dy = target.y - py;
    const len = Math.sqrt(dx * dx + dy * dy);
    if (len === 0) return;
    if (!(timeLeft > 0) || timeLeft <= dt) {
      to.x = target.x;
      to.y = target.y;
      placeTo(node);
      return;
    }
    const step = Math.min((len / timeLeft) * dt, len);
    to.x = px + (dx / len) * step;
    to.y = py + (dy / len) * step;
    placeTo(node);
  }

  /** Places the node's anchor at world (x, y) without allocating. */
  static SetWorldXY(node: Node, x: number, y: number): void {
    to.x = x;
    to.y = y;
    placeTo(node);
  }

  /** The node's world position written into `out` (z 0), without allocating. */
  static GetWorldXY<T extends { x: number; y: number }>(node: Node, out: T): T {
    return node.getWorldXYInto(out);
  }

  /** Sets the node's own angle so that its world angle is `angle` degrees. */
  static SetWorldZEuler(node: Node, angle: number): void {
    let sum = 0;
    for (let p = node.parent; p && !p._isRunningScene; p = p.parent) sum += p.angle;
    node.angle = angle - sum;
  }

  /** The node's world angle in degrees: its own plus every ancestor's. */
  static GetWorldZEuler(node: Node): number {
    let sum = node.angle;
    for (let p = node.parent; p && !p._isRunningScene; p = p.parent) sum += p.angle;
    return sum;
  }

  /** World corners of a polygon collider: its points scaled by the node's own scale, moved to its world position. */
  static GetWorldPoints(collider: PolygonColliderLike, out: Vec2[] = []): Vec2[] {
    const n = collider.node;
    readWorld(n);
    const X = wt.x,
      Y = wt.y,
      sx = n.scaleX,
      sy = n.scaleY;
    const pts = collider.polygonPoints;
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i]!;
      const o = out[i];
      if (o) o.set(p.x * sx + X, p.y * sy + Y);
      else out[i] = new Vec2(p.x * sx + X, p.y * sy + Y);
    }
    out.length = pts.length;
    return out;
  }

  /** Map position of cell (i, j): column centres from the left, row −1 at the map's top edge. */
  static GetPosByIJ(i: number, j: number, out: Vec3 = new Vec3()): Vec3 {
    const { mapHeight: H, cellWidth: W } = BattleConfig.cfg;
    return out.set((i - 0.5) * W, j === -1 ? H : (H / W - j) * W, 0);
  }

  /** Unrotated world rectangle of a sized node at `pos` (its world position) and `scale` (its own). */
  static SmallTransformToRect(
    node: Node,
    pos?: { x: number; y: number },
    scale?: { x: number; y: number },
    out: BattleRect = { x: 0, y: 0, width: 0, height: 0 },
  ): BattleRect {
    let x: number, y: number;
    if (pos) ({ x, y } = pos);
    else {
      readWorld(node);
      x = wt.x;
      y = wt.y;
    }
    const w = node.width * (scale ? scale.x : node.scaleX);
    const h = node.height * (scale ? scale.y : node.scaleY);
    out.x = x - node.anchorX * w;
    out.y = y - node.anchorY * h;
    out.width = w;
    out.height = h;
    return out;
  }

  /** World bounding rectangle of a sized node, rotation included. */
  static TransformToRect(node: Node, scale?: { x: number; y: number }, out: BattleRect = { x: 0, y: 0, width: 0, height: 0 }): BattleRect {
    const sx = scale ? scale.x : node.scaleX,
      sy = scale ? scale.y : node.scaleY;
    const m = BattleHelper.cacheMat4.setTRS(node.x, node.y, node.angle, sx, sy);
    const parent = node.parent;
    if (parent && !parent._isRunningScene) {
      const pw = parent.getWorldTransformInto(BattleHelper.cacheMat4B);
      const { a, b, c, d, tx, ty } = m;
      m.a = pw.a * a + pw.c * b;
      m.b = pw.b * a + pw.d * b;
      m.c = pw.a * c + pw.c * d;
      m.d = pw.b * c + pw.d * d;
      m.tx = pw.a * tx + pw.c * ty + pw.tx;
      m.ty = pw.b * tx + pw.d * ty + pw.ty;
    }
    const w = node.width,
      h = node.height;
    const x0 = -node.anchorX * w,
      y0 = -node.anchorY * h,
      x1 = x0 + w,
      y1 = y0 + h;
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (let k = 0; k < 4; k++) {
      const lx = k & 1 ? x1 : x0,
        ly = k & 2 ? y1 : y0;
      const X = m.applyX(lx, ly),
        Y = m.applyY(lx, ly);
      if (X < minX) minX = X;
      if (X > maxX) maxX = X;
      if (Y < minY) minY = Y;
      if (Y > maxY) maxY = Y;
    }
    out.x = minX;
    out.y = minY;
    out.width = maxX - minX;
    out.height = maxY - minY;
    return out;
  }

  /** World centre of a sized node's rectangle (the node's scale is not applied). */
  static GetCenterWPos(node: Node, out: Vec3 = new Vec3()): Vec3 {
    readWorld(node);
    return out.set(wt.x + node.width * (0.5 - node.anchorX), wt.y + node.height * (0.5 - node.anchorY), 0);
  }

  /** Marks a node as an editor-only helper (collider outlines draw on such nodes). */
  static handleHideFlags(node: Node & { hideFlags?: number }): void {
    node.hideFlags = (node.hideFlags ?? 0) | HideFlags.HideInHierarchy | HideFlags.LockedInEditor | HideFlags.EditorOnly | HideFlags.DontSave;
  }

  /** Whether the node lies outside the visible battle area by more than `margin` world units. */
  static IsScreenOut(node: Node, sceneNode: Node, margin = 0): boolean {
    const half = 0.5 * BattleConfig.cfg.mapWidth + 50;
    const sx = worldX(sceneNode);
    readWorld(node);
    const x = wt.x,
      y = wt.y;
    const top = GRoot.inst.height;
    return x < sx - half - margin || x > sx + half + margin || y < -margin || y > top + margin;
  }
}
