import { director } from "../engine/Director.js";
import { Node } from "../engine/Node.js";
import { Event } from "./Event.js";
import type { GComponent } from "./GComponent.js";
import type { GObject } from "./GObject.js";
import { UIConfig } from "./UIConfig.js";
import { UIStage } from "./UIStage.js";

/** Axes a pane scrolls along. */
export enum ScrollType {
  Horizontal = 0,
  Vertical = 1,
  Both = 2,
}

/** A rectangle in content coordinates. */
export interface ScrollRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Seconds an animated scroll takes. */
const TWEEN_TIME = 0.3;

/**
 * The scrolling of a component: a view (the owner's size) over a content of its own
 * size, and a scroll position from 0 to content − view on each axis. The position
 * changes by code (`setPosX`/`setPosY`, `scrollToView`...), by dragging the content
 * with a finger (after `touchScrollSensitivity` pixels; the click of that touch is
 * cancelled) and by the mouse wheel (`scrollStep` pixels a notch). Every change emits
 * `SCROLL` on the owner; the end of a drag or of an animated scroll emits `SCROLL_END`.
 * The owner's children live in a content container (a node under the owner's node,
 * moved by minus the position), so their `x`/`y` stay content coordinates while their
 * nodes, `localToGlobal` and hit tests follow the scrolling.
 * Headless: no bars are drawn and there is no inertia; bounces are not simulated.
 */
export class ScrollPane {
  /**
   * The pane a finger drags now, for the whole UI (null while none is dragged): a widget that
   * reacts to presses of its own (a long press, a drag out of a list) leaves a scrolling finger alone.
   */
  static draggingPane: ScrollPane | null = null;
  readonly owner: GComponent;
  /** The node the owner's children's nodes live under; it sits at minus the scroll position. */
  readonly container: Node;
  private _scrollType: ScrollType;
  /** Content can be dragged. */
  touchEffect = UIConfig.defaultScrollTouchEffect;
  /** Recorded: the runtime setting for bouncing at the ends. */
  bouncebackEffect = UIConfig.defaultScrollBounceEffect;
  mouseWheelEnabled = true;
  scrollStep = UIConfig.defaultScrollStep;
  /** A drag ends on the nearest page (a view-sized step). */
  pageMode = false;
  private _xPos = 0;
  private _yPos = 0;
  private _viewWidth = 0;
  private _viewHeight = 0;
  private _contentWidth = 0;
  private _contentHeight = 0;
  private _dragging = false;
  private _touchDown = false;
  private _touchId = -1;
  private _beginX = 0;
  private _beginY = 0;
  private _startPosX = 0;
  private _startPosY = 0;
  private _tween: { fromX: number; fromY: number; toX: number; toY: number; t: number } | null = null;
  /** A finger stopped an animated scroll; its end is announced when the finger lifts. */
  private _endOnLift = false;
  private _disposed = false;

