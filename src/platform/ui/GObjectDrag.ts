import { Event, type UIPoint } from "./Event.js";
import { UIConfig } from "./UIConfig.js";
import { UIStage, type TouchTarget } from "./UIStage.js";

/** What a drag asks of the object it moves; `GObject` is the one kind. */
export interface DragOwner extends TouchTarget {
  readonly x: number;
  readonly y: number;
  /** The container the object moves in: the finger is followed in its space. */
  readonly parent: { globalToLocal(x: number, y: number): UIPoint } | null;
  setPosition(x: number, y: number): void;
  on(type: string, listener: (evt: Event) => void, target?: unknown): void;
  off(type: string, listener?: (evt: Event) => void, target?: unknown): void;
  emit(type: string, ...args: unknown[]): void;
  dragBegin(touchId: number): void;
  dragEnd(): void;
  stopDrag(): void;
}

/** The one object being dragged now (`GObject.draggingObject` reads and writes it). */
let draggingObject: DragOwner | null = null;

/** The object being dragged now, or null. */
export function getDraggingObject(): DragOwner | null {
  return draggingObject;
}

export function setDraggingObject(o: DragOwner | null): void {
  draggingObject = o;
}

/**
 * The drag of one object: with `draggable` on, a finger that moves beyond the
 * drag threshold starts a drag; while dragging, the object follows the finger
 * and emits `DRAG_START`, `DRAG_MOVE` and `DRAG_END`. A drag (and the watch
 * before it) belongs to the finger that touched down first: other fingers'
 * touch-downs, moves and lifts leave it alone.
 */
export class GObjectDrag {
  private _draggable = false;
  /** The finger that owns the watch or the drag. */
  private _dragTouchId = -1;
  /** A finger is down on the object and may still start a drag. */
  private _watching = false;
  private _dragStartPos: UIPoint = { x: 0, y: 0 };
  private _dragObjStart: UIPoint = { x: 0, y: 0 };
  private _dragWatchStart: UIPoint = { x: 0, y: 0 };

  constructor(private readonly owner: DragOwner) {}

  get draggable(): boolean {
    return this._draggable;
  }
  set draggable(v: boolean) {
    if (this._draggable === v) return;
    this._draggable = v;
    const o = this.owner;
    if (v) o.on(Event.TOUCH_BEGIN, this.onDragTouchBegin, this);
    else {
      o.off(Event.TOUCH_BEGIN, this.onDragTouchBegin, this);
      this.stopWatch();
    }
  }

  /**
   * Starts a drag. A previous drag object that still has its node stops dragging and
   * emits `DRAG_END` without a touch event; a disposed one is simply replaced.
   */
  dragBegin(touchId: number): void {
    const o = this.owner;
    const prev = draggingObject;
    if (prev && prev !== o) {
      if (!prev.isDisposed) {
        prev.stopDrag();
        draggingObject = null;
        prev.emit(Event.DRAG_END);
      } else draggingObject = null;
    }
    draggingObject = o;
    this._dragTouchId = touchId;
    const input = UIStage.input;
    if (input) {
      const p = input.getTouchPosition(touchId);
      this._dragStartPos = { x: p.x, y: p.y };
      input.addTouchMonitor(touchId, o);
    }
    this._dragObjStart = { x: o.x, y: o.y };
    o.on(Event.TOUCH_MOVE, this.onDragMove, this);
    o.on(Event.TOUCH_END, this.onDragEnd, this);
  }

  /** Ends the drag (no event) and stops watching the finger. */
  dragEnd(): void {
    const o = this.owner;
    if (draggingObject === o) draggingObject = null;
    o.off(Event.TOUCH_MOVE, this.onDragMove, this);
    o.off(Event.TOUCH_END, this.onDragEnd, this);
    this.stopWatch();
    UIStage.input?.removeTouchMonitor(o);
  }

  /** The owning finger of a watch or drag is still down (a lift never seen frees the object). */
  private get fingerHeld(): boolean {
    if (!this._watching && draggingObject !== this.owner) return false;
    return UIStage.input?.isTouchDown(this._dragTouchId) ?? false;
  }

  private onDragTouchBegin(evt: Event): void {
    if (evt.button !== 0 && evt.button !== undefined) return;
    if (evt.touchId !== this._dragTouchId && this.fingerHeld) return;
    this._dragWatchStart = { x: evt.pos.x, y: evt.pos.y };
    this._dragTouchId = evt.touchId;
    this._watching = true;
    evt.captureTouch();
    this.owner.on(Event.TOUCH_MOVE, this.onDragWatchMove, this);
    this.owner.on(Event.TOUCH_END, this.onDragWatchEnd, this);
  }

  private onDragWatchMove(evt: Event): void {
    const o = this.owner;
    if (draggingObject === o || evt.touchId !== this._dragTouchId) return;
    const s = UIConfig.touchDragSensitivity;
    if (Math.abs(evt.pos.x - this._dragWatchStart.x) < s && Math.abs(evt.pos.y - this._dragWatchStart.y) < s) return;
    this.stopWatch();
    UIStage.input?.cancelClick(evt.touchId);
    o.dragBegin(evt.touchId);
    this._dragStartPos = { x: this._dragWatchStart.x, y: this._dragWatchStart.y };
    o.emit(Event.DRAG_START, evt);
    this.onDragMove(evt);
  }

  private onDragWatchEnd(evt: Event): void {
    if (evt.touchId === this._dragTouchId) this.stopWatch();
  }

  private stopWatch(): void {
    this._watching = false;
    this.owner.off(Event.TOUCH_MOVE, this.onDragWatchMove, this);
    this.owner.off(Event.TOUCH_END, this.onDragWatchEnd, this);
  }

  private onDragMove(evt: Event): void {
    const o = this.owner;
    if (draggingObject !== o || evt.touchId !== this._dragTouchId) return;
    const p = o.parent;
    const sx = p ? p.globalToLocal(this._dragStartPos.x, this._dragStartPos.y) : this._dragStartPos;
    const cx = p ? p.globalToLocal(evt.pos.x, evt.pos.y) : evt.pos;
    o.setPosition(Math.round(this._dragObjStart.x + cx.x - sx.x), Math.round(this._dragObjStart.y + cx.y - sx.y));
    o.emit(Event.DRAG_MOVE, evt);
  }

  private onDragEnd(evt: Event): void {
    const o = this.owner;
    // A drag started without a finger (touch id -1) ends on any lift.
    if (draggingObject !== o || (this._dragTouchId >= 0 && evt.touchId !== this._dragTouchId)) return;
    o.dragEnd();
    o.emit(Event.DRAG_END, evt);
  }
}
