import { ListSelectionMode } from "../FieldTypes.js";
import { GButton } from "../GButton.js";
import type { GObject } from "../GObject.js";
import type { ItemInfo } from "./ItemInfo.js";
import type { ListSelectionState } from "./ListHost.js";

/** A virtual record counts as selected through its button object, or its own mark while it has none. */
function recordSelected(ii: ItemInfo): boolean {
  return ii.obj ? ii.obj instanceof GButton && ii.obj.selected : ii.selected;
}

/** The first selected data index of a list, or -1. */
export function firstSelected(l: ListSelectionState): number {
  if (l._virtual) {
    const recs = l._virtualItems;
    for (let i = 0; i < l._numItems; i++) if (recordSelected(recs[i]!)) return l._loop ? i % l._realNumItems : i;
    return -1;
  }
  for (let i = 0; i < l.numChildren; i++) {
    const c = l.getChildAt(i);
    if (c instanceof GButton && c.selected) return i;
  }
  return -1;
}

/** Every selected data index, rising, each once. */
export function allSelected(l: ListSelectionState): number[] {
  const out: number[] = [];
  if (l._virtual) {
    const seen = new Set<number>();
    for (let i = 0; i < l._numItems; i++) {
      if (!recordSelected(l._virtualItems[i]!)) continue;
      const j = l._loop ? i % l._realNumItems : i;
      if (!seen.has(j)) {
        seen.add(j);
        out.push(j);
      }
    }
    return out.sort((a, b) => a - b);
  }
  for (let i = 0; i < l.numChildren; i++) {
    const c = l.getChildAt(i);
    if (c instanceof GButton && c.selected) out.push(i);
  }
  return out;
}

/** Unselects every item but `keep` (null: all), records of a virtual list included. */
export function unselectAllExcept(l: ListSelectionState, keep: GObject | null): void {
  if (l._virtual) {
    for (const ii of l._virtualItems) {
      if (keep && ii.obj === keep) continue;
      if (ii.obj instanceof GButton) ii.obj.selected = false;
      ii.selected = false;
    }
    return;
  }
  for (let i = 0; i < l.numChildren; i++) {
    const c = l.getChildAt(i);
    if (c instanceof GButton && c !== keep) c.selected = false;
  }
}

/**
 * Applies a click on a button item to the selection: toggles it in the
 * multiple-single-click mode, else selects it alone (single) or instead of the
 * others (multiple; there are no modifier keys here). Returns true when the item
 * ends selected; `_lastSelectedIndex` is then its data index.
 */
export function selectOnClick(l: ListSelectionState, item: GObject): boolean {
  if (!(item instanceof GButton) || l._selectionMode === ListSelectionMode.None) return false;
  const index = l.childIndexToItemIndex(l.getChildIndex(item));
  const ii = l._virtual ? l._virtualItems[l.recordIndexOf(item)] : undefined;
  if (l._selectionMode === ListSelectionMode.Multiple_SingleClick) item.selected = !item.selected;
  else if (!item.selected) {
    unselectAllExcept(l, item);
    item.selected = true;
  }
  if (ii) ii.selected = item.selected;
  if (item.selected) l._lastSelectedIndex = index;
  return item.selected;
}