  constructor(owner: GComponent, scrollType: ScrollType = ScrollType.Vertical) {
    this.owner = owner;
    this._scrollType = scrollType;
    this._viewWidth = owner.width;
    this._viewHeight = owner.height;
    this.container = new Node("Container");
    owner.node.addChild(this.container);
    for (const c of owner._children) this.container.addChild(c.node);
    owner._container = this.container;
    owner.on(Event.TOUCH_BEGIN, this.onTouchBegin, this);
    owner.on(Event.TOUCH_MOVE, this.onTouchMove, this);
    owner.on(Event.TOUCH_END, this.onTouchEnd, this);
    owner.on(Event.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  /** The axes the pane scrolls along (a list sets it from its layout); the position on an axis it leaves goes to 0. */
  get scrollType(): ScrollType {
    return this._scrollType;
  }
  set scrollType(v: ScrollType) {
    if (v === this._scrollType) return;
    this._scrollType = v;
    this.clampPosition();
  }

  // ---- sizes ----

  get viewWidth(): number {
    return this._viewWidth;
  }
  get viewHeight(): number {
    return this._viewHeight;
  }
  get contentWidth(): number {
    return this._contentWidth;
  }
  get contentHeight(): number {
    return this._contentHeight;
  }
  /** How far the content reaches beyond the view (0 when it fits). */
  get overlapWidth(): number {
    return Math.max(0, this._contentWidth - this._viewWidth);
  }
  get overlapHeight(): number {
    return Math.max(0, this._contentHeight - this._viewHeight);
  }

  /** Sets the view size (the owner calls it when its size changes); the position is kept within range. */
  setViewSize(width: number, height: number): void {
    if (width === this._viewWidth && height === this._viewHeight) return;
    this._viewWidth = Math.max(0, width);
    this._viewHeight = Math.max(0, height);
    this.clampPosition();
  }

  /** Sets the content size; the position is kept within range. */
  setContentSize(width: number, height: number): void {
    if (!Number.isFinite(width)) width = 0;
    if (!Number.isFinite(height)) height = 0;
    if (width === this._contentWidth && height === this._contentHeight) return;
    this._contentWidth = Math.max(0, width);
    this._contentHeight = Math.max(0, height);
    this.clampPosition();
  }

  /**
   * Changes the content size while the content scrolls (a virtual list whose items
   * were measured): the position moves by (dx, dy) so what is in view stays put,
   * except that a pane at its far end stays at its far end. Emits nothing: the
   * owner is refreshing already.
   */
  changeContentSizeOnScrolling(deltaWidth: number, deltaHeight: number, deltaPosX: number, deltaPosY: number): void {
    const atRight = this._xPos > 0 && this._xPos >= this.overlapWidth;
    const atBottom = this._yPos > 0 && this._yPos >= this.overlapHeight;
    this._contentWidth = Math.max(0, this._contentWidth + deltaWidth);
    this._contentHeight = Math.max(0, this._contentHeight + deltaHeight);
    this._xPos = atRight ? this.overlapWidth : this.clampX(this._xPos + deltaPosX);
    this._yPos = atBottom ? this.overlapHeight : this.clampY(this._yPos + deltaPosY);
    this.syncContainer();
  }

  // ---- position ----

  get posX(): number {
    return this._xPos;
  }
  set posX(v: number) {
    this.setPosX(v);
  }
  get posY(): number {
    return this._yPos;
  }
  set posY(v: number) {
    this.setPosY(v);
  }

  /**
   * Scrolls to x (clamped to 0 .. overlap); with `ani` over a few frames. The owner's
   * layout is brought up to date first, so a position set right after a change of
   * items is clamped against the new content.
   */
  setPosX(value: number, ani = false): void {
    this.owner.ensureBoundsCorrect();
    this.scrollTo(this.clampX(value), this._tween ? this._tween.toY : this._yPos, ani);
  }

  /** Scrolls to y (clamped to 0 .. overlap); with `ani` over a few frames. The layout is brought up to date first. */
  setPosY(value: number, ani = false): void {
    this.owner.ensureBoundsCorrect();
    this.scrollTo(this._tween ? this._tween.toX : this._xPos, this.clampY(value), ani);
  }

  /** Position as a fraction of the overlap (0 when the content fits). */
  get percX(): number {
    return this.overlapWidth > 0 ? this._xPos / this.overlapWidth : 0;
  }
  get percY(): number {
    return this.overlapHeight > 0 ? this._yPos / this.overlapHeight : 0;
  }
  setPercX(v: number, ani = false): void {
    this.owner.ensureBoundsCorrect();
    this.setPosX(this.overlapWidth * clamp01(v), ani);
  }
  setPercY(v: number, ani = false): void {
    this.owner.ensureBoundsCorrect();
    this.setPosY(this.overlapHeight * clamp01(v), ani);
  }

  get isBottomMost(): boolean {
    return this._yPos >= this.overlapHeight;
  }
  get isRightMost(): boolean {
    return this._xPos >= this.overlapWidth;
  }

  scrollTop(ani = false): void {
    this.setPosY(0, ani);
  }
  scrollBottom(ani = false): void {
    this.owner.ensureBoundsCorrect();
    this.setPosY(this.overlapHeight, ani);
  }
  scrollLeft(ratio = 1, ani = false): void {
    this.setPosX(this._xPos - this.scrollStep * ratio, ani);
  }
  scrollRight(ratio = 1, ani = false): void {
    this.setPosX(this._xPos + this.scrollStep * ratio, ani);
  }
  scrollUp(ratio = 1, ani = false): void {
    this.setPosY(this._yPos - this.scrollStep * ratio, ani);
  }
  scrollDown(ratio = 1, ani = false): void {
    this.setPosY(this._yPos + this.scrollStep * ratio, ani);
  }

  /** The page the position is on (view-sized steps). */
  get currentPageX(): number {
    return this._viewWidth > 0 ? Math.round(this._xPos / this._viewWidth) : 0;
  }
  get currentPageY(): number {
    return this._viewHeight > 0 ? Math.round(this._yPos / this._viewHeight) : 0;
  }
  setCurrentPageX(page: number, ani = false): void {
    this.setPosX(page * this._viewWidth, ani);
  }
  setCurrentPageY(page: number, ani = false): void {
    this.setPosY(page * this._viewHeight, ani);
  }

  /**
   * Scrolls the least needed to bring a child (or a rectangle of the content) into
   * view: one above / left of the view, or larger than it, goes to the top / left, one
   * below / right to the bottom / right edge; with `setFirst` it goes to the top / left
   * even when already in view. In page mode the pane goes to the page holding the
   * target's top-left instead. An animated scroll ends with `SCROLL_END`.
   */
  scrollToView(target: GObject | ScrollRect, ani = false, setFirst = false): void {
    this.owner.ensureBoundsCorrect();
    const r: ScrollRect = "isDisposed" in target ? { x: target.x, y: target.y, width: target.width, height: target.height } : target;
    let x = this._tween ? this._tween.toX : this._xPos;
    let y = this._tween ? this._tween.toY : this._yPos;
    if (this.scrollType !== ScrollType.Horizontal) {
      if (this.pageMode && this._viewHeight > 0) y = Math.floor(r.y / this._viewHeight) * this._viewHeight;
      else if (setFirst || r.y < y || r.height >= this._viewHeight) y = r.y;
      else if (r.y + r.height > y + this._viewHeight) y = r.y + r.height - this._viewHeight;
    }
    if (this.scrollType !== ScrollType.Vertical) {
      if (this.pageMode && this._viewWidth > 0) x = Math.floor(r.x / this._viewWidth) * this._viewWidth;
      else if (setFirst || r.x < x || r.width >= this._viewWidth) x = r.x;
      else if (r.x + r.width > x + this._viewWidth) x = r.x + r.width - this._viewWidth;
    }
    this.scrollTo(this.clampX(x), this.clampY(y), ani);
  }

  /** True when any part of the child is inside the view. */
  isChildInView(obj: GObject): boolean {
    const vx = this._xPos,
      vy = this._yPos;
    return obj.x + obj.width > vx && obj.x < vx + this._viewWidth && obj.y + obj.height > vy && obj.y < vy + this._viewHeight;
  }

  /**
   * Moves the position by (dx, dy) without clamping, carrying a drag and an animated
   * scroll along (a looping list jumps between copies of its items this way).
   */
  shiftPosition(dx: number, dy: number): void {
    this._startPosX += dx;
    this._startPosY += dy;
    if (this._tween) {
      this._tween.fromX += dx;
      this._tween.toX += dx;
      this._tween.fromY += dy;
      this._tween.toY += dy;
    }
    this.applyPos(this._xPos + dx, this._yPos + dy);
  }

  /** True while a finger drags the content. */
  get isDragged(): boolean {
    return this._dragging;
  }

  private setDragging(on: boolean): void {
    this._dragging = on;
    if (on) ScrollPane.draggingPane = this;
    else if (ScrollPane.draggingPane === this) ScrollPane.draggingPane = null;
  }

  /** Stops an animated scroll where it is. */
  cancelTween(): void {
    if (!this._tween) return;
    this._tween = null;
    director.getScheduler().unschedule(this.tweenStep, this);
  }

  /** Stops listening and animating; the owner disposes it with itself. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.setDragging(false);
    this.cancelTween();
    const o = this.owner;
    o.off(Event.TOUCH_BEGIN, this.onTouchBegin, this);
    o.off(Event.TOUCH_MOVE, this.onTouchMove, this);
    o.off(Event.TOUCH_END, this.onTouchEnd, this);
    o.off(Event.MOUSE_WHEEL, this.onMouseWheel, this);
  }

  // ---- internals ----

  private clampX(v: number): number {
    return this.scrollType === ScrollType.Vertical ? 0 : Math.max(0, Math.min(Number.isFinite(v) ? v : 0, this.overlapWidth));
  }

  private clampY(v: number): number {
    return this.scrollType === ScrollType.Horizontal ? 0 : Math.max(0, Math.min(Number.isFinite(v) ? v : 0, this.overlapHeight));
  }

  private clampPosition(): void {
    const x = this.clampX(this._xPos),
      y = this.clampY(this._yPos);
    if (this._tween) {
      this._tween.toX = this.clampX(this._tween.toX);
      this._tween.toY = this.clampY(this._tween.toY);
    }
    this.applyPos(x, y);
  }

  private scrollTo(x: number, y: number, ani: boolean): void {
    if (this._disposed) return;
    if (!ani || (x === this._xPos && y === this._yPos)) {
      const wasTween = !!this._tween;
      this.cancelTween();
      this.applyPos(x, y);
      if (wasTween) this.owner.emit(Event.SCROLL_END);
      return;
    }
    this._tween = { fromX: this._xPos, fromY: this._yPos, toX: x, toY: y, t: 0 };
    director.getScheduler().schedule(this.tweenStep, this, 0);
  }

  private readonly tweenStep = (dt: number): void => {
    const tw = this._tween;
    if (!tw || this.owner.isDisposed) {
      this.cancelTween();
      return;
    }
    tw.t = Math.min(TWEEN_TIME, tw.t + dt);
    const k = 1 - (1 - tw.t / TWEEN_TIME) ** 3;
    const done = tw.t >= TWEEN_TIME;
    this.applyPos(done ? tw.toX : tw.fromX + (tw.toX - tw.fromX) * k, done ? tw.toY : tw.fromY + (tw.toY - tw.fromY) * k);
    if (done) {
      this.cancelTween();
      this.owner.emit(Event.SCROLL_END);
    }
  };

  private applyPos(x: number, y: number): void {
    if (x === this._xPos && y === this._yPos) return;
    this._xPos = x;
    this._yPos = y;
    this.syncContainer();
    this.owner.emit(Event.SCROLL);
  }

  /** Moves the content container to minus the position (node y points up). */
  private syncContainer(): void {
    const o = this.owner;
    o._containerX = -this._xPos;
    o._containerY = -this._yPos;
    if (this.container.isValid) this.container.setPosition(-this._xPos, this._yPos);
  }

  private onTouchBegin(evt: Event): void {
    if (!this.touchEffect || this._disposed) return;
    this._endOnLift = !!this._tween;
    this.cancelTween();
    this._touchDown = true;
    this.setDragging(false);
    this._touchId = evt.touchId;
    this._beginX = evt.pos.x;
    this._beginY = evt.pos.y;
    this._startPosX = this._xPos;
    this._startPosY = this._yPos;
    evt.captureTouch();
  }

  private onTouchMove(evt: Event): void {
    if (!this._touchDown || evt.touchId !== this._touchId) return;
    const dx = evt.pos.x - this._beginX,
      dy = evt.pos.y - this._beginY;
    if (!this._dragging) {
      const s = UIConfig.touchScrollSensitivity;
      const h = this.scrollType !== ScrollType.Vertical && Math.abs(dx) >= s;
      const v = this.scrollType !== ScrollType.Horizontal && Math.abs(dy) >= s;
      if (!h && !v) return;
      this.setDragging(true);
      UIStage.input?.cancelClick(evt.touchId);
    }
    this.applyPos(this.clampX(this._startPosX - dx), this.clampY(this._startPosY - dy));
  }

  private onTouchEnd(evt: Event): void {
    if (!this._touchDown || evt.touchId !== this._touchId) return;
    this._touchDown = false;
    const stoppedTween = this._endOnLift;
    this._endOnLift = false;
    if (!this._dragging) {
      // A tap that stopped an animated scroll ends that scrolling where it stands.
      if (stoppedTween) this.owner.emit(Event.SCROLL_END);
      return;
    }
    this.setDragging(false);
    if (this.pageMode) {
      const x = this.clampX(this.currentPageX * this._viewWidth),
        y = this.clampY(this.currentPageY * this._viewHeight);
      if (x !== this._xPos || y !== this._yPos) {
        this.scrollTo(x, y, true);
        return;
      }
    }
    this.owner.emit(Event.SCROLL_END);
  }

  /** One notch scrolls a step; a notch that moved the content ends its scrolling with `SCROLL_END`. */
  private onMouseWheel(evt: Event): void {
    if (!this.mouseWheelEnabled || !evt.mouseWheelDelta || this._disposed) return;
    const sign = evt.mouseWheelDelta > 0 ? 1 : -1;
    const x = this._xPos,
      y = this._yPos;
    if (this.scrollType === ScrollType.Horizontal) this.scrollRight(sign);
    else this.scrollDown(sign);
    if ((x !== this._xPos || y !== this._yPos) && !this.owner.isDisposed) this.owner.emit(Event.SCROLL_END);
  }
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
}
