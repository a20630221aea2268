import { LogError } from "../../core/Log.js";
import { Vec3 } from "../../platform/engine/index.js";
import { Event, GComponent, type GObject } from "../../platform/ui/index.js";
import { UIStage } from "../../platform/ui/UIStage.js";
import { TouchToWorld, WorldToLocal } from "./BattleUIPos.js";

export type DragMoveCb = (obj: GObject, evt: Event, liftY: number) => void;
export type DragEndCb = (obj: GObject, evt: Event | null) => void;

/**
 * The map-sized layer of the battle screen that carries one dragged object at a time: the object
 * follows the finger lifted by a fixed offset, and the moves and the release go to callbacks. It
 * takes no touch of its own: it follows the finger that was down when the object was given to it.
 */
export class BattleDragComp extends GComponent {
  private _draggingObj: GObject | null = null;
  private readonly _offest = new Vec3();
  private _onDragMove: DragMoveCb | null = null;
  private _onDragEnd: DragEndCb | null = null;
  private _onDragOtherEnd: (() => void) | null = null;
  private readonly _cacheUIPos = new Vec3();
  private _listening = false;

  constructor() {
    super();
    this.opaque = false;
  }

  get draggingObj(): GObject | null {
    return this._draggingObj;
  }
  /** The last pointer position (world). */
  get nowUIPos(): Vec3 {
    return this._cacheUIPos;
  }

  /** Carries `obj` from now on, lifted by `lift`; ignored while another object is carried. */
  setDraggingObj(obj: GObject, lift: { x: number; y: number } | null, onMove: DragMoveCb | null, onEnd: DragEndCb | null): void {
    if (this._draggingObj) return;
    this._draggingObj = obj;
    this._offest.set(lift?.x ?? 0, lift?.y ?? 0, 0);
    this._onDragMove = onMove;
    this._onDragEnd = onEnd;
    if (!this._listening) {
      this.on(Event.TOUCH_MOVE, this.onTouchMove, this);
      this.on(Event.TOUCH_END, this.onTouchEnd, this);
      this._listening = true;
    }
    // The finger that lifted the object keeps reporting here, wherever it goes.
    UIStage.input?.addTouchMonitor(-1, this);
  }
  setDragMove(fn: DragMoveCb | null): void {
    this._onDragMove = fn;
  }
  setDragEnd(fn: DragEndCb | null): void {
    this._onDragEnd = fn;
  }
  setDragOtherEnd(fn: (() => void) | null): void {
    this._onDragOtherEnd = fn;
  }

  /** Forgets the carried object and every callback. */
  clearDraggingObj(): void {
    this._draggingObj = null;
    this._onDragMove = null;
    this._onDragEnd = null;
    this._onDragOtherEnd = null;
    UIStage.input?.removeTouchMonitor(this);
  }

  private onTouchMove(evt: Event): void {
    const obj = this._draggingObj;
    if (!obj) return;
    const w = TouchToWorld(evt.pos, this._cacheUIPos);
    const parent = obj.parent ?? this;
    const l = WorldToLocal(parent, w.x + this._offest.x, w.y + this._offest.y);
    obj.setPosition(l.x - obj.width / 2, l.y - obj.height / 2);
    this._onDragMove?.(obj, evt, this._offest.y);
  }

  private onTouchEnd(evt: Event): void {
    const obj = this._draggingObj;
    if (!obj) return;
    TouchToWorld(evt.pos, this._cacheUIPos);
    try {
      this._onDragOtherEnd?.();
      this._onDragEnd?.(obj, evt);
    } catch (e) {
      LogError("[BattleDragComp] ", "the release failed:", e);
    }
  }

  override dispose(): void {
    if (this._listening) {
      this.off(Event.TOUCH_MOVE, this.onTouchMove, this);
      this.off(Event.TOUCH_END, this.onTouchEnd, this);
      this._listening = false;
    }
    this.clearDraggingObj();
    super.dispose();
  }
}
