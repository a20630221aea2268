/*
 * Table-driven cases for `AttrTotals`: each gives a list of star rows and the exact totals
 * expected, covering merging, zero sums and unusable input.
 */
import { describe, expect, it } from "vitest";
import { AttrTotals } from "./SkinRules.js";

describe("attribute totals", () => {
  it.each([
    [
      "sums attr and attr2 by type, ascending",
      [{ attr: [{ type: 5, add: 10 }], attr2: [{ type: 1, add: 3 }] }, { attr: [{ type: 1, add: 4 }] }],
      [
        { attrType: 1, attrValue: 7 },
        { attrType: 5, attrValue: 10 },
      ],
    ],
    [
      "leaves out a type whose sum is 0",
      [
        {
          attr: [{ type: 2, add: 5 }],
          attr2: [
            { type: 2, add: -5 },
            { type: 3, add: 1 },
          ],
        },
      ],
      [{ attrType: 3, attrValue: 1 }],
    ],
    ["skips a missing row and a malformed list", [undefined, { attr: "x", attr2: [{ type: 4, add: 2 }] }], [{ attrType: 4, attrValue: 2 }]],
  ])("%s", (_t, rows, want) => {
    // `toEqual` compares order too: in the first case type 1 (3 + 4 = 7) must come before type 5.
    expect(AttrTotals(rows)).toEqual(want);
  });
});
