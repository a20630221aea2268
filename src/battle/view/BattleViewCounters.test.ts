import { describe, expect, it } from "vitest";
import { AoShuListHeight, PitLordHarmText } from "./BattleViewCounters.js";

describe("the battle screen's counters", () => {
  it.each([
    [0, "0万"], [5234, "0.52万"], [9999, "1万"], [10000, "1万"], [12000, "1.2万"], [99_999_999, "10000万"], [100_000_000, "1亿"], [123_456_789, "1.23亿"],
  ])("a pit lord total of %d reads %s", (n, text) => {
    expect(PitLordHarmText(n)).toBe(text);
  });

  it("sizes the arcane skill list by its skills", () => {
    expect([0, 1, 3].map(AoShuListHeight)).toEqual([0, 94, 310]);
  });
});
