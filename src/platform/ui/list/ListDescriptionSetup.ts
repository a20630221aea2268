import type { ListLayoutType, ListSelectionMode } from "../FieldTypes.js";
import type { ListDescription } from "../PackageFormat.js";
import type { PackageItem } from "../PackageItem.js";

/** What a list's description sets on it, and what resolving its item names asks of it. */
export interface DescribedList {
  layout: ListLayoutType;
  _selectionMode: ListSelectionMode;
  _lineGap: number;
  _columnGap: number;
  _lineCount: number;
  _columnCount: number;
  _autoResizeItem: boolean;
  defaultItem: string | null;
  readonly packageItem: PackageItem | null;
  readonly _virtual: boolean;
  setVirtual(): void;
  addItemFromPool(url: string | null): unknown;
}

/**
 * A list's settings from its package description. Item names in the
 * description are relative to a package that may only be known once the list
 * is placed in its parent, so they wait here until they can be resolved.
 */
export class ListDescriptionSetup {
  private _rawDefaultItem: string | null = null;
  private _rawItems: string[] | null = null;
  /** A virtual list whose default item is still unresolved: made virtual once it is, so its item size is measured right. */
  private _virtualPending = false;

  constructor(private readonly list: DescribedList) {}

  /** Applies the list settings of a package description (nothing without one). */
  apply(d: ListDescription | undefined): void {
    if (!d) return;
    const l = this.list;
    if (d.layout !== undefined) l.layout = d.layout;
    if (d.selectionMode !== undefined) l._selectionMode = d.selectionMode;
    if (d.lineGap !== undefined) l._lineGap = d.lineGap;
    if (d.columnGap !== undefined) l._columnGap = d.columnGap;
    if (d.lineCount !== undefined) l._lineCount = d.lineCount;
    if (d.columnCount !== undefined) l._columnCount = d.columnCount;
    if (d.autoResizeItem !== undefined) l._autoResizeItem = d.autoResizeItem;
    this._rawDefaultItem = d.defaultItem ?? null;
    this._rawItems = d.items ?? null;
    this._virtualPending = !!d.virtual;
    this.resolveResources(l.packageItem?.owner.name ?? null);
    if (this._virtualPending && !this._rawDefaultItem) this.makeVirtual();
  }

  /** The list has been placed in its parent: resolves against the parent's package and makes it virtual (logged, without a default item, when none resolves). */
  afterAdd(pkg: string | null): void {
    this.resolveResources(pkg);
    if (this._virtualPending) this.makeVirtual();
  }

  private makeVirtual(): void {
    this._virtualPending = false;
    this.list.setVirtual();
  }

  /** Resolves item names of the description against `pkg` and adds the placed items, once. */
  resolveResources(pkg: string | null): void {
    const l = this.list;
    const toURL = (s: string): string | null => (s.startsWith("ui://") ? s : pkg ? `ui://${pkg}/${s}` : null);
    if (this._rawDefaultItem) {
      const u = toURL(this._rawDefaultItem);
      if (u) {
        this._rawDefaultItem = null;
        l.defaultItem = u;
      }
    }
    if (this._rawItems && (pkg || this._rawItems.every((s) => s.startsWith("ui://")))) {
      const items = this._rawItems;
      this._rawItems = null;
      if (!l._virtual && !this._virtualPending) for (const s of items) l.addItemFromPool(toURL(s));
    }
  }
}
