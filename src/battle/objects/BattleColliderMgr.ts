import { Log } from "../../core/Log.js";
import {
  circleCircle, polygonCircle, polygonPolygon, rectCircle, rectPolygon, rectRect, type Point, type Rect,
} from "../../platform/collision/Intersection.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import type { SceneTag } from "../data/BattleLifeCycle.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { BattleMgr } from "../scene/BattleMgr.js";
import { BattleCollider } from "./BattleCollider.js";
import { BattleColliderType as T } from "./BattleColliderType.js";

type Shape = Readonly<Rect> | Readonly<Point> | readonly Point[];

/**
 * Every registered pair is tested on each looper step; overlaps are told to both sides only after
 * all tests, so handlers that add or remove colliders cannot change the step they run in. No
 * memory of earlier steps: a lasting overlap is told again on every step.
 */
export class BattleColliderMgr extends BattleMgr {
  private readonly _colliders = new Set<BattleCollider>();
  private readonly _groups = new Map<number, number[]>();
  private _update: ((dt: number) => void) | null = null;
  private _started = false;
  private readonly _list: BattleCollider[] = [];
  private readonly _hits: BattleCollider[] = [];
  private readonly _first: (BattleCollider | null)[] = [];
  private readonly _shape: (Shape | null)[] = [];
  private readonly _accepts: (readonly number[] | undefined)[] = [];
  /** The group of a collider with the short box test, else -1. */
  private readonly _plain: number[] = [];

  constructor(sceneTag: SceneTag) {
    super(sceneTag);
  }

  get scene(): BattleScene | null {
    return BattleCtrl.Inst().getScene(this.sceneTag) as BattleScene | null;
  }

  get colliders(): ReadonlySet<BattleCollider> {
    return this._colliders;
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
  }

  /** One collision pass: all pair tests first, then the notifications in pair order. */
  step(_dt = 0): void {
    const list = this._list, hits = this._hits;
    list.length = 0;
    hits.length = 0;
    for (const c of this._colliders) list.push(c);
    // Each collider's tested shape is found and read once per pass, not once per pair: the pass
    // is quadratic in pairs but only linear in shape reads.
    const first = this._first, shape = this._shape, accepts = this._accepts, plain = this._plain;
    first.length = shape.length = accepts.length = plain.length = list.length;
    for (let i = 0; i < list.length; i++) {
      const n = list[i]!.node;
      const f = n?.isValid ? n.getComponent(BattleCollider) : null;
      first[i] = f;
      shape[i] = f ? BattleColliderMgr.readShape(f) : null;
      const acc = f ? this._groups.get(f.group) : undefined;
      accepts[i] = acc;
      // The common case, a box of a self-accepting group that excludes nothing, has a short test.
      plain[i] = f && f.type === T.box && !f.hasExclusions && acc?.includes(f.group) ? f.group : -1;
    }
    for (let i = 0; i < list.length; i++) {
      const x = first[i];
      if (!x) continue;
      const px = plain[i]!, sx = shape[i]!, nx = x.node;
      for (let j = i + 1; j < list.length; j++) {
        const y = first[j];
        if (!y) continue;
        const hit = px >= 0 && plain[j] === px
          ? nx !== y.node && rectRect(sx as Rect, shape[j] as Rect)
          : this.testPair(x, sx, accepts[i], y, shape[j]!, accepts[j]);
        if (hit) hits.push(list[i]!, list[j]!);
      }
    }
    first.length = shape.length = accepts.length = plain.length = 0;
    for (let k = 0; k < hits.length; k += 2) {
      const a = hits[k]!, b = hits[k + 1]!;
      a.onCollisionEnter({ self: a, other: b });
      b.onCollisionEnter({ self: b, other: a });
    }
    list.length = 0;
    hits.length = 0;
  }

  checkCollider(a: BattleCollider, b: BattleCollider): boolean {
    const x = a.node?.isValid ? a.node.getComponent(BattleCollider) : null;
    const y = b.node?.isValid ? b.node.getComponent(BattleCollider) : null;
    if (!x || !y) return false;
    return this.testPair(x, BattleColliderMgr.readShape(x), this._groups.get(x.group), y, BattleColliderMgr.readShape(y), this._groups.get(y.group));
  }

  /** The world shape a collider is tested by: its box, its centre, or its corner list. */
  private static readShape(c: BattleCollider): Shape {
    return c.type === T.box ? c.worldAABB : c.type === T.circle ? c.center : c.worldPoints;
  }

  /** Two first colliders with their shapes as read in this pass and the groups each accepts. */
  private testPair(a: BattleCollider, sa: Shape, ga: readonly number[] | undefined, b: BattleCollider, sb: Shape, gb: readonly number[] | undefined): boolean {
    if (a.node === b.node) return false;
    if (!ga?.length || !gb?.length || !ga.includes(b.group) || !gb.includes(a.group)) return false;
    if ((a.hasExclusions && a.isExcludeCollider(b)) || (b.hasExclusions && b.isExcludeCollider(a))) return false;
    let x = a, y = b, sx = sa, sy = sb;
    if (y.type < x.type) [x, y, sx, sy] = [y, x, sy, sx];
    switch (x.type * 4 + y.type) {
      case T.box * 4 + T.box: return rectRect(sx as Rect, sy as Rect);
      case T.circle * 4 + T.circle: return circleCircle(sx as Point, x.radius, sy as Point, y.radius);
      case T.box * 4 + T.circle: return rectCircle(sx as Rect, sy as Point, y.radius);
      case T.polygon * 4 + T.polygon: return polygonPolygon(sx as readonly Point[], sy as readonly Point[]);
      case T.box * 4 + T.polygon: return rectPolygon(sx as Rect, sy as readonly Point[]);
      case T.circle * 4 + T.polygon: return polygonCircle(sy as readonly Point[], sx as Point, x.radius);
      default: return false;
    }
  }
}
