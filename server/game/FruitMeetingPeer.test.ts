/*
 * Drives the fruit meeting's peer through a `PeerHarness`: each case seeds a role's items, sends
 * operations as event requests and checks both the replies and what the role then holds. The clock
 * and the calendar are fixed, so the event's day is the same in each case. Operations within a
 * case build on one another, since the harness keeps the role between requests, so their order
 * matters. Where a goal would take long to reach by play, the case writes the role's record
 * directly and then claims.
 */
import { describe, expect, it } from "vitest";
import type { EventCalendar } from "./EventCalendar.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { FruitMeetingPeer, fruitMeetingOf } from "./FruitMeetingPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { temperOf } from "./LianTiPeer.js";
import { NOTICE } from "./Notices.js";

// The shipped run 1: day 1 gives 3 darts, the other days 2; a shot costs one dart (41081) and its
// ring gives 10 to 100 score items (41080); boxes open at 100, 300, 600; award 1 costs 100
// diamonds twice at most, award 2 is free once; a repair costs 50 diamonds.
const DART = "41081",
  SCORE = "41080",
  DIAMOND = "40001";
const NOW = 1_800_000_000;
/** The event began two days ago: today is its third day. */
const calendar = (status = 2): EventCalendar => ({ statusOf: () => status, event: () => ({ start: NOW - 2 * 86400, end: NOW + 4 * 86400 }) });

/**
 * Logs in before returning, so a case starts with its first operation; cases that check the
 * login's own replies build the harness themselves.
 */
function harness(items: Record<string, number> = {}, status = 2): PeerHarness {
  const h = new PeerHarness(() => [new FruitMeetingPeer(calendar(status))], { items });
  h.now = NOW;
  h.login();
  return h;
}
const op = (operaType: number, param1 = 0) => ({ randActivityType: 2051, operaType, param1 });
/**
 * An accepted operation ends with the information reply, so a missing 3013 is a failure here,
 * while `gainOf` gives undefined when nothing was gained.
 */
const infoOf = (replies: PeerReply[]): Record<string, unknown> => replies.find(([id]) => id === 3013)![1] as Record<string, unknown>;
const gainOf = (replies: PeerReply[]) =>
  replies.find(([id]) => id === 1507)?.[1] as { getType: number; itemList: { itemId: number; num: number }[] } | undefined;

