import { Component } from "../engine/Component.js";
import { registerComponent } from "../engine/ComponentRegistry.js";
import { touchNode, type TouchPhase } from "../engine/EventTouch.js";
import type { Node } from "../engine/Node.js";
import { Event, type UIPoint } from "./Event.js";
import { GObject, type HitTestPoint } from "./GObject.js";
import { GRichTextField } from "./GRichTextField.js";
import { TOUCH_ENUM } from "./TOUCH_ENUM.js";
import { UIConfig } from "./UIConfig.js";
import { uiError } from "./UILog.js";
import { UIStage, type TouchMonitorHost } from "./UIStage.js";

/** An engine touch as the processor received it; `preventSwallow` is set when the touch hit no object. */
export interface EngineTouch {
  id: number;
  location: UIPoint;
  preventSwallow: boolean;
}

/** The processor's record of one finger. */
export class TouchInfo {
  touchId = -1;
  /** Position in root coordinates. */
  pos: UIPoint = { x: 0, y: 0 };
  /** Position as the engine reported it. */
  ccPos: UIPoint = { x: 0, y: 0 };
  downPos: UIPoint = { x: 0, y: 0 };
  target: GObject | null = null;
  began = false;
  button = 0;
  clickCount = 0;
  clickCancelled = false;
  downTargets: GObject[] = [];
  touchMonitors: GObject[] = [];
  lastRollOver: GObject | null = null;
  /** The screen nodes that heard this finger go down: they hear its moves and its end. */
  screenNodes: Node[] = [];

  reset(): void {
    this.touchId = -1;
    this.target = null;
    this.began = false;
    this.clickCancelled = false;
    this.downTargets = [];
    this.touchMonitors = [];
    this.lastRollOver = null;
    this.screenNodes = [];
  }
}

/**
 * The component on the root's node that turns engine touches into the runtime's
 * events: it hit-tests the object tree (the hit-test point carries the touch phase),
 * dispatches touch begin and end up the tree, moves to the touched object and its
 * monitors, clicks, roll-over and roll-out, hands a touch that ends on a rich text to
 * its click regions, and can press an object for the player (`simulateClick`).
 * Engine locations are screen points (x right, y up from the bottom). Engine nodes that listen
 * for every touch (`listenAllTouches`) hear each touch that begins within their bounds as well.
 */
export class InputProcessor extends Component implements TouchMonitorHost {
  /** Called first on every touch begin, and by `simulateClick` (popups close through it). */
  captureCallback: ((evt: Event) => void) | null = null;
  private touches = new Map<number, TouchInfo>();
  private readonly hitPoint: HitTestPoint = { x: 0, y: 0, type: 0 };
  private readonly screenNodes: Node[] = [];

  /**
   * `node` hears, as engine touch events carrying the finger's id, every touch that begins within
   * its bounds (its content size around its anchor) while it is active in the hierarchy, and that
   * touch's moves and end wherever they go; the object the touch hits still gets it as before.
   */
  listenAllTouches(node: Node): void {
    if (!this.screenNodes.includes(node)) this.screenNodes.push(node);
  }

  /** `node` hears no further touch, not even the end of one it heard begin. */
  stopListeningAllTouches(node: Node): void {
    const k = this.screenNodes.indexOf(node);
    if (k >= 0) this.screenNodes.splice(k, 1);
    for (const ti of this.touches.values()) ti.screenNodes = ti.screenNodes.filter((n) => n !== node);
  }

  private screenNodesAt(location: UIPoint): Node[] {
    return this.screenNodes.filter((n) => {
      if (!n.isValid || !n.activeInHierarchy) return false;
      const p = n.convertToNodeSpace({ x: location.x, y: location.y });
      return p.x >= 0 && p.y >= 0 && p.x <= n.width && p.y <= n.height;
    });
  }

  /** The phase to the screen nodes that heard the finger go down (at its engine location). */
  private toScreenNodes(ti: TouchInfo, phase: TouchPhase, location: UIPoint): void {
    for (const n of ti.screenNodes.slice()) {
      if (n.isValid) this.safe(() => touchNode(n, phase, location.x, location.y, ti.touchId));
    }
  }

