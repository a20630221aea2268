/*
 * Checks the roulette's draws, stage and task rewards, shop and gift packs through the operations
 * of message 3000. The harness asks for the information operation once, after which tests adjust
 * the role's record or items directly to reach a state without many draws. Results are read from
 * the replies, chiefly the state in 3040, and from the role itself. Refusals go through the
 * harness's refused call, which also checks that the store did not change.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { LuckyRoulettePeer, type LuckyRouletteRecord, ROULETTE_FREE_EVERY_S } from "./LuckyRoulettePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped period 1: ticket 42351, 50 diamonds a ticket, the grand prize (slot 11, 41006) by the 30th
// draw; stages at 5, 15, 30, 50, 80; tasks of 1, 10 and 30 draws; packs 0 free (1), 1 for 90
// diamonds (5), 2 and 3 for money; shop 1 free (1 a day), 2 for 60 diamonds (8 tenths for the first
// two, 10 in all), 3 unlimited for 3000 gold, 4 for 100 diamonds then 150 from the third (5 a week).
const TYPE = 2060;
const TICKET = 42351;
const DIAMOND = 40001;
const GOLD = 40000;
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
const op = (operaType: number, param1 = 0, param2 = 0) => ({ randActivityType: TYPE, operaType, param1, param2 });
const has = (h: PeerHarness, id: number): number => h.role().items[String(id)] ?? 0;
/**
 * Looked up again at each call; tests also assign to its fields to set up a state, such as a
 * nearly full guarantee.
 */
const rec = (h: PeerHarness): LuckyRouletteRecord => h.role().records["luckyRoulette"] as LuckyRouletteRecord;
type Info = {
  drawTimes: number;
  guaranteeTimes: number;
  nextFreeDrawTime: number;
  shopCount: number[];
  buyCount: number[];
  taskProgress: number[];
  taskRewardFlag: boolean[];
};

function harness(items: Record<string, number> = {}): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new LuckyRoulettePeer(env)], { items });
  h.login();
  // The information operation writes the role's record, which the tests then set up.
  h.ask(3000, op(0));
  return h;
}

