import { GObject } from "./GObject.js";

/**
 * A group of siblings: hiding the group hides its members; its bounds are the union
 * of its shown members'. Members name the group in their package description.
 */
export class GGroup extends GObject {
  readonly isGroup = true;
  private _updating = false;

  constructor() {
    super();
    this.node.name = "GGroup";
    this._touchDisabled = true;
  }

  /** The members: siblings whose group is this one. */
  get members(): GObject[] {
    return this._parent ? this._parent._children.filter((c) => c.group === this) : [];
  }

  /** @internal Members follow the group's shown state. */
  override handleVisibleChanged(): void {
    super.handleVisibleChanged();
    for (const m of this.members) m.handleVisibleChanged();
  }

  /** @internal Re-computes the bounds from the members. */
  setBoundsChangedFlag(): void {
    if (this._updating || !this._parent) return;
    this._updating = true;
    const shown = this.members.filter((m) => m.visible);
    if (shown.length) {
      let l = Infinity,
        t = Infinity,
        r = -Infinity,
        b = -Infinity;
      for (const m of shown) {
        l = Math.min(l, m.x);
        t = Math.min(t, m.y);
        r = Math.max(r, m.x + m.width);
        b = Math.max(b, m.y + m.height);
      }
      this._x = l;
      this._y = t;
      this.setSize(r - l, b - t, true, false);
      this.handlePositionChanged();
    }
    this._updating = false;
  }
}
