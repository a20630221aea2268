/*
 * Pins the arithmetic of the virtual list helpers with small hand-checkable numbers. Line counts
 * come first, then content length and the two searches that turn a scroll position into a line,
 * then the wrap of a looping list. The functions are pure, so the cases share no state beyond a
 * constant item size of 40.
 */
import { describe, expect, it } from "vitest";
import { ListLayoutType } from "../FieldTypes.js";
import { indexOnPosBackward, indexOnPosForward, loopPosition, virtualContentLength, virtualLineCounts } from "./VirtualLayout.js";

const h40 = () => 40;

describe("virtualLineCounts", () => {
  // A fixed count of 0 means "fit to view": floor((410 + 2) / (100 + 2)) = 4 per row and
  // floor((300 + 2) / (40 + 2)) = 7 per column.
  it.each([
    [ListLayoutType.SingleColumn, 0, 0, 1, 1],
    [ListLayoutType.SingleRow, 0, 0, 1, 1],
    [ListLayoutType.FlowHorizontal, 0, 0, 4, 1],
    [ListLayoutType.FlowHorizontal, 3, 0, 3, 1],
    [ListLayoutType.FlowVertical, 0, 0, 7, 1],
    [ListLayoutType.FlowVertical, 0, 2, 2, 1],
    [ListLayoutType.Pagination, 0, 0, 4, 7],
    [ListLayoutType.Pagination, 2, 3, 2, 3],
  ])("layout %i with columns %i, lines %i: %i per line, %i lines per page", (layout, cols, lines, perLine, perPage) => {
    // view 410 × 300, items 100 × 40, gaps 2
    expect(virtualLineCounts(layout, 410, 300, 100, 40, 2, 2, cols, lines)).toEqual({ perLine, linesPerPage: perPage });
  });

  it("never answers 0 items per line (item wider than the view, zero-sized item)", () => {
    expect(virtualLineCounts(ListLayoutType.FlowHorizontal, 50, 50, 100, 40, 0, 0, 0, 0).perLine).toBe(1);
    expect(virtualLineCounts(ListLayoutType.FlowVertical, 50, 50, 0, 0, 0, 0, 0, 0).perLine).toBe(1);
  });
});

describe("virtual content and first visible line", () => {
  it.each([
    [0, 1, 0, 0],
    [3, 1, 5, 130],
    [7, 3, 0, 120],
  ])("%i items, %i per line, gap %i: length %i", (count, per, gap, len) => {
    expect(virtualContentLength(count, per, gap, h40)).toBe(len);
  });

  // A line owns its trailing gap, so 44 still belongs to item 0 and 45 starts item 1. Past the
  // end, the last line answers: 9 × 45 = 405.
  it.each([
    [0, 0, 0],
    [44, 0, 0],
    [45, 1, 45],
    [100, 2, 90],
    [10000, 9, 405],
  ])("forward search at %i: line of item %i at %i (10 items of 40, gap 5)", (pos, index, top) => {
    expect(indexOnPosForward(10, 1, 5, h40, pos)).toEqual({ index, pos: top });
  });

  it("forward search from a later line start and per-line steps", () => {
    // Item 3's line covers 40 to 80, so 85 falls in the next line, three items on.
    expect(indexOnPosForward(12, 3, 0, h40, 85, 3, 40)).toEqual({ index: 6, pos: 80 });
  });

  it.each([
    [50, 3, 120, 1, 40],
    [0, 3, 120, 0, 0],
    [-5, 3, 120, 0, 0],
  ])("backward search at %i from item %i at %i: item %i at %i", (pos, from, start, index, top) => {
    expect(indexOnPosBackward(1, 0, h40, pos, from, start)).toEqual({ index, pos: top });
  });
});

describe("loopPosition", () => {
  it.each([
    [10, 610],
    [350, 350],
    [1100, 1100],
    [1500, 900],
  ])("content 1800, view 100: %i goes to %i", (pos, to) => {
    // Wrapping starts below 300 or above 1800 - 100 - 300 = 1400, and moves by two copies, 600.
    expect(loopPosition(pos, 300, 1800, 100)).toBe(to);
  });

  it("leaves copies shorter than a third of the view alone", () => {
    expect(loopPosition(5, 30, 180, 100)).toBe(5);
  });
});
