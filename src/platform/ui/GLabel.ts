/*
 * Keeps a title and an icon as strings and mirrors them into two named children when those exist.
 * The strings belong to the label, so reading them back works without the children.
 * `setupExtension` looks the children up first and then applies the described values through the
 * setters, which write to the children found.
 */
import { Color } from "../engine/Color.js";
import { GComponent } from "./GComponent.js";
import type { GObject } from "./GObject.js";
import type { ChildDescription, ItemDescription } from "./PackageFormat.js";

/**
 * The title child may be of a kind without colour or font size, hence the optional fields.
 */
type Titled = GObject & { color?: Color; fontSize?: number };

/** A component showing a title (child "title") and an icon (child "icon"). */
export class GLabel extends GComponent {
  protected _titleObject: Titled | null = null;
  protected _iconObject: GObject | null = null;
  private _title = "";
  private _icon = "";

  constructor() {
    super();
    this.node.name = "GLabel";
  }

  get title(): string {
    return this._title;
  }

  set title(v: string | null) {
    this._title = v ?? "";
    if (this._titleObject) this._titleObject.text = this._title;
  }

  override get text(): string {
    return this.title;
  }

  override set text(v: string | null) {
    this.title = v;
  }

  override get icon(): string | null {
    return this._icon;
  }

  override set icon(v: string | null) {
    this._icon = v ?? "";
    if (this._iconObject) this._iconObject.icon = this._icon;
  }

  /** The child showing the title, or null. */
  getTextField(): GObject | null {
    return this._titleObject;
  }

  get titleColor(): Color {
    // Falls back to opaque black without a coloured title child; the clone keeps callers from
    // changing the child's colour in place.
    return (this._titleObject?.color ?? new Color(0, 0, 0, 255)).clone();
  }

  set titleColor(c: Color) {
    const t = this._titleObject;
    // `in` also finds accessors on the prototype chain, so a child with a `color` setter passes.
    if (t && "color" in t) t.color = c;
  }

  get titleFontSize(): number {
    return this._titleObject?.fontSize ?? 0;
  }

  set titleFontSize(v: number) {
    const t = this._titleObject;
    if (t && "fontSize" in t) t.fontSize = v;
  }

  protected override setupExtension(d: ItemDescription): void {
    const l = d.label ?? {};
    this._titleObject = this.getChild("title") as Titled | null;
    this._iconObject = this.getChild("icon");
    // The described title wins, then the text the child already has, then an empty string.
    this._title = l.title ?? this._titleObject?.text ?? "";
    this.title = this._title;
    if (l.icon !== undefined) this.icon = l.icon;
    if (l.titleColor) this.titleColor = Color.fromHEX(l.titleColor);
    if (l.titleFontSize !== undefined) this.titleFontSize = l.titleFontSize;
  }

  override setup_beforeAdd(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    // An empty string is a real value here and clears the title; only an absent one leaves it
    // alone.
    if (desc.title !== undefined) this.title = desc.title;
    if (desc.icon !== undefined) this.icon = desc.icon;
  }
}
