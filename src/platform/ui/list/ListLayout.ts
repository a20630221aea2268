import { ListLayoutType } from "../FieldTypes.js";

/** What the layout of a list depends on besides its items. */
export interface ListLayoutParams {
  layout: ListLayoutType;
  lineGap: number;
  columnGap: number;
  /** Fixed items per column (flow vertical, pages); 0: as many as fit the view. */
  lineCount: number;
  /** Fixed items per row (flow horizontal, pages); 0: as many as fit the view. */
  columnCount: number;
  viewWidth: number;
  viewHeight: number;
  /** Items are stretched to the line (single column / row, fixed counts). */
  autoResizeItem: boolean;
}

/** Positions (and stretched sizes) of a plain list's items, and the size of the content. */
export interface ListLayoutResult {
  x: number[];
  y: number[];
  /** Size each item is given; its own size when the layout does not stretch it. */
  width: number[];
  height: number[];
  contentWidth: number;
  contentHeight: number;
}

/**
 * Lays out the items of a plain list (every item has an object) from their sizes.
 * Single column / row stack the items; the flow layouts fill a line until the fixed
 * count is reached or the next item would not fit the view (a line always takes at
 * least one item); pages fill a view-sized page line by line, then start the next
 * page one view width to the right. Stretching applies to single column (width =
 * view width), single row (height = view height) and to fixed column / line counts.
 */
export function layoutListItems(p: ListLayoutParams, sizes: ReadonlyArray<{ width: number; height: number }>): ListLayoutResult {
  const n = sizes.length;
  const r: ListLayoutResult = { x: new Array(n), y: new Array(n), width: new Array(n), height: new Array(n), contentWidth: 0, contentHeight: 0 };
  for (let i = 0; i < n; i++) {
    r.width[i] = sizes[i]!.width;
    r.height[i] = sizes[i]!.height;
  }
  if (n === 0) return r;
  switch (p.layout) {
    case ListLayoutType.SingleColumn:
      stack(p, r, true);
      break;
    case ListLayoutType.SingleRow:
      stack(p, r, false);
      break;
    case ListLayoutType.FlowHorizontal:
      flow(p, r, true);
      break;
    case ListLayoutType.FlowVertical:
      flow(p, r, false);
      break;
    case ListLayoutType.Pagination:
      pages(p, r);
      break;
    default:
      stack(p, r, true);
  }
  return r;
}

function stack(p: ListLayoutParams, r: ListLayoutResult, vertical: boolean): void {
  let pos = 0,
    cross = 0;
  const n = r.x.length;
  for (let i = 0; i < n; i++) {
    if (vertical) {
      if (p.autoResizeItem) r.width[i] = p.viewWidth;
      r.x[i] = 0;
      r.y[i] = pos;
      pos += r.height[i]! + (i < n - 1 ? p.lineGap : 0);
      cross = Math.max(cross, r.width[i]!);
    } else {
      if (p.autoResizeItem) r.height[i] = p.viewHeight;
      r.x[i] = pos;
      r.y[i] = 0;
      pos += r.width[i]! + (i < n - 1 ? p.columnGap : 0);
      cross = Math.max(cross, r.height[i]!);
    }
  }
  r.contentWidth = vertical ? cross : pos;
  r.contentHeight = vertical ? pos : cross;
}

/** Flow of every item; `horizontal`: lines are rows filled left to right, else columns filled top down. */
function flow(p: ListLayoutParams, r: ListLayoutResult, horizontal: boolean): void {
  const fixed = horizontal ? p.columnCount : p.lineCount;
  const room = horizontal ? p.viewWidth : p.viewHeight;
  const gapIn = horizontal ? p.columnGap : p.lineGap;
  const gapOut = horizontal ? p.lineGap : p.columnGap;
  const stretch = p.autoResizeItem && fixed > 0 ? (room - gapIn * (fixed - 1)) / fixed : -1;
  let along = 0,
    lineStart = 0,
    lineSize = 0,
    inLine = 0,
    maxAlong = 0;
  const n = r.x.length;
  for (let i = 0; i < n; i++) {
    if (stretch >= 0) {
      if (horizontal) r.width[i] = stretch;
      else r.height[i] = stretch;
    }
    const s = horizontal ? r.width[i]! : r.height[i]!;
    const t = horizontal ? r.height[i]! : r.width[i]!;
    const full = fixed > 0 ? inLine >= fixed : inLine > 0 && along + s > room;
    if (full) {
      lineStart += lineSize + gapOut;
      along = 0;
      lineSize = 0;
      inLine = 0;
    }
    if (horizontal) {
      r.x[i] = along;
      r.y[i] = lineStart;
    } else {
      r.x[i] = lineStart;
      r.y[i] = along;
    }
    along += s + gapIn;
    maxAlong = Math.max(maxAlong, along - gapIn);
    lineSize = Math.max(lineSize, t);
    inLine++;
  }
  const crossSize = lineStart + lineSize;
  r.contentWidth = horizontal ? maxAlong : crossSize;
  r.contentHeight = horizontal ? crossSize : maxAlong;
}

function pages(p: ListLayoutParams, r: ListLayoutResult): void {
  const n = r.x.length;
  let i = 0,
    page = 0;
  while (i < n) {
    const next = pageFlow(p, r, i, n, page * p.viewWidth);
    i = next > i ? next : i + 1;
    page++;
  }
  r.contentWidth = page * p.viewWidth;
  r.contentHeight = Math.max(r.contentHeight, p.viewHeight);
}

/** One page: rows from the top until the line count is reached or the next row would leave the view. */
function pageFlow(p: ListLayoutParams, r: ListLayoutResult, from: number, to: number, offsetX: number): number {
  const cols = p.columnCount;
  const stretchW = p.autoResizeItem && cols > 0 ? (p.viewWidth - p.columnGap * (cols - 1)) / cols : -1;
  const rows = p.lineCount;
  const stretchH = p.autoResizeItem && rows > 0 ? (p.viewHeight - p.lineGap * (rows - 1)) / rows : -1;
  let x = 0,
    y = 0,
    rowH = 0,
    inRow = 0,
    row = 0;
  let i = from;
  for (; i < to; i++) {
    if (stretchW >= 0) r.width[i] = stretchW;
    if (stretchH >= 0) r.height[i] = stretchH;
    const w = r.width[i]!,
      h = r.height[i]!;
    const full = cols > 0 ? inRow >= cols : inRow > 0 && x + w > p.viewWidth;
    if (full) {
      row++;
      const ny = y + rowH + p.lineGap;
      if ((rows > 0 && row >= rows) || (rows === 0 && ny + h > p.viewHeight)) break;
      y = ny;
      x = 0;
      rowH = 0;
      inRow = 0;
    }
    r.x[i] = offsetX + x;
    r.y[i] = y;
    x += w + p.columnGap;
    rowH = Math.max(rowH, h);
    inRow++;
  }
  r.contentHeight = Math.max(r.contentHeight, y + rowH);
  return i;
}
