import { ListLayoutType } from "../FieldTypes.js";
import type { GObject } from "../GObject.js";
import type { ScrollPane } from "../ScrollPane.js";
import type { ListLayoutSettings } from "./ListHost.js";
import { layoutListItems, type ListLayoutParams } from "./ListLayout.js";

/** What the plain layout reads of a list: its settings, its children and its size. */
export interface PlainList extends ListLayoutSettings {
  readonly _children: readonly GObject[];
  readonly scrollPane: Pick<ScrollPane, "setContentSize"> | null;
  readonly width: number;
  readonly height: number;
}

/** The layout's parameters for a list's own settings in a view of `viewW` × `viewH`. */
function paramsOf(l: PlainList, viewW: number, viewH: number, autoResizeItem: boolean): ListLayoutParams {
  return {
    layout: l._layout,
    lineGap: l._lineGap,
    columnGap: l._columnGap,
    lineCount: l._lineCount,
    columnCount: l._columnCount,
    viewWidth: viewW,
    viewHeight: viewH,
    autoResizeItem,
  };
}

/**
 * Lays out the children of a plain (not virtual) list in a view of
 * `viewW` × `viewH`: stretches them when the layout allows, places them and
 * gives the scroll pane the content size.
 */
export function layoutPlainItems(l: PlainList, viewW: number, viewH: number): void {
  const kids = l._children;
  const sizes = kids.map((c) => ({ width: c.width, height: c.height }));
  const stretchable = l._layout === ListLayoutType.SingleColumn || l._layout === ListLayoutType.SingleRow || l._columnCount > 0 || l._lineCount > 0;
  const r = layoutListItems(paramsOf(l, viewW, viewH, l._autoResizeItem && stretchable), sizes);
  kids.forEach((c, i) => {
    if (r.width[i] !== sizes[i]!.width || r.height[i] !== sizes[i]!.height) c.setSize(r.width[i]!, r.height[i]!, true);
    c.setPosition(r.x[i]!, r.y[i]!);
  });
  l.scrollPane?.setContentSize(r.contentWidth, r.contentHeight);
}

/**
 * The size a plain list needs to show its first `count` children without scrolling: its own
 * width or height on the other axis, and on the axis its layout grows along (down for a column
 * or rows that flow across, across for a row or columns that flow down) the content's size,
 * at least `minSize`.
 */
export function fitPlainItems(l: PlainList, count: number, minSize: number): { width: number; height: number } {
  const kids = l._children.slice(0, Math.max(0, count));
  const across = l._layout === ListLayoutType.SingleRow || l._layout === ListLayoutType.FlowVertical;
  const r = layoutListItems(
    paramsOf(l, l.width, l.height, false),
    kids.map((c) => ({ width: c.width, height: c.height })),
  );
  return across ? { width: Math.max(minSize, r.contentWidth), height: l.height } : { width: l.width, height: Math.max(minSize, r.contentHeight) };
}
