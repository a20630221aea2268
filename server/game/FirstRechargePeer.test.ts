/*
 * Exercises the first recharge from purchase to claim by sending requests and pay orders through a
 * PeerHarness and checking the replies. Most cases start from harness(), a logged-in role with the
 * bag and recharge peers beside the one under test; the first case runs that peer alone. State is
 * read back from the 1813 info reply. Time moves only when a case adds to h.now, so the steps
 * inside a case depend on their order: buy, claim, then move to a later day.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { FirstRechargePeer } from "./FirstRechargePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { RechargePeer } from "./RechargePeer.js";

// Shipped grades (in yuan): 1 costs ¥6 (60 diamonds, 6 universal cards), 2 ¥30, 3 ¥98 from the role's second
// day; rewards seq 1 to 3 are grade 1's days 1 to 3 (day 1: 30 hero cards 43103 and 100 diamonds).
const CARD = 40692;
const ROLE = 66537;
const DAY = 86400;
type Info = { fetchFlag: number; buyInfo: { grade: number; buyDay: number }[] };

function harness(items: Record<string, number> = {}): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new RechargePeer(env), new FirstRechargePeer(env)], { items });
  h.login();
  return h;
}
/**
 * Takes the first 1813 reply. The cast hides a missing one, which then fails on the first field
 * read.
 */
const info = (replies: readonly PeerReply[]): Info => replies.find(([id]) => id === 1813)?.[1] as Info;
const days = (i: Info): number[] => i.buyInfo.map((b) => b.buyDay);
/**
 * The order's last part is the product as type-seq-param: 3 is the first recharge's order type and
 * the seq is the grade.
 */
const pay = (h: PeerHarness, grade: number) => h.router.command("pay", `1_${ROLE}_dev_dev001_${h.now}_1.0.7_3-${grade}-0`, "acc", () => {});
const claim = (h: PeerHarness, grade: number) => h.ask(1812, { reqType: 1, param: grade })!;

describe("the first recharge", () => {
  it("a login brings nothing bought; a money credit buys the grade on its day 1, once", () => {
    const h = new PeerHarness((env) => [new FirstRechargePeer(env)], { roleId: ROLE });
    expect(info(h.login())).toEqual({ fetchFlag: 0, buyInfo: [1, 2, 3].map((grade) => ({ grade, buyDay: 0 })) });
    const bought = pay(h, 1);
    expect([bought.ok, days(info(bought.replies ?? []))]).toEqual([true, [1, 0, 0]]);
    // Bought today means day 1, not 0, so the peer offers no price and the order fails.
    expect(pay(h, 1)).toMatchObject({ ok: false, result: "first recharge 1-0 is not for sale" });
  });

  it("universal cards pay a grade at its price; grade 3 is not for sale before the role's second day", () => {
    const h = harness({ [CARD]: 10 });
    const paid = h.ask(1501, { num: 1, buyMoney: 1, addPayGold: 60, buyType: 3, buyParam_1: 1, buyParam_2: 0 })!.replies;
    // Grade 1 costs 6 cards, so 10 - 6 = 4; the buyMoney and addPayGold sent do not set the
    // charge.
    expect([h.role().items[CARD], days(info(paid))]).toEqual([4, [1, 0, 0]]);
    expect(h.refused(1501, { buyType: 3, buyParam_1: 3, buyParam_2: 0 })[0]).toEqual([700, { noticeNum: 1 }]);
    h.now += DAY;
    // Grade 2 costs 30 cards and 4 are left, so the reply names the item that is short.
    expect(h.ask(1501, { buyType: 3, buyParam_1: 2, buyParam_2: 0 })!.replies[0]).toEqual([1504, { itemId: CARD }]);
  });

  it("a claim pays the day's reward once; the next midnight opens the next day, and past day 3 the last day's", () => {
    const h = harness();
    // An unbought grade is on day 0, which has no reward to claim.
    expect(h.refused(1812, { reqType: 1, param: 1 })).toEqual([[700, { noticeNum: 1 }]]);
    pay(h, 1);
    const first = claim(h, 1).replies;
    expect(first[0]).toEqual([
      1507,
      {
        getType: 0,
        itemList: [
          { itemId: 43103, num: 30 },
          { itemId: 40001, num: 100 },
        ],
        virtualItemList: [],
      },
    ]);
    // Day 1's reward has seq 1, and 1 << 1 is 0b10; bit 0 stays clear.
    expect(info(first).fetchFlag).toBe(0b10);
    expect(h.refused(1812, { reqType: 1, param: 1 })).toEqual([[700, { noticeNum: 13 }]]);
    h.now += DAY;
    expect(days(info(h.router.newDay("acc", () => {})))).toEqual([2, 0, 0]);
    // Day 2's reward has seq 2, so 0b10 | 0b100 = 0b110.
    expect(info(claim(h, 1).replies).fetchFlag).toBe(0b110);
    h.now += 3 * DAY;
    // Day 2 + 3 = 5 is reported as it is, but the claim caps it at 3 and sets bit 3. Day 3's
    // reward therefore stays claimable later, and only once.
    expect(info(claim(h, 1).replies)).toEqual({ fetchFlag: 0b1110, buyInfo: [5, 0, 0].map((buyDay, i) => ({ grade: i + 1, buyDay })) });
    expect(h.refused(1812, { reqType: 1, param: 1 })).toEqual([[700, { noticeNum: 13 }]]);
  });

  it("a kind it does not know and a grade never bought are refused", () => {
    const h = harness();
    expect(h.refused(1812, { reqType: 7, param: 1 })).toEqual([[700, { noticeNum: 1 }]]);
    expect(h.refused(1812, { reqType: 1, param: 9 })).toEqual([[700, { noticeNum: 1 }]]);
  });
});
