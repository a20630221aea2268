/*
 * Pins the edge cases of the small helpers that event models share: reading flag bits, measuring
 * stage bars, counting, sorting, toggling and skip settings. The two tables call one pure function
 * per row, with the expected result last. Only the skip settings touch storage, which is set up in
 * memory before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { ActivityHelper } from "./ActivityHelper.js";

// `void` keeps the hook from returning a value, since Vitest would run a returned function as
// cleanup.
beforeEach(() => void useMemoryStorage());

describe("ActivityHelper", () => {
  // Bit 33 is bit 1 of word 1 (33 div 32 and 33 mod 32), which is set in 2. Each word is first cut
  // to its low 32 bits: 2 ** 32 + 1 becomes 1, and -1 becomes 32 set bits.
  it.each<[string, unknown[], number, boolean]>([
    ["bit 33 of two words", [0, 2], 33, true],
    ["bit 32 of two words", [0, 2], 32, false],
    ["a first word above 2^32 gives 32 bits: bit 32 is the second word's bit 0", [2 ** 32 + 1, 1], 32, true],
    ["and its own bit 32 is never read", [2 ** 32, 0], 32, false],
    ["a word as split 64-bit words counts its low 32 bits", [{ low: 0, high: 1 }, 0], 32, false],
    ["a bigint word's low bits", [2n ** 40n + 8n], 3, true],
    ["bit 31 of a word read unsigned", [-1], 31, true],
    ["past the end of the list", [1], 32, false],
    ["a negative bit", [1], -1, false],
  ])("FlagListBit: %s", (_what, words, n, want) => {
    expect(ActivityHelper.FlagListBit(words as never, n)).toBe(want);
  });

  // For 200 the first stage gives 100 and the second 100 * (200 - 100) / (300 - 100) = 50, so 150;
  // a total of 300 scales that to 150 * 600 / 300 = 300. At 600 the stages would add up to 300,
  // but reaching the last threshold returns max.
  it.each<[string, number, readonly number[], number, number, number, number | undefined, number]>([
    ["reached stages whole, the one under way in proportion", 200, [100, 300, 600], 100, 100, 600, undefined, 150],
    ["before the first threshold", 50, [100, 300, 600], 120, 100, 600, undefined, 60],
    ["exactly on a threshold", 300, [100, 300, 600], 100, 100, 600, undefined, 200],
    ["the last threshold reached", 600, [100, 300, 600], 100, 100, 600, undefined, 600],
    ["scaled by max over total", 200, [100, 300, 600], 100, 100, 600, 300, 300],
    ["no progress", 0, [100, 300], 100, 100, 600, undefined, 0],
    ["no thresholds", 50, [], 100, 100, 600, undefined, 0],
  ])("StageBar: %s", (_what, value, thresholds, first, next, max, total, want) => {
    expect(ActivityHelper.StageBar(value, thresholds, first, next, max, total)).toBe(want);
  });

  it("counts and flags by seq, 0 and false when absent", () => {
    expect([ActivityHelper.CountAt([3, 5], 1), ActivityHelper.CountAt([3], 4), ActivityHelper.CountAt(undefined, 0)]).toEqual([5, 0, 0]);
    // 5 is binary 101, so bit 2 is set and bit 1 is not. Bit 32 needs the range check: JavaScript
    // shifts by the count mod 32 and would read bit 0, which is set.
    expect([ActivityHelper.FlagBit(5, 2), ActivityHelper.FlagBit(5, 1), ActivityHelper.FlagBit(5, 32), ActivityHelper.FlagBit(undefined, 0)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it("sorts larger keys first, ties in their order; toggles a flag", () => {
    const rows = [
      { seq: 1, state: 0 },
      { seq: 2, state: 1 },
      { seq: 3, state: 0 },
    ];
    expect(ActivityHelper.Sort(rows, (r) => r.state).map((r) => r.seq)).toEqual([2, 1, 3]);
    const rec = { FlushInfo: false };
    ActivityHelper.Toggle(rec, "FlushInfo");
    expect(rec.FlushInfo).toBe(true);
  });

  it("reads a skip setting as on only for the text 1, and writes 1 or 0", () => {
    const key = LocalStorageHelper.DiamondMineSkipAni();
    expect(ActivityHelper.GetSkipFlag(key)).toBe(false);
    ActivityHelper.SetSkipFlag(key, true);
    expect([LocalStorageHelper.getItem(key), ActivityHelper.GetSkipFlag(key)]).toEqual(["1", true]);
    ActivityHelper.SetSkipFlag(key, false);
    expect(LocalStorageHelper.getItem(key)).toBe("0");
    // Written past `SetSkipFlag` to show that text other than "1" reads as off, even "true".
    LocalStorageHelper.setItem(key, "true");
    expect(ActivityHelper.GetSkipFlag(key)).toBe(false);
  });
});
