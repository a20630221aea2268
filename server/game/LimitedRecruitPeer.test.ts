/*
 * Runs the recruits' peer with the ad peer over one harness role: event operations go by
 * `EVENT_REQUEST`, orders by 1501 and watched ads by 1663. The tests read the information message,
 * the gain notice and the stored role after each step. Where a state would take many draws or days
 * to reach, `router.change` writes it straight into the role. Steps within a test build on each
 * other, since claims, stock and payments stay in the record.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import type { EventCalendar } from "./EventCalendar.js";
import { EVENT_REQUEST } from "./EventPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { limitedRecruitPeer, recruitOf } from "./LimitedRecruitPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// The shipped tables: a draw costs one 41082 (2050, 2061) or 41083 (2073); pity at 50 draws, the
// wish at 30; featured heroes 3002 and 3006 (2073: 3004 and 3006); the day limit 8.
const NOW = 1_800_000_000;
/**
 * Ids are strings because the role's `items` is keyed by string, while requests and replies carry
 * numbers. Tickets pay 2061's draws, diamonds its diamond offers, and cards the orders sent by
 * 1501.
 */
const TICKET = "41082",
  DIAMOND = "40001",
  CARD = "40692";
/**
 * Every kind reports open, so only the role's age decides which ones run. The start lies a day
 * before `NOW`, so a role created today counts its days from its own creation, not from the
 * event's start.
 */
const calendar: EventCalendar = { statusOf: () => 2, event: () => ({ start: NOW - 86400, end: NOW + 6 * 86400 }) };
/**
 * Colours of the prize items these tests look up; both 6 and 7 end a pity cycle.
 */
const colour: Record<number, number> = { 43002: 6, 43006: 7, 43001: 5, 43107: 5, 43106: 4, 43105: 3 };

/** A role created `age` days before the server's now (day 1 is its creation day). */
function harness(items: Record<string, number> = {}, age = 0): PeerHarness {
  // The factory is used rather than the constructor because it also records the peer under the
  // server's store, where `adLimitedOffer` looks it up.
  const h = new PeerHarness((env) => [limitedRecruitPeer({ ...env, calendar }), new AdPeer()], { items });
  h.now = NOW;
  h.login();
  if (age > 0) h.router.change("acc", (r) => void (r.createTime = NOW - age * 86400));
  return h;
}
/**
 * `param1` changes meaning with the operation: 0 or 1 for one draw or ten, a row's seq, a login
 * day or a hero id.
 */
const op = (type: number, operaType: number, param1 = 0) => ({ randActivityType: type, operaType, param1 });
/**
 * The default 3051 is the information of kind 2061, which most tests use; the forest recruitment
 * needs 3094 passed in.
 */
const infoOf = (replies: PeerReply[], id = 3051): Record<string, unknown> => replies.find(([i]) => i === id)![1] as Record<string, unknown>;
const gainOf = (replies: PeerReply[]) =>
  replies.find(([id]) => id === 1507)?.[1] as { getType: number; itemList: { itemId: number; num: number }[] } | undefined;

