/*
 * Runs the recharge peer and the combine help peer in one harness: a payment raises today's total,
 * and a claim compares that total with the tier's price. The harness clock picks which day's tiers
 * and claims count, so the role logs in at NOW before the clock moves.
 */
import { describe, expect, it } from "vitest";
import { type CombineHelpRecord, CombineHelpPeer } from "./CombineHelpPeer.js";
import type { EventCalendar } from "./EventCalendar.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { RechargePeer } from "./RechargePeer.js";

// The shipped table: days 1 to 3, tiers seq 0, 1, 2 at 6, 30 and 98 (the first gives 60 diamonds).
// NOW is 16:00 UTC+8; the role is made at login (its day 1).
const NOW = 1_800_000_000;
const D = 86400;
const CARDS = "40692";
/**
 * The status stays fixed, so a closed event in these tests comes from the role's day having no
 * tiers.
 */
const calendar: EventCalendar = { statusOf: () => 2, event: () => ({ start: NOW - D, end: NOW + 7 * D }) };
const op = (operaType: number, param1 = 0) => ({ randActivityType: 2090, operaType, param1, param2: 0 });
/**
 * Takes the last reply with the id, the state after everything else in the answer.
 */
const reply = (replies: readonly PeerReply[], id: number): Record<string, unknown> => replies.findLast(([i]) => i === id)?.[1] as Record<string, unknown>;
const topUp = { buyType: 1, buyParam_1: 1, buyParam_2: 0 };

function harness(): PeerHarness {
  const h = new PeerHarness((env) => [new RechargePeer(env), new CombineHelpPeer(env, calendar)], { items: { [CARDS]: 100 }, level: 10 });
  h.now = NOW;
  h.login();
  return h;
}

describe("combine help's peer", () => {
  it("answers today's credited recharge after each payment; a reached tier is claimed once, an unreached one never", () => {
    const h = harness();
    expect(reply(h.login(), 3106)).toEqual({ rewardFlag: 0, dayCmdPrice: 0, openActivity: true });
    h.refused(EVENT_REQUEST, op(1, 0));
    const paid = h.ask(1501, topUp)!.replies;
    expect(reply(paid, 3106)).toEqual({ rewardFlag: 0, dayCmdPrice: 60, openActivity: true });
    // Counted after the payment, so the difference below is the tier's reward alone.
    const diamonds = h.role().items["40001"] ?? 0;
    const claimed = h.ask(EVENT_REQUEST, op(1, 0))!.replies;
    expect([reply(claimed, 3106).rewardFlag, (h.role().items["40001"] ?? 0) - diamonds]).toEqual([1, 60]);
    h.refused(EVENT_REQUEST, op(1, 0));
    // Seq 2 needs 98 and only 60 was paid; seq 7 below has no row at all.
    h.refused(EVENT_REQUEST, op(1, 2));
    h.refused(EVENT_REQUEST, op(1, 7));
  });

  it("starts each server day without claims or recharge, and closes past the role's last day of tiers", () => {
    const h = harness();
    h.ask(1501, topUp);
    h.ask(EVENT_REQUEST, op(1, 0));
    h.now = NOW + D;
    expect(reply(h.ask(EVENT_REQUEST, op(0))!.replies, 3106)).toEqual({ rewardFlag: 0, dayCmdPrice: 0, openActivity: true });
    // The old bit stays stored: the info reports 0 because the record's day is no longer today,
    // and only the next claim overwrites it.
    expect((h.role().records["combine help"] as CombineHelpRecord).flag).toBe(1);
    // Three days after creation is the role's day 4, past the table's last day.
    h.now = NOW + 3 * D;
    expect(reply(h.ask(EVENT_REQUEST, op(0))!.replies, 3106).openActivity).toBe(false);
    h.refused(EVENT_REQUEST, op(1, 0));
  });
});