  private get rootObj(): GObject | null {
    return GObject.cast(this.node);
  }

  /** The object under the finger `touchId`, or null. */
  getTouchTarget(touchId = 0): GObject | null {
    return this.touches.get(touchId)?.target ?? null;
  }

  /** Root position of the finger `touchId` ((0, 0) when unknown). */
  getTouchPosition(touchId = -1): UIPoint {
    const ti = touchId < 0 ? [...this.touches.values()][0] : this.touches.get(touchId);
    return ti ? { x: ti.pos.x, y: ti.pos.y } : { x: 0, y: 0 };
  }

  isTouchDown(touchId: number): boolean {
    return this.touches.get(touchId)?.began === true;
  }

  /** The engine location of a root point (for tests that touch objects by root position). */
  rootToLocation(x: number, y: number): UIPoint {
    const r = this.rootObj;
    return { x, y: (r ? r.height : 0) - y };
  }

  /** `target` gets this finger's moves and end wherever it goes. */
  addTouchMonitor(touchId: number, target: GObject): void {
    const ti = this.touches.get(touchId) ?? (touchId < 0 ? [...this.touches.values()][0] : undefined);
    if (ti && !ti.touchMonitors.includes(target)) ti.touchMonitors.push(target);
  }

  removeTouchMonitor(target: GObject): void {
    for (const ti of this.touches.values()) {
      const i = ti.touchMonitors.indexOf(target);
      if (i >= 0) ti.touchMonitors.splice(i, 1);
    }
  }

  /** The finger's lift will not click (a drag or scroll took it over). */
  cancelClick(touchId: number): void {
    const ti = this.touches.get(touchId);
    if (ti) ti.clickCancelled = true;
  }

  /**
   * Converts an engine location to root coordinates (y flipped against the root's
   * height), stores the phase in the hit-test point and hit-tests the root (the root
   * itself is the target when nothing is hit).
   */
  updateInfo(touchId: number, location: UIPoint, phase: number): TouchInfo {
    let ti = this.touches.get(touchId);
    if (!ti) {
      ti = new TouchInfo();
      this.touches.set(touchId, ti);
    }
    const root = this.rootObj;
    const h = root ? root.height : 0;
    ti.touchId = touchId;
    ti.pos = { x: location.x, y: h - location.y };
    ti.ccPos = { x: location.x, y: location.y };
    this.hitPoint.x = ti.pos.x;
    this.hitPoint.y = ti.pos.y;
    this.hitPoint.type = phase;
    ti.target = root ? (root.hitTest(this.hitPoint) ?? root) : null;
    this.hitPoint.type = 0;
    return ti;
  }

  /** A finger goes down at an engine location. */
  touchBegin(touchId: number, location: UIPoint, button = 0): EngineTouch {
    const ti = this.updateInfo(touchId, location, TOUCH_ENUM.touchBegin);
    const record: EngineTouch = { id: touchId, location, preventSwallow: ti.target === this.rootObj };
    ti.began = true;
    ti.button = button;
    ti.clickCancelled = false;
    ti.downPos = { x: ti.pos.x, y: ti.pos.y };
    ti.touchMonitors = [];
    ti.downTargets = [];
    ti.screenNodes = this.screenNodesAt(location);
    for (let o: GObject | null = ti.target; o; o = o.parent) ti.downTargets.push(o);
    const target = ti.target;
    if (target) {
      const evt = this.makeEvent(Event.TOUCH_BEGIN, ti, target);
      if (this.captureCallback) this.safe(() => this.captureCallback!(evt));
      this.bubble(target, Event.TOUCH_BEGIN, evt, ti);
      Event.returnToPool(evt);
      this.rollOver(ti, target);
    }
    this.toScreenNodes(ti, "start", location);
    return record;
  }

