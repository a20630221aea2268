/*
 * Checks the recruit rules as plain functions: each case builds an information record, passes it
 * with the shared TABLE to static methods of RecruitRules, and compares the returned numbers,
 * statuses or row seqs. Nothing changes TABLE or carries over between cases, so their order does
 * not matter. Flag words are written as shifts or binary literals in which bit n stands for day n
 * or the row with seq n. The charging cases rest on partition 1's first row, whose price of 30 is
 * the day threshold.
 */
import { describe, expect, it } from "vitest";
import { ChargingStatus, type RecruitInfo, RecruitRules, type RecruitTable } from "./RecruitRules.js";

// A small table: partition 1 and 2 side by side, charging rows of 30 a day for 1 to 3 days and one of
// 100 a day for 2 days, three offers of 1 each and a login week.
const TABLE: RecruitTable = {
  other: [{ day_limit: 8, consume: { item_id: 41082, num: 1 }, times: 50, wish_times: 30, price: 60 }],
  timestamp: [
    { partition: 1, id1: 3002, id2: 3006 },
    { partition: 2, id1: 3004, id2: 3006 },
  ],
  limited_summon: [
    { partition: 1, group: 1, seq: 1 },
    { partition: 1, group: 0, seq: 2 },
    { partition: 2, group: 1, seq: 3 },
  ],
  login: [1, 2, 3].map((day) => ({ partition: 1, day })),
  level_act1: [
    { partition: 1, seq: 1, id: 3002, level: 1 },
    { partition: 1, seq: 2, id: 3002, level: 5 },
  ],
  level_act2: [],
  special: [1, 2, 3, 4].map((seq) => ({ partition: 1, seq, limit_times: 1 })),
  charging: [
    { partition: 1, seq: 1, total_day: 1, price: 30 },
    { partition: 1, seq: 2, total_day: 2, price: 30 },
    { partition: 1, seq: 3, total_day: 3, price: 30 },
    { partition: 1, seq: 4, total_day: 2, price: 100 },
  ],
};
/**
 * The spread comes last, so a case can replace the default running partition 1 with its own
 * actStatus.
 */
const info = (fields: RecruitInfo = {}): RecruitInfo => ({ actStatus: 1, ...fields });
const seqs = (rows: readonly { seq?: unknown }[]): unknown[] => rows.map((r) => r.seq);

