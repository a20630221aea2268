/*
 * Plays a client against the summon gift peer: each test builds a role, logs in, sends requests
 * and checks replies, notices and items. The summon peer runs beside it because the gift's count
 * is read from that peer's record; the advert peer joins where offer 0 is sold. A harness keeps
 * its role between requests, so the steps within a test build on each other.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { SummonGiftPeer } from "./SummonGiftPeer.js";
import { SummonPeer } from "./SummonPeer.js";

// Shipped: rewards seq 0..3 at 5, 10, 30 and 50 summons, the free gift one ticket (40502); offers 0
// advert (1 a day), 1 diamonds 300 (2 a day), 2 money 300 (1 a day); the event lasts 7 days.
const NOW = 1_800_000_000;
const TICKET = "40502";
const DIAMOND = "40001";
const GIFT_REQ = 1816;
const HIGH_REQ = 1803;

/**
 * A passed item map replaces the default whole, so a test that gives only diamonds starts without
 * tickets. The stage entry opens the summons.
 */
function harness(items: Record<string, number> = { [TICKET]: 20, [DIAMOND]: 1000 }): PeerHarness {
  const h = new PeerHarness((env) => [new SummonPeer(), new SummonGiftPeer(env), new AdPeer()], {
    items,
    level: 30,
    createTime: NOW - 3600,
    stages: { "10": { "2": 1 } },
  });
  h.now = NOW;
  h.login();
  return h;
}
const op = (reqType: number, param = 0) => ({ reqType, param });
const infoOf = (replies: readonly PeerReply[]): Record<string, unknown> => replies.findLast(([i]) => i === 1817)?.[1] as Record<string, unknown>;

describe("the summon gift's peer", () => {
  it("logs in with the table's end (0), no summons and full stock; each summon pushes the new count", () => {
    const h = new PeerHarness((env) => [new SummonPeer(), new SummonGiftPeer(env)], {
      items: { [TICKET]: 20 },
      level: 30,
      createTime: NOW - 3600,
      stages: { "10": { "2": 1 } },
    });
    h.now = NOW;
    expect(infoOf(h.login())).toEqual({ otherFetchFlag: 0, heroDrawFetchFlag: 0, heroDrawNum: 0, endTime: 0, buyCount: [1, 2, 1] });
    const draw = h.ask(HIGH_REQ, { reqType: 1, param: [1] })!;
    expect(infoOf(draw.pushes).heroDrawNum).toBe(10);
  });

  it("a reward is claimed once its count is reached, and once only; the free gift once", () => {
    const h = harness();
    expect(h.refused(GIFT_REQ, op(1, 0))).toEqual([[700, { noticeNum: 14 }]]);
    h.ask(HIGH_REQ, { reqType: 1, param: [1] });
    const got = h.ask(GIFT_REQ, op(1, 0))!.replies;
    // Ten summons pass the 5 that reward 0 needs. Its claim sets bit 0, so the flag reads 1, and
    // 1000 + 100 diamonds make 1100.
    expect([got.map(([id]) => id), infoOf(got).heroDrawFetchFlag, h.role().items[DIAMOND]]).toEqual([[1507, 1817], 1, 1100]);
    expect(h.refused(GIFT_REQ, op(1, 0))).toEqual([[700, { noticeNum: 13 }]]);
    expect(infoOf(h.ask(GIFT_REQ, op(2))!.replies).otherFetchFlag).toBe(1);
    expect(h.refused(GIFT_REQ, op(2))).toEqual([[700, { noticeNum: 13 }]]);
  });

  it("sells a diamond offer within its daily stock, refilled on the next day; the advert offer through placement 41", () => {
    const h = harness({ [DIAMOND]: 700 });
    h.ask(GIFT_REQ, op(3, 1));
    const second = h.ask(GIFT_REQ, op(3, 1))!.replies;
    expect([infoOf(second).buyCount, h.role().items[DIAMOND], h.role().items[TICKET]]).toEqual([[1, 0, 1], 100, 6]);
    // Stock is checked before payment, so the notice is 11 although the 100 diamonds left could
    // not pay 300 either.
    expect(h.refused(GIFT_REQ, op(3, 1))).toEqual([[700, { noticeNum: 11 }]]);
    expect(h.refused(GIFT_REQ, op(3, 0))).toEqual([[700, { noticeNum: 1 }]]);
    expect(infoOf(h.ask(1663, { seq: 41 })!.replies).buyCount).toEqual([0, 0, 1]);
    expect(h.refused(1663, { seq: 41 })).toEqual([[700, { noticeNum: 11 }]]);
    h.now = serverDayStart(serverDay(NOW) + 1);
    expect(infoOf(h.login()).buyCount).toEqual([1, 2, 1]);
  });

  it("sells the money offer through the credit road once a day, and only the money offer", () => {
    const h = harness({ "40692": 100 });
    const buy = (seq: number) => ({ buyType: 8, buyParam_1: seq, buyParam_2: 0 });
    const paid = h.ask(1501, buy(2))!.replies;
    expect([infoOf(paid).buyCount, h.role().items[TICKET]]).toEqual([[1, 2, 0], 10]);
    // The price lookup gives nothing once the stock is spent or when the offer is not a money one,
    // so both orders get notice 1 instead of the stock notice 11.
    expect(h.refused(1501, buy(2))[0]).toEqual([700, { noticeNum: 1 }]);
    expect(h.refused(1501, buy(1))[0]).toEqual([700, { noticeNum: 1 }]);
  });

  it("refuses everything once the seventh day has ended, the store unchanged", () => {
    const h = harness();
    // This is the exact end, which already counts as closed. The end is checked before the claim's
    // count, so reward 0 answers 6 and not 14.
    h.now = serverDayStart(serverDay(NOW - 3600) + 7);
    for (const m of [op(2), op(3, 1), op(1, 0)]) expect(h.refused(GIFT_REQ, m)).toEqual([[700, { noticeNum: 6 }]]);
  });
});
