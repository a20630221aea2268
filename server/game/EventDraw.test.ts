/*
 * Checks the shared draw-event helper against roles built in memory: weighted picks, the role's
 * day and run, and the item, count and flag bookkeeping. Randomness comes from a seeded generator,
 * so the draw results repeat from run to run. Each test makes its own role, but the steps inside
 * the last one build on each other's balances.
 */
import { describe, expect, it } from "vitest";
import { EventDraw } from "./EventDraw.js";
import { EMPTY_SEED, newRole } from "./RoleState.js";
import { SeededRandom } from "./SeededRandom.js";

/** 2027-01-15 00:00 UTC+8. */
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
/**
 * Created one minute before midnight UTC+8, so 60 seconds later the role is already on day 2.
 */
const role = () => newRole(EMPTY_SEED, "a", 1, "A", DAY0 + 86400 - 60);

describe("the draw events' server helper", () => {
  it("draws by rate from the seeded randomness, never a row without weight, and the same seed gives the same draws", () => {
    const rows = [{ rate: 1000 }, { rate: 0 }, { rate: 3000 }];
    const draws = (seed: number): number[] => {
      const r = new SeededRandom(seed);
      return Array.from({ length: 200 }, () => EventDraw.pick(rows, () => r.next()));
    };
    const a = draws(7);
    const b = draws(7);
    expect(a).toEqual(b);
    expect(a.includes(1)).toBe(false);
    // Weights 1000 and 3000 give index 2 an expected share of 0.75; the bounds leave room for
    // sampling spread over 200 draws.
    const share = a.filter((i) => i === 2).length / a.length;
    expect(share).toBeGreaterThan(0.6);
    expect(share).toBeLessThan(0.9);
    expect(EventDraw.pick([{ rate: 0 }], Math.random)).toBe(-1);
  });

  it("reckons the role's day and run as the client does", () => {
    const r = role();
    const cycles = [
      { crete_day: 1, end_day: 1, time_seq: 1 },
      { crete_day: 2, end_day: 7, time_seq: 2 },
    ];
    expect([EventDraw.roleDay(r, DAY0 + 86400), EventDraw.cycleOfRole(cycles, r, DAY0 + 86400), EventDraw.cycleEndOfRole(cycles, r, DAY0 + 86400)]).toEqual([
      2,
      2,
      DAY0 + 6 * 86400,
    ]);
  });

  it("pays all or nothing, gives with the notice, keeps counts and flags", () => {
    const r = role();
    r.items["40001"] = 10;
    expect(
      EventDraw.pay(r, [
        { item_id: 40001, num: 6 },
        { item_id: 42000, num: 1 },
      ]),
    ).toBe(false);
    // The 6 of 40001 were affordable and only 42000 was lacking, so an untouched 10 proves that
    // nothing is taken on a partial shortage.
    expect(r.items["40001"]).toBe(10);
    expect(EventDraw.short(r, [{ item_id: 40001, num: 11 }])).toBe(40001);
    expect(EventDraw.pay(r, [{ item_id: 40001, num: 6 }])).toBe(true);
    expect(EventDraw.give(r, [{ item_id: 42000, num: 2 }], 63)).toEqual([1507, { getType: 63, itemList: [{ itemId: 42000, num: 2 }], virtualItemList: [] }]);
    expect([r.items["40001"], r.items["42000"]]).toEqual([4, 2]);
    const counts: number[] = [];
    EventDraw.addAt(counts, 2);
    EventDraw.addAt(counts, 2, 3);
    expect([counts, EventDraw.countAt(counts, 5)]).toEqual([[0, 0, 4], 0]);
    // Bit 31 is the sign bit of a 32-bit shift, so the word must be turned back to unsigned to
    // equal 2 ** 31 + 1 rather than a negative number.
    const word = EventDraw.withFlag(EventDraw.withFlag(0, 0), 31);
    expect([word, EventDraw.hasFlag(word, 31), EventDraw.hasFlag(word, 1), EventDraw.hasFlag(word, 40)]).toEqual([2 ** 31 + 1, true, false, false]);
    const rec = EventDraw.record(r, "mine", () => ({ draws: 0 }));
    rec.draws = 3;
    expect(EventDraw.record(r, "mine", () => ({ draws: 0 })).draws).toBe(3);
  });
});