  /** The finger moves; the touched object and the monitors get `TOUCH_MOVE`. */
  touchMove(touchId: number, location: UIPoint): EngineTouch {
    const ti = this.updateInfo(touchId, location, 0);
    const record: EngineTouch = { id: touchId, location, preventSwallow: ti.target === this.rootObj };
    if (!ti.began) return record;
    if (ti.target) {
      const evt = this.makeEvent(Event.TOUCH_MOVE, ti, ti.target);
      let done = false;
      for (const m of ti.touchMonitors.slice()) {
        if (m.isDisposed) continue;
        if (m === ti.target) done = true;
        evt.sender = m;
        this.safe(() => m.node.emit(Event.TOUCH_MOVE, evt));
      }
      if (!done && !ti.target.isDisposed) {
        evt.sender = ti.target;
        this.safe(() => ti.target!.node.emit(Event.TOUCH_MOVE, evt));
      }
      Event.returnToPool(evt);
    }
    this.toScreenNodes(ti, "move", location);
    return record;
  }

  /**
   * The finger lifts: monitors that are not the target and do not contain it get
   * `TOUCH_END`; a rich-text target hands the touch to its click regions first; then
   * `TOUCH_END` bubbles from the target and, when it counts as a click, `CLICK` from
   * the object the touch began on.
   */
  touchEnd(touchId: number, location: UIPoint): EngineTouch {
    const ti = this.updateInfo(touchId, location, TOUCH_ENUM.touchEnd);
    const record: EngineTouch = { id: touchId, location, preventSwallow: ti.target === this.rootObj };
    if (!ti.began) {
      this.touches.delete(touchId);
      return record;
    }
    ti.began = false;
    const target = ti.target;
    const evt = this.makeEvent(Event.TOUCH_END, ti, target);
    this.endMonitors(ti, target, evt);
    if (target && !target.isDisposed) {
      if (target instanceof GRichTextField) {
        const local = target.globalToLocal(ti.pos.x, ti.pos.y);
        this.safe(() => target.richText._onTouchEnded({ target: target.node, location: local, ccPos: { ...ti.ccPos } }));
      }
      if (!target.isDisposed) this.bubble(target, Event.TOUCH_END, evt, null);
    }
    Event.returnToPool(evt);
    const clickTarget = this.clickTest(ti);
    if (clickTarget) {
      ti.clickCount = 1;
      const ce = this.makeEvent(Event.CLICK, ti, clickTarget);
      this.bubble(clickTarget, Event.CLICK, ce, null);
      Event.returnToPool(ce);
    }
    if (ti.lastRollOver && !ti.lastRollOver.isDisposed) {
      const ro = ti.lastRollOver;
      this.safe(() => ro.node.emit(Event.ROLL_OUT));
    }
    this.toScreenNodes(ti, "end", location);
    ti.reset();
    this.touches.delete(touchId);
    return record;
  }

  /**
   * The touch is cancelled: monitors and the target get `TOUCH_END` as on a lift, nothing clicks. Like
   * the other phases, the engine touch passes on when it was over the root (or unknown).
   */
  touchCancel(touchId: number): EngineTouch {
    const ti = this.touches.get(touchId);
    if (!ti) return { id: touchId, location: { x: 0, y: 0 }, preventSwallow: true };
    const record: EngineTouch = { id: touchId, location: { ...ti.ccPos }, preventSwallow: !ti.target || ti.target === this.rootObj };
    const evt = this.makeEvent(Event.TOUCH_END, ti, ti.target);
    this.endMonitors(ti, ti.target, evt);
    if (ti.target && !ti.target.isDisposed) this.bubble(ti.target, Event.TOUCH_END, evt, null);
    Event.returnToPool(evt);
    this.toScreenNodes(ti, "cancel", ti.ccPos);
    ti.reset();
    this.touches.delete(touchId);
    return record;
  }

  /**
   * `TOUCH_END` to the finger's monitors that are still on stage, except the target and its
   * ancestors (the bubbling end reaches those), then forgets the monitors.
   */
  private endMonitors(ti: TouchInfo, target: GObject | null, evt: Event): void {
    for (const m of ti.touchMonitors.slice()) {
      if (m === target || m.isDisposed || !m.onStage) continue;
      if (target && (m as GObject & { isAncestorOf?(o: GObject): boolean }).isAncestorOf?.(target)) continue;
      evt.sender = m;
      this.safe(() => m.node.emit(Event.TOUCH_END, evt));
    }
    ti.touchMonitors = [];
  }

