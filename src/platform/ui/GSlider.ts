/*
 * Turns touches on the grip and on the bar into a new value, and keeps the grip at the end of the
 * filled part. Both kinds of touch end in `setByPlayer`, which sets `value`; the base class then
 * calls `update`, which redraws bar and grip. `STATUS_CHANGED` comes from that path only, so
 * setting `value` from code emits nothing.
 */
import { Event } from "./Event.js";
import type { GObject } from "./GObject.js";
import { GProgressBar } from "./GProgressBar.js";
import type { ItemDescription } from "./PackageFormat.js";

/**
 * A progress bar the player sets: dragging its child "grip", or tapping the bar when
 * `changeOnClick` is on, changes the value and emits `STATUS_CHANGED`.
 */
export class GSlider extends GProgressBar {
  changeOnClick = true;
  wholeNumbers = false;
  canDrag = true;
  private _gripObject: GObject | null = null;
  /**
   * Finger position and value at the start of a drag. Moves are measured from these, not from the
   * last move, so rounding to whole numbers doesn't add up.
   */
  private _dragStartX = 0;
  private _dragStartValue = 0;
  private _dragTouch = -1;

  constructor() {
    super();
    this.node.name = "GSlider";
  }

  override set value(v: number) {
    super.value = this.wholeNumbers ? Math.round(v) : v;
  }

  /**
   * Needed beside the setter: a class that overrides only one accessor of a pair hides the other,
   * and reads would give undefined.
   */
  override get value(): number {
    return this._value;
  }

  override update(shown: number): void {
    // The bar must be resized first, since the grip is centred on its right end: bar x 10, width
    // 50 and grip width 20 put the grip at 50.
    super.update(shown);
    const g = this._gripObject;
    if (g && this._barObject) g.x = this._barObject.x + this._barObject.width - g.width / 2;
  }

  private setByPlayer(v: number): void {
    const clamped = Math.max(this._min, Math.min(this._max, this.wholeNumbers ? Math.round(v) : v));
    if (clamped === this._value) return;
    this.value = clamped;
    this.emit(Event.STATUS_CHANGED, this);
  }

  private onGripTouchBegin(evt: Event): void {
    if (!this.canDrag) return;
    // Keeps the touch from also counting as a tap on the bar, which would make the value jump to
    // the finger.
    evt.stopPropagation();
    evt.captureTouch();
    this._dragTouch = evt.touchId;
    this._dragStartX = this.globalToLocal(evt.pos.x, evt.pos.y).x;
    this._dragStartValue = this._value;
  }

  private onGripTouchMove(evt: Event): void {
    if (evt.touchId !== this._dragTouch || this._barMaxWidth <= 0) return;
    const x = this.globalToLocal(evt.pos.x, evt.pos.y).x;
    this.setByPlayer(this._dragStartValue + ((x - this._dragStartX) / this._barMaxWidth) * (this._max - this._min));
  }

  private onGripTouchEnd(): void {
    this._dragTouch = -1;
  }

  private onBarTouchBegin(evt: Event): void {
    if (!this.changeOnClick || this._barMaxWidth <= 0 || evt.isPropagationStop) return;
    const x = this.globalToLocal(evt.pos.x, evt.pos.y).x - (this._barObject?.x ?? 0);
    // The full width counts, not the filled one: with 0..100 on a bar 200 wide, a tap 50 from its
    // left edge gives 25.
    this.setByPlayer(this._min + (x / this._barMaxWidth) * (this._max - this._min));
  }

  protected override setupExtension(d: ItemDescription): void {
    super.setupExtension(d);
    const s = d.slider ?? {};
    if (s.changeOnClick !== undefined) this.changeOnClick = s.changeOnClick;
    if (s.wholeNumbers !== undefined) this.wholeNumbers = s.wholeNumbers;
    this._gripObject = this.getChild("grip");
    const g = this._gripObject;
    if (g) {
      g.on(Event.TOUCH_BEGIN, this.onGripTouchBegin, this);
      g.on(Event.TOUCH_MOVE, this.onGripTouchMove, this);
      g.on(Event.TOUCH_END, this.onGripTouchEnd, this);
    }
    this.on(Event.TOUCH_BEGIN, this.onBarTouchBegin, this);
    // The base setup already called `update`, but before the grip was known, so the grip is placed
    // here.
    this.update(this._value);
  }
}
