import { Event } from "./Event.js";
import { GComponent } from "./GComponent.js";
import type { GObject } from "./GObject.js";
import type { ChildDescription, ItemDescription } from "./PackageFormat.js";
import { UIConfig } from "./UIConfig.js";

/**
 * A drop-down box: `items` are the texts, `values` the values. A click opens the
 * drop-down (`dropdownShown`); `selectItem` is the player's choice in it, which
 * closes it and emits `STATUS_CHANGED` when the selection changed. Setting
 * `selectedIndex` in code emits nothing.
 */
export class GComboBox extends GComponent {
  visibleItemCount = UIConfig.defaultComboBoxVisibleItemCount;
  /** True while the drop-down list is open. */
  dropdownShown = false;
  private _items: string[] = [];
  private _values: string[] = [];
  private _icons: string[] = [];
  private _selectedIndex = -1;
  private _titleObject: GObject | null = null;
  private _iconObject: GObject | null = null;

  constructor() {
    super();
    this.node.name = "GComboBox";
  }

  get items(): string[] {
    return this._items;
  }

  /** Replaces the texts; the selection is kept when still in range, else it moves to 0 (or -1 when empty). */
  set items(v: string[]) {
    this._items = (v ?? []).map((s) => String(s));
    if (this._items.length === 0) this._selectedIndex = -1;
    else if (this._selectedIndex < 0 || this._selectedIndex >= this._items.length) this._selectedIndex = 0;
    this.applySelection();
  }

  get values(): string[] {
    return this._values;
  }

  set values(v: string[]) {
    this._values = (v ?? []).map((s) => String(s));
  }

  get icons(): string[] {
    return this._icons;
  }

  set icons(v: string[]) {
    this._icons = v ?? [];
    this.applySelection();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(v: number) {
    if (v < -1 || v >= this._items.length || !Number.isInteger(v)) return;
    this._selectedIndex = v;
    this.applySelection();
  }

  /** The value of the selected item (its text when no values are given), or null. */
  get value(): string | null {
    if (this._selectedIndex < 0) return null;
    return this._values[this._selectedIndex] ?? this._items[this._selectedIndex] ?? null;
  }

  set value(v: string | null) {
    const i = v == null ? -1 : this._values.indexOf(v);
    this.selectedIndex = i;
  }

  override get text(): string {
    return this._titleObject?.text ?? "";
  }

  override set text(v: string | null) {
    if (this._titleObject) this._titleObject.text = v;
  }

  /** Opens the drop-down. */
  showDropdown(): void {
    if (this._items.length) this.dropdownShown = true;
  }

  /** The player picks `index` in the drop-down. */
  selectItem(index: number): void {
    this.dropdownShown = false;
    if (index < 0 || index >= this._items.length || index === this._selectedIndex) return;
    this._selectedIndex = index;
    this.applySelection();
    this.emit(Event.STATUS_CHANGED, this);
  }

  private applySelection(): void {
    const i = this._selectedIndex;
    if (this._titleObject) this._titleObject.text = i >= 0 ? this._items[i]! : "";
    if (this._iconObject) this._iconObject.icon = i >= 0 ? (this._icons[i] ?? null) : null;
  }

  protected override setupExtension(d: ItemDescription): void {
    const c = d.comboBox ?? {};
    this._titleObject = this.getChild("title");
    this._iconObject = this.getChild("icon");
    this._items = c.items ?? [];
    this._values = c.values ?? [];
    this._icons = c.icons ?? [];
    if (c.visibleItemCount) this.visibleItemCount = c.visibleItemCount;
    this._selectedIndex = this._items.length ? Math.max(0, Math.min(c.selectedIndex ?? 0, this._items.length - 1)) : -1;
    this.applySelection();
    if (c.title !== undefined && this._selectedIndex < 0) this.text = c.title;
    this.on(Event.CLICK, () => this.showDropdown());
  }

  override setup_beforeAdd(desc: ChildDescription): void {
    super.setup_beforeAdd(desc);
    if (desc.title !== undefined) this.text = desc.title;
  }
}