describe("the fruit meeting's peer", () => {
  it("the login sends the information: the run, day 3, the end, the tempering packed and nothing taken", () => {
    const h = new PeerHarness(() => [new FruitMeetingPeer(calendar())], {});
    h.now = NOW;
    const info = infoOf(h.login());
    // Day 3 is the server day of `NOW` less that of the start, 2, plus 1. The task list is indexed
    // by task type, so index 0 is a filled hole; index 1 packs stage 1 and level 1 as 65537, and
    // index 2 counts summons.
    expect(info).toEqual({
      endTime: NOW + 4 * 86400,
      timeSeq: 1,
      dayNum: 3,
      signFetchFlag: 0,
      awakenTaskInfo: [0, (1 << 16) | 1, 0],
      awakenFetchFlag: [],
      ringTotalPoint: 0,
      shootFetchFlag: 0,
      giftBuyNumInfo: [],
    });
  });

  it("signs today once with the day's items; a missed day is repaired for 50 diamonds; later days and a second sign are refused", () => {
    const h = harness({ [DIAMOND]: 60 });
    const signed = h.ask(EVENT_REQUEST, op(1))!.replies;
    expect([infoOf(signed).signFetchFlag, gainOf(signed)?.itemList, h.role().items[DART]]).toEqual([
      1 << 3,
      [
        { itemId: 41081, num: 2 },
        { itemId: 40000, num: 3000 },
      ],
      2,
    ]);
    expect(h.refused(EVENT_REQUEST, op(1))).toEqual([[700, { noticeNum: 13 }]]);
    // A repair takes only days before today: with today 3, day 3 is out of range, although it is
    // signed already.
    expect(h.refused(EVENT_REQUEST, op(6, 3))).toEqual([[700, { noticeNum: 1 }]]);
    const repaired = h.ask(EVENT_REQUEST, op(6, 1))!.replies;
    // The repair leaves 60 - 50 = 10 diamonds and brings the darts from 2 to 5; bits 3 and 1 make
    // the flag 10.
    expect([infoOf(repaired).signFetchFlag, h.role().items[DIAMOND], h.role().items[DART]]).toEqual([(1 << 3) | (1 << 1), 10, 5]);
    // Day 2 could be repaired, but 10 diamonds don't cover 50, so the answer is the shortage of
    // the diamond item.
    expect(h.refused(EVENT_REQUEST, op(6, 2))).toEqual([[1504, { itemId: 40001 }]]);
  });

  it("a shot pays a dart and adds its ring's points with gain reason 62; without a dart it is refused", () => {
    const h = harness({ [DART]: 2 });
    const first = h.ask(EVENT_REQUEST, op(3))!.replies;
    const points = gainOf(first)!.itemList.find((i) => i.itemId === 41080)!.num;
    // The ring is drawn at random, so any of the five values passes; the role began with no score
    // items, so gain, total and holding must agree.
    expect([gainOf(first)!.getType, [10, 20, 30, 50, 100].includes(points), infoOf(first).ringTotalPoint, h.role().items[SCORE], h.role().items[DART]]).toEqual(
      [62, true, points, points, 1],
    );
    h.ask(EVENT_REQUEST, op(3));
    expect(h.refused(EVENT_REQUEST, op(3))).toEqual([[1504, { itemId: 41081 }]]);
  });

  it("a score box opens at its points, once", () => {
    const h = harness();
    // 320 points reach boxes 1 and 2 (100 and 300) but not box 3 (600).
    h.router.change("acc", (r) => void (fruitMeetingOf(r).score = 320));
    expect(h.refused(EVENT_REQUEST, op(4, 3))).toEqual([[700, { noticeNum: 14 }]]);
    const got = h.ask(EVENT_REQUEST, op(4, 2))!.replies;
    expect([infoOf(got).shootFetchFlag, h.role().items["41002"]]).toEqual([1 << 2, 3]);
    expect(h.refused(EVENT_REQUEST, op(4, 2))).toEqual([[700, { noticeNum: 13 }]]);
  });

  it("awaken tasks follow the tempering and the summons; each is taken once", () => {
    const h = harness();
    expect(h.refused(EVENT_REQUEST, op(2, 1))).toEqual([[700, { noticeNum: 14 }]]);
    h.router.change("acc", (r) => {
      Object.assign(temperOf(r), { stage: 2, level: 3 });
    });
    const got = h.ask(EVENT_REQUEST, op(2, 1))!.replies;
    // Taking task 1 fills index 1 of the flags, with 0 before it; stage 2 level 3 packs as 131075.
    expect([infoOf(got).awakenFetchFlag, infoOf(got).awakenTaskInfo]).toEqual([
      [0, 1],
      [0, (2 << 16) | 3, 0],
    ]);
    expect(h.refused(EVENT_REQUEST, op(2, 1))).toEqual([[700, { noticeNum: 13 }]]);
  });

  it("awards: the diamond one twice at most and only when paid, the free one once", () => {
    const h = harness({ [DIAMOND]: 250 });
    h.ask(EVENT_REQUEST, op(5, 1));
    const second = h.ask(EVENT_REQUEST, op(5, 1))!.replies;
    expect([infoOf(second).giftBuyNumInfo, h.role().items[DIAMOND]]).toEqual([[0, 2], 50]);
    // 50 diamonds would not pay a third time either, so this notice also shows that the limit is
    // checked before the price.
    expect(h.refused(EVENT_REQUEST, op(5, 1))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    h.ask(EVENT_REQUEST, op(5, 2));
    expect(h.refused(EVENT_REQUEST, op(5, 2))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    const poor = harness();
    expect(poor.refused(EVENT_REQUEST, op(5, 1))).toEqual([[1504, { itemId: 40001 }]]);
  });

  it("a closed event refuses every operation and says it ends at 0", () => {
    const h = new PeerHarness(() => [new FruitMeetingPeer(calendar(0))], {});
    h.now = NOW;
    // The calendar still gives an end time here; the 0 comes from the status not being open.
    expect(infoOf(h.login()).endTime).toBe(0);
    expect(h.refused(EVENT_REQUEST, op(1))).toEqual([[700, { noticeNum: 6 }]]);
  });
});
