/*
 * Checks the arithmetic that finds a draw event's run and end, first from the role's age in days,
 * then from a sheet of timestamps. All of it is pure functions on seconds, so the cases are plain
 * tables that sit on the boundaries: midnight in UTC+8, the first and last day of a window, and a
 * time equal to a stamp.
 */
import { describe, expect, it } from "vitest";
import { DrawPeriod } from "./DrawPeriod.js";

/** 2027-01-15 00:00 UTC+8. */
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
const D = 86400;

describe("the run of a draw event by the role's age", () => {
  // Days change at midnight, not 24 hours after creation. For a role made 60 s before midnight and
  // seen at midnight, the next day's start less the creation time is 86400 + 60 s, which rounds up
  // to day 2.
  it.each<[string, number, number, number]>([
    ["made at 23:59 UTC+8, a minute later", DAY0 + D - 60, DAY0 + D, 2],
    ["made at 23:59 UTC+8, at once", DAY0 + D - 60, DAY0 + D - 60, 1],
    ["made at midnight, the last second of that day", DAY0, DAY0 + D - 1, 1],
    ["made at midnight, the next midnight", DAY0, DAY0 + D, 2],
    ["no creation time yet", 0, DAY0, 0],
  ])("RoleDay: %s", (_what, created, now, day) => {
    expect(DrawPeriod.RoleDay(created, now)).toBe(day);
  });

  const week = [{ crete_day: 1, end_day: 7, time_seq: 1 }];
  // `CycleSeq` reads a bound of 0 as open, but the end lookup compares it as a number, and 30 ≤ 0
  // fails, so there is a run without an end.
  const open = [{ crete_day: 0, end_day: 0, time_seq: 5 }];
  const two = [
    { crete_day: 1, end_day: 3, time_seq: 1 },
    { crete_day: 4, end_day: 10, time_seq: 2 },
  ];
  it.each<[string, object[], number, number, number]>([
    ["{1, 7, 1} on day 7: cycle 1, but it ended as day 7 began", week, 7, 1, DAY0 + 6 * D],
    ["{1, 7, 1} on day 1", week, 1, 1, DAY0 + 6 * D],
    ["{1, 7, 1} on day 8: no cycle", week, 8, -1, 0],
    ["{0, 0} matches every day for the cycle, never for the end", open, 30, 5, 0],
    ["day 0 (the role not known) picks nothing", open, 0, -1, 0],
    ["the second window", two, 5, 2, DAY0 + 9 * D],
  ])("CycleSeq and CycleEndByLastDay: %s", (_what, rows, day, seq, end) => {
    expect([DrawPeriod.CycleSeq(rows, day), DrawPeriod.CycleEndByLastDay(rows, day, DAY0 + 3600)]).toEqual([seq, end]);
  });

  // Here `end_day` is a length, so the row holds days 1 to 1 + 7 = 8 and the end is 1 + 7 − 1 = 7
  // days after the creation day's start, one day later than `CycleEndByLastDay` gives for the same
  // row.
  it.each<[string, number, number]>([
    ["day 8 of {1, 7} still matches, ending as day 8 begins", 8, DAY0 + 7 * D],
    ["day 9 matches none", 9, 0],
  ])("CycleEndByLength: %s", (_what, day, end) => {
    expect(DrawPeriod.CycleEndByLength(week, day, DAY0 + 100)).toBe(end);
  });
});

describe("the run of a draw event by a timestamp sheet", () => {
  const sheet = [
    { time_stamp: 1000, time_seq: 1 },
    { time_stamp: 2000, time_seq: 2 },
    { time_stamp: 3000, time_seq: 3 },
  ];
  // At 2500 the end lookup scans back to the stamp 2000 (run 2), and the start lookup takes the
  // first later stamp, 3000 (run 3). A time equal to a stamp counts as reached for both.
  it.each<[string, number, number, number]>([
    ["between two stamps", 2500, 2, 3],
    ["on a stamp", 2000, 2, 3],
    ["before every stamp: the end picks the last row, the start the first", 500, 3, 1],
    ["after every stamp: the end picks the last row, the start none", 9000, 3, 0],
  ])("%s", (_what, t, byEnd, byStart) => {
    expect([DrawPeriod.SeqByEnd(sheet, t), DrawPeriod.SeqByStart(sheet, t)]).toEqual([byEnd, byStart]);
  });

  it("an empty sheet", () => {
    expect([DrawPeriod.SeqByEnd([], 5), DrawPeriod.SeqByStart(undefined, 5)]).toEqual([-1, 0]);
  });
});
