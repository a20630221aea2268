import { Log } from "../../core/Log.js";
import {
  circleCircle, polygonCircle, polygonPolygon, rectCircle, rectPolygon, rectRect,
} from "../../platform/collision/Intersection.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import type { SceneTag } from "../data/BattleLifeCycle.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { BattleMgr } from "../scene/BattleMgr.js";
import { BattleCollider } from "./BattleCollider.js";
import { BattleColliderType as T } from "./BattleColliderType.js";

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
    for (let i = 0; i < list.length; i++) {
      for (let j = i + 1; j < list.length; j++) {
        if (this.checkCollider(list[i]!, list[j]!)) hits.push(list[i]!, list[j]!);
      }
    }
    for (let k = 0; k < hits.length; k += 2) {
      const a = hits[k]!, b = hits[k + 1]!;
      a.onCollisionEnter({ self: a, other: b });
      b.onCollisionEnter({ self: b, other: a });
    }
    list.length = 0;
    hits.length = 0;
  }

  checkCollider(a: BattleCollider, b: BattleCollider): boolean {
    let x = a.node?.isValid ? a.node.getComponent(BattleCollider) : null;
    let y = b.node?.isValid ? b.node.getComponent(BattleCollider) : null;
    if (!x || !y || x.node === y.node) return false;
    if (y.type < x.type) [x, y] = [y, x];
    const gx = this._groups.get(x.group), gy = this._groups.get(y.group);
    if (!gx?.length || !gy?.length || !gx.includes(y.group) || !gy.includes(x.group)) return false;
    if (x.isExcludeCollider(y) || y.isExcludeCollider(x)) return false;
    switch (x.type * 4 + y.type) {
      case T.box * 4 + T.box: return rectRect(x.worldAABB, y.worldAABB);
      case T.circle * 4 + T.circle: return circleCircle(x.center, x.radius, y.center, y.radius);
      case T.box * 4 + T.circle: return rectCircle(x.worldAABB, y.center, y.radius);
      case T.polygon * 4 + T.polygon: return polygonPolygon(x.worldPoints, y.worldPoints);
      case T.box * 4 + T.polygon: return rectPolygon(x.worldAABB, y.worldPoints);
      case T.circle * 4 + T.polygon: return polygonCircle(y.worldPoints, x.center, x.radius);
      default: return false;
    }
  }
}
