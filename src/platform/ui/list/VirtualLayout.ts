import { ListLayoutType } from "../FieldTypes.js";

/** How many copies of the data a looping virtual list lays out; it keeps scrolling within the middle ones. */
export const LOOP_COPIES = 6;

/** Items per line (`perLine`) and, for pages, lines per page (`linesPerPage`, else 1). */
export interface LineCounts {
  perLine: number;
  linesPerPage: number;
}

/**
 * Items per line of a virtual list. Single column and single row hold one; flow
 * layouts hold the fixed count, else as many default-sized items as fit the view
 * (at least one); pages hold columns × lines, each fixed or as many as fit.
 */
export function virtualLineCounts(
  layout: ListLayoutType,
  viewWidth: number,
  viewHeight: number,
  itemWidth: number,
  itemHeight: number,
  columnGap: number,
  lineGap: number,
  columnCount: number,
  lineCount: number,
): LineCounts {
  const fit = (room: number, size: number, gap: number): number => (size + gap > 0 ? Math.max(1, Math.floor((room + gap) / (size + gap))) : 1);
  switch (layout) {
    case ListLayoutType.FlowHorizontal:
      return { perLine: columnCount > 0 ? columnCount : fit(viewWidth, itemWidth, columnGap), linesPerPage: 1 };
    case ListLayoutType.FlowVertical:
      return { perLine: lineCount > 0 ? lineCount : fit(viewHeight, itemHeight, lineGap), linesPerPage: 1 };
    case ListLayoutType.Pagination:
      return {
        perLine: columnCount > 0 ? columnCount : fit(viewWidth, itemWidth, columnGap),
        linesPerPage: lineCount > 0 ? lineCount : fit(viewHeight, itemHeight, lineGap),
      };
    default:
      return { perLine: 1, linesPerPage: 1 };
  }
}

/**
 * Length of a virtual list along its scrolling axis: the sum over lines of the first
 * item's size plus the gap, without the last gap. `sizeAt(i)` is the recorded height
 * (vertical layouts) or width (horizontal ones) of item i.
 */
export function virtualContentLength(count: number, perLine: number, gap: number, sizeAt: (i: number) => number): number {
  let total = 0;
  const step = Math.max(1, perLine);
  for (let i = 0; i < count; i += step) total += sizeAt(i) + gap;
  return total > 0 ? total - gap : 0;
}

/** The first visible line: the index of its first item and the line's top (or left). */
export interface IndexOnPos {
  index: number;
  pos: number;
}

/**
 * Walks the lines forwards from item `from`, whose line starts at `start`, and returns
 * the first line whose far edge (start + first item's size + gap) is beyond `pos`.
 * Past the end it returns the last line with its start, so index and position always
 * describe the same line.
 */
export function indexOnPosForward(count: number, perLine: number, gap: number, sizeAt: (i: number) => number, pos: number, from = 0, start = 0): IndexOnPos {
  const step = Math.max(1, perLine);
  let top = start,
    lastIndex = from,
    lastTop = start;
  for (let i = from; i < count; i += step) {
    const next = top + sizeAt(i) + gap;
    if (next > pos) return { index: i, pos: top };
    lastIndex = i;
    lastTop = top;
    top = next;
  }
  return { index: lastIndex, pos: lastTop };
}

/**
 * Walks the lines backwards from the line before item `from` (whose line starts at
 * `start`) and returns the first line that starts at or before `pos`; item 0 at 0
 * when none does.
 */
export function indexOnPosBackward(perLine: number, gap: number, sizeAt: (i: number) => number, pos: number, from: number, start: number): IndexOnPos {
  const step = Math.max(1, perLine);
  let top = start;
  for (let i = from - step; i >= 0; i -= step) {
    top -= sizeAt(i) + gap;
    if (top <= pos) return { index: i, pos: top };
  }
  return { index: 0, pos: 0 };
}

/**
 * Where a looping list's scroll position goes so that it stays within the middle
 * copies: from the first copy two copies forwards, from the last copy two back
 * (the same items show at both places). `copy` is the length of one copy of the
 * data, its trailing gap included. Unchanged when the copies are too short to wrap
 * (three of them not longer than the view) or the position is in the middle.
 */
export function loopPosition(pos: number, copy: number, contentLength: number, viewLength: number): number {
  if (copy <= 0 || copy * 3 <= viewLength) return pos;
  if (pos < copy) return pos + copy * 2;
  if (pos > contentLength - viewLength - copy) return pos - copy * 2;
  return pos;
}
