/*
 * Drives the sea artifact and sun car peers through a `PeerHarness`, checking the replies, the
 * role's items and the counters after each request. Both activities are reached by the same
 * request 3000, so each suite has its own `op` that fills in the activity type. Every test builds
 * a fresh harness with its own starting items, and the steps inside a test depend on their order,
 * because each expected balance follows from what the earlier steps paid and gained.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { SeaArtifactPeer } from "./SeaArtifactPeer.js";
import { SunCarPeer } from "./SunCarPeer.js";
import { NOTICE } from "./Notices.js";

// Shipped run 1. Sea artifact: draw item 42311, every draw also 42312, 20 wish draws to the big
// prize (43001 for group 1, 43002 for group 2), exchange row 0 costs 3 of 42312 (5 allowed), shop
// row 0 an ad row of 3 a day, row 1 100 diamonds. Sun car: fifteen prizes, the k-th of a pass
// costing min(k, 10) of 42321; exchange row 2 costs 30 of 42322 and allows 1.
const SEA = 2056;
const CAR = 2067;
const PICK = 42311;
const MARK = 42312;
const TICKET = 42321;
const VOUCHER = 42322;
const DIAMOND = 40001;

/**
 * Takes the first reply with the id. The cast hides a missing one, so reading a field of the
 * result then throws and fails the test.
 */
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
const has = (h: PeerHarness, id: number): number => h.role().items[String(id)] ?? 0;

