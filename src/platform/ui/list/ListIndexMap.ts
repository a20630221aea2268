import type { GObject } from "../GObject.js";
import type { ItemInfo } from "./ItemInfo.js";
import type { ListRecords } from "./ListHost.js";

// The list's own `recordIndexOf` / `recordIndexOfData` are called through the
// list, so that a list kind that changes them is followed everywhere.

/** The data index shown by the child at `index` (-1 when out of range). */
export function childIndexToItemIndex(l: ListRecords, index: number): number {
  const c = l.getChildAt(index);
  if (!c) return -1;
  if (!l._virtual) return index;
  const i = l.recordIndexOf(c);
  if (i < 0) return -1;
  return l._loop && l._realNumItems > 0 ? i % l._realNumItems : i;
}

/** The child index showing data index `index`, or -1 (a virtual item out of view has none). */
export function itemIndexToChildIndex(l: ListRecords, index: number): number {
  if (!l._virtual) return index >= 0 && index < l.numChildren ? index : -1;
  const ii = l._virtualItems[l.recordIndexOfData(index)];
  return ii?.obj ? l.getChildIndex(ii.obj) : -1;
}

/** The record position of a virtual list showing `obj`, searched from the first index; -1 when none. */
export function recordIndexOf(l: ListRecords, obj: GObject): number {
  const recs = l._virtualItems,
    n = recs.length;
  for (let k = 0; k < n; k++) {
    const i = (l._virtualizer!.firstIndex + k) % n;
    if (recs[i]!.obj === obj) return i;
  }
  return -1;
}

/**
 * The record position of data index `index`; when looping, the copy from the
 * first index in view onwards (an index below the first one's data index is in
 * view in the next copy).
 */
export function recordIndexOfData(l: ListRecords, index: number): number {
  const real = l._realNumItems;
  if (!l._loop || real <= 0) return index;
  const first = l._virtualizer!.firstIndex;
  const i = Math.floor(first / real) * real + index;
  return i < first && i + real < l._numItems ? i + real : i;
}

/**
 * The child index where the object of record `itemInfo` goes: right after the
 * child of the nearest lower record that has an object (children stay in item
 * order), 0 when there is none. Objects exist only from the lowest first index
 * of the current pass upwards, so the walk stops there.
 */
export function insertPosFor(l: ListRecords, itemInfo: ItemInfo): number {
  const recs = l._virtualItems,
    v = l._virtualizer!;
  const lo = Math.max(0, Math.min(v.firstIndex, v.prevFirstIndex));
  for (let i = itemInfo.index - 1; i >= lo; i--) {
    const o = recs[i]!.obj;
    if (o) return l.getChildIndex(o) + 1;
  }
  return 0;
}
