import { moveInList } from "./moveInList.js";
import { AffineTransform } from "./AffineTransform.js";
import { Color } from "./Color.js";
import { getClassName, getComponentClass } from "./ComponentRegistry.js";
import { reportEngineError } from "./EngineErrors.js";
import { EventTarget } from "./EventTarget.js";
import { NodeEventType } from "./NodeEventType.js";
import { Size } from "./Size.js";
import { systems } from "./Systems.js";
import { Vec2 } from "./Vec2.js";
import { Vec3 } from "./Vec3.js";

type XY = { x: number; y: number; z?: number };
let nextUuid = 1;

/**
 * What a node asks of the components on it; `Component` is the one kind. The node names its components only
 * through this, so that it sits below them: a class given to `getComponent` comes back as itself.
 */
export interface ComponentLike {
  /** The node the component is on; set by `addComponent`. */
  node: Node;
  /** The node's name followed by the class name, as logs show it. */
  readonly name: string;
  /** @internal */ _enabled: boolean;
  /** @internal */ readonly _toDestroy: boolean;
  /** @internal */ readonly _destroyed: boolean;
  /** Removes the component at the end of the frame; false when it was already destroyed. */
  destroy(): boolean;
  /** @internal Runs `onLoad` once. */
  _load(): void;
  /** @internal Re-evaluates whether it is enabled in the hierarchy, running its hooks. */
  _refreshEnabled(): void;
  /** @internal The deferred part of `destroy`. */
  _destroyNow(): void;
}

/** A component class as the engine constructs it (no constructor arguments). */
export type ComponentClass<T extends ComponentLike = ComponentLike> = new () => T;

/**
 * A node of the engine's scene tree: name, parent and ordered children,
 * activation, a 2D transform (position, scale, angle in degrees counter-clockwise),
 * anchor, content size, opacity and colour, components and events. A node is part
 * of the running scene only through its ancestors; outside it nothing of its
 * components runs (`activeInHierarchy` is false).
 */