describe("the sea artifact's server side", () => {
  const harness = (items: Record<string, number> = {}): PeerHarness => {
    const h = new PeerHarness((env) => [new BagPeer(env), new AdPeer(), new SeaArtifactPeer()], { items });
    // The login's replies are dropped here, so a test that checks them has to build its harness
    // itself.
    h.login();
    return h;
  };
  // `param1` depends on `operaType`: the wished group for 1, the number of draws for 2, the row
  // for 3 and 4. `param2` is the amount, used by 3.
  const op = (operaType: number, param1 = 0, param2 = 0) => ({ randActivityType: SEA, operaType, param1, param2 });

  it("a login and the info bring the state; a draw answers its gains (71), then 3021, then the state", () => {
    const h = new PeerHarness((env) => [new BagPeer(env), new SeaArtifactPeer()], { items: { [PICK]: 5 } });
    expect(h.login().find(([id]) => id === 3020)).toEqual([
      3020,
      { vomGroup: 1, vomTimes: 0, exchangeShopCount: [], diamondShopCount: [], timeSeq: 1, endTime: 0 },
    ]);
    const one = h.ask(3000, op(2, 1))!.replies;
    // 1506 is left out of the comparison, so only the order of the other three replies is pinned.
    expect(one.map(([id]) => id).filter((id) => id !== 1506)).toEqual([1507, 3021, 3020]);
    const gains = body<{ getType: number; itemList: { itemId: number; num: number }[] }>(one, 1507);
    expect([gains.getType, gains.itemList.some((i) => i.itemId === MARK)]).toEqual([71, true]);
    expect([has(h, PICK), body(one, 3020).vomTimes]).toEqual([4, 1]);
    // A count of 5 gets notice 1 although only 4 of the item are left, so the count is checked
    // before the bag; 10 is a valid count and gets as far as the missing item.
    expect(h.refused(3000, op(2, 5))).toEqual([[700, { noticeNum: 1 }]]);
    expect(h.refused(3000, op(2, 10))).toEqual([[1504, { itemId: PICK }]]);
  });

  it("twenty wish draws earn the wished group's big prize; a new wish starts the count again", () => {
    const h = harness({ [PICK]: 30 });
    h.ask(3000, op(2, 10));
    const second = h.ask(3000, op(2, 10))!.replies;
    // Gains are told apart by their reason, 70 for the big prize, since a batch of draws can
    // answer more than one 1507.
    const big = second.filter(([id, b]) => id === 1507 && (b as { getType: number }).getType === 70);
    expect([big.length, body(second, 3020).vomTimes]).toEqual([1, 0]);
    expect(has(h, 43001)).toBeGreaterThanOrEqual(30);
    // Brings the count to 1 first; without this draw the 0 after the new wish would prove nothing.
    h.ask(3000, op(2, 1));
    expect(body(h.ask(3000, op(1, 2))!.replies, 3020)).toMatchObject({ vomGroup: 2, vomTimes: 0 });
    expect(h.refused(3000, op(1, 7))).toEqual([[700, { noticeNum: 1 }]]);
  });

  it("exchanges as many as asked within the row's limit and the bag; sells a diamond row; the ad row only through the ad", () => {
    const h = harness({ [MARK]: 20, [DIAMOND]: 150 });
    expect(body(h.ask(3000, op(3, 0, 4))!.replies, 3020).exchangeShopCount).toEqual([4]);
    // Four exchanges cost 4 * 3 = 12 of the 20 held and add 120 diamonds to the 150.
    expect([has(h, MARK), has(h, DIAMOND)]).toEqual([8, 270]);
    // Two more would make 6 against a limit of 5. The 8 left could pay for them, so it is the
    // limit that refuses.
    expect(h.refused(3000, op(3, 0, 2))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    expect(h.refused(3000, op(3, 1, 1))).toEqual([[1504, { itemId: MARK }]]);
    h.ask(3000, op(4, 1));
    expect([has(h, DIAMOND), has(h, PICK)]).toEqual([170, 1]);
    expect(h.refused(3000, op(4, 0))).toEqual([[700, { noticeNum: 1 }]]);
    for (let k = 0; k < 3; k++) h.ask(1663, { seq: 32 });
    // One from the diamond row and one for each of the three ads; a fourth ad goes over the day's
    // 3.
    expect(has(h, PICK)).toBe(4);
    expect(h.refused(1663, { seq: 32 })[0]?.[0]).toBe(700);
  });
});

describe("the sun car's server side", () => {
  const harness = (items: Record<string, number> = {}): PeerHarness => {
    const h = new PeerHarness((env) => [new BagPeer(env), new SunCarPeer()], { items });
    h.login();
    return h;
  };
  // Here 1 draws and needs no parameters, while 2 exchanges, with the row in `param1` and the
  // amount in `param2`.
  const op = (operaType: number, param1 = 0, param2 = 0) => ({ randActivityType: CAR, operaType, param1, param2 });
  const drawSeq = (replies: readonly PeerReply[]): number[] => body<{ drawSeq: number[] }>(replies, 3069).drawSeq;

  it("each draw takes one prize not taken, at its place's price, answered with its gain (145) and the state", () => {
    // Exactly the price of three draws, 1 + 2 + 3 = 6, so the fourth, at 4, finds nothing left.
    const h = harness({ [TICKET]: 6 });
    const first = h.ask(3000, op(1))!.replies;
    expect(first.map(([id]) => id).filter((id) => id !== 1506)).toEqual([1507, 3069]);
    expect([body<{ getType: number }>(first, 1507).getType, drawSeq(first).length, has(h, TICKET)]).toEqual([145, 1, 5]);
    const second = drawSeq(h.ask(3000, op(1))!.replies);
    const third = drawSeq(h.ask(3000, op(1))!.replies);
    // The earlier draws stay at the front in their order, and three distinct entries show that no
    // prize came twice.
    expect([new Set(third).size, third.slice(0, 2), has(h, TICKET)]).toEqual([3, second, 0]);
    expect(h.refused(3000, op(1))).toEqual([[1504, { itemId: TICKET }]]);
  });

  it("a finished pass refuses further draws until the next server day, whose state begins it anew", () => {
    // A whole pass costs 55 for the first ten prizes and 50 for the last five, 105 in all, so a
    // shortage cannot be what refuses the sixteenth draw.
    const h = harness({ [TICKET]: 200 });
    for (let k = 0; k < 15; k++) h.ask(3000, op(1));
    expect(h.role().records["sunCar"]).toMatchObject({ drawSeq: expect.arrayContaining([0, 7, 14]) });
    expect(h.refused(3000, op(1))).toEqual([[700, { noticeNum: 11 }]]);
    // A full day later is the next server day whatever hour the clock started at.
    h.now += 86400;
    expect(drawSeq(h.login())).toEqual([]);
    expect(drawSeq(h.ask(3000, op(1))!.replies)).toHaveLength(1);
  });

  it("exchanges within the row's limit and the bag", () => {
    const h = harness({ [VOUCHER]: 70 });
    expect(body(h.ask(3000, op(2, 2, 1))!.replies, 3069).shopCount).toEqual([0, 0, 1]);
    // The 40 left would pay another 30, so the refusal comes from the row's limit of 1.
    expect(h.refused(3000, op(2, 2, 1))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    expect(h.refused(3000, op(2, 0, 9))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    expect(h.refused(3000, op(2, 9, 1))).toEqual([[700, { noticeNum: 1 }]]);
    expect(has(h, VOUCHER)).toBe(40);
  });
});
