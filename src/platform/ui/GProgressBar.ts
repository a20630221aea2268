import { ProgressTitleType } from "./FieldTypes.js";
import { GComponent } from "./GComponent.js";
import type { GObject } from "./GObject.js";
import { GTween } from "./GTween.js";
import type { GTweener } from "./GTweener.js";
import type { ChildDescription, ItemDescription } from "./PackageFormat.js";

/**
 * A bar showing `value` between `min` and `max`: its child "bar" is sized to the
 * share (its full width is its size in the package), its child "title" shows the
 * value as `titleType` says.
 */
export class GProgressBar extends GComponent {
  titleType = ProgressTitleType.Percent;
  reverse = false;
  protected _min = 0;
  protected _max = 100;
  protected _value = 50;
  protected _titleObject: GObject | null = null;
  protected _barObject: GObject | null = null;
  protected _barMaxWidth = 0;
  private _tweener: GTweener | null = null;

  constructor() {
    super();
    this.node.name = "GProgressBar";
  }

  get min(): number {
    return this._min;
  }
  set min(v: number) {
    this._min = v;
    this.update(this._value);
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.update(this._value);
  }

  /** The value; a value outside min..max is shown clamped. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._tweener?.kill();
    this._tweener = null;
    this._value = Number.isFinite(v) ? v : 0;
    this.update(this._value);
  }

  /** Moves the shown value to `value` over `duration` seconds. */
  tweenValue(value: number, duration: number): GTweener {
    this._tweener?.kill();
    const from = this._value;
    this._value = value;
    this._tweener = GTween.to(from, value, duration)
      .setTarget(this)
      .onUpdate((t) => this.update(t.value[0]!));
    return this._tweener;
  }

  /** Share of the bar that is filled, 0..1. */
  get percent(): number {
    const span = this._max - this._min;
    return span > 0 ? Math.max(0, Math.min(1, (this._value - this._min) / span)) : 0;
  }

  /** The text the title shows. */
  get titleText(): string {
    return this._titleObject?.text ?? "";
  }

  /** @internal Shows `shown` (the tweened value). */
  update(shown: number): void {
    const span = this._max - this._min;
    const p = span > 0 ? Math.max(0, Math.min(1, (shown - this._min) / span)) : 0;
    const t = this._titleObject;
    if (t) {
      const v = Math.round(shown);
      switch (this.titleType) {
        case ProgressTitleType.Percent:
          t.text = `${Math.floor(p * 100)}%`;
          break;
        case ProgressTitleType.ValueAndMax:
          t.text = `${v}/${Math.round(this._max)}`;
          break;
        case ProgressTitleType.Value:
          t.text = `${v}`;
          break;
        case ProgressTitleType.Max:
          t.text = `${Math.round(this._max)}`;
          break;
      }
    }
    const b = this._barObject;
    if (b) b.setSize(Math.round(this._barMaxWidth * p), b.height);
  }

  protected override setupExtension(d: ItemDescription): void {
    const p = d.progressBar ?? d.slider ?? {};
    this._titleObject = this.getChild("title");
    this._barObject = this.getChild("bar");
    this._barMaxWidth = this._barObject?.width ?? 0;
    if (p.titleType !== undefined) this.titleType = p.titleType;
    if ("reverse" in p && p.reverse) this.reverse = true;
    this._min = p.min ?? 0;
    this._max = p.max ?? 100;
    this._value = p.value ?? 50;
    this.update(this._value);
  }

  override setup_beforeAdd(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    if (desc.max !== undefined) this._max = desc.max;
    if (desc.value !== undefined) this._value = desc.value;
    this.update(this._value);
  }

  override dispose(): void {
    this._tweener?.kill();
    this._tweener = null;
    super.dispose();
  }
}
