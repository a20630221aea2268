import type { ListLayoutType, ListSelectionMode } from "../FieldTypes.js";
import type { GObject } from "../GObject.js";
import type { ItemInfo } from "./ItemInfo.js";

// What the list's helpers read of the list, in a few small parts: `GList` holds all of them and hands itself
// to each helper, which names only the parts it uses, so that the helpers sit below the list.

/** How the list lays its items out. */
export interface ListLayoutSettings {
  readonly _layout: ListLayoutType;
  readonly _lineGap: number;
  readonly _columnGap: number;
  readonly _lineCount: number;
  readonly _columnCount: number;
  readonly _autoResizeItem: boolean;
}

/** The children of the list, in child order. */
export interface ListChildren {
  readonly numChildren: number;
  getChildAt(index: number): GObject | null;
  getChildIndex(child: GObject): number;
}

/** The records of a virtual list and the first record in view (a plain list: `_virtual` false, no records). */
export interface ListRecords extends ListChildren {
  readonly _virtual: boolean;
  readonly _loop: boolean;
  /** The item count of a virtual list (times the copies when looping). */
  readonly _numItems: number;
  /** The data count of a virtual list. */
  readonly _realNumItems: number;
  readonly _virtualItems: ItemInfo[];
  readonly _virtualizer: { readonly firstIndex: number; readonly prevFirstIndex: number } | null;
  /** The list's own record lookups, so that a list kind that changes them is followed everywhere. */
  recordIndexOf(obj: GObject): number;
  recordIndexOfData(index: number): number;
}

/** What the selection helpers read and set. */
export interface ListSelectionState extends ListRecords {
  readonly _selectionMode: ListSelectionMode;
  _lastSelectedIndex: number;
  childIndexToItemIndex(index: number): number;
}
