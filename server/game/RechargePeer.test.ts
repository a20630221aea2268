/*
 * Drives the diamond top-up through a peer harness and checks the replies, the pushes and the role
 * left behind. A purchase arrives either as request 1501, paid with held items, or as the router's
 * `pay` command carrying an order id. Both roads end in the tier offer that the recharge peer's
 * constructor registers with `env.credit`, so they share one record of totals and of purchases per
 * tier. That record decides whether extra diamonds are still due, which makes the order of
 * purchases within a test matter.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { parseOrderId } from "./OrderCredit.js";
import { PeerHarness } from "./PeerHarness.js";
import { RechargePeer } from "./RechargePeer.js";

// Shipped tiers (RMB): seq 1 is 60 diamonds (¥6), 2 is 300, 3 is 980, 4 is 6480; the first purchase of
// each (tier 4: the first two) earns its extra diamonds. Tier 1 costs 6 universal cards or 600 gold diamonds.
const DIAMOND = 40001;
const CARD = 40692;
const JIN = 42080;
/**
 * The role id the harness plays; an order id naming another role is refused.
 */
const ROLE = 66537;

function harness(items: Record<string, number> = {}): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new RechargePeer(env)], { items });
  h.login();
  return h;
}
/**
 * Body of the first reply with that id, or undefined when there is none. `T` is a cast and checks
 * nothing.
 */
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
/**
 * An item with no entry counts as 0, so one spent to nothing and one never held read alike.
 */
const has = (h: PeerHarness, id: number): number => h.role().items[String(id)] ?? 0;
/**
 * `buyMoney` and `addPayGold` are only what the client claims, and stay the same for every tier.
 */
const payWithItems = (h: PeerHarness, buyType: number, seq: number, num = 1): PeerReply[] =>
  h.ask(1501, { num, buyMoney: num, addPayGold: 60, buyType, buyParam_1: seq, buyParam_2: 0 })!.replies;
/**
 * The tail is order type, tier and second parameter, joined by hyphens. Changing `time` alone
 * gives a different order for the same purchase.
 */
const orderId = (type: number, seq: number, roleId = ROLE, time = 1_800_000_000): string => `1_${roleId}_dev_dev001_${time}_1.0.7_${type}-${seq}-0`;
const pay = (h: PeerHarness, id: string) => h.router.command("pay", id, "acc", () => {});

describe("the top-up tiers", () => {
  it("a login brings the totals; 3004 the tiers in the server's currency", () => {
    // Without the bag peer the login answers with the totals alone, so the whole list can be
    // compared.
    const h = new PeerHarness((env) => [new RechargePeer(env)]);
    expect(h.login()).toEqual([[3001, { historyChongzhi: 0, historyChongzhiCount: 0, todayChongzhi: 0, chongzhiRewardTimes: [] }]]);
    // The request asks for currency 2 and gets 0: the answer takes the currency from `env.credit`,
    // not from the message.
    expect(h.ask(3004, { currency: 2 })!.replies).toEqual([
      [
        3005,
        {
          currencyType: 0,
          infoList: [
            { seq: 1, addGold: 60 },
            { seq: 2, addGold: 300 },
            { seq: 3, addGold: 980 },
            { seq: 4, addGold: 6480 },
          ],
        },
      ],
    ]);
  });
});

describe("paying with held items", () => {
  it("takes the server's own card cost whatever the request says, credits the tier with its first-purchase extra, and counts it", () => {
    const h = harness({ [CARD]: 12 });
    const answer = h.ask(1501, { num: 1, buyMoney: 1, addPayGold: 60, buyType: 1, buyParam_1: 1, buyParam_2: 0 })!;
    const replies = answer.replies;
    // 12 cards less the tier's 6 leaves 6, though the request named a price of 1. The diamonds are
    // 60 plus 60 extra.
    expect([has(h, CARD), has(h, DIAMOND)]).toEqual([6, 120]);
    expect(body(replies, 1468)).toEqual({ result: 0 });
    // The totals count the 60 diamonds sold, not the 120 given; the extra ones stay out of the
    // history.
    expect(body(replies, 3002)).toEqual({ historyChongzhi: 60, historyChongzhiCount: 1, todayChongzhi: 60, seq: 1, times: 1 });
    expect(body<{ itemList: object[] }>(replies, 1507).itemList).toEqual([{ itemId: DIAMOND, num: 120 }]);
    // The bag is told of the cards spent.
    expect(answer.pushes.map(([id]) => id)).toContain(1506);
    // The tier's one bonus purchase is used up.
    expect(body(payWithItems(h, 1, 1), 3002)).toMatchObject({ seq: 1, times: 2 });
    // One earlier purchase is no longer below the tier's limit of one, so only 60 diamonds are
    // added: 120 + 60 = 180.
    expect([has(h, CARD), has(h, DIAMOND)]).toEqual([0, 180]);
  });

  it("cards first when enough, else gold diamonds; with neither, refused with the card's shortage notice and nothing changed", () => {
    const h = harness({ [CARD]: 5, [JIN]: 700 });
    payWithItems(h, 1, 1);
    // Five cards are one short of the price, so the whole price goes to gold diamonds, 700 − 600 =
    // 100, and the cards stay untouched.
    expect([has(h, CARD), has(h, JIN)]).toEqual([5, 100]);
    expect(h.refused(1501, { buyType: 1, buyParam_1: 1, buyParam_2: 0, num: 99 })).toEqual([
      [1504, { itemId: CARD }],
      [1468, { result: 2 }],
    ]);
  });

  it.each([
    ["an order type no peer offers", 77, 1],
    ["a tier not on sale", 1, 9],
  ])("%s is refused and changes nothing", (_what, type, seq) => {
    // With 100 cards in hand a shortage can't be the reason for the refusal.
    const h = harness({ [CARD]: 100 });
    expect(h.refused(1501, { buyType: type, buyParam_1: seq, buyParam_2: 0 })).toEqual([
      [700, { noticeNum: 1 }],
      [1468, { result: 1 }],
    ]);
  });

  it("an offer that gold diamonds may not pay takes cards only", () => {
    const h = new PeerHarness(
      (env) => {
        // The offer is registered inside the factory, where `env` is at hand. 5000 gold diamonds
        // would cover a price of 60, which costs 600 in the tier test, so only `jinDiamond: false`
        // can cause the refusal.
        env.credit.register(2, { name: "gold-diamond pack", price: () => 60, credit: () => [], jinDiamond: false });
        return [];
      },
      { items: { [JIN]: 5000 } },
    );
    h.login();
    expect(h.refused(1501, { buyType: 2, buyParam_1: 1 })[0]).toEqual([1504, { itemId: CARD }]);
  });

  it("a second registration of an order type is reported and the first kept", () => {
    const h = new PeerHarness((env) => {
      // This must run before the recharge peer is constructed, since the earlier registration
      // keeps the type.
      env.credit.register(1, { name: "another top-up", price: () => 1, credit: () => [] });
      return [new RechargePeer(env)];
    });
    expect(h.errors).toEqual(["order credit: type 1 is another top-up's; top-up tier not registered"]);
  });
});