  /** The mouse wheel turns over an engine location: `MOUSE_WHEEL` bubbles from the object under it. */
  mouseWheel(location: UIPoint, delta: number): void {
    const ti = this.updateInfo(-2, location, 0);
    const target = ti.target;
    this.touches.delete(-2);
    if (!target) return;
    const evt = this.makeEvent(Event.MOUSE_WHEEL, ti, target);
    evt.mouseWheelDelta = delta;
    this.bubble(target, Event.MOUSE_WHEEL, evt, null);
    Event.returnToPool(evt);
  }

  /**
   * Presses `target` for the player, as a tap at its global top-left (touch 0, one
   * click, button 0): the capture callback, then touch begin, touch end and click,
   * all bubbling and with the same event object. No hit test runs and no touch
   * information changes.
   */
  simulateClick(target: GObject): void {
    if (!target || target.isDisposed) return;
    const p = target.localToGlobal(0, 0);
    const evt = Event.borrow(Event.TOUCH_BEGIN, true);
    evt.initiator = target;
    evt.target = target.node;
    evt.pos = { x: p.x, y: p.y };
    const r = this.rootObj;
    evt.ccPos = { x: p.x, y: (r ? r.height : 0) - p.y };
    evt.touchId = 0;
    evt.clickCount = 1;
    evt.button = 0;
    if (this.captureCallback) this.safe(() => this.captureCallback!(evt));
    for (const type of [Event.TOUCH_BEGIN, Event.TOUCH_END, Event.CLICK]) {
      if (target.isDisposed) break;
      evt._stopsPropagation = false;
      evt._touchCapture = false;
      this.bubble(target, type, evt, null);
    }
    Event.returnToPool(evt);
  }

  /** Forgets every finger (tests, scene changes). */
  resetTouches(): void {
    this.touches.clear();
  }

  private clickTest(ti: TouchInfo): GObject | null {
    if (!ti.downTargets.length || ti.clickCancelled) return null;
    const d = UIConfig.clickCancelDistance;
    if (Math.abs(ti.pos.x - ti.downPos.x) > d || Math.abs(ti.pos.y - ti.downPos.y) > d) return null;
    const first = ti.downTargets[0]!;
    if (!first.isDisposed && first.onStage) return first;
    for (let o: GObject | null = ti.target; o; o = o.parent) if (ti.downTargets.includes(o) && !o.isDisposed && o.onStage) return o;
    return null;
  }

  private rollOver(ti: TouchInfo, target: GObject): void {
    if (ti.lastRollOver === target) return;
    const old = ti.lastRollOver;
    ti.lastRollOver = target;
    if (old && !old.isDisposed) this.safe(() => old.node.emit(Event.ROLL_OUT));
    this.safe(() => target.node.emit(Event.ROLL_OVER));
  }

  private makeEvent(type: string, ti: TouchInfo, target: GObject | null): Event {
    const evt = Event.borrow(type, true);
    evt.initiator = target;
    evt.target = target?.node ?? null;
    evt.pos = { x: ti.pos.x, y: ti.pos.y };
    evt.ccPos = { x: ti.ccPos.x, y: ti.ccPos.y };
    evt.touchId = ti.touchId;
    evt.button = ti.button;
    evt.clickCount = ti.clickCount;
    return evt;
  }

  /** Emits on the target's node and each ancestor node; an object that captures the touch becomes its monitor. */
  private bubble(target: GObject, type: string, evt: Event, ti: TouchInfo | null): void {
    evt.type = type;
    for (let n = target.isDisposed ? null : target.node; n; n = n.parent) {
      const obj = GObject.cast(n);
      evt.sender = obj;
      this.safe(() => n!.emit(type, evt));
      if (evt._touchCapture) {
        evt._touchCapture = false;
        if (ti && obj && !ti.touchMonitors.includes(obj)) ti.touchMonitors.push(obj);
      }
      if (evt._stopsPropagation) break;
    }
  }

  private safe(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      uiError("a touch listener threw:", e);
    }
  }

  protected override onDestroy(): void {
    if (UIStage.input === this) UIStage.input = null;
  }
}

registerComponent("InputProcessor", InputProcessor);
