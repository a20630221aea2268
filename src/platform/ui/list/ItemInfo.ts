import type { GObject } from "../GObject.js";

/** The record a virtual list keeps per item position. */
export interface ItemInfo {
  /** Position of the record in the list (fixed). */
  readonly index: number;
  /** Last measured size, rounded up; the default item's size until measured. */
  width: number;
  height: number;
  /** The object showing the item now, or null. */
  obj: GObject | null;
  /** The refresh generation in which the item was last counted as visible. */
  updateFlag: number;
  /** Selection mark, kept while the item has no object. */
  selected: boolean;
  /** True while the item waits for its object in a creation queue. */
  aysncing: boolean;
}

/** A fresh record at position `index`, of the given size. */
export function newItemInfo(index: number, width: number, height: number): ItemInfo {
  return { index, width, height, obj: null, updateFlag: 0, selected: false, aysncing: false };
}