describe("money credits", () => {
  it("credits an order once: the offer, the totals and the credit notice, the first one marked", () => {
    const h = harness();
    const first = pay(h, orderId(1, 2));
    expect(first.ok).toBe(true);
    expect(body(first.pushes, 3002)).toEqual({ historyChongzhi: 300, historyChongzhiCount: 1, todayChongzhi: 300, seq: 2, times: 1 });
    const notice = body<{ orderId: Uint8Array; isFirst: number }>(first.pushes, 1515);
    // The notice carries the order id as bytes, so it is decoded before comparing.
    expect({ ...notice, orderId: Buffer.from(notice.orderId).toString() }).toEqual({
      orderId: orderId(1, 2),
      buyType: 1,
      buyParam_1: 2,
      buyParam_2: 0,
      addPayGold: 300,
      isFirst: 1,
    });
    // Tier 2 gives 300 plus 300 extra on its first purchase.
    expect(has(h, DIAMOND)).toBe(600);
    const again = pay(h, orderId(1, 2));
    // One second later makes it a new order. It adds 300 without the extra, so 600 becomes 900,
    // while the repeated order adds nothing.
    const next = pay(h, orderId(1, 2, ROLE, 1_800_000_001));
    expect([again.ok, again.result, body(next.pushes, 1515)?.["isFirst"], has(h, DIAMOND)]).toEqual([
      false,
      `order ${orderId(1, 2)} was credited already`,
      0,
      900,
    ]);
  });

  it.each([
    ["another role's order", orderId(1, 1, 70000), "is role 70000's, not 66537's"],
    ["an order type no peer offers", orderId(55, 1), "no offer of order type 55"],
    ["a tier not on sale", orderId(1, 8), "top-up tier 8-0 is not for sale"],
    ["not an order id", "1_66537_1-1-0", "not an order id"],
  ])("%s is not credited and changes nothing", (_what, id, why) => {
    const h = harness();
    // A deep copy, so a change made inside the role can't also alter the picture it is compared
    // with.
    const before = structuredClone(h.role());
    const res = pay(h, id);
    expect([res.ok, res.result.includes(why), res.pushes]).toEqual([false, true, []]);
    expect(h.role()).toEqual(before);
  });

  it("today's total starts again at the server's midnight; the history stays", () => {
    const h = harness();
    pay(h, orderId(1, 1));
    // The clock counts seconds; a full day crosses one midnight whatever hour the harness starts
    // at.
    h.now += 86400;
    expect(body(h.login(), 3001)).toMatchObject({ historyChongzhi: 60, todayChongzhi: 0, chongzhiRewardTimes: [{ seq: 1, times: 1 }] });
  });

  // The second row's account name holds underscores itself, so the time, version and order parts
  // can't be found by counting from the left.
  it.each([
    ["1_66537_dev_u_1800000000_1.0.7_3-2-0", { roleId: 66537, type: 3, seq: 2, param2: 0 }],
    ["1_66537_dev_user_with_parts_1800000000_1.0.7_2081-4-7", { roleId: 66537, type: 2081, seq: 4, param2: 7 }],
    ["1_x_dev_u_1_1_1-1-0", "not an order id"],
    ["1_66537_dev_u_1_1_1-a-0", "not an order id"],
  ])("reads the order id %s", (id, want) => {
    const got = parseOrderId(id);
    // A string in `want` means the id must be rejected with a message starting that way; otherwise
    // the parsed fields must match exactly.
    expect(typeof want === "string" ? String(got).startsWith(want) : got).toEqual(typeof want === "string" ? true : want);
  });
});
