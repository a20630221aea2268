import { moveInList } from "../engine/moveInList.js";
import type { Node } from "../engine/Node.js";
import { Controller } from "./Controller.js";
import type { UIPoint } from "./Event.js";
import { GObject, type HitTestPoint } from "./GObject.js";
import type { ChildDescription, ItemDescription } from "./PackageFormat.js";
import { PackageItemType } from "./PackageItem.js";
import { Transition } from "./Transition.js";
import { uiError } from "./UILog.js";
import { UIObjectSource } from "./UIObjectSource.js";

/**
 * An object with children, controllers and transitions. Children keep their order;
 * children with a sorting order above 0 stay above the others, in that order. The
 * engine node's children follow the same order, so UI and scene are one tree.
 */
export class GComponent extends GObject {
  /**
   * Takes touches on its empty area (otherwise only its children do). A bare container made in
   * code or as a package child of kind "component" has no background and lets them through.
   */
  opaque = false;
  /** Editor user data of the component, as text, or null. */
  baseUserData: string | null = null;
  /** The scroll pane of a scrolling component; the list runtime sets it. */
  scrollPane: { dispose(): void } | null = null;
  /** @internal */ _children: GObject[] = [];
  /** @internal */ _controllers: Controller[] = [];
  /** @internal */ _transitions: Transition[] = [];
  /** @internal */ _boundsChanged = false;
  /** @internal The node the children's nodes go under: a scroll pane's content container, else this node. */
  _container: Node | null = null;
  /** @internal Where the children's space starts in this space: minus the scroll position when scrolled, else 0. */
  _containerX = 0;
  /** @internal */ _containerY = 0;
  private _sortingChildCount = 0;
  private _mask: GObject | null = null;
  private _reversedMask = false;

  constructor() {
    super();
    this.node.name = "GComponent";
  }

  // ---- children ----

  get numChildren(): number {
    return this._children.length;
  }

  /** Appends a child (taking it from its previous parent) and returns it. */
  addChild<T extends GObject>(child: T): T {
    this.addChildAt(child, this._children.length);
    return child;
  }

  /** Puts a child at `index` (clamped); a child already here moves there. Returns it. */
  addChildAt<T extends GObject>(child: T, index: number): T {
    if (!child || child.isDisposed || (child as GObject) === this) {
      uiError("addChildAt: invalid child");
      return child;
    }
    if (this.isDisposed) {
      // The child would hang off a destroyed node, unreachable and never disposed.
      uiError(`addChildAt: "${this.name}" is disposed; "${child.name}" was not added`);
      return child;
    }
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.removeFromParent();
    const cnt = this._children.length;
    let i = Math.max(0, Math.min(Math.trunc(index) || 0, cnt));
    if (child.sortingOrder !== 0) {
      this._sortingChildCount++;
      i = this.getInsertPosForSortingChild(child);
    } else if (this._sortingChildCount > 0 && i > cnt - this._sortingChildCount) {
      i = cnt - this._sortingChildCount;
    }
    this._children.splice(i, 0, child);
    child._parent = this;
    (this._container ?? this.node).insertChild(child.node, i);
    child.handleVisibleChanged();
    this.setBoundsChangedFlag();
    return child;
  }

