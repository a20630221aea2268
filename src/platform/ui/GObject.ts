import { Node } from "../engine/Node.js";
import { NodeEventType } from "../engine/NodeEventType.js";
import type { Controller } from "./Controller.js";
import { Event, type UIPoint } from "./Event.js";
import { GObjectDrag, getDraggingObject, setDraggingObject } from "./GObjectDrag.js";
import { bindGearDisplay, bindGearXY, setupData, setupLook, validPositions } from "./GObjectSetup.js";
import type { ChildDescription } from "./PackageFormat.js";
import type { PackageItem } from "./PackageItem.js";
import { TouchBlocker } from "./TouchBlocker.js";
import { UIConfig } from "./UIConfig.js";
import { uiError } from "./UILog.js";
import { UIStage } from "./UIStage.js";

/** A point hit-tested for a touch; `type` is the touch phase (TOUCH_ENUM, 0 for every other test). */
export interface HitTestPoint extends UIPoint {
  type: number;
}

type Listener = (...args: any[]) => void;

/**
 * What an object asks of the container it sits in, and what callers reach through its `parent`: `GComponent`
 * is the one kind, and objects name it only through this, so that they sit below it.
 */
export interface ObjectParent extends GObject {
  readonly _children: GObject[];
  /** Where the content starts inside the container (a scrolled container moves it). */
  readonly _containerX: number;
  readonly _containerY: number;
  readonly numChildren: number;
  getChild(name: string): GObject | null;
  getChildAt(index: number): GObject | null;
  getChildIndex(child: GObject): number;
  setChildIndex(child: GObject, index: number): void;
  removeChild(child: GObject): unknown;
  getController(name: string): Controller | null;
  /** A child moved or changed size: the container's bounds are out of date. */
  setBoundsChangedFlag(): void;
  childSortingOrderChanged(child: GObject, oldValue: number, newValue: number): void;
}

/** A group of siblings an object belongs to (`GGroup` is the one kind): its bounds follow its members'. */
export interface ObjectGroup extends GObject {
  readonly isGroup: true;
  setBoundsChangedFlag(): void;
}

/** Whether a sibling named as a group is one. */
function isGroup(o: GObject | null): o is ObjectGroup {
  return (o as Partial<ObjectGroup> | null)?.isGroup === true;
}

const byNode = new WeakMap<Node, GObject>();
let nextId = 1;

/**
 * Base of every object of a UI package: an engine node (`node`) with the runtime's
 * position (top-left, y down), size, scale, pivot, visibility, touch and grey state,
 * editor data and events. A disposed object has no node any more.
 */
export class GObject {
  /** Free data; from a package it is the editor data text. */
  data: unknown = null;
  private _name = "";
  readonly id: string = `go${nextId++}`;
  packageItem: PackageItem | null = null;
  /** @internal */ _parent: ObjectParent | null = null;
  /** @internal */ _node: Node | null;
  /** @internal */ _underConstruct = false;
  /** @internal */ _gearVisible = true;
  /** @internal the editor data parsed as JSON */ _dataJsonObj: unknown = null;
  /** @internal hit tests skip objects that never take touches themselves (images, plain texts) */ _touchDisabled = false;
  /** @internal */ _group: ObjectGroup | null = null;
  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  /** Size given by the package (the object's own size before code changed it). */
  sourceWidth = 0;
  sourceHeight = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _pivotAsAnchor = false;
  protected _rotation = 0;
  protected _alpha = 1;
  protected _visible = true;
  protected _internalVisible = true;
  protected _touchable = true;
  protected _grayed = false;
  protected _sortingOrder = 0;
  private _drag: GObjectDrag | null = null;
  private _displayWatch = false;
  private _sizeFollowers: Array<(w: number, h: number) => void> = [];
  /** The gears this object follows (shown by page, placed by page): their controllers and the functions bound there. */
  private _gears: { display?: { c: Controller; fn: () => void }; xy?: { c: Controller; fn: () => void } } = {};
  /** Size relations this object follows: the targets and the follower functions put on them. */
  private _relationTargets: Array<{ target: GObject; fn: (w: number, h: number) => void }> | null = null;

  /** The object being dragged now, or null. */
  static get draggingObject(): GObject | null {
    const o = getDraggingObject();
    return o instanceof GObject ? o : null;
  }
  static set draggingObject(o: GObject | null) {
    setDraggingObject(o);
  }

  constructor() {
    this._node = new Node("GObject");
    this._node.setAnchorPoint(0, 1);
    (this._node as unknown as { layer: number }).layer = UIConfig.defaultUILayer;
    byNode.set(this._node, this);
  }