describe("the recruit rules", () => {
  it("the partition is the running status, 1 when not running or without information; lists keep to it", () => {
    expect([RecruitRules.Partition(undefined), RecruitRules.Partition(info({ actStatus: 0 })), RecruitRules.Partition(info({ actStatus: 2 }))]).toEqual([
      1, 1, 2,
    ]);
    // A negative status passes through unchanged; only Partition turns it into 1.
    expect([RecruitRules.Status(undefined), RecruitRules.Status(info({ actStatus: -3 }))]).toEqual([-1, -3]);
    expect([seqs(RecruitRules.Pool(TABLE, info())), seqs(RecruitRules.PoolOfGroup(TABLE, info({ actStatus: 2 }), 1))]).toEqual([[1, 2], [3]]);
    // Partition 3 has no timestamp row, and the lookup gives undefined instead of falling back to
    // partition 1.
    expect([RecruitRules.PartRow(TABLE, info({ actStatus: 2 }))?.["id1"], RecruitRules.PartRow(TABLE, info({ actStatus: 3 }))]).toEqual([3004, undefined]);
    // Wish 0 is a real choice, distinct from the -1 of no record. The pity count is 50 - 12 = 38.
    expect([RecruitRules.WishSeq(undefined), RecruitRules.WishSeq(info({ wishItemId: 0 })), RecruitRules.PityLeft(TABLE, info({ drawCount: 12 }))]).toEqual([
      -1, 0, 38,
    ]);
  });

  // A short day is skipped and does not reset the count: in 30, 10, 60 the 60 becomes day 2. Only
  // the last amount may count while below 30.
  it.each<[string, number[], number, [number, number][]]>([
    [
      "30, 10, 60: days 1 and 2 count, today reached the threshold",
      [30, 10, 60],
      2,
      [
        [1, 30],
        [2, 60],
      ],
    ],
    [
      "30, 60, 10: today counts as day 3 in progress",
      [30, 60, 10],
      3,
      [
        [1, 30],
        [2, 60],
        [3, 10],
      ],
    ],
    ["no amounts: no day", [], 0, []],
    ["today alone below the threshold", [5], 1, [[1, 5]]],
  ])("consecutive recharge days of %s", (_what, amounts, count, days) => {
    const got = RecruitRules.ChargingDays(TABLE, info({ lianChongCount: amounts }));
    expect([got.count, [...got.amounts]]).toEqual([count, days]);
  });

  // Four amounts of 30 count 4 days, more than the row's 3, so today's amount is not consulted.
  // With one amount there is no day 3 entry, hence progress 0.
  it.each<[string, number[], number, ChargingStatus, number]>([
    ["day 3 of 3 with today below the price", [30, 60, 10], 0, ChargingStatus.InProgress, 10],
    ["day 3 of 3 with today at the price", [30, 60, 30], 0, ChargingStatus.Claimable, 30],
    ["past its last day", [30, 30, 30, 30], 0, ChargingStatus.Claimable, 30],
    ["not reached", [30], 0, ChargingStatus.NotReached, 0],
    ["claimed", [30, 30, 30], 1 << 3, ChargingStatus.Claimed, 30],
  ])("the 3-day row %s", (_what, amounts, flag, status, progress) => {
    const i = info({ lianChongCount: amounts, lianChongFlag: flag });
    const days = RecruitRules.ChargingDays(TABLE, i);
    const row = TABLE!.charging![2]!;
    expect([RecruitRules.ChargingStatusOf(i, row, days), RecruitRules.ChargingProgress(row, days)]).toEqual([status, progress]);
  });

  it("the charging dot needs as many days at a row's own price as its length", () => {
    expect(RecruitRules.ChargingDot(TABLE, info({ lianChongCount: [30], lianChongFlag: 1 << 1 }), true)).toBe(0);
    expect(RecruitRules.ChargingDot(TABLE, info({ lianChongCount: [30, 30], lianChongFlag: 1 << 1 }), true)).toBe(1);
    // Only the 100-a-day row is left: two days of 30 do not reach it, two of 100 do.
    const rest = (1 << 1) | (1 << 2) | (1 << 3);
    // ChargingDays would count two days for either list, as its threshold is the first row's 30;
    // the dot compares with each row's own price.
    expect([30, 100].map((a) => RecruitRules.ChargingDot(TABLE, info({ lianChongCount: [a, a], lianChongFlag: rest }), true))).toEqual([0, 1]);
    expect(RecruitRules.ChargingDot(TABLE, info({ lianChongCount: [100, 100] }), false)).toBe(0);
  });

  // 0b110 marks days 1 and 2 as claimed, and loginDay 2 keeps the unclaimed day 3 from lighting
  // the dot.
  it.each<[string, RecruitInfo, number]>([
    ["a reached day's free reward unclaimed", { loginDay: 2, loginFreeRewardFlag: 0b010 }, 1],
    ["every reached free reward claimed, the paid track not bought", { loginDay: 2, loginFreeRewardFlag: 0b110 }, 0],
    [
      "the paid track bought with a reached paid reward unclaimed",
      { loginDay: 2, loginFreeRewardFlag: 0b110, loginRewardPay: 1, loginPayRewardFlag: 0b010 },
      1,
    ],
    ["a free reward of a day not reached yet", { loginDay: 0 }, 0],
  ])("the login dot with %s", (_what, fields, dot) => {
    expect(RecruitRules.LoginDot(TABLE, info(fields), true)).toBe(dot);
  });

  // Row 2 needs level 5, so level 3 leaves only the claimed row 1 reached. Level 0 means not owned
  // and ends the check early.
  it.each<[string, number, number, number]>([
    ["an unowned hero", 0, 0, 0],
    ["a hero at level 5 with row 1 claimed", 5, 1 << 1, 1],
    ["a hero at level 3 with row 1 claimed", 3, 1 << 1, 0],
  ])("the level dot for %s", (_what, level, flag, dot) => {
    expect(RecruitRules.LevelDot(TABLE, info({ upgrades_1Flag: flag }), true, 1, () => level)).toBe(dot);
    expect(RecruitRules.LevelDot(TABLE, info(), true, 2, () => level)).toBe(0);
  });

  it("the draw dot: a featured hero not liked first, then one draw held; none without the partition's art row", () => {
    const dot = (liked: number[], held: number, i = info()): number =>
      RecruitRules.DrawDot(TABLE, i, true, { isLiked: (id) => liked.includes(id), holds: (c) => held >= c.num });
    expect([dot([3002], 0), dot([3002, 3006], 0), dot([3002, 3006], 1), dot([], 1, info({ actStatus: 3 }))]).toEqual([1, 0, 1, 0]);
  });

  it("offers with stock come first, sold-out ones after, each part by seq", () => {
    // Counts are indexed by seq, so slot 0 is unused; offers 1 and 3 have used their limit of 1.
    const i = info({ tehuiCount: [0, 1, 0, 1, 0] });
    expect([seqs(RecruitRules.SpecialRows(TABLE, i)), seqs(RecruitRules.SpecialRows(TABLE, i, true))]).toEqual([
      [1, 2, 3, 4],
      [2, 4, 1, 3],
    ]);
  });
});