export class Node extends EventTarget {
  name: string;
  readonly uuid: string = `n${nextUuid++}`;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: ComponentLike[] = [];
  /** @internal Changes whenever a component is added or removed, so a lookup can be kept until then. */
  _componentsVersion = 0;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  private _runningRoot = false;
  /** @internal */ _toDestroy = false;
  /** @internal */ _destroyed = false;
  private _pos = new Vec3();
  private _scale = new Vec3(1, 1, 1);
  private _angle = 0;
  // The rotation and scale part of the local transform (a, b, c, d as `AffineTransform.setTRS`
  // computes them), kept until the angle or the scale changes: a battle frame reads the world
  // transform of every moving node several times (bench/battle-crowd.bench.ts).
  private _ra = 1;
  private _rb = 0;
  private _rc = 0;
  private _rd = 1;
  private _rsDirty = true;
  // The world position and transform (and its inverse) last found, each kept while its flag holds:
  // a change of position, angle, scale, parent or root flag clears the flags of the node and of
  // everything below it.
  private _wx = 0;
  private _wy = 0;
  private _wxyKept = false;
  private _wm: AffineTransform | null = null;
  private _wmKept = false;
  private _wInv: AffineTransform | null = null;
  private _wInvKept = false;
  // False only when neither this node nor any node below it keeps a world value: a move of a
  // node then stops clearing at the parts of its subtree that never asked for one.
  private _keptBelow = false;
  private _anchor = new Vec2(0.5, 0.5);
  private _size = new Size();
  private _opacity = 255;
  private _color = new Color();

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  /** @internal set on the running scene's root by the director */
  get _isRunningScene(): boolean {
    return this._runningRoot;
  }
  set _isRunningScene(v: boolean) {
    this._runningRoot = v;
    this.dropKeptWorld();
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  /** The children in order; read-only, change it through the node's operations. */
  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Moves the node under `parent` as its last child (null: detaches it). */
  setParent(parent: Node | null): void {
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  /**
   * Appends `child` (taking it from its current parent). Ignored with an error
   * report when `child` is this node, one of its ancestors or destroyed.
   */
  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Puts `child` at `index` among the children (clamped to the valid range). */
  insertChild(child: Node, index: number): void {
    if (!this.canAdopt(child)) return;
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (child._parent) child._parent.detachChild(child);
    const i = Math.max(0, Math.min(Math.trunc(index) || 0, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    child.dropKeptWorld();
    child.emit(NodeEventType.PARENT_CHANGED, this);
    this.emit(NodeEventType.CHILD_ADDED, child);
    child._updateActiveInHierarchy();
  }

  /** Detaches `child` when it is a child of this node. */
  removeChild(child: Node): void {
    if (child._parent === this) this.detachChild(child);
  }

  /** Detaches this node from its parent; components in the scene get `onDisable`. */
  removeFromParent(): void {
    this._parent?.detachChild(this);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.detachChild(this._children[i]!);
  }

  /** Position among the parent's children; -1 without parent. */
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : -1;
  }

  /** Moves the node to `index` among its siblings (clamped; negative counts from the end). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    let to = Math.trunc(index) || 0;
    if (to < 0) to += list.length;
    to = Math.max(0, Math.min(to, list.length - 1));
    if (to === from) return;
    moveInList(list, from, to);
    if (p.hasEventListener(NodeEventType.SIBLING_ORDER_CHANGED)) p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  /** The first child named `name`, or null. */
  getChildByName(name: string): Node | null {
    // Indexed: a for-of here makes an iterator and a result per child in code not yet optimised.
    const list = this._children;
    for (let i = 0; i < list.length; i++) if (list[i]!.name === name) return list[i]!;
    return null;
  }

  /** The descendant at a "/"-separated path of child names, or null. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** True when `node` is this node or below it. */
  isAncestorOf(node: Node | null): boolean {
    for (let n = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  // ---- activation ----

  /** The node's own active flag. */
  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === !!value) return;
    if (value && this._toDestroy) return;
    this._active = !!value;
    this._updateActiveInHierarchy();
  }

  /** Active itself, every ancestor active, and under the running scene. */
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal Re-evaluates activation of this subtree and runs the component hooks. */
  _updateActiveInHierarchy(): void {
    const want = this._active && (this._parent ? this._parent._activeInHierarchy : this._isRunningScene);
    if (want === this._activeInHierarchy) return;
    const changed: Node[] = [];
    this.collectActivation(want, changed);
    if (want) {
      // Every component of the subtree loads before any of them is enabled.
      for (const n of changed) for (const c of n._components.slice()) if (!c._toDestroy && n._activeInHierarchy) c._load();
    }
    for (const n of changed) for (const c of n._components.slice()) c._refreshEnabled();
    for (const n of changed) n.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, n);
  }

  private collectActivation(want: boolean, out: Node[]): void {
    const mine = want && this._active;
    if (this._activeInHierarchy === mine) return;
    this._activeInHierarchy = mine;
    out.push(this);
    for (const c of this._children) if (c._active) c.collectActivation(mine, out);
  }

  // ---- transform ----

  get x(): number {
    return this._pos.x;
  }
  set x(v: number) {
    this.setPosition(v, this._pos.y, this._pos.z);
  }
  get y(): number {
    return this._pos.y;
  }
  set y(v: number) {
    this.setPosition(this._pos.x, v, this._pos.z);
  }
  get z(): number {
    return this._pos.z;
  }
  set z(v: number) {
    this.setPosition(this._pos.x, this._pos.y, v);
  }

  /** A copy of the local position. */
  get position(): Vec3 {
    return this._pos.clone();
  }
  set position(p: XY) {
    this.setPosition(p);
  }

  getPosition(out?: Vec3): Vec3 {
    return out ? out.set(this._pos.x, this._pos.y, this._pos.z) : this._pos.clone();
  }

  /** Sets the local position from numbers or a point (z kept when not given). */
  setPosition(x: number | XY, y?: number, z?: number): void {
    const pos = this._pos;
    // Each form compares and writes its own numbers, without a call: one path joining the point's
    // numbers with the arguments boxed them at every move (bench/battle-crowd.bench.ts).
    if (typeof x === "object") {
      const nx = x.x,
        ny = x.y,
        nz = x.z ?? pos.z;
      if (nx === pos.x && ny === pos.y && nz === pos.z) return;
      pos.x = nx;
      pos.y = ny;
      pos.z = nz;
    } else {
      const ny = y ?? pos.y,
        nz = z ?? pos.z;
      if (x === pos.x && ny === pos.y && nz === pos.z) return;
      pos.x = x;
      pos.y = ny;
      pos.z = nz;
    }
    this.moved();
  }

  /** What a move sets off. */
  private moved(): void {
    this.dropKeptWorld();
    // Asked first: a call of `emit` that is not inlined makes its argument list even with no
    // listener, and every moving, turning or stretching bullet tells its change each frame
    // (bench/battle-crowd.bench.ts).
    if (this.hasAnyListener()) this.emit(NodeEventType.POSITION_CHANGED);
  }

  /** Uniform scale as a number reads scaleX; set a number for both axes or a point per axis. */
  get scale(): number {
    return this._scale.x;
  }
  set scale(v: number | XY) {
    this.setScale(v);
  }
  get scaleX(): number {
    return this._scale.x;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scale.y, this._scale.z);
  }
  get scaleY(): number {
    return this._scale.y;
  }
  set scaleY(v: number) {
    this.setScale(this._scale.x, v, this._scale.z);
  }

  getScale(out?: Vec3): Vec3 {
    return out ? out.set(this._scale.x, this._scale.y, this._scale.z) : this._scale.clone();
  }

  /** `setScale(s)` sets x and y to s; `setScale(x, y, z?)` or a point sets each axis. */
  setScale(x: number | XY, y?: number, z?: number): void {
    const s = this._scale;
    // Each form compares and writes its own numbers, without a call, as a move does: a beam
    // scales itself every frame (bench/battle-crowd.bench.ts).
    if (typeof x === "object") {
      const nx = x.x,
        ny = x.y,
        nz = x.z ?? s.z;
      if (nx === s.x && ny === s.y && nz === s.z) return;
      s.x = nx;
      s.y = ny;
      s.z = nz;
    } else {
      const ny = y ?? x,
        nz = z ?? s.z;
      if (x === s.x && ny === s.y && nz === s.z) return;
      s.x = x;
      s.y = ny;
      s.z = nz;
    }
    this.scaled();
  }

  /** What a change of scale sets off. */
  private scaled(): void {
    this._rsDirty = true;
    this.dropKeptTransform();
    if (this.hasAnyListener()) this.emit(NodeEventType.SCALE_CHANGED);
  }

  /** Rotation in degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.rotated();
  }

  /**
   * Sets `angle` from a record's number. A number handed to a call that is not inlined is boxed,
   * a record is not, and every flying bullet turns each frame (bench/battle-crowd.bench.ts).
   */
  turnTo(r: Readonly<{ angle: number }>): void {
    const v = r.angle;
    if (v === this._angle) return;
    this._angle = v;
    this.rotated();
  }

  /**
   * What a turn sets off, kept out of the setter: a setter this small is inlined where a bullet
   * turns, and its number is stored without being boxed (bench/battle-crowd.bench.ts).
   */
  private rotated(): void {
    this._rsDirty = true;
    this.dropKeptTransform();
    if (this.hasAnyListener()) this.emit(NodeEventType.ROTATION_CHANGED);
  }

  get anchorX(): number {
    return this._anchor.x;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchor.y);
  }
  get anchorY(): number {
    return this._anchor.y;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchor.x, v);
  }

  getAnchorPoint(): Vec2 {
    return this._anchor.clone();
  }

  /** Anchor in fractions of the content size (0.5, 0.5 = centre, the default). */
  setAnchorPoint(x: number | XY, y?: number): void {
    const nx = typeof x === "object" ? x.x : x;
    const ny = typeof x === "object" ? x.y : (y ?? this._anchor.y);
    if (nx === this._anchor.x && ny === this._anchor.y) return;
    this._anchor.set(nx, ny);
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get width(): number {
    return this._size.width;
  }
  set width(v: number) {
    this.setContentSize(v, this._size.height);
  }
  get height(): number {
    return this._size.height;
  }
  set height(v: number) {
    this.setContentSize(this._size.width, v);
  }

  getContentSize(): Size {
    return this._size.clone();
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    const nw = typeof w === "object" ? w.width : w;
    const nh = typeof w === "object" ? w.height : (h ?? this._size.height);
    if (nw === this._size.width && nh === this._size.height) return;
    this._size.width = nw;
    this._size.height = nh;
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  /** 0..255; values outside are clamped. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = Math.max(0, Math.min(255, Number.isFinite(v) ? v : 255));
    if (o === this._opacity) return;
    this._opacity = o;
    this.emit(NodeEventType.OPACITY_CHANGED);
  }

  /** A copy of the node's tint colour. */
  get color(): Color {
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = new Color(c.r, c.g, c.b, c.a);
    this.emit(NodeEventType.COLOR_CHANGED);
  }

  /** Transform from this node's space (origin at its anchor) to its parent's. */
  getLocalTransform(): AffineTransform {
    return AffineTransform.fromTRS(this._pos.x, this._pos.y, this._angle, this._scale.x, this._scale.y);
  }

  /** Transform from this node's space to world space (the scene root's space). */
  getWorldTransform(): AffineTransform {
    let m = this.getLocalTransform();
    for (let p = this._parent; p && !p._runningRoot; p = p._parent) m = p.getLocalTransform().multiply(m);
    return m;
  }

  /** `getWorldTransform` written into `out`, allocating nothing (for frame steps). */
  getWorldTransformInto(out: AffineTransform): AffineTransform {
    const m = this.keptWorldTransform();
    out.a = m.a;
    out.b = m.b;
    out.c = m.c;
    out.d = m.d;
    out.tx = m.tx;
    out.ty = m.ty;
    return out;
  }

  /**
   * The inverse of the world transform (all zeros for a degenerate one) as the node keeps it, read
   * in place by the movers of a frame step: valid until the node or one above it changes; never
   * to be written.
   */
  get worldInverse(): Readonly<AffineTransform> {
    let inv = this._wInv;
    if (!inv || !this._wInvKept) {
      inv = this.keptWorldTransform().invertInto((this._wInv ??= new AffineTransform()));
      this._wInvKept = true;
      this.markKept();
    }
    return inv;
  }

  /**
   * The anchor's world position into `out` (z left as it is), allocating nothing: the translation
   * of `getWorldTransformInto`, the same numbers, found without the rest of the transform.
   */
  getWorldXYInto<T extends { x: number; y: number }>(out: T): T {
    if (!this._wxyKept) {
      let x = this._pos.x,
        y = this._pos.y;
      for (let p = this._parent; p && !p._runningRoot; p = p._parent) {
        p.readRotationScale();
        const nx = p._ra * x + p._rc * y + p._pos.x,
          ny = p._rb * x + p._rd * y + p._pos.y;
        x = nx;
        y = ny;
      }
      this._wx = x;
      this._wy = y;
      this._wxyKept = true;
      this.markKept();
    }
    out.x = this._wx;
    out.y = this._wy;
    return out;
  }

  /**
   * The world transform, found anew only after a change up the chain: a battle frame reads the
   * world of every moving node and its parents several times (bench/battle-crowd.bench.ts).
   */
  private keptWorldTransform(): AffineTransform {
    let m = this._wm;
    if (m && this._wmKept) return m;
    m = this._wm ??= new AffineTransform();
    this.readRotationScale();
    let a = this._ra,
      b = this._rb,
      c = this._rc,
      d = this._rd,
      tx = this._pos.x,
      ty = this._pos.y;
    for (let p = this._parent; p && !p._runningRoot; p = p._parent) {
      p.readRotationScale();
      // The parent's transform applied after this one, as `AffineTransform.premultiplyTRS`.
      const pa = p._ra,
        pb = p._rb,
        pc = p._rc,
        pd = p._rd;
      const na = pa * a + pc * b,
        nb = pb * a + pd * b,
        nc = pa * c + pc * d,
        nd = pb * c + pd * d;
      const ntx = pa * tx + pc * ty + p._pos.x,
        nty = pb * tx + pd * ty + p._pos.y;
      a = na;
      b = nb;
      c = nc;
      d = nd;
      tx = ntx;
      ty = nty;
    }
    m.a = a;
    m.b = b;
    m.c = c;
    m.d = d;
    m.tx = tx;
    m.ty = ty;
    this._wmKept = true;
    this.markKept();
    return m;
  }

  /** Notes on this node and those above it that a world value is kept here. */
  private markKept(): void {
    for (let n: Node | null = this; n && !n._keptBelow; n = n._parent) n._keptBelow = true;
  }

  /** Clears the kept world values of this node and of every node below it. */
  private dropKeptWorld(): void {
    if (!this._keptBelow) return;
    this._wxyKept = this._wmKept = this._wInvKept = false;
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i]!.dropKeptWorld();
    this._keptBelow = false;
  }

  /**
   * After a turn or a scale: the node's own world position does not depend on them (only its
   * transform does), so a bullet that turns each frame keeps it (bench/battle-crowd.bench.ts).
   */
  private dropKeptTransform(): void {
    this._wmKept = this._wInvKept = false;
    const list = this._children;
    for (let i = 0; i < list.length; i++) list[i]!.dropKeptWorld();
  }

  /** Brings the kept rotation and scale part up to date after a change of either. */
  private readRotationScale(): void {
    if (!this._rsDirty) return;
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r),
      sin = Math.sin(r),
      sx = this._scale.x,
      sy = this._scale.y;
    this._ra = cos * sx;
    this._rb = sin * sx;
    this._rc = -sin * sy;
    this._rd = cos * sy;
    this._rsDirty = false;
  }

  /** A point relative to the node's anchor, in world space. Returns a Vec2 for a Vec2, else a Vec3. */
  convertToWorldSpaceAR<T extends XY>(p: T): T extends Vec2 ? Vec2 : Vec3 {
    const m = this.getWorldTransform();
    return makePoint(p, m.applyX(p.x, p.y), m.applyY(p.x, p.y)) as never;
  }

  /** A world point, relative to the node's anchor. */
  convertToNodeSpaceAR<T extends XY>(p: T): T extends Vec2 ? Vec2 : Vec3 {
    const m = this.getWorldTransform().invert();
    return makePoint(p, m.applyX(p.x, p.y), m.applyY(p.x, p.y)) as never;
  }

  /** A point relative to the node's bottom-left corner, in world space. */
  convertToWorldSpace<T extends XY>(p: T): T extends Vec2 ? Vec2 : Vec3 {
    const ox = this._anchor.x * this._size.width;
    const oy = this._anchor.y * this._size.height;
    const m = this.getWorldTransform();
    const x = p.x - ox,
      y = p.y - oy;
    return makePoint(p, m.applyX(x, y), m.applyY(x, y)) as never;
  }

  /** A world point, relative to the node's bottom-left corner. */
  convertToNodeSpace<T extends XY>(p: T): T extends Vec2 ? Vec2 : Vec3 {
    const m = this.getWorldTransform().invert();
    const x = m.applyX(p.x, p.y) + this._anchor.x * this._size.width;
    const y = m.applyY(p.x, p.y) + this._anchor.y * this._size.height;
    return makePoint(p, x, y) as never;
  }

  /** The anchor's position in world space. */
  get worldPosition(): Vec3 {
    const p = this.getWorldXYInto(new Vec3());
    p.z = this._pos.z;
    return p;
  }

  /** Places the anchor at a world point (tweens of the world position set it this way). */
  set worldPosition(p: XY) {
    this.setWorldPosition(p);
  }

  getWorldPosition(): Vec3 {
    return this.worldPosition;
  }

  /** Places the anchor at a world point (through the parent's space). */
  setWorldPosition(p: XY): void {
    const local = this._parent && !this._parent._isRunningScene ? this._parent.convertToNodeSpaceAR(new Vec3(p.x, p.y)) : new Vec3(p.x, p.y);
    this.setPosition(local.x, local.y, p.z ?? this._pos.z);
  }

  // ---- components ----

  /**
   * Adds a component by class or registered name and returns it; null (with an
   * error report) for an unknown name or a destroyed node. On a node active in
   * the scene it loads and is enabled at once and starts next frame.
   */
  addComponent<T extends ComponentLike>(clsOrName: ComponentClass<T> | string): T | null {
    const cls = typeof clsOrName === "string" ? (getComponentClass(clsOrName) as ComponentClass<T> | undefined) : clsOrName;
    if (!cls) {
      reportEngineError(new Error(`no component class registered as "${String(clsOrName)}"`), `${this.name}.addComponent`);
      return null;
    }
    if (this._toDestroy || this._destroyed) {
      reportEngineError(new Error("node is destroyed"), `${this.name}.addComponent`);
      return null;
    }
    const c = new cls();
    c.node = this;
    this._components.push(c);
    this._componentsVersion++;
    if (this._activeInHierarchy) {
      c._load();
      c._refreshEnabled();
    }
    return c;
  }

  /** The first component that is an instance of the class (or of the class registered under the name). */
  getComponent<T extends ComponentLike>(clsOrName: ComponentClass<T> | string): T | null {
    for (const c of this._components) if (matches(c, clsOrName) && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends ComponentLike>(clsOrName: ComponentClass<T> | string): T[] {
    return this._components.filter((c) => matches(c, clsOrName) && !c._destroyed) as T[];
  }

  /** The first matching component on this node or a descendant, depth first. */
  getComponentInChildren<T extends ComponentLike>(clsOrName: ComponentClass<T> | string): T | null {
    const own = this.getComponent(clsOrName);
    if (own) return own;
    for (const ch of this._children) {
      const found = ch.getComponentInChildren(clsOrName);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends ComponentLike>(clsOrName: ComponentClass<T> | string, out: T[] = []): T[] {
    out.push(...this.getComponents(clsOrName));
    for (const ch of this._children) ch.getComponentsInChildren(clsOrName, out);
    return out;
  }

  /** The components of the node, in order of addition. */
  get components(): readonly ComponentLike[] {
    return this._components;
  }

  /** Destroys a component (given, or the first of a class/name) at the end of the frame. */
  removeComponent(compOrCls: ComponentLike | ComponentClass | string): void {
    const c = typeof compOrCls === "object" ? compOrCls : this.getComponent(compOrCls);
    if (c && c.node === this) c.destroy();
  }

  /** @internal */
  _detachComponent(c: ComponentLike): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    this._componentsVersion++;
  }

  // ---- destruction ----

  /** False from the end of the frame in which the node was destroyed. */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /**
   * Deactivates the node now and destroys it with its subtree at the end of the
   * frame (components' `onDestroy`, then removal from the parent). Returns false
   * when it was already destroyed or waiting to be.
   */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    this.active = false;
    systems.components.queueDestroy(this);
    return true;
  }

  /** Destroys every child (deferred, as `destroy`). */
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal The deferred part of `destroy`. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._toDestroy = true;
    try {
      this.emit(NodeEventType.NODE_DESTROYING, this);
    } catch (error) {
      reportEngineError(error, `${this.name} destroying listener`);
    }
    if (this._active) {
      this._active = false;
      this._updateActiveInHierarchy();
    }
    for (const ch of this._children.slice()) ch._destroyNow();
    for (const c of this._components.slice()) c._destroyNow();
    this.removeFromParent();
    this._destroyed = true;
    systems.scheduler.unscheduleAllForTarget(this);
    systems.tweens.stopAllByTarget(this);
    try {
      this.emit(NodeEventType.NODE_DESTROYED, this);
    } catch (error) {
      reportEngineError(error, `${this.name} destroyed listener`);
    }
    this.removeAllListeners();
  }

  private canAdopt(child: Node): boolean {
    if (child === this || child.isAncestorOf(this) || child._destroyed || this._destroyed) {
      reportEngineError(new Error(`cannot add "${child?.name}" under "${this.name}"`), "Node.addChild");
      return false;
    }
    if (child instanceof Node && child._isRunningScene) return false;
    return true;
  }

  private detachChild(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    child._parent = null;
    child.dropKeptWorld();
    child._updateActiveInHierarchy();
    child.emit(NodeEventType.PARENT_CHANGED, null);
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }
}

function matches(c: ComponentLike, clsOrName: ComponentClass | string): boolean {
  if (typeof clsOrName === "string") {
    const cls = getComponentClass(clsOrName);
    return cls ? c instanceof cls : getClassName(c) === clsOrName;
  }
  return c instanceof clsOrName;
}

function makePoint(like: XY, x: number, y: number): Vec2 | Vec3 {
  return like instanceof Vec2 ? new Vec2(x, y) : new Vec3(x, y, like.z ?? 0);
}