  /** The object whose node this is, or null. */
  static cast(node: Node | null | undefined): GObject | null {
    return node ? (byNode.get(node) ?? null) : null;
  }

  /** The object's name (its node carries it too). */
  get name(): string {
    return this._name;
  }

  set name(v: string) {
    this._name = v ?? "";
    if (this._node && this._name) this._node.name = this._name;
  }

  /** The engine node of the object; null once it is disposed. */
  get node(): Node {
    return this._node as Node;
  }

  get isDisposed(): boolean {
    return this._node === null;
  }

  get parent(): ObjectParent | null {
    return this._parent;
  }

  /** The root the object is under, or null. */
  get root(): GObject | null {
    let p: GObject | null = this;
    while (p._parent) p = p._parent;
    return p === UIStage.root ? p : null;
  }

  /** True while the object is under the root and shown. */
  get onStage(): boolean {
    return !!this._node && this._node.activeInHierarchy;
  }

  // ---- editor data ----

  /**
   * The editor data parsed as JSON, or null. The first successful parse stays cached
   * even when `data` is replaced later; invalid JSON is logged on every read and reads null.
   */
  get dataJsonObj(): any {
    if (this._dataJsonObj) return this._dataJsonObj;
    if (this.data) {
      try {
        this._dataJsonObj = typeof this.data === "string" ? JSON.parse(this.data) : this.data;
      } catch (err) {
        uiError("警告data is not a valid json string!!!!", err);
        this._dataJsonObj = null;
      }
      return this._dataJsonObj;
    }
    return null;
  }

  // ---- position and size ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }

  /** Moves the object (top-left in its parent, y down); emits `XY_CHANGED` when it moved. */
  setPosition(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    const dx = x - this._x,
      dy = y - this._y;
    this._x = x;
    this._y = y;
    this.handlePositionChanged();
    if (this._group) this._group.setBoundsChangedFlag();
    this._parent?.setBoundsChangedFlag();
    // Most objects have no listener: a move then builds no argument list.
    if (this.hasListener(Event.XY_CHANGED)) this.emit(Event.XY_CHANGED, dx, dy);
  }

  get width(): number {
    this.ensureSizeCorrect();
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    this.ensureSizeCorrect();
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }

  get actualWidth(): number {
    return this.width * Math.abs(this._scaleX);
  }
  get actualHeight(): number {
    return this.height * Math.abs(this._scaleY);
  }

  /**
   * Sets the size. With `emit` false `SIZE_CHANGED` is not emitted; everything else of
   * the change (followers, parent bounds, node size) still happens.
   */
  setSize(width: number, height: number, ignorePivot = false, emit = true): void {
    if (!Number.isFinite(width)) width = 0;
    if (!Number.isFinite(height)) height = 0;
    if (width === this._width && height === this._height) return;
    const dw = width - this._width,
      dh = height - this._height;
    this._width = width;
    this._height = height;
    this.handleSizeChanged();
    if (this._pivotX !== 0 || this._pivotY !== 0) {
      if (!this._pivotAsAnchor && !ignorePivot) this.setPosition(this._x - this._pivotX * dw, this._y - this._pivotY * dh);
      else this.handlePositionChanged();
    }
    for (const f of this._sizeFollowers.slice()) f(width, height);
    if (this._group) this._group.setBoundsChangedFlag();
    this._parent?.setBoundsChangedFlag();
    if (emit) this.emit(Event.SIZE_CHANGED, this);
  }

  /** Brings a size that depends on pending layout (text fields) up to date; nothing in the base. */
  ensureSizeCorrect(): void {}

  /** @internal Calls `fn` with the new size after every size change (relations of other objects). */
  _addSizeFollower(fn: (w: number, h: number) => void): void {
    this._sizeFollowers.push(fn);
  }

  /** @internal */
  _removeSizeFollower(fn: (w: number, h: number) => void): void {
    const i = this._sizeFollowers.indexOf(fn);
    if (i >= 0) this._sizeFollowers.splice(i, 1);
  }

  /** @internal Relations of other objects that follow this object's size (leak checks). */
  get _sizeFollowerCount(): number {
    return this._sizeFollowers.length;
  }

  /** Makes the object follow `target`'s size (its own size changes by as much as the target's). */
  addSizeRelation(target: GObject, width = true, height = true): void {
    let lw = target._width,
      lh = target._height;
    const fn = (w: number, h: number): void => {
      const nw = width ? this._width + (w - lw) : this._width;
      const nh = height ? this._height + (h - lh) : this._height;
      lw = w;
      lh = h;
      this.setSize(nw, nh);
    };
    target._addSizeFollower(fn);
    (this._relationTargets ??= []).push({ target, fn });
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }

