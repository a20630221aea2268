import { ListLayoutType } from "../FieldTypes.js";
import type { GList } from "../GList.js";
import { layoutListItems } from "./ListLayout.js";

/**
 * Lays out the children of a plain (not virtual) list in a view of
 * `viewW` × `viewH`: stretches them when the layout allows, places them and
 * gives the scroll pane the content size.
 */
export function layoutPlainItems(l: GList, viewW: number, viewH: number): void {
  const kids = l._children;
  const sizes = kids.map((c) => ({ width: c.width, height: c.height }));
  const stretchable = l._layout === ListLayoutType.SingleColumn || l._layout === ListLayoutType.SingleRow || l._columnCount > 0 || l._lineCount > 0;
  const r = layoutListItems(
    { layout: l._layout, lineGap: l._lineGap, columnGap: l._columnGap, lineCount: l._lineCount, columnCount: l._columnCount, viewWidth: viewW, viewHeight: viewH, autoResizeItem: l._autoResizeItem && stretchable },
    sizes,
  );
  kids.forEach((c, i) => {
    if (r.width[i] !== sizes[i]!.width || r.height[i] !== sizes[i]!.height) c.setSize(r.width[i]!, r.height[i]!, true);
    c.setPosition(r.x[i]!, r.y[i]!);
  });
  l.scrollPane?.setContentSize(r.contentWidth, r.contentHeight);
}
