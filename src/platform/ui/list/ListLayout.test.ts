/*
 * Checks `layoutListItems` on plain size records, with no list or display objects involved. Each
 * test merges a few overrides into one shared parameter record, lays out a handful of boxes, and
 * compares positions, content size or stretched sizes with figures worked out by hand. The tests
 * share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { ListLayoutType } from "../FieldTypes.js";
import { layoutListItems, type ListLayoutParams } from "./ListLayout.js";

/**
 * Zero counts leave wrapping to the view size: at 200 wide, four 50-wide boxes fill a row exactly
 * and the fifth wraps; at 100 high, three 30-high boxes fit, since a fourth would need 120.
 */
const base: ListLayoutParams = {
  layout: ListLayoutType.SingleColumn,
  lineGap: 0,
  columnGap: 0,
  lineCount: 0,
  columnCount: 0,
  viewWidth: 200,
  viewHeight: 100,
  autoResizeItem: false,
};
const boxes = (n: number, w = 50, h = 30) => Array.from({ length: n }, () => ({ width: w, height: h }));
const xy = (r: { x: number[]; y: number[] }) => r.x.map((x, i) => [x, r.y[i]]);

describe("layoutListItems", () => {
  // Content size counts gaps only between items: 3 × 30 + 2 × 5 = 100 for the single column. Pages
  // advance by the whole view, so the fifth box of the 2 × 2 case starts at x = 200 and the
  // content is 2 × 200 wide.
  it.each([
    [
      "single column, gap 5",
      { layout: ListLayoutType.SingleColumn, lineGap: 5 },
      3,
      [
        [0, 0],
        [0, 35],
        [0, 70],
      ],
      [50, 100],
    ],
    [
      "single row, gap 4",
      { layout: ListLayoutType.SingleRow, columnGap: 4 },
      3,
      [
        [0, 0],
        [54, 0],
        [108, 0],
      ],
      [158, 30],
    ],
    [
      "flow horizontal wraps at the view width",
      { layout: ListLayoutType.FlowHorizontal },
      5,
      [
        [0, 0],
        [50, 0],
        [100, 0],
        [150, 0],
        [0, 30],
      ],
      [200, 60],
    ],
    [
      "flow horizontal with 2 columns and gaps",
      { layout: ListLayoutType.FlowHorizontal, columnCount: 2, lineGap: 10, columnGap: 5 },
      3,
      [
        [0, 0],
        [55, 0],
        [0, 40],
      ],
      [105, 70],
    ],
    [
      "flow vertical wraps at the view height",
      { layout: ListLayoutType.FlowVertical },
      4,
      [
        [0, 0],
        [0, 30],
        [0, 60],
        [50, 0],
      ],
      [100, 90],
    ],
    [
      "flow vertical with 2 lines",
      { layout: ListLayoutType.FlowVertical, lineCount: 2 },
      3,
      [
        [0, 0],
        [0, 30],
        [50, 0],
      ],
      [100, 60],
    ],
    [
      "pages of 2 × 2",
      { layout: ListLayoutType.Pagination, columnCount: 2, lineCount: 2 },
      5,
      [
        [0, 0],
        [50, 0],
        [0, 30],
        [50, 30],
        [200, 0],
      ],
      [400, 100],
    ],
  ] as const)("%s", (_name, over, n, pos, content) => {
    const r = layoutListItems({ ...base, ...over }, boxes(n));
    expect(xy(r)).toEqual(pos);
    expect([r.contentWidth, r.contentHeight]).toEqual(content);
  });

  it("puts a too-wide item alone on its line instead of looping", () => {
    const r = layoutListItems({ ...base, layout: ListLayoutType.FlowHorizontal }, [
      { width: 300, height: 10 },
      { width: 300, height: 10 },
    ]);
    // Both items exceed the 200 view width, yet the first stays at y = 0: an empty line takes its
    // item whatever the width.
    expect(xy(r)).toEqual([
      [0, 0],
      [0, 10],
    ]);
  });

  it("uses the tallest item of a row for the next row", () => {
    const r = layoutListItems({ ...base, layout: ListLayoutType.FlowHorizontal, columnCount: 2 }, [
      { width: 10, height: 10 },
      { width: 10, height: 40 },
      { width: 10, height: 10 },
    ]);
    // The third item starts below the 40-high neighbour, not below the 10-high item in its own
    // column.
    expect(r.y).toEqual([0, 0, 40]);
  });

  // Only the stretched axis changes; for four columns the width is (200 − 3 × 4) / 4 = 47, while
  // the height stays 30.
  it.each([
    ["single column: view width", { layout: ListLayoutType.SingleColumn }, [200, 30]],
    ["single row: view height", { layout: ListLayoutType.SingleRow }, [50, 100]],
    ["4 fixed columns with gap 4: a quarter of the rest", { layout: ListLayoutType.FlowHorizontal, columnCount: 4, columnGap: 4 }, [47, 30]],
  ] as const)("stretches items when asked (%s)", (_n, over, size) => {
    const r = layoutListItems({ ...base, ...over, autoResizeItem: true }, boxes(2));
    expect([r.width[0], r.height[0]]).toEqual(size);
  });

  // Empty content measures zero, not the view size.
  it("lays out nothing for no items", () => {
    const r = layoutListItems(base, []);
    expect([r.x.length, r.contentWidth, r.contentHeight]).toEqual([0, 0, 0]);
  });
});
