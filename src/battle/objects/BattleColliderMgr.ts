import { Log } from "../../core/Log.js";
import {
  circleCircle,
  OverlapTolerance,
  polygonCircle,
  polygonPolygon,
  rectCircle,
  rectPolygon,
  rectRect,
  type Point,
  type Rect,
} from "../../platform/collision/Intersection.js";
import { battleContext } from "./BattleContext.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import type { BattleObjectScene } from "./BattleObjectScene.js";
import { BattleMgr } from "./BattleMgr.js";
import type { BattleCollider } from "./BattleCollider.js";
import { BattleColliderType as T } from "./BattleColliderType.js";
import { BattleBroadPhase } from "./BattleBroadPhase.js";
import type { BattleCollisionEvent } from "./BattleCollider.js";

type Shape = Readonly<Rect> | Readonly<Point> | readonly Point[];

const Tol = OverlapTolerance;

/**
 * Every registered pair whose shapes overlap is told on each looper step, in the order of a walk
 * over all pairs; overlaps are told to both sides only after all tests, so handlers that add or
 * remove colliders cannot change the step they run in. No memory of earlier steps: a lasting
 * overlap is told again on every step.
 */
export class BattleColliderMgr extends BattleMgr {
  private readonly _colliders = new Set<BattleCollider>();
  private readonly _groups = new Map<number, number[]>();
  private _update: ((dt: number) => void) | null = null;
  private _started = false;
  // One pass's work, indexed by the collider's place in the pass. The arrays keep the length of
  // the largest pass and the records are reused, so a steady pass allocates nothing
  // (bench/collision.bench.ts); `_n` is this pass's length.
  private _n = 0;
  private readonly _list: (BattleCollider | null)[] = [];
  private readonly _first: (BattleCollider | null)[] = [];
  private readonly _shape: (Shape | null)[] = [];
  private readonly _accepts: (readonly number[] | undefined)[] = [];
  /**
   * The grid of the pass, which also keeps each collider's node and short-test group and the
   * pairs found. The bounds it is given are the spans the short test compares: the comparisons
   * of `rectRect` on numbers kept there, since a crowded pass tests thousands of pairs and each
   * call through the rectangles boxed its numbers (bench/battle-crowd.bench.ts), and the grid
   * tests the pairs of plain boxes as it meets them (bench/collision.bench.ts).
   */
  private readonly _broad = new BattleBroadPhase();
  /**
   * Whether a collider of the pass had a handler: with none, telling runs nothing (only a handler
   * could give one a handler), so the pairs are only counted (bench/battle-crowd.bench.ts).
   */
  private _anyHandler = false;
  /** Told to the colliders, two per pair; a handler reads its record before the next pass. */
  private readonly _events: BattleCollisionEvent[] = [];
  private _stepping = false;

  constructor(sceneTag: SceneTag) {
    super(sceneTag);
  }

  get scene(): BattleObjectScene | null {
    return battleContext().getScene(this.sceneTag);
  }

  get colliders(): ReadonlySet<BattleCollider> {
    return this._colliders;
  }

  /** The overlapping pairs the last pass told. */
  get pairCount(): number {
    return this._broad.pairCount;
  }

  addCollider(c: BattleCollider): void {
    if (this._colliders.has(c)) {
      Log("[BattleColliderMgr] ", "addCollider: " + (c.node?.name ?? "") + " is already in the collider list");
      return;
    }
    this._colliders.add(c);
  }

  addColliders(list: readonly BattleCollider[]): void {
    for (const c of list) this.addCollider(c);
  }

  removeCollider(c: BattleCollider): void {
    this._colliders.delete(c);
  }

  removeColliders(list: readonly BattleCollider[]): void {
    for (const c of list) this.removeCollider(c);
  }

  getColliderGroup(group: number): number[] {
    let list = this._groups.get(group);
    if (!list) this._groups.set(group, (list = []));
    return list;
  }

  setColliderGroup(a: number, b: number): void {
    this.getColliderGroup(a).push(b);
    if (a !== b) this.getColliderGroup(b).push(a);
  }

  override Init(): void {
    this._groups.clear();
    this.setColliderGroup(0, 0);
    this._update = (dt) => this.step(dt);
  }

  Start(): void {
    const looper = this.scene?.looper;
    if (!looper || !this._update || this._started) return;
    looper.BeginLoop(this._update);
    this._started = true;
  }