  setScale(sx: number, sy: number): void {
    if (sx === this._scaleX && sy === this._scaleY) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this._node?.setScale(sx, sy);
    this._parent?.setBoundsChangedFlag();
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }

  /** Sets the pivot in fractions of the size; as an anchor, the position is the pivot's. */
  setPivot(x: number, y = 0, asAnchor = false): void {
    if (x === this._pivotX && y === this._pivotY && asAnchor === this._pivotAsAnchor) return;
    this._pivotX = x;
    this._pivotY = y;
    this._pivotAsAnchor = asAnchor;
    this._node?.setAnchorPoint(x, 1 - y);
    this.handlePositionChanged();
  }

  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    this._rotation = v;
    if (this._node) this._node.angle = -v;
  }

  /** Centres the object in its parent (or in the root when it has none). */
  center(restraint = false): void {
    void restraint;
    const r = this._parent ?? UIStage.root;
    if (!r) return;
    this.setPosition(Math.trunc((r.width - this.width) / 2), Math.trunc((r.height - this.height) / 2));
  }

  /** Sizes the object to the root and moves it to (0, 0). */
  makeFullScreen(): void {
    const r = UIStage.root;
    if (r) this.setSize(r.width, r.height);
  }

  // ---- look ----

  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    this._alpha = v;
    if (this._node) this._node.opacity = Math.round(Math.max(0, Math.min(1, v)) * 255);
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (this._visible === !!v) return;
    this._visible = !!v;
    this.handleVisibleChanged();
    this._parent?.setBoundsChangedFlag();
    if (this._group) this._group.setBoundsChangedFlag();
  }

  /** @internal Visibility given by gears or groups. */
  get internalVisible(): boolean {
    return this._internalVisible && this._gearVisible && (!this._group || this._group.finalVisible);
  }

  set internalVisible(v: boolean) {
    if (this._internalVisible === v) return;
    this._internalVisible = v;
    this.handleVisibleChanged();
  }

  /** Shown itself and by its group and gears. */
  get finalVisible(): boolean {
    return this._visible && this.internalVisible;
  }

  /** @internal Re-applies the shown state to the node. */
  handleVisibleChanged(): void {
    if (this._node) this._node.active = this.finalVisible;
  }

  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = !!v;
  }

  /** Drawn in grey (recorded; components pass it to their children). */
  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    if (this._grayed === !!v) return;
    this._grayed = !!v;
    this.handleGrayedChanged();
  }

  /** Not grey and touchable. */
  get enabled(): boolean {
    return !this._grayed && this._touchable;
  }
  set enabled(v: boolean) {
    this.grayed = !v;
    this.touchable = v;
  }

  protected handleGrayedChanged(): void {}

  /** Children with a higher sorting order are drawn above the others, in that order. */
  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    if (v < 0) v = 0;
    if (this._sortingOrder === v) return;
    const old = this._sortingOrder;
    this._sortingOrder = v;
    this._parent?.childSortingOrderChanged(this, old, v);
  }

  get group(): ObjectGroup | null {
    return this._group;
  }
  set group(g: ObjectGroup | null) {
    if (this._group === g) return;
    this._group?.setBoundsChangedFlag();
    this._group = g;
    g?.setBoundsChangedFlag();
    this.handleVisibleChanged();
  }

  /** Text of the object; null for kinds without text. */
  get text(): string | null {
    return null;
  }
  set text(_v: string | null) {}

  /** Icon URL of the object; null for kinds without icon. */
  get icon(): string | null {
    return null;
  }
  set icon(_v: string | null) {}

  /** The URL of the package item the object was built from, or null. */
  get resourceURL(): string | null {
    return this.packageItem ? this.packageItem.url : null;
  }

  // ---- events ----

  /**
   * Adds a listener of a runtime event on the node. A listener of `DISPLAY` or
   * `UNDISPLAY` switches on their emission for this object.
   */
  on(type: string, listener: Listener, target?: unknown): void {
    if (!this._node) return;
    if (type === Event.DISPLAY || type === Event.UNDISPLAY) this.watchDisplay();
    this._node.on(type, listener, target);
  }

  /** Adds a listener removed after its first call. */
  once(type: string, listener: Listener, target?: unknown): void {
    if (!this._node) return;
    if (type === Event.DISPLAY || type === Event.UNDISPLAY) this.watchDisplay();
    this._node.once(type, listener, target);
  }

  off(type: string, listener?: Listener, target?: unknown): void {
    this._node?.off(type, listener, target);
  }

  /** Emits an event on the node (not bubbling). */
  emit(type: string, ...args: unknown[]): void {
    this._node?.emit(type, ...args);
  }

  hasListener(type: string, listener?: Listener, target?: unknown): boolean {
    return !!this._node && this._node.hasEventListener(type, listener, target);
  }

  onClick(listener: Listener, target?: unknown): void {
    this.on(Event.CLICK, listener, target);
  }

  /** Registers `listener` (called with `target` as receiver) for the next click only. */
  onceClick(listener: Listener, target?: unknown): void {
    this.once(Event.CLICK, listener, target);
  }

  offClick(listener: Listener, target?: unknown): void {
    this.off(Event.CLICK, listener, target);
  }

  clearClick(): void {
    this.off(Event.CLICK);
  }

  hasClickListener(): boolean {
    return this.hasListener(Event.CLICK);
  }

  private watchDisplay(): void {
    if (this._displayWatch || !this._node) return;
    this._displayWatch = true;
    this._node.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, (n: Node) => {
      if (n === this._node) this._node.emit(n.activeInHierarchy ? Event.DISPLAY : Event.UNDISPLAY);
    });
  }

  // ---- coordinates and hit tests ----

  /** Top-left of the object in its parent's space. */
  protected get topLeftX(): number {
    return this._pivotAsAnchor ? this._x - this._pivotX * this._width : this._x;
  }

  protected get topLeftY(): number {
    return this._pivotAsAnchor ? this._y - this._pivotY * this._height : this._y;
  }

  /** A point of this object's space in its parent's space. */
  localToParent(x: number, y: number): UIPoint {
    const px = this._pivotX * this._width,
      py = this._pivotY * this._height;
    // A scrolled parent moves its content by its container offset.
    const ox = this._parent?._containerX ?? 0,
      oy = this._parent?._containerY ?? 0;
    return { x: this.topLeftX + px + (x - px) * this._scaleX + ox, y: this.topLeftY + py + (y - py) * this._scaleY + oy };
  }

  /** A point of the parent's space in this object's space. */
  parentToLocal(x: number, y: number): UIPoint {
    const px = this._pivotX * this._width,
      py = this._pivotY * this._height;
    const sx = this._scaleX || 1,
      sy = this._scaleY || 1;
    const ox = this._parent?._containerX ?? 0,
      oy = this._parent?._containerY ?? 0;
    return { x: (x - ox - this.topLeftX - px) / sx + px, y: (y - oy - this.topLeftY - py) / sy + py };
  }

  /** A local point in root coordinates. */
  localToGlobal(x = 0, y = 0): UIPoint {
    let p: UIPoint = { x, y };
    for (let o: GObject | null = this; o && o !== UIStage.root; o = o._parent) p = o.localToParent(p.x, p.y);
    return p;
  }

  /** A root point in this object's space; a result that is not a number falls back to the given point. */
  globalToLocal(x = 0, y = 0): UIPoint {
    const chain: GObject[] = [];
    for (let o: GObject | null = this; o && o !== UIStage.root; o = o._parent) chain.push(o);
    let p: UIPoint = { x, y };
    for (let i = chain.length - 1; i >= 0; i--) p = chain[i]!.parentToLocal(p.x, p.y);
    return Number.isFinite(p.x) && Number.isFinite(p.y) ? p : { x, y };
  }

  /**
   * Hit-tests a root point (with its touch phase): the deepest touchable object under
   * it, or null. The phase reaches `_hitTest` through `globalPt.type`.
   */
  hitTest(globalPt: HitTestPoint, forTouch = true): GObject | null {
    if (!this._node || !this.finalVisible) return null;
    const local = this.globalToLocal(globalPt.x, globalPt.y);
    if (forTouch && !this._touchable) return this._blocksTouchAt(local) ? this : null;
    return this._hitTest(local, globalPt);
  }

  /** @internal An untouchable object with an enabled touch blocker swallows the touches inside its bounds. */
  _blocksTouchAt(pt: UIPoint): boolean {
    if (!this._node?.getComponent(TouchBlocker)?.enabled) return false;
    return pt.x >= 0 && pt.y >= 0 && pt.x < this._width && pt.y < this._height;
  }

  /** @internal Hit test in local coordinates; subclasses may act on the phase and return null to let the touch pass. */
  _hitTest(pt: UIPoint, _globalPt: HitTestPoint): GObject | null {
    if (this._touchDisabled) return null;
    return pt.x >= 0 && pt.y >= 0 && pt.x < this._width && pt.y < this._height ? this : null;
  }

  // ---- dragging ----

  /** The drag state, made on first use: most objects are never dragged. */
  private get drag(): GObjectDrag {
    return (this._drag ??= new GObjectDrag(this));
  }

  /** Objects with this flag follow a finger that moves beyond the drag threshold. */
  get draggable(): boolean {
    return this._drag?.draggable ?? false;
  }
  set draggable(v: boolean) {
    this.drag.draggable = v;
  }

  /** True while this object is the one being dragged. */
  get dragging(): boolean {
    return GObject.draggingObject === this;
  }

  /** Starts dragging with the finger `touchId` (the runtime's `startDrag`). */
  startDrag(touchId = -1): void {
    if (!this._node) return;
    this.dragBegin(touchId);
  }

  /** Stops dragging this object (no event). */
  stopDrag(): void {
    this.dragEnd();
  }

  /**
   * Starts a drag. A previous drag object that still has its node stops dragging and
   * emits `DRAG_END` without a touch event; a disposed one is simply replaced.
   */
  dragBegin(touchId: number): void {
    this.drag.dragBegin(touchId);
  }

  /** @internal */
  dragEnd(): void {
    this.drag.dragEnd();
  }

  // ---- tree ----

  /** Takes the object out of its parent (it stays usable). */
  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  /** Disposes the object: it leaves its parent and its node is destroyed; safe to call twice. */
  dispose(): void {
    const n = this._node;
    if (!n) return;
    this.removeFromParent();
    if (GObject.draggingObject === this) GObject.draggingObject = null;
    UIStage.input?.removeTouchMonitor(this);
    this._sizeFollowers.length = 0;
    // What this object put on others (a gear on a controller, followers on relation targets) goes too.
    this.bindGearDisplay(null, []);
    this.bindGearXY(null, {});
    if (this._relationTargets) for (const r of this._relationTargets) r.target._removeSizeFollower(r.fn);
    this._relationTargets = null;
    n.destroy();
    this._node = null;
  }

  // ---- construction ----

  /** @internal Reads the object's own settings from its package description. */
  setup_beforeAdd(desc: ChildDescription): void {
    setupLook(this, desc);
    if (desc.sortingOrder !== undefined) this._sortingOrder = Math.max(0, desc.sortingOrder);
    setupData(this, desc);
  }

  /** @internal Binds what needs the siblings (group, gears) once all children exist. */
  setup_afterAdd(desc: ChildDescription): void {
    const p = this._parent;
    if (!p) return;
    if (desc.group) {
      const g = p.getChild(desc.group);
      if (isGroup(g)) this.group = g;
    }
    if (desc.gearDisplay) {
      const c = p.getController(desc.gearDisplay.controller);
      if (c) this.bindGearDisplay(c, desc.gearDisplay.pages);
      else uiError(`gearDisplay of "${this.name}" names no controller "${desc.gearDisplay.controller}"`);
    }
    if (desc.gearXY) {
      const c = p.getController(desc.gearXY.controller);
      if (c) this.bindGearXY(c, validPositions(this, desc.gearXY.pages));
      else uiError(`gearXY of "${this.name}" names no controller "${desc.gearXY.controller}"`);
    }
  }

  /**
   * Shows the object only on the given pages (names or ids) of a controller; a display gear
   * bound before is replaced. A null controller only removes it.
   */
  bindGearDisplay(c: Controller | null, pages: string[]): void {
    this.replaceGear("display", c, (ctrl) => bindGearDisplay(this, ctrl, pages));
  }

  /**
   * Moves the object to the given position on each listed page (names or ids) of a controller,
   * and back to where it stood when bound on the other pages; a position gear bound before is
   * replaced. A null controller only removes it.
   */
  bindGearXY(c: Controller | null, pages: Record<string, readonly [number, number]>): void {
    this.replaceGear("xy", c, (ctrl) => bindGearXY(this, ctrl, pages));
  }

  private replaceGear(kind: "display" | "xy", c: Controller | null, bind: (c: Controller) => () => void): void {
    const old = this._gears[kind];
    if (old) {
      old.c._removeGear(old.fn);
      delete this._gears[kind];
    }
    if (c) this._gears[kind] = { c, fn: bind(c) };
  }

  /** @internal Mirrors the position onto the node (y up, anchored at the pivot). */
  protected handlePositionChanged(): void {
    const n = this._node;
    if (!n) return;
    n.setPosition(this.topLeftX + this._pivotX * this._width, -(this.topLeftY + this._pivotY * this._height));
  }

  /** @internal Mirrors the size onto the node. */
  protected handleSizeChanged(): void {
    this._node?.setContentSize(this._width, this._height);
  }
}
