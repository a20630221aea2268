/*
 * Checks the width and value formulas of `BarStrip` as plain functions, with no widget built.
 */
import { describe, expect, it } from "vitest";
import { STRIP_BAR_MAX, stripValue, stripWidth } from "./BarStrip.js";

const g = { first: 76, segment: 88 };

describe("the bar of a reward strip", () => {
  it("is as wide as the first segment and one segment per further box", () => {
    // No box still gives the first segment, 76; three boxes give 76 + 2 * 88 = 252.
    expect([stripWidth(g, 0), stripWidth(g, 1), stripWidth(g, 3)]).toEqual([76, 76, 252]);
  });

  it.each([
    ["nothing reached: empty", [100, 300, 1000], 0, 0],
    ["half-way to the first box", [100, 300, 1000], 50, (38 / 252) * STRIP_BAR_MAX],
    ["between the first and second box", [100, 300, 1000], 200, ((76 + 44) / 252) * STRIP_BAR_MAX],
    ["exactly on a box: its segment whole", [100, 300, 1000], 300, ((76 + 88) / 252) * STRIP_BAR_MAX],
    ["the last box reached: full", [100, 300, 1000], 1000, STRIP_BAR_MAX],
    ["past the last box: full", [100, 300, 1000], 5000, STRIP_BAR_MAX],
    ["no box: full", [], 0, STRIP_BAR_MAX],
  ])("%s", (_name, thresholds, points, value) => {
    // For 200 points the first segment is whole and half of the second is filled: 120 of 252,
    // about 476 of 1000.
    expect(stripValue(g, thresholds, points)).toBeCloseTo(value);
  });
});