  override Delete(): void {
    this._colliders.clear();
    this._groups.clear();
    this.setColliderGroup(0, 0);
    if (this._started && this._update) this.scene?.looper?.StopLoop(this._update);
    this._started = false;
    // Nothing of the battle's colliders stays reachable from a deleted manager.
    this.forget(0);
    this._list.length = this._first.length = this._shape.length = this._accepts.length = 0;
    this._broad.clear();
    this._events.length = 0;
  }

  /**
   * One collision pass: the pairs whose bounds may touch come from the broad phase, each is
   * tested in the order of the all-pairs walk (i < j, by registration), and only after all tests
   * are both sides of each overlapping pair told, in pair order.
   */
  step(_dt = 0): void {
    // A handler that steps the pass again would overwrite the records being told.
    if (this._stepping) return;
    this._stepping = true;
    try {
      this.test();
      this.tell();
    } finally {
      this._stepping = false;
    }
  }

  private test(): void {
    const list = this._list,
      first = this._first,
      shape = this._shape,
      accepts = this._accepts,
      broad = this._broad;
    const n = this._colliders.size;
    this.forget(n);
    broad.begin(n);
    const x0 = broad.minX,
      y0 = broad.minY,
      x1 = broad.maxX,
      y1 = broad.maxY,
      present = broad.present,
      plain = broad.plain,
      nodes = broad.nodes;
    // Nearly every collider is of one group: its accepted groups are looked up once per run of it.
    let group = NaN,
      acc: readonly number[] | undefined,
      selfAccepting = false;
    let i = 0,
      handlers = false;
    for (const c of this._colliders) {
      list[i] = c;
      if (c.collisionEnterFunc) handlers = true;
      // Each collider's tested shape is found and read once per pass, not once per pair.
      const f = c.firstOfNode;
      first[i] = f;
      if (!f) {
        nodes[i] = null;
        shape[i] = null;
        accepts[i] = undefined;
        plain[i] = -1;
        i++;
        continue;
      }
      if (f.group !== group) {
        group = f.group;
        acc = this._groups.get(group);
        selfAccepting = acc?.includes(group) ?? false;
      }
      accepts[i] = acc;
      nodes[i] = f.node;
      if (f.type === T.box) {
        const r = f.worldAABB;
        shape[i] = r;
        x0[i] = r.width < 0 ? r.x + r.width : r.x;
        x1[i] = r.width < 0 ? r.x : r.x + r.width;
        y0[i] = r.height < 0 ? r.y + r.height : r.y;
        y1[i] = r.height < 0 ? r.y : r.y + r.height;
        if (acc?.length) present[i] = 1;
        // The common case, a box of a self-accepting group that excludes nothing, has a short test.
        plain[i] = selfAccepting && !f.hasExclusions ? group : -1;
      } else {
        const sh = BattleColliderMgr.readShape(f);
        shape[i] = sh;
        plain[i] = -1;
        if (acc?.length) BattleColliderMgr.bound(broad, i, f, sh);
      }
      i++;
    }
    this._n = n;
    this._anyHandler = handlers;
    broad.build(handlers);
    const cand = broad.candidates;
    // One walk in place order: each collider meets the earlier ones its bounds may touch (the
    // grid tests the pairs of plain boxes itself), and the pairs are put back into the all-pairs
    // walk's order after the tests.
    for (let a = 0; a < n; a++) {
      const k = broad.earlier(a);
      if (k === 0) continue;
      const x = first[a]!;
      const px = plain[a]!,
        sx = shape[a]!,
        nx = nodes[a],
        ax = accepts[a];
      // The short test's own side, read once for all its candidates.
      const ax0 = x0[a]!,
        ay0 = y0[a]!,
        ax1 = x1[a]! + Tol,
        ay1 = y1[a]! + Tol;
      for (let q = 0; q < k; q++) {
        const b = cand[q]!;
        const hit =
          px >= 0 && plain[b] === px
            ? nx !== nodes[b] && ax0 <= x1[b]! + Tol && x0[b]! <= ax1 && ay0 <= y1[b]! + Tol && y0[b]! <= ay1
            : this.testPair(first[b]!, shape[b]!, accepts[b], x, sx, ax);
        if (hit) broad.addPair(b, a);
      }
    }
    broad.orderPairs();
  }