  /** Takes a child out (disposing it when asked) and returns it; others are ignored. */
  removeChild<T extends GObject>(child: T, dispose = false): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  /** Takes out the child at `index`; null when there is none. */
  removeChildAt(index: number, dispose = false): GObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child._parent = null;
    if (child.sortingOrder !== 0) this._sortingChildCount--;
    if (!child.isDisposed) child.node.removeFromParent();
    this.setBoundsChangedFlag();
    if (dispose) child.dispose();
    return child;
  }

  /** Takes out the children from `begin` to `end` (inclusive; -1: the last). */
  removeChildren(begin = 0, end = -1, dispose = false): void {
    if (end < 0 || end >= this._children.length) end = this._children.length - 1;
    for (let i = begin; i <= end; i++) this.removeChildAt(begin, dispose);
  }

  getChildAt(index: number): GObject | null {
    return this._children[index] ?? null;
  }

  /** The first child named `name`, or null. */
  getChild(name: string): GObject | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The descendant at a "."-separated path of child names, or null. */
  getChildByPath(path: string): GObject | null {
    let cur: GObject | null = this;
    for (const part of path.split(".")) {
      if (!(cur instanceof GComponent)) return null;
      cur = cur.getChild(part);
      if (!cur) return null;
    }
    return cur;
  }

  getChildById(id: string): GObject | null {
    return this._children.find((c) => c.id === id) ?? null;
  }

  getChildIndex(child: GObject): number {
    return this._children.indexOf(child);
  }

  /** Moves a child to `index` among the children without sorting order (clamped). */
  setChildIndex(child: GObject, index: number): void {
    const old = this._children.indexOf(child);
    if (old < 0 || child.sortingOrder !== 0) return;
    const max = this._children.length - this._sortingChildCount - 1;
    const i = Math.max(0, Math.min(Math.trunc(index) || 0, max));
    if (i === old) return;
    moveInList(this._children, old, i);
    child.node.setSiblingIndex(i);
    this.setBoundsChangedFlag();
  }

  swapChildren(a: GObject, b: GObject): void {
    const ia = this._children.indexOf(a),
      ib = this._children.indexOf(b);
    if (ia < 0 || ib < 0) return;
    this._children[ia] = b;
    this._children[ib] = a;
    this.syncNodeOrder();
  }

  /** True when `child` is below this component. */
  isAncestorOf(child: GObject | null): boolean {
    for (let p = child?.parent ?? null; p; p = p.parent) if (p === this) return true;
    return false;
  }

  /** @internal Keeps children with a sorting order above the others. */
  childSortingOrderChanged(child: GObject, oldValue: number, newValue: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (newValue === 0) {
      this._sortingChildCount--;
      this._children.splice(i, 1);
      this._children.splice(this._children.length - this._sortingChildCount, 0, child);
    } else {
      if (oldValue === 0) this._sortingChildCount++;
      this._children.splice(i, 1);
      this._children.splice(this.getInsertPosForSortingChild(child), 0, child);
    }
    this.syncNodeOrder();
  }

  private getInsertPosForSortingChild(target: GObject): number {
    let i = 0;
    for (; i < this._children.length; i++) {
      const c = this._children[i]!;
      if (c === target) continue;
      if (target.sortingOrder < c.sortingOrder) break;
    }
    return i;
  }

  private syncNodeOrder(): void {
    this._children.forEach((c, i) => {
      if (!c.isDisposed) c.node.setSiblingIndex(i);
    });
  }

  // ---- controllers and transitions ----

  get controllers(): readonly Controller[] {
    return this._controllers;
  }

  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }

  getControllerAt(index: number): Controller | null {
    return this._controllers[index] ?? null;
  }

  addController(c: Controller): void {
    c.parent = this;
    this._controllers.push(c);
  }

  removeController(c: Controller): void {
    const i = this._controllers.indexOf(c);
    if (i < 0) return;
    this._controllers.splice(i, 1);
    c.dispose();
  }

  /** @internal Called after a controller of this component changed its page. */
  applyController(_c: Controller): void {}

  get transitions(): readonly Transition[] {
    return this._transitions;
  }

  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }

  getTransitionAt(index: number): Transition | null {
    return this._transitions[index] ?? null;
  }

  // ---- bounds ----

  /** @internal Marks the layout as out of date. */
  setBoundsChangedFlag(): void {
    this._boundsChanged = true;
  }

  /** Brings the layout up to date at once. */
  ensureBoundsCorrect(): void {
    if (this._boundsChanged) this.updateBounds();
  }

  protected updateBounds(): void {
    this._boundsChanged = false;
  }

  // ---- coordinates ----

  // ---- look ----

  protected override handleGrayedChanged(): void {
    for (const c of this._children) c.grayed = this.grayed;
  }

  override _hitTest(pt: UIPoint, globalPt: HitTestPoint): GObject | null {
    for (let i = this._children.length - 1; i >= 0; i--) {
      const c = this._children[i]!;
      if (c.isDisposed || !c.finalVisible) continue;
      const local = c.parentToLocal(pt.x, pt.y);
      if (!c.touchable) {
        if (c._blocksTouchAt(local)) return c;
        continue;
      }
      const hit = c._hitTest(local, globalPt);
      if (hit) return hit;
    }
    if (this.opaque && pt.x >= 0 && pt.y >= 0 && pt.x < this._width && pt.y < this._height) return this;
    return null;
  }

  // ---- mask ----

  /**
   * The child whose shape clips what this component draws: inside the shape only, or, reversed,
   * everywhere but inside it (a hole cut out of the component). Nothing is drawn on this machine,
   * so the mask is state: the shape's place and size say what would show. Touches are not clipped.
   */
  get mask(): GObject | null {
    return this._mask && !this._mask.isDisposed ? this._mask : null;
  }

  /** Whether the mask cuts its shape out of the component instead of keeping only it. */
  get reversedMask(): boolean {
    return this._reversedMask;
  }

  /** Sets (or, with null, removes) the mask; the shape must be a child of this component. */
  setMask(shape: GObject | null, reversed = false): void {
    if (shape && shape.parent !== this) {
      uiError(`component "${this.name}": the mask "${shape.name}" is not its child`);
      return;
    }
    this._mask = shape;
    this._reversedMask = !!shape && reversed;
  }

  /** Whether a point of this component's space would be drawn: outside a reversed mask's shape, inside a plain one's. */
  isPointShown(x: number, y: number): boolean {
    const m = this.mask;
    if (!m) return true;
    const a = m.localToParent(0, 0),
      b = m.localToParent(m.width, m.height);
    const inside = x >= Math.min(a.x, b.x) && x < Math.max(a.x, b.x) && y >= Math.min(a.y, b.y) && y < Math.max(a.y, b.y);
    return this._reversedMask ? !inside : inside;
  }

  // ---- construction ----

  /** Called once the component and its children are built from the package; extension classes override it. */
  protected onConstruct(): void {}

  /**
   * @internal Builds the children, controllers and transitions of the package item.
   * Children come from `pool` (built ahead by an asynchronous creation) when given.
   */
  constructFromResource(pool?: GObject[], poolIndex = 0): void {
    const item = this.packageItem;
    if (!item || item.type !== PackageItemType.Component) return;
    const d: ItemDescription = item.desc;
    this._underConstruct = true;
    this.sourceWidth = d.width ?? 0;
    this.sourceHeight = d.height ?? 0;
    this.setSize(this.sourceWidth, this.sourceHeight, true, false);
    // A package component takes touches on its whole area unless its item says otherwise.
    this.opaque = d.opaque ?? true;
    this.baseUserData = d.userData ?? null;
    for (const cd of d.controllers ?? []) {
      const c = new Controller();
      c.setup(cd);
      this.addController(c);
    }
    const children = d.children ?? [];
    const built: GObject[] = [];
    children.forEach((cd, i) => {
      let child: GObject;
      if (pool) child = pool[poolIndex + i]!;
      else child = GComponent.createChild(item.owner.name, cd);
      child._underConstruct = true;
      child.setup_beforeAdd(cd);
      translate(item.owner.name, item.name, child, cd);
      child._underConstruct = false;
      built.push(child);
      this.addChild(child);
    });
    children.forEach((cd, i) => built[i]!.setup_afterAdd(cd));
    for (const td of d.transitions ?? []) {
      const t = new Transition(this);
      t.setup(td);
      this._transitions.push(t);
    }
    this.setupExtension(d);
    this._underConstruct = false;
    for (const c of this._controllers) c.parent = this;
    for (const t of this._transitions) if (t.autoPlay) t.play(null, t.autoPlayTimes, t.autoPlayDelay);
    this.onConstruct();
  }

  /** @internal The kind-specific settings of a component item (buttons, bars...). */
  protected setupExtension(_d: ItemDescription): void {}

  /** @internal Builds one child of a package component (through the factory). */
  static createChild(pkgName: string, cd: ChildDescription): GObject {
    const factory = UIObjectSource.newObject;
    if (!factory) throw new Error("the UI object factory is not loaded");
    if (cd.src) {
      const item = cd.src.startsWith("ui://") ? UIObjectSource.getItemByURL?.(cd.src) : UIObjectSource.getItem?.(pkgName, cd.src);
      if (item) return factory(item);
      uiError(`child "${cd.name ?? ""}" names a missing item "${cd.src}" of package "${pkgName}"`);
      return factory("component");
    }
    return factory(cd.kind ?? "graph");
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const t of this._transitions) t.dispose();
    for (const c of this._controllers) c.dispose();
    this.scrollPane?.dispose();
    for (const c of this._children.slice()) c.dispose();
    this._children = [];
    this._mask = null;
    super.dispose();
  }
}

/** Strings source: a translated text replaces the package's text of a child. */
export const UIStrings = {
  table: null as Record<string, string> | null,
};

function translate(pkg: string, comp: string, child: GObject, cd: ChildDescription): void {
  const t = UIStrings.table;
  if (!t || !cd.name) return;
  const s = t[`${pkg}/${comp}/${cd.name}`];
  if (s !== undefined) child.text = s;
}