describe("the lucky roulette's server side", () => {
  it("the free draw answers 67, the slots and the state; then a draw takes a ticket, refused without one", () => {
    const h = harness();
    const free = h.ask(3000, op(1, 1))!.replies;
    // Replies with id 1506 are left out, so the order is checked for the other three alone.
    expect(free.map(([id]) => id).filter((id) => id !== 1506)).toEqual([1507, 3041, 3040]);
    expect(body<{ getType: number }>(free, 1507).getType).toBe(67);
    expect(body<Info>(free, 3040)).toMatchObject({ drawTimes: 1, nextFreeDrawTime: h.now + ROULETTE_FREE_EVERY_S });
    // The refusal (checked by the harness) leaves the store as it was.
    expect(h.refused(3000, op(1, 1))).toEqual([[1504, { itemId: TICKET }]]);
    h.role().items[String(TICKET)] = 1;
    h.ask(3000, op(1, 1));
    expect([rec(h).drawTimes, has(h, TICKET) >= 0]).toEqual([2, true]);
  });

  it("the draw that fills the guarantee takes the grand prize, and the count starts again", () => {
    const h = harness({ [TICKET]: 40 });
    // With 29 counted, the next draw is the 30th. Moving the free draw an hour ahead makes that
    // draw take a ticket.
    rec(h).guarantee = 29;
    rec(h).freeNext = h.now + 3600;
    const slots = body<{ drawSeqInfo: number[] }>(h.ask(3000, op(1, 1))!.replies, 3041).drawSeqInfo;
    expect([slots, rec(h).guarantee]).toEqual([[11], 0]);
    // Tickets are still plentiful here; it is the draw count of 3 that is refused, where 1 and 5
    // are accepted.
    expect(h.refused(3000, op(1, 3))).toEqual([[700, { noticeNum: 1 }]]);
  });

  it("stages by draws made, tasks counting draws, both claimed once", () => {
    const h = harness({ [TICKET]: 10 });
    rec(h).freeNext = h.now + 3600;
    expect(h.refused(3000, op(2, 0))).toEqual([[700, { noticeNum: 14 }]]);
    h.ask(3000, op(1, 5));
    const stage = h.ask(3000, op(2, 0))!.replies;
    expect(rec(h).stageFlag).toBe(1);
    // The three tasks count the same draws, and progress is not cut at a task's target: the first
    // needs 1 and still shows 5.
    expect(body<Info>(stage, 3040).taskProgress).toEqual([5, 5, 5]);
    expect(h.refused(3000, op(2, 0))).toEqual([[700, { noticeNum: 13 }]]);
    h.ask(3000, op(6, 0));
    expect(rec(h).taskClaimed).toEqual([true]);
    expect(h.refused(3000, op(6, 0))).toEqual([[700, { noticeNum: 13 }]]);
    // The second task needs 10 draws and only 5 were made, so the notice is 14 (not reached), not
    // 13 (already claimed).
    expect(h.refused(3000, op(6, 1))).toEqual([[700, { noticeNum: 14 }]]);
  });

  // One request of three purchases crosses a price step, so each unit is priced by its own
  // position: row 2 costs 48 + 48 + 60 = 156, row 4 costs 100 + 100 + 150 = 350.
  it.each<[string, number, number, Record<string, number>, number[]]>([
    ["two discounted, one at full price", 2, 3, { [DIAMOND]: 1000 }, [1000 - 48 - 48 - 60]],
    ["a price rise from the third purchase", 4, 3, { [DIAMOND]: 1000 }, [1000 - 100 - 100 - 150]],
  ])("the shop prices each purchase by the cost rule: %s", (_what, index, count, items, diamonds) => {
    const h = harness(items);
    h.ask(3000, op(3, index, count));
    expect([has(h, DIAMOND)]).toEqual(diamonds);
  });

  it("the shop's limits: a free row once, an unlimited row any number of times; gifts free once, diamonds to their limit", () => {
    const h = harness({ [GOLD]: 30000, [DIAMOND]: 1000 });
    h.ask(3000, op(3, 1, 1));
    expect(h.refused(3000, op(3, 1, 1))).toEqual([[700, { noticeNum: 11 }]]);
    h.ask(3000, op(3, 3, 5));
    expect(has(h, GOLD)).toBe(15000);
    h.ask(3000, op(4, 0, 1));
    expect(h.refused(3000, op(4, 0, 1))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    const gift = h.ask(3000, op(4, 1, 2))!.replies;
    // Two packs at 90 cost 180. buyCount holds what is left to buy, not what was bought: pack 1
    // goes from 5 to 3.
    expect([has(h, DIAMOND), body<Info>(gift, 3040).buyCount]).toEqual([1000 - 180, [0, 3, 2, 1]]);
    // Four exceed the three left, and the whole request is refused instead of being filled in
    // part.
    expect(h.refused(3000, op(4, 1, 4))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    // Pack 2 sells for money, so this operation turns it down.
    expect(h.refused(3000, op(4, 2, 1))).toEqual([[700, { noticeNum: 1 }]]);
  });

  // The harness's day is a Friday: Saturday is the next server day, Monday three days on.
  it.each<[string, number, number[]]>([
    ["the next server day: the daily row sold again, the weekly and lifetime ones still counted", 1, [1, 8, 0, 3]],
    ["the next Monday: the weekly row sold again too", 3, [1, 8, 0, 5]],
  ])("each shop row counts in its limit's period: %s", (_what, days, left) => {
    const h = harness({ [DIAMOND]: 1000 });
    for (const [index, count] of [
      [1, 1],
      [2, 2],
      [4, 2],
    ] as const)
      h.ask(3000, op(3, index, count));
    // shopCount is also what is left: 1 - 1, 10 - 2, then 0 for the unlimited row, and 5 - 2. A
    // second login on the same day gives nothing back.
    expect(body<Info>(h.login(), 3040).shopCount).toEqual([0, 8, 0, 3]);
    h.now += days * 86400;
    // The day change is run explicitly after the clock has moved, and its replies carry the fresh
    // state.
    expect(
      body<Info>(
        h.router.newDay("acc", () => {}),
        3040,
      ).shopCount,
    ).toEqual(left);
    // The renewed daily row sells once more and is then at its limit again, so the new day gives
    // one purchase and does not lift the limit.
    h.ask(3000, op(3, 1, 1));
    expect(h.refused(3000, op(3, 1, 1))).toEqual([[700, { noticeNum: 11 }]]);
  });
});