  private tell(): void {
    const list = this._list,
      broad = this._broad,
      events = this._events;
    const count = broad.pairCount;
    if (!this._anyHandler) return;
    const pairs = broad.pairs;
    while (events.length < count * 2) events.push({ self: null!, other: null! });
    for (let k = 0; k < count; k++) {
      const a = list[pairs[2 * k]!]!,
        b = list[pairs[2 * k + 1]!]!;
      // A side without a handler (as it stands when its turn comes) is told nothing.
      if (a.collisionEnterFunc) {
        const e1 = events[2 * k]!;
        e1.self = a;
        e1.other = b;
        a.onCollisionEnter(e1);
      }
      if (b.collisionEnterFunc) {
        const e2 = events[2 * k + 1]!;
        e2.self = b;
        e2.other = a;
        b.onCollisionEnter(e2);
      }
    }
  }

  /** Drops the colliders held past place `n` from the last pass. */
  private forget(n: number): void {
    for (let i = n; i < this._n; i++) {
      this._list[i] = this._first[i] = this._shape[i] = null;
      this._accepts[i] = undefined;
    }
    if (n < this._n) this._n = n;
  }

  checkCollider(a: BattleCollider, b: BattleCollider): boolean {
    const x = a.firstOfNode,
      y = b.firstOfNode;
    if (!x || !y) return false;
    return this.testPair(x, BattleColliderMgr.readShape(x), this._groups.get(x.group), y, BattleColliderMgr.readShape(y), this._groups.get(y.group));
  }

  /** The world shape a collider is tested by: its box, its centre, or its corner list. */
  private static readShape(c: BattleCollider): Shape {
    return c.type === T.box ? c.worldAABB : c.type === T.circle ? c.center : c.worldPoints;
  }

  /**
   * The bounds the broad phase grids a shape by (it reaches a margin past them, wider than any
   * tolerance of the shape tests): every shape test the pass runs stays false outside them. A
   * shape of kind none, or a polygon without corners, has none and so meets nothing.
   */
  private static bound(broad: BattleBroadPhase, i: number, c: BattleCollider, s: Shape): void {
    switch (c.type) {
      case T.box: {
        const r = s as Rect;
        const x0 = r.width < 0 ? r.x + r.width : r.x,
          y0 = r.height < 0 ? r.y + r.height : r.y;
        broad.set(i, x0, y0, x0 + Math.abs(r.width), y0 + Math.abs(r.height));
        return;
      }
      case T.circle: {
        const p = s as Point,
          r = Math.abs(c.radius);
        broad.set(i, p.x - r, p.y - r, p.x + r, p.y + r);
        return;
      }
      case T.polygon: {
        const pts = s as readonly Point[];
        if (pts.length === 0) return;
        let x0 = Infinity,
          y0 = Infinity,
          x1 = -Infinity,
          y1 = -Infinity;
        for (let k = 0; k < pts.length; k++) {
          const p = pts[k]!;
          if (p.x < x0) x0 = p.x;
          if (p.x > x1) x1 = p.x;
          if (p.y < y0) y0 = p.y;
          if (p.y > y1) y1 = p.y;
        }
        broad.set(i, x0, y0, x1, y1);
        return;
      }
      default:
        return;
    }
  }

  /** Two first colliders with their shapes as read in this pass and the groups each accepts. */
  private testPair(a: BattleCollider, sa: Shape, ga: readonly number[] | undefined, b: BattleCollider, sb: Shape, gb: readonly number[] | undefined): boolean {
    if (a.node === b.node) return false;
    if (!ga?.length || !gb?.length || !ga.includes(b.group) || !gb.includes(a.group)) return false;
    if ((a.hasExclusions && a.isExcludeCollider(b)) || (b.hasExclusions && b.isExcludeCollider(a))) return false;
    let x = a,
      y = b,
      sx = sa,
      sy = sb;
    if (y.type < x.type) [x, y, sx, sy] = [y, x, sy, sx];
    switch (x.type * 4 + y.type) {
      case T.box * 4 + T.box:
        return rectRect(sx as Rect, sy as Rect);
      case T.circle * 4 + T.circle:
        return circleCircle(sx as Point, x.radius, sy as Point, y.radius);
      case T.box * 4 + T.circle:
        return rectCircle(sx as Rect, sy as Point, y.radius);
      case T.polygon * 4 + T.polygon:
        return polygonPolygon(sx as readonly Point[], sy as readonly Point[]);
      case T.box * 4 + T.polygon:
        return rectPolygon(sx as Rect, sy as readonly Point[]);
      case T.circle * 4 + T.polygon:
        return polygonCircle(sy as readonly Point[], sx as Point, x.radius);
      default:
        return false;
    }
  }
}
