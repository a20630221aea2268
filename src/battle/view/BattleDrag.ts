import { Log } from "../../core/Log.js";
import { Vec3 } from "../../platform/engine/index.js";
import { Event, GComponent } from "../../platform/ui/index.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { TouchToWorld } from "./BattleUIPos.js";

/** What a touched battle object may answer; each call gets the touch. */
export interface BattleDragTarget {
  onTouchBegin?(e: BattleDragEvent): void;
  onDragBegin?(e: BattleDragEvent): void;
  onDragMove?(e: BattleDragEvent): void;
  onDragEnd?(e: BattleDragEvent): void;
  onTouchEnd?(e: BattleDragEvent): void;
  /** The touch was taken away (another finger came down): undo the press, run no tap. */
  onTouchCancel?(e: BattleDragEvent): void;
}

/** One tracked touch on the battle map: its target and the pointer's world position. */
export class BattleDragEvent {
  readonly touchWPos = new Vec3();
  /** The drag of this touch has begun. */
  dragging = false;
  constructor(
    readonly targetObj: BattleDragTarget,
    readonly touchId: number,
    at: Vec3,
  ) {
    this.touchWPos.set(at.x, at.y, 0);
  }
}

/**
 * The touch router under the battle screen: it takes the touches no widget takes, finds the
 * battle object under the finger at touch-down (a dropped luck box, else a grid cell) and hands
 * that object every later touch and drag event of the same finger.
 */
export class BattleDrag extends GComponent {
  touchEvent: BattleDragEvent | null = null;
  private readonly _w = new Vec3();

  protected override onConstruct(): void {
    super.onConstruct();
    this.opaque = true;
    this.setPivot(0.5, 0.5, true);
    this.draggable = true;
    this.on(Event.TOUCH_BEGIN, this.OnTouchBegin, this);
    this.on(Event.TOUCH_END, this.OnTouchEnd, this);
    this.on(Event.DRAG_START, this.OnDragBegin, this);
    this.on(Event.DRAG_MOVE, this.OnDragMove, this);
    this.on(Event.DRAG_END, this.OnDragEnd, this);
    this.backToCentre();
  }

  /** Back over the map's centre. */
  private backToCentre(): void {
    this.setPosition(BattleConfig.cfg.mapWidth / 2, BattleConfig.cfg.mapHeight / 2);
  }

  /** The touchable battle object under a world point: a luck box first, then a grid cell. */
  GetSceneObj(w: { x: number; y: number }): BattleDragTarget | null {
    const scene = BattleCtrl.HasInst() ? BattleCtrl.Inst().scene : null;
    if (!scene) return null;
    return (scene.dropMgr?.GetObjByPos(w) as BattleDragTarget | null) ?? (scene.getGridObjByPos(w) as BattleDragTarget | null);
  }

  OnTouchBegin(evt: Event): void {
    // A finger already tracked is ended first, so its target never stays half-pressed.
    this.clearTouchEvent(true);
    this.backToCentre();
    const w = TouchToWorld(evt.pos, this._w);
    const target = this.GetSceneObj(w);
    if (!target) return;
    if (!target.onTouchBegin) {
      Log("[BattleDragView] ", "!!!!obj.onTouchBegin 报错  ", target);
      return;
    }
    this.touchEvent = new BattleDragEvent(target, evt.touchId, w);
    target.onTouchBegin(this.touchEvent);
  }

  OnDragBegin(evt: Event): void {
    const w = TouchToWorld(evt.pos, this._w);
    let t = this.touchEvent;
    if (t && t.touchId !== evt.touchId) return;
    if (!t) {
      const target = this.GetSceneObj(w);
      if (!target) return;
      if (!target.onDragBegin) {
        Log("[BattleDragView] ", "!!!!obj.onDragBegin 报错  ", target);
        return;
      }
      t = this.touchEvent = new BattleDragEvent(target, evt.touchId, w);
    }
    t.touchWPos.set(w.x, w.y, 0);
    t.dragging = true;
    t.targetObj.onDragBegin?.(t);
  }

  OnDragMove(evt: Event): void {
    const t = this.touchEvent;
    if (!t || t.touchId !== evt.touchId) return;
    TouchToWorld(evt.pos, t.touchWPos);
    t.targetObj.onDragMove?.(t);
  }

  OnDragEnd(evt: Event | null): void {
    const t = this.touchEvent;
    if (!evt || !t || t.touchId !== evt.touchId) return;
    TouchToWorld(evt.pos, t.touchWPos);
    t.dragging = false;
    t.targetObj.onDragEnd?.(t);
  }

  OnTouchEnd(evt: Event): void {
    const t = this.touchEvent;
    if (t && t.touchId !== evt.touchId) return;
    // The lift may reach here before the kit's drag end: the drag is ended first, then the touch.
    if (t?.dragging) this.OnDragEnd(evt);
    this.touchEvent = null;
    this.backToCentre();
    t?.targetObj.onTouchEnd?.(t);
  }

  /**
   * Forgets the tracked touch. With `notify` its target is ended first: a running drag gets its
   * drag end, the lifted hero of that drag is put down without a request, and the press is
   * cancelled without a tap.
   */
  clearTouchEvent(notify = false): void {
    const t = this.touchEvent;
    this.touchEvent = null;
    if (!t || !notify) return;
    if (t.dragging) {
      t.dragging = false;
      (BattleCtrl.Inst().GetBattleView() as { clearDragHero?(first?: boolean, sell?: boolean): void } | null)?.clearDragHero?.(false, false);
      t.targetObj.onDragEnd?.(t);
    }
    t.targetObj.onTouchCancel?.(t);
  }

  override dispose(): void {
    this.clearTouchEvent(true);
    this.off(Event.TOUCH_BEGIN, this.OnTouchBegin, this);
    this.off(Event.TOUCH_END, this.OnTouchEnd, this);
    this.off(Event.DRAG_START, this.OnDragBegin, this);
    this.off(Event.DRAG_MOVE, this.OnDragMove, this);
    this.off(Event.DRAG_END, this.OnDragEnd, this);
    super.dispose();
  }
}
