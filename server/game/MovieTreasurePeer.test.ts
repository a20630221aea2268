/*
 * Sends advert and stage requests through a `PeerHarness` holding the advert peer and the movie
 * treasure peer, both on one fake calendar. An advert request leads to a draw, the draw count
 * opens stages, and a stage claim then goes to the event request. Checks read the reply ids and
 * bodies, the refusal notices and the stored record.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import { EVENT_STATUS, type EventCalendar } from "./EventCalendar.js";
import type { PeerReply } from "./FeaturePeer.js";
import { MovieTreasurePeer, type MovieTreasureRecord } from "./MovieTreasurePeer.js";
import { PeerHarness } from "./PeerHarness.js";

// Shipped: role days 1 to 7, twelve slots, stages at 1, 3, 6 and 10 draws; three adverts of
// placement 39 a day.
const AD = 1663;
/**
 * Takes the first reply with this id; the cast hides that the result is undefined when there is
 * none.
 */
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
const rec = (h: PeerHarness): MovieTreasureRecord | undefined => h.role().records["movieTreasure"] as MovieTreasureRecord | undefined;
const stage = (seq: number) => ({ randActivityType: 2065, operaType: 1, param1: seq });

function harness(open = true, ageDays = 0): PeerHarness {
  const calendar: EventCalendar = { statusOf: () => (open ? EVENT_STATUS.Open : EVENT_STATUS.Close) };
  const h = new PeerHarness(() => [new AdPeer(undefined, calendar), new MovieTreasurePeer(calendar)]);
  h.login();
  // The age is set after the login, counted back from the harness clock plus one hour: `ageDays` 0
  // is a role one hour old, 7 puts it on day 8.
  h.router.change("acc", (r) => void (r.createTime = h.now - 3600 - ageDays * 86400));
  return h;
}

describe("the movie treasure's server side", () => {
  it("each advert of placement 39 draws once: the counted advert, 129, the slot and the state; the fourth of the day is refused", () => {
    const h = harness();
    const replies = h.ask(AD, { seq: 39 })!.replies;
    // Message 1506 is left out, so the check fixes the order of the other four only.
    expect(replies.map(([id]) => id).filter((id) => id !== 1506)).toEqual([1662, 1507, 3045, 3044]);
    expect(body<{ getType: number }>(replies, 1507).getType).toBe(129);
    expect(body<{ drawTimes: number }>(replies, 3044).drawTimes).toBe(1);
    h.ask(AD, { seq: 39 });
    h.ask(AD, { seq: 39 });
    expect(h.refused(AD, { seq: 39 })).toEqual([[700, { noticeNum: 11 }]]);
    // The refused fourth advert leaves the count at three.
    expect(rec(h)?.drawTimes).toBe(3);
  });

  it.each<[string, boolean, number, number]>([
    ["the event closed on the calendar", false, 0, 6],
    ["the role's run over (day 8)", true, 7, 6],
  ])("no draw and no advert counted with %s", (_what, open, age, notice) => {
    const h = harness(open, age);
    expect(h.refused(AD, { seq: 39 })).toEqual([[700, { noticeNum: notice }]]);
    // A refusal must not even create the record.
    expect(rec(h)).toBeUndefined();
  });

  it("a stage opens by the draws made and is claimed once", () => {
    const h = harness();
    // Stage 0 needs one draw, so it is refused until the advert below is counted.
    expect(h.refused(3000, stage(0))).toEqual([[700, { noticeNum: 14 }]]);
    h.ask(AD, { seq: 39 });
    expect(body<{ fetchRewardFlag: number }>(h.ask(3000, stage(0))!.replies, 3044).fetchRewardFlag).toBe(1);
    expect(h.refused(3000, stage(0))).toEqual([[700, { noticeNum: 13 }]]);
    expect(h.refused(3000, stage(9))).toEqual([[700, { noticeNum: 1 }]]);
  });
});
