import { ListSelectionMode } from "../FieldTypes.js";
import { GButton } from "../GButton.js";
import type { GObject } from "../GObject.js";
import type { ListRecords } from "./ListHost.js";

/** What the selection steps read of a list and ask of it. */
export interface SelectingList extends ListRecords {
  readonly _selectionMode: ListSelectionMode;
  readonly numItems: number;
  readonly selectionController: { readonly pageCount: number; selectedIndex: number } | null;
  clearSelection(): void;
  addSelection(index: number): void;
}

/** Selects exactly `value` (single mode: through `addSelection`); out of range clears the selection. */
export function setSelectedIndex(l: SelectingList, value: number): void {
  if (value >= 0 && value < l.numItems) {
    if (l._selectionMode !== ListSelectionMode.Single) l.clearSelection();
    l.addSelection(value);
  } else l.clearSelection();
}

/** The object to mark selected for `index`; a virtual list marks the record too (null: no record or no object). */
export function takeForSelection(l: SelectingList, index: number): GObject | null {
  if (l._virtual) {
    const ii = l._virtualItems[l.recordIndexOfData(index)];
    if (!ii) return null;
    ii.selected = true;
    return ii.obj;
  }
  return l.getChildAt(index);
}

/** Unselects `index` (the record of a virtual list too); nothing in mode none. */
export function removeSelection(l: SelectingList, index: number): void {
  if (l._selectionMode === ListSelectionMode.None) return;
  let obj: GObject | null;
  if (l._virtual) {
    const ii = l._virtualItems[l.recordIndexOfData(index)];
    if (!ii) return;
    ii.selected = false;
    obj = ii.obj;
  } else obj = l.getChildAt(index);
  if (obj instanceof GButton) obj.selected = false;
}

/** Moves the list's selection controller to `index` when it has that page. */
export function updateSelectionController(l: SelectingList, index: number): void {
  const c = l.selectionController;
  if (c && index >= 0 && index < c.pageCount && c.selectedIndex !== index) c.selectedIndex = index;
}
