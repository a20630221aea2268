import { Component, NodeEventType, registerComponent, Vec2, Vec3, type EventTouch, type Node } from "../../platform/engine/index.js";

/**
 * Lets the player drag its node with a finger inside the node's parent. On release the owner's
 * drop check decides: an accepted drop stays, anything else (no check counts as refused) goes
 * back to where the drag began; then the end callback hears the node's world position. Any node
 * of a prefab can carry it; the owner supplies the two callbacks.
 */
export class DragController extends Component {
  private _isDragging = false;
  private readonly _startWorldPos = new Vec3();
  private readonly _lastTouchPos = new Vec2();
  private _nodeParent: Node | null = null;
  /** The parent's transform: our nodes carry their own, so it is the parent node. */
  private _nodeParentUIComp: Node | null = null;
  private _onDragEnd: ((worldPos: Vec3) => void) | null = null;
  private _checkDropArea: (() => boolean) | null = null;
  private readonly _touchPos = new Vec2();
  private readonly _a = new Vec3();
  private readonly _b = new Vec3();

  /** Whether a drag is in progress. */
  get isDragging(): boolean {
    return this._isDragging;
  }

  /** Called at each drag's end with the node's world position, after any put-back. */
  onDragEnd(callback: ((worldPos: Vec3) => void) | null): void {
    this._onDragEnd = callback;
  }

  /** Asked at each drag's end whether the node may stay where it was dropped. */
  checkDropArea(callback: (() => boolean) | null): void {
    this._checkDropArea = callback;
  }

  /** Puts the node back at the world position it had when the drag began. */
  resetPosition(): void {
    this.node.setWorldPosition(this._startWorldPos);
  }

  protected override onLoad(): void {
    this._nodeParent = this.node.parent;
    this._nodeParentUIComp = this._nodeParent;
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected override onDestroy(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private onTouchStart(e: EventTouch): void {
    if (this._isDragging) return;
    this._isDragging = true;
    const w = this.node.worldPosition;
    this._startWorldPos.set(w.x, w.y, w.z);
    e.getUILocation(this._lastTouchPos);
  }

  /** Each move adds the finger's step, measured in the parent's own space, so the offset from the finger stays. */
  private onTouchMove(e: EventTouch): void {
    const parent = this._nodeParentUIComp;
    if (!this._isDragging || !parent) return;
    const now = e.getUILocation(this._touchPos);
    const last = this._lastTouchPos;
    const a = parent.convertToNodeSpaceAR(this._a.set(now.x, now.y, 0));
    const b = parent.convertToNodeSpaceAR(this._b.set(last.x, last.y, 0));
    const p = this.node.position;
    this.node.setPosition(p.x + a.x - b.x, p.y + a.y - b.y, p.z);
    last.x = now.x;
    last.y = now.y;
  }

  private onTouchEnd(): void {
    if (!this._isDragging) return;
    this._isDragging = false;
    const accepted = this._checkDropArea?.() ?? false;
    if (!accepted) this.resetPosition();
    this._onDragEnd?.(this.node.worldPosition);
  }
}

registerComponent("DragController", DragController);