describe("the limited recruits' peer", () => {
  it("a young role runs the newcomers' kind only; an older one the other two; the forest recruitment runs for both; the login also sends the likes", () => {
    const h = harness();
    // 1662 is not a message of the recruits' peer, so it is dropped. The rest come in the order of
    // `eventTypes`, then the like messages, which have no `actStatus`; 3012 appears once although
    // three kinds share it.
    const replies = h.login().filter(([id]) => id !== 1662);
    expect(replies.map(([id, b]) => [id, (b as { actStatus?: number }).actStatus])).toEqual([
      [3011, 0],
      [3051, 1],
      [3052, 0],
      [3094, 1],
      [3012, undefined],
      [3095, undefined],
    ]);
    // -1 means no wish chosen. One login day gives one entry in `lianChongCount`, a zero top-up.
    expect(infoOf(replies)).toMatchObject({ endTime: NOW + 6 * 86400, loginDay: 1, wishItemId: -1, lianChongCount: [0] });
    // Nine days after creation the role is past the limit of 8, which closes 2061 and opens 2050
    // and 2073.
    const old = harness({}, 9);
    expect(
      old
        .login()
        .filter(([id]) => id !== 1662)
        .map(([, b]) => (b as { actStatus?: number }).actStatus),
    ).toEqual([1, 0, 1, 1, undefined, undefined]);
    // The running check precedes any payment, so the answer is the locked notice and not a ticket
    // shortage.
    expect(old.refused(EVENT_REQUEST, op(2061, 1))).toEqual([[700, { noticeNum: 6 }]]);
  });

  // The wish is set before the draw because draws count towards it only once one is chosen.
  it("a ten draw pays ten tickets, lists ten prizes in draw order with reason 35 and counts the pity and the wish", () => {
    const h = harness({ [TICKET]: 12 });
    h.ask(EVENT_REQUEST, op(2061, 2, 1));
    const drawn = h.ask(EVENT_REQUEST, op(2061, 1, 1))!.replies;
    const gain = gainOf(drawn)!;
    const rec = recruitOf(h.role(), 2061);
    // The pity counts the draws since the last colour-6 prize.
    const lastHigh = gain.itemList.map((i) => colour[i.itemId]! >= 6).lastIndexOf(true);
    // With the last colour-6 prize at index 6, three draws follow it and the count is 9 - 6 = 3;
    // with none, `lastIndexOf` gives -1 and the count is 10.
    expect([gain.getType, gain.itemList.length, h.role().items[TICKET], rec.wishCount, rec.drawCount]).toEqual([35, 10, 2, 10, 9 - lastHigh]);
    expect(infoOf(drawn)).toMatchObject({ drawCount: rec.drawCount, wishCount: 10, wishItemId: 1 });
    for (const i of gain.itemList) expect(h.role().items[String(i.itemId)]).toBeGreaterThan(0);
    // Two tickets remain. The price of all ten draws is taken as one sum, so a short bag does not
    // yield a smaller draw.
    expect(h.refused(EVENT_REQUEST, op(2061, 1, 1))).toEqual([[1504, { itemId: 41082 }]]);
  });

  it("the pity's last draw takes colour 6 and up", () => {
    const h = harness({ [TICKET]: 1 });
    // 49 draws without a high prize make the next one the 50th, which narrows the pool to colour 6
    // and up; that prize then resets the count to 0.
    h.router.change("acc", (r) => void (recruitOf(r, 2061).drawCount = 49));
    const gain = gainOf(h.ask(EVENT_REQUEST, op(2061, 1, 0))!.replies)!;
    expect([colour[gain.itemList[0]!.itemId]! >= 6, recruitOf(h.role(), 2061).drawCount]).toEqual([true, 0]);
  });

  it("a like is once per hero and only for a featured one", () => {
    const h = harness();
    const words = (h.ask(EVENT_REQUEST, op(2061, 9, 3006))!.replies[0]![1] as { likeFlag: number[] }).likeFlag;
    // 3006 = 93 * 32 + 30, so the flag is bit 30 of word 93, and the list needs 94 words with the
    // earlier ones zero.
    expect([words.length, words[93], words.slice(0, 93).every((w) => w === 0)]).toEqual([94, 1 << 30, true]);
    expect(h.refused(EVENT_REQUEST, op(2061, 9, 3006))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    expect(h.refused(EVENT_REQUEST, op(2061, 9, 3001))).toEqual([[700, { noticeNum: 1 }]]);
  });

  it("the wish is claimed once full while the normal month card runs, with its hero's fragment", () => {
    const h = harness();
    h.ask(EVENT_REQUEST, op(2061, 2, 2));
    // Refused here because the count is still 0, below the 30 needed.
    expect(h.refused(EVENT_REQUEST, op(2061, 3, 1))).toEqual([[700, { noticeNum: 14 }]]);
    h.router.change("acc", (r) => void (recruitOf(r, 2061).wishCount = 30));
    // A full wish waits for the normal month card: refused without it, the progress kept.
    expect(h.refused(EVENT_REQUEST, op(2061, 3, 1))).toEqual([[700, { noticeNum: 14 }]]);
    h.router.change("acc", (r) => void (r.records.benefitCards = { cardEnd: [NOW + 86400, 0] }));
    // The claim pays the stored wish, seq 2, and does not read `param1`; that is why the fragment
    // is 43006 although 1 is sent.
    const got = h.ask(EVENT_REQUEST, op(2061, 3, 1))!.replies;
    expect([gainOf(got)?.itemList, infoOf(got).wishCount]).toEqual([[{ itemId: 43006, num: 1 }], 0]);
  });

  it("login day 1's free reward is claimed once; the paid track bought with held cards then pays its part of the day", () => {
    const h = harness({ [CARD]: 10 });
    const free = h.ask(EVENT_REQUEST, op(2061, 4, 1))!.replies;
    // The flag's bit is the day number itself, so day 1 sets bit 1, value 2, and bit 0 stays
    // clear.
    expect([infoOf(free).loginFreeRewardFlag, h.role().items["40000"]]).toEqual([1 << 1, 1000]);
    expect(h.refused(EVENT_REQUEST, op(2061, 4, 1))).toEqual([[700, { noticeNum: 13 }]]);
    // The role is on its first event day, so day 2 is still ahead and gets a different notice from
    // a repeated claim.
    expect(h.refused(EVENT_REQUEST, op(2061, 4, 2))).toEqual([[700, { noticeNum: 14 }]]);
    const bought = h.ask(1501, { buyType: 2061, buyParam_1: 0, buyParam_2: 0 })!.replies;
    expect([infoOf(bought).loginRewardPay, h.role().items[CARD]]).toEqual([1, 4]);
    // The same request as the free claim: that part is already flagged, so only the paid part is
    // handed out.
    const paid = h.ask(EVENT_REQUEST, op(2061, 4, 1))!.replies;
    expect([infoOf(paid).loginPayRewardFlag, h.role().items[TICKET]]).toEqual([1 << 1, 1]);
    expect(h.refused(1501, { buyType: 2061, buyParam_1: 0, buyParam_2: 0 })[0]).toEqual([700, { noticeNum: 1 }]);
  });

  it("level rows follow the hero's level: the free reward claimed, the paid one sold only once reached", () => {
    const h = harness({ [CARD]: 10 });
    // A hero the role does not own counts as level 0, which fails both the free claim and the
    // order's price check until 3002 is added.
    expect(h.refused(EVENT_REQUEST, op(2061, 5, 1))).toEqual([[700, { noticeNum: 14 }]]);
    expect(h.refused(1501, { buyType: 2061, buyParam_1: 1, buyParam_2: 1 })[0]).toEqual([700, { noticeNum: 1 }]);
    h.router.change("acc", (r) => void r.heroes.push({ id: 3002, level: 1, star: 1 }));
    expect(infoOf(h.ask(EVENT_REQUEST, op(2061, 5, 1))!.replies).upgrades_1Flag).toBe(1 << 1);
    expect(infoOf(h.ask(1501, { buyType: 2061, buyParam_1: 1, buyParam_2: 1 })!.replies).upgrades_1PayFlag).toBe(1 << 1);
  });

  it("offers: diamonds within the stock, the ad offer through the ad road, the money offer as an order; charging by the daily top-ups", () => {
    const h = harness({ [DIAMOND]: 250, [CARD]: 60 });
    h.ask(EVENT_REQUEST, op(2061, 7, 2));
    expect(infoOf(h.ask(EVENT_REQUEST, op(2061, 7, 2))!.replies).tehuiCount).toEqual([0, 0, 2]);
    // Stock is checked before the diamonds, so a shortage notice means the offer still had stock
    // and the 250 diamonds ran out. `tehuiCount` is indexed by the offer's seq.
    expect(h.refused(EVENT_REQUEST, op(2061, 7, 2))).toEqual([[1504, { itemId: 40001 }]]);
    // Seq 3 is the money offer, which the diamond operation does not sell.
    expect(h.refused(EVENT_REQUEST, op(2061, 7, 3))).toEqual([[700, { noticeNum: 1 }]]);
    const ad = h.ask(1663, { seq: 33, param: 2061 })!.replies;
    expect([infoOf(ad).tehuiCount, h.role().items[TICKET]]).toEqual([[0, 1, 2], 5]);
    expect(h.refused(1663, { seq: 33, param: 2061 })[0]).toEqual([700, { noticeNum: 11 }]);
    expect(h.refused(EVENT_REQUEST, op(2061, 8, 1))).toEqual([[700, { noticeNum: 14 }]]);
    // The money offer (300 diamonds' worth) paid with cards also counts as today's top-up: the information pushed after the totals shows it.
    const bought = h.ask(1501, { buyType: 2061, buyParam_1: 3, buyParam_2: 3 })!;
    expect([infoOf(bought.replies).tehuiCount, infoOf(bought.pushes).lianChongCount]).toEqual([[0, 1, 2, 1], [300]]);
    expect(infoOf(h.ask(EVENT_REQUEST, op(2061, 8, 1))!.replies).lianChongFlag).toBe(1 << 1);
    expect(h.refused(EVENT_REQUEST, op(2061, 8, 2))).toEqual([[700, { noticeNum: 14 }]]);
  });

  it("the forest recruitment's benefit offers: its ad offer by placement 49 only, its paid track, level row and money offer as orders", () => {
    const h = harness({ [CARD]: 60 });
    // A deep copy, so the comparison below cannot be met by the same object changing on both
    // sides.
    const before = structuredClone(recruitOf(h.role(), 2087));
    // Each placement pays only its own recruits' offers: nothing changes.
    expect([h.refused(1663, { seq: 49, param: 2061 })[0], h.refused(1663, { seq: 33, param: 2087 })[0], recruitOf(h.role(), 2087)]).toEqual([
      [700, { noticeNum: 1 }],
      [700, { noticeNum: 1 }],
      before,
    ]);
    const ad = h.ask(1663, { seq: 49, param: 2087 })!.replies;
    expect([infoOf(ad, 3094).tehuiCount, h.role().items["41083"]]).toEqual([[0, 1], 1]);
    h.router.change("acc", (r) => void r.heroes.push({ id: 3006, level: 1, star: 1 }));
    // Columns: order seq, charge id, the information field, its value afterwards. The level order
    // works only because hero 3006 was added first, and the last `tehuiCount` still holds the ad
    // offer's use at index 1.
    const orders: [number, number, string, unknown][] = [
      [0, 0, "loginRewardPay", 1],
      [2, 1, "upgrades_2PayFlag", 1 << 1],
      [3, 3, "tehuiCount", [0, 1, 0, 1]],
    ];
    for (const [seq, charge, field, shown] of orders)
      expect(infoOf(h.ask(1501, { buyType: 2087, buyParam_1: seq, buyParam_2: charge })!.replies, 3094)[field]).toEqual(shown);
    // 60 + 60 + 300 diamonds' worth, a card each ten; the next login shows all of it.
    expect(h.role().items[CARD]).toBe(18);
    expect(infoOf(h.login(), 3094)).toMatchObject({ loginRewardPay: 1, upgrades_2PayFlag: 1 << 1, tehuiCount: [0, 1, 0, 1] });
  });
});
