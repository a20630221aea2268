import { Component, Graphics, Node, Vec2, type Vec3, registerComponent, Color } from "../../platform/engine/index.js";
import { NodeEventType } from "../../platform/engine/NodeEventType.js";
import type { Point, Rect } from "../../platform/collision/Intersection.js";
import { battleDataHost } from "../data/BattleDataHost.js";
import { BattleHelper } from "../data/BattleHelper.js";
import { BattleColliderType, groupType } from "./BattleColliderType.js";

/** One overlap as told to `self`: the collider it overlaps is `other`. */
export interface BattleCollisionEvent {
  self: BattleCollider;
  other: BattleCollider;
}

export interface SizeLike {
  width: number;
  height: number;
}

const DefaultPolygon: readonly Point[] = [
  [-50, 50],
  [0, 25],
  [50, 50],
  [25, 0],
  [50, -50],
  [0, -25],
  [-50, -50],
  [-25, 0],
].map(([x, y]) => ({ x: x!, y: y! }));
const EmptyRect: Readonly<Rect> = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });
const Zero: Readonly<Vec2> = Object.freeze(new Vec2(0, 0)) as Vec2;
const NoPoints: readonly Vec2[] = Object.freeze([]) as readonly Vec2[];
const RedrawEvents = [NodeEventType.POSITION_CHANGED, NodeEventType.SCALE_CHANGED, NodeEventType.ROTATION_CHANGED];
export const OutlineColor = new Color(0, 255, 0, 255);

/**
 * One 2D shape on a battle node, tested by the scene's collision manager. The base has no shape
 * (kind none) and so collides with nothing; the box, circle and polygon components give it one.
 */
export class BattleCollider extends Component {
  group: groupType = groupType.default;
  protected _polygonPoints: Point[] = DefaultPolygon.map((p) => ({ x: p.x, y: p.y }));
  protected _offset = new Vec2(0, 0);
  protected _radius = 50;
  protected _size: SizeLike = { width: 100, height: 100 };
  protected _type: BattleColliderType = BattleColliderType.none;
  private _collisionEnterFunc: ((ev: BattleCollisionEvent) => void) | null = null;
  private readonly _exclude = new Set<BattleCollider>();
  private _excludes = false;
  protected readonly debugGridsName = "debug_grids";
  protected debugColliderName = "debug_collider";
  private _listening = false;
  private _first: BattleCollider | null = null;
  private _firstVersion = -1;

  get type(): BattleColliderType {
    return this._type;
  }

  get polygonPoints(): Point[] {
    return this._polygonPoints;
  }
  set polygonPoints(v: Point[]) {
    this._polygonPoints = v;
    this.drawDebugSize();
  }
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: Vec2) {
    this._offset = v;
    this.drawDebugSize();
  }
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.drawDebugSize();
  }
  get size(): SizeLike {
    return this._size;
  }
  set size(v: SizeLike) {
    this._size = v;
    this.drawDebugSize();
  }

  get collisionEnterFunc(): ((ev: BattleCollisionEvent) => void) | null {
    return this._collisionEnterFunc;
  }
  set collisionEnterFunc(f: ((ev: BattleCollisionEvent) => void) | null) {
    this._collisionEnterFunc = f;
  }

  isExcludeCollider(c: BattleCollider): boolean {
    return this._exclude.has(c);
  }
  /**
   * Whether it excludes any collider at all (most exclude none): a flag kept with the set, read
   * for every collider of every pass (bench/battle-crowd.bench.ts).
   */
  get hasExclusions(): boolean {
    return this._excludes;
  }
  addExcludeCollider(c: BattleCollider): void {
    this._exclude.add(c);
    this._excludes = true;
  }
  removeExcludeCollider(c: BattleCollider): void {
    this._exclude.delete(c);
    this._excludes = this._exclude.size > 0;
  }
  clearExcludeCollider(): void {
    this._exclude.clear();
    this._excludes = false;
  }

  /**
   * The first collider of this one's node (a node's pairs are tested by its first collider), null
   * on a destroyed node; kept until the node's components change, since every collision pass asks.
   */
  get firstOfNode(): BattleCollider | null {
    const nd = this.node;
    if (!nd?.isValid) return null;
    if (nd._componentsVersion !== this._firstVersion) {
      this._first = nd.getComponent(BattleCollider);
      this._firstVersion = nd._componentsVersion;
    }
    return this._first;
  }

  onCollisionEnter(ev: BattleCollisionEvent): void {
    this._collisionEnterFunc?.(ev);
  }

  get scale(): Vec3 {
    return this.node.getScale();
  }
  get worldPosition(): Vec3 {
    return this.node.getWorldPosition();
  }
  get worldAABB(): Readonly<Rect> {
    return EmptyRect;
  }
  get center(): Readonly<Vec2> {
    return Zero;
  }
  get worldPoints(): readonly Vec2[] {
    return NoPoints;
  }

  get isDebug(): boolean {
    return battleDataHost().isDebug;
  }

  get debugGridsNode(): Node {
    let n = this.node.getChildByName(this.debugGridsName);
    if (!n) {
      n = new Node(this.debugGridsName);
      BattleHelper.handleHideFlags(n);
      this.node.addChild(n);
    }
    return n;
  }

  /** The outline's drawing surface; the shape components stroke their outline on it. */
  protected debugGraphics(): Graphics | null {
    const parent = this.debugGridsNode;
    let n = parent.getChildByName(this.debugColliderName);
    if (!n) {
      n = new Node(this.debugColliderName);
      BattleHelper.handleHideFlags(n);
      parent.addChild(n);
    }
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    if (g) {
      g.lineWidth = 2;
      g.strokeColor = OutlineColor.clone();
    }
    return g;
  }

  drawDebugSize(): void {}

  protected override onLoad(): void {
    if (!this.isDebug) return;
    this._listening = true;
    for (const e of RedrawEvents) this.node.on(e, this.drawDebugSize, this);
    this.drawDebugSize();
  }

  protected override onDestroy(): void {
    if (!this._listening) return;
    this._listening = false;
    for (const e of RedrawEvents) this.node.off(e, this.drawDebugSize, this);
  }
}
registerComponent("BattleCollider", BattleCollider);
