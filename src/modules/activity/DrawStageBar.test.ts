/*
 * Checks the stage bar arithmetic on plain numbers, and the strip's scroll against a fake pane
 * that records its moves instead of scrolling.
 */
import { describe, expect, it } from "vitest";
import { DrawStageBar, StageStripScroll, type StripPane } from "./DrawStageBar.js";

describe("the stage bars", () => {
  // Columns after the title: count, stage thresholds, first width, later width, bar maximum,
  // whether to floor, and the expected value. For count 20 of 10/30/60, (100 + 155 × 0.5) / 410 ×
  // 1000 is about 432.9, floored to 432.
  it.each<[string, number, number[], number, number, number, boolean, number]>([
    ["10/30 at 20 (100/165)", 20, [10, 30], 100, 165, 1000, false, ((100 + 165 * 0.5) / 265) * 1000],
    ["10/30/60 at 20 (100/155, floored)", 20, [10, 30, 60], 100, 155, 1000, true, 432],
    ["10/30/60 at 5", 5, [10, 30, 60], 100, 155, 1000, true, 121],
    ["10/30/60 at 0", 0, [10, 30, 60], 100, 155, 1000, true, 0],
    ["all reached", 60, [10, 30, 60], 100, 155, 1000, true, 1000],
    ["past the last", 99, [10, 30], 100, 165, 1000, false, 1000],
    ["dream weaver's 160/165 to 5000", 15, [10, 20], 160, 165, 5000, false, ((160 + 165 * 0.5) / 325) * 5000],
    ["no stages", 5, [], 100, 165, 1000, false, 0],
  ])("%s", (_what, count, stages, first, next, max, floor, want) => {
    expect(DrawStageBar.Value(count, stages, first, next, max, floor)).toBeCloseTo(want, 6);
  });

  it("bar widths: 265 for two stages of 100/165, 410 for three of 100/155", () => {
    expect([DrawStageBar.Width(2, 100, 165), DrawStageBar.Width(3, 100, 155), DrawStageBar.Width(0, 100, 155)]).toEqual([265, 410, 0]);
  });

  // Stages at counts 10, 20 and 30 stand at 16, 32 and 48, so 15 draws fill 16 + 16 × 5/10 = 24,
  // and 80 draws stay at the last place, 48.
  const places = [16, 32, 48].map((place, i) => ({ count: (i + 1) * 10, place }));
  it.each<[number, number]>([
    [0, 0],
    [5, 8],
    [10, 16],
    [15, 24],
    [30, 48],
    [80, 48],
  ])("the place bar at %i draws fills %d", (count, fill) => {
    expect(DrawStageBar.PlaceFill(count, places)).toBeCloseTo(fill, 6);
  });
});

describe("the strip's scroll", () => {
  const pane = (): StripPane & { moves: [number, boolean][] } => {
    const moves: [number, boolean][] = [];
    return { contentWidth: 1000, viewWidth: 600, moves, setPosX: (x, ani) => void moves.push([x, !!ani]) };
  };

  it("scrolls to the first unclaimed stage only when it changed; all claimed jumps to the right end", () => {
    const p = pane();
    const s = new StageStripScroll(100, 165);
    s.Apply(p, [true, true, false, false]);
    s.Apply(p, [true, true, false, false]);
    s.Apply(p, [true, true, true, false]);
    s.Apply(p, [true, true, true, true]);
    // Index 2 gives 2 × 165 − 100 = 230, and its repeat adds no move; index 3 gives 395, just
    // under the right end of 1000 − 600 = 400.
    expect(p.moves).toEqual([
      [230, true],
      [395, true],
      [400, false],
    ]);
  });

  it("never scrolls before the start: the first stage unclaimed stands at 0", () => {
    const p = pane();
    new StageStripScroll(100, 165).Apply(p, [false, false]);
    // Index 0 works out to −100 and is clamped to 0; the move is still made because a new scroller
    // has no last index.
    expect(p.moves).toEqual([[0, true]]);
  });
});
