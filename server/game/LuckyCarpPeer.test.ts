/*
 * Plays the carp raffle with three accounts on one server, since a round gathers the roles of the
 * whole store. The tests move the harness clock by hand from the afternoon past the draw hour and
 * past midnight, because sales, the draw and the daily limit all follow from the time of the
 * request. Packs are bought with message 1501, while the event request reads the state, the rounds
 * and the prize.
 */
import { describe, expect, it } from "vitest";
import type { EventCalendar } from "./EventCalendar.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { type LuckyCarpRecord, LuckyCarpPeer, reachedTier } from "./LuckyCarpPeer.js";
import { PeerHarness } from "./PeerHarness.js";

// The shipped cycle 0: tiers of 1, 10, 50 and 100 entrants (1, 3, 5, 10 winners; the first gives
// 500 diamonds), the pack seq 0 at 60, the draw at 20:00 UTC+8. NOW is 16:00 UTC+8.
const NOW = 1_800_000_000;
const H = 3600;
const CARDS = "40692";
/**
 * The status stays fixed at one that lets packs sell, so a refused purchase comes from the hour or
 * the daily limit and not from the calendar.
 */
const calendar: EventCalendar = { statusOf: () => 2, event: () => ({ start: NOW - 86400, end: NOW + 7 * 86400 }) };
const op = (operaType: number) => ({ randActivityType: 6002, operaType, param1: 0, param2: 0 });
/**
 * Takes the last body with the id; when there is none, reading a field of the result throws and
 * fails the test.
 */
const reply = (replies: readonly PeerReply[], id: number): Record<string, unknown> => replies.findLast(([i]) => i === id)?.[1] as Record<string, unknown>;
const buy = { buyType: 6002, buyParam_1: 0, buyParam_2: 0 };

function harness(): PeerHarness {
  const h = new PeerHarness((env) => [new LuckyCarpPeer(env, calendar)], { items: { [CARDS]: 100 }, level: 10 });
  h.now = NOW;
  for (const acc of ["a", "b", "c"]) h.login(acc);
  return h;
}

describe("the lucky carp's peer", () => {
  it("enters every buyer of the day into one round; a second pack the same day is refused", () => {
    const h = harness();
    h.ask(1501, buy, "a");
    h.now += 60;
    const replies = h.ask(1501, buy, "b")!.replies;
    expect([reply(replies, 3100), (reply(replies, 3102).drawInfo as unknown[]).length, reply(replies, 3102).drawNum]).toEqual([{ timeSeq: 0, isBuy: 1 }, 2, 2]);
    h.refused(1501, buy, "a");
    const round = reply(h.ask(EVENT_REQUEST, op(3), "c")!.replies, 3102);
    expect([round.drawNum, reply(h.ask(EVENT_REQUEST, op(0), "c")!.replies, 3100).isBuy]).toEqual([2, 0]);
  });

  it("draws the reached tier's winners from the hour on, once; a winner claims once, the others never; no pack until midnight", () => {
    const h = harness();
    h.ask(1501, buy, "a");
    h.ask(1501, buy, "b");
    h.now = NOW + 4 * H + 1;
    h.refused(1501, buy, "c");
    const last = (acc: string) =>
      reply(h.ask(EVENT_REQUEST, op(1), acc)!.replies, 3101) as { drawNumber: number; roleInfo: { roleId: number }[]; isZhong: boolean };
    // The first of these requests draws the round and stores it; the other two read the stored
    // one. Two entrants reach only the first tier (1 <= 2 < 10), hence one winner.
    const seen = ["a", "b", "c"].map(last);
    expect(seen.map((r) => [r.drawNumber, r.roleInfo.length])).toEqual([
      [2, 1],
      [2, 1],
      [2, 1],
    ]);
    // The pick is random, so the test asks who won instead of assuming it.
    const winner = ["a", "b"].find((_, k) => seen[k]!.isZhong)!;
    const loser = winner === "a" ? "b" : "a";
    expect([seen[0]!.roleInfo[0]!.roleId, seen[2]!.isZhong]).toEqual([h.role(winner).roleId, false]);
    const diamonds = h.role(winner).items["40001"] ?? 0;
    const claimed = h.ask(EVENT_REQUEST, op(2), winner)!.replies;
    // The claim is recorded before the reply is built, so the same answer already shows isReceive
    // true.
    expect([(h.role(winner).items["40001"] ?? 0) - diamonds, reply(claimed, 3101).isReceive]).toEqual([500, true]);
    h.refused(EVENT_REQUEST, op(2), winner);
    h.refused(EVENT_REQUEST, op(2), loser);
    // One second past midnight: the new day's draw hour is ahead again, so packs sell without any
    // reset having been called.
    h.now = NOW + 8 * H + 1;
    expect((h.role(winner).records["lucky carp"] as LuckyCarpRecord).claimedDay).toBeGreaterThan(0);
    expect(reply(h.ask(1501, buy, "c")!.replies, 3100).isBuy).toBe(1);
  });

  it.each([
    { count: 0, tier: undefined },
    { count: 9, tier: 0 },
    { count: 60, tier: 2 },
    { count: 100, tier: 3 },
  ])("$count entrants reach tier $tier", ({ count, tier }) => {
    expect(reachedTier(count)?.seq).toBe(tier);
  });
});
