/*
 * Drives the shop peer, with the bag peer beside it, through a harness that holds one role and a
 * clock the tests move by hand. Requests go in by number, and the checks read the replies and the
 * role's items afterwards. Expected amounts rest on the shipped table rows, so a change of a price
 * or limit there changes them here. Clock moves depend on the start second 1_800_000_000, 16:00 on
 * a Friday of the server's calendar. Refusal tests compare the role with a deep copy taken just
 * before the request, because a purchase may pay part of its price before it is refused.
 */
import { describe, expect, it } from "vitest";
import { arenaSeason } from "./ArenaPeer.js";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { priceOf, rateWeight, ShopPeer } from "./ShopPeer.js";
import { NOTICE } from "./Notices.js";

// Shipped rows: 301 sells a normal chest key for 100 diamonds (10 a day, the first two at eight
// tenths, from the fifth on 150); 11 is a gold tier once a day; 304 is unlimited at 1000 gold;
// 3 exchanges a special-skill item once skill 1 is held. Offers: 6 shown of 8; refreshes: free, then 20 diamonds.
const DIAMOND = 40001;
const GOLD = 40000;
const KEY = 41501;
const HOUR = 3600;

/** Main stages 1 to 3 passed: the shop window is open, and so are the co-op, summon-point and arena pages' features. */
const STAGES = { "10": { "1": 1, "2": 1, "3": 1 } };

/**
 * Logs in before handing the harness over, so tests that need the login's replies either log in
 * again or build their own. `records` presets saved state such as a running cool-down or a
 * guarantee count.
 */
function harness(items: Record<string, number> = { [DIAMOND]: 5000, [GOLD]: 5000 }, records: object = {}): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new ShopPeer(env)], { items, records, stages: STAGES });
  h.login();
  return h;
}
/**
 * Takes the first reply with the id. The cast hides a missing reply, which then surfaces as
 * undefined in the check that reads it.
 */
const body = <T>(replies: PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
/**
 * The replies of a refusal come back the same way as those of a sale, so both kinds of test use
 * it.
 */
const buy = (h: PeerHarness, index: number, count = 1): PeerReply[] => h.ask(1700, { reqType: 1, reqParam: [index, count] })!.replies;
const has = (h: PeerHarness, id: number): number => h.role().items[String(id)] ?? 0;
type Offers = { shopSeq: number[]; shopCount: number[]; refreshCount: number };

describe("shop rows", () => {
  it("after a login the rows, the chests and the day's offers", () => {
    const h = new PeerHarness((env) => [new BagPeer(env), new ShopPeer(env)], {});
    const ids = h.login().map(([id]) => id);
    expect(ids).toEqual(expect.arrayContaining([1701, 2041, 2051]));
  });

  // Row 301 costs 100 with the first two at eight tenths: three purchases pay 80 + 80 + 100 = 260.
  // The next three come after 3, 4 and 5 earlier ones and pay 100, 100 and 150, so the count must
  // carry over between requests.
  it("a buy pays each purchase's own price, gives the goods and counts them", () => {
    const h = harness();
    const replies = buy(h, 301, 3);
    // The exact list also shows that a row enters the shop info once it has state; rows the role
    // did not buy are absent.
    expect(body<{ shopList: { index: number; buyCount: number }[] }>(replies, 1701).shopList).toEqual([{ index: 301, buyCount: 3, cdTime: 0 }]);
    expect(body<{ itemList: object[] }>(replies, 1507).itemList).toEqual([{ itemId: KEY, num: 3 }]);
    expect([has(h, DIAMOND), has(h, KEY)]).toEqual([5000 - 80 - 80 - 100, 3]);
    buy(h, 301, 3);
    expect(has(h, DIAMOND)).toBe(5000 - 260 - 100 - 100 - 150);
  });

  // Each case gives the items held, the buys made beforehand, the buy under test and its one
  // reply. Nine bought and two more asked exceeds ten, so the whole request fails although one
  // would fit. With 100 diamonds the first of two purchases pays 80 and the second falls short,
  // and those 80 must not be lost.
  it.each<[string, Record<string, number>, [number, number][], [number, number], PeerReply]>([
    ["past the limit", { [DIAMOND]: 5000 }, [[301, 9]], [301, 2], [700, { noticeNum: 11 }]],
    ["a gold tier bought today", { [DIAMOND]: 5000 }, [[11, 1]], [11, 1], [700, { noticeNum: 11 }]],
    ["short of the price", { [GOLD]: 999 }, [], [304, 1], [1504, { itemId: GOLD }]],
    ["short of the risen price only", { [DIAMOND]: 100 }, [], [301, 2], [1504, { itemId: DIAMOND }]],
    ["locked", { 41421: 1 }, [], [3, 1], [700, { noticeNum: NOTICE.NotMet }]],
    ["no such row", {}, [], [9999, 1], [700, { noticeNum: 1 }]],
    ["a count of 0", { [DIAMOND]: 5000 }, [], [304, 0], [700, { noticeNum: 1 }]],
  ])("%s is refused and changes nothing", (_what, items, before, [index, n], reply) => {
    const h = harness(items);
    for (const [i, k] of before) buy(h, i, k);
    // Copied after the preparing buys, so that their effects count as the starting state and later
    // changes to the role cannot reach the copy.
    const role = structuredClone(h.role());
    expect(buy(h, index, n)).toEqual([reply]);
    expect(h.role()).toEqual(role);
  });

  it("a cooling row is refused until its cool-down passed", () => {
    const h = harness({ [GOLD]: 5000 }, { shop: { 304: { day: 0, buyCount: 0, cdTime: 1_800_000_000 + 60 } } });
    expect(buy(h, 304)).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    // The row still refuses at the very second its cool-down ends (`now <= cdTime`), so 60 seconds
    // would not be enough.
    h.now += 61;
    expect(body<object>(buy(h, 304), 1701)).toBeDefined();
  });

  it("daily counts start again on the next server day, weekly ones on the next Monday", () => {
    const h = harness({ [DIAMOND]: 50000 });
    buy(h, 11);
    // Twenty fill row 303's weekly limit, which makes the refusal a day later prove that the new
    // day did not reset it.
    buy(h, 303, 20);
    h.now += 24 * HOUR;
    const next = body<{ shopList: { index: number; buyCount: number }[] }>(buy(h, 11), 1701).shopList;
    expect(next.find((n) => n.index === 11)?.buyCount).toBe(1);
    // 1_800_000_000 falls on a Friday of the server's calendar: Monday is three days on.
    expect(buy(h, 303)).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    // One day and two more bring Friday to Monday, where `floor((day + 3) / 7)` steps up and the
    // count starts from 0.
    h.now += 2 * 24 * HOUR;
    expect(body<object>(buy(h, 303), 1701)).toBeDefined();
  });

  it("the summon-point rows' tiers count by the week; a refused buy changes nothing", () => {
    // Row 1602: 100 summon points, 150 from the sixth purchase of the week on; 1_800_000_000 is a Friday.
    const h = harness({ 40402: 1000 });
    // Four today and two tomorrow put the sixth purchase on another day: it costs 150 only if the
    // tiers count across the week. The total is 400 + 100 + 150 = 650, leaving 350.
    buy(h, 1602, 4);
    h.now += 24 * HOUR;
    buy(h, 1602, 2);
    expect(has(h, 40402)).toBe(1000 - 400 - 100 - 150);
    const role = structuredClone(h.role());
    // Three more at 150 cost 450 against the 350 left. Two could be paid, so the unchanged role
    // shows that the partial payment is dropped.
    expect(buy(h, 1602, 3)).toEqual([[1504, { itemId: 40402 }]]);
    expect(h.role()).toEqual(role);
    h.now += 2 * 24 * HOUR;
    // On Monday the tier count is 0 again and the purchase costs 100.
    buy(h, 1602, 1);
    expect(has(h, 40402)).toBe(350 - 100);
  });

  it("the co-op shop's daily rows start again on Monday, not the next day", () => {
    // Row 402: five a day of the co-op page, at 50 friendship points.
    const h = harness({ 40010: 1000 });
    buy(h, 402, 5);
    h.now += 24 * HOUR;
    // The page's weekly count overrides the row's daily limit kind, which also selects the cap
    // notice instead of the one for today's purchases.
    expect(buy(h, 402)).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    h.now += 2 * 24 * HOUR;
    expect(body<{ shopList: { index: number; buyCount: number }[] }>(buy(h, 402), 1701).shopList.find((n) => n.index === 402)?.buyCount).toBe(1);
  });

  it("the arena shop's rows start again when the arena's next season starts, not before: the break still counts for the old one", () => {
    // Row 1301: five a season of the arena page, at 20 arena coins. The harness opened the server now.
    const h = harness({ 40087: 1000 });
    const open = h.now;
    const count = (replies: PeerReply[]): number | undefined =>
      body<{ shopList: { index: number; buyCount: number }[] }>(replies, 1701).shopList.find((n) => n.index === 1301)?.buyCount;
    expect(count(buy(h, 1301, 5))).toBe(5);
    for (let season = 0; season < 2; season++) {
      // `seasonTime` is the end of the current phase: asked during a season it gives the season's
      // end, and asked at that end it gives the break's end, where the next season starts.
      const end = arenaSeason(open, h.now).seasonTime;
      const next = arenaSeason(open, end).seasonTime;
      // The last second of the season, the first of the break and the last of the break all belong
      // to the old season's `start`, so the five purchases still fill the limit.
      for (const t of [end - 1, end, next - 1]) {
        h.now = t;
        expect(buy(h, 1301)).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
      }
      h.now = next;
      expect(arenaSeason(open, next)).toMatchObject({ open: true, start: next });
      // The login already shows 0 before any buy has reset the stored count, because the shop info
      // compares the periods itself.
      expect(count(h.login())).toBe(0);
      expect(count(buy(h, 1301))).toBe(1);
      expect(count(buy(h, 1301, 4))).toBe(5);
    }
    // Three seasons of five purchases at 20 coins: the first and the two in the loop. The refused
    // tries cost nothing.
    expect(has(h, 40087)).toBe(1000 - 3 * 5 * 20);
  });

  it("prices as the client reads them", () => {
    const row = { exchange_item_id: [{ item_id: 1, num: 15 }], discount2_times: 1, discount2: 8, price_times: 2, price_up1: [{ item_id: 1, num: 40 }] };
    // With no earlier purchase the discount gives 15 * 8 / 10 = 12, after one the plain 15
    // applies, and after two the risen 40 replaces it.
    expect([0, 1, 2].map((b) => priceOf(row, b)[0]!.num)).toEqual([12, 15, 40]);
  });
});

describe("chests", () => {
  // `type` is the chest's place in the list (0 normal, 1 epic), `n` the number of draws and `alt`
  // which of the chest's alternative costs pays.
  const draw = (h: PeerHarness, type: number, n: number, alt: number): PeerReply[] => h.ask(2040, { reqType: type, reqParam: [n, alt] })!.replies;

  it("the normal chest's free draw, then a day to wait; a paid draw takes the named alternative", () => {
    const h = harness({ [DIAMOND]: 1000, [KEY]: 1 });
    // A fresh chest record has a free time of 0, so a single normal draw is free and the named
    // alternative is not charged. It still counts towards the guarantee.
    const free = draw(h, 0, 1, 0);
    expect(body<{ normalFreeTime: number; normalBaodi: number }>(free, 2041)).toEqual({
      normalFreeTime: 1_800_000_000 + 24 * HOUR,
      normalBaodi: 1,
      advanceBaodi: 0,
    });
    expect(body<{ itemList: object[] }>(free, 1507).itemList).toHaveLength(1);
    expect([has(h, KEY), has(h, DIAMOND)]).toEqual([1, 1000]);
    // The free draw is now a day away, so this one pays: alternative 1 is 100 diamonds, and
    // alternative 0 below is the key.
    draw(h, 0, 1, 1);
    expect([has(h, KEY), has(h, DIAMOND)]).toEqual([1, 900]);
    draw(h, 0, 1, 0);
    expect(has(h, KEY)).toBe(0);
  });

  it("the guarantee's last draw brings the chest's best row and starts the count again", () => {
    const h = harness({ [DIAMOND]: 100000 }, { chest: { normalFreeTime: 2e9, normalBaodi: 45, advanceBaodi: 0 } });
    const replies = draw(h, 0, 10, 1);
    // From 45 the fifth draw reaches 50, gives the list's first row and sets the count to 0; the
    // other five draws bring it to 5.
    expect(body<{ normalBaodi: number }>(replies, 2041).normalBaodi).toBe(5);
    expect(body<{ itemList: { itemId: number }[] }>(replies, 1507).itemList.map((i) => i.itemId)).toContain(22102);
    expect(has(h, DIAMOND)).toBe(100000 - 1000);
  });

  it("draws by the rates the chest shows: a hundred normal draws give each prize near its rate, the gem most", () => {
    expect(["2.00%", 18, "x", null, "-3%"].map(rateWeight)).toEqual([2, 18, 0, 0, 0]);
    // The counter starts at -1000 and a hundred draws raise it to -900, so the guarantee cannot
    // fire and the weights alone decide.
    const h = harness({ [DIAMOND]: 100000 }, { chest: { normalFreeTime: 2e9, normalBaodi: 0, advanceBaodi: -1000 } });
    const got = new Map<number, number>();
    for (let k = 0; k < 10; k++) {
      // Counts entries of the item lists, not the amounts in them, since a prize may give several
      // of its item.
      for (const i of body<{ itemList: { itemId: number; num: number }[] }>(draw(h, 1, 10, 1), 1507).itemList) got.set(i.itemId, (got.get(i.itemId) ?? 0) + 1);
    }
    // The epic chest: 3% 22104, 17% 22103, 40% 22102, 40% diamonds.
    expect([...got.keys()].sort()).toEqual([22102, 22103, 22104, DIAMOND].sort());
    // The shown rates expect about 80 against 20 in a hundred, a margin wide enough for chance;
    // exact counts would depend on the random numbers.
    expect(got.get(22102)! + got.get(DIAMOND)!).toBeGreaterThan(got.get(22103)! + got.get(22104)!);
  });

  // The free draw not yet due falls back to its named cost, a key the role lacks, so the reply is
  // a shortage and not a notice about time. Five draws fail because a request may ask for 1 or 10.
  it.each<[string, object, number[], PeerReply]>([
    ["ten short of their price", {}, [1, 10, 1], [1504, { itemId: DIAMOND }]],
    ["a free draw not yet due", { chest: { normalFreeTime: 2e9, normalBaodi: 0, advanceBaodi: 0 } }, [0, 1, 0], [1504, { itemId: KEY }]],
    ["an alternative out of range", {}, [2, 1, 5], [700, { noticeNum: 1 }]],
    ["no such chest", {}, [7, 1, 0], [700, { noticeNum: 1 }]],
    ["five draws", {}, [1, 5, 1], [700, { noticeNum: 1 }]],
  ])("%s is refused and changes nothing", (_what, records, [type, n, alt], reply) => {
    const h = harness({ [DIAMOND]: 2000 }, records);
    const role = structuredClone(h.role());
    expect(draw(h, type!, n!, alt!)).toEqual([reply]);
    expect(h.role()).toEqual(role);
  });
});

describe("special offers", () => {
  const offers = (replies: PeerReply[]): Offers => body<Offers>(replies, 2051);
  const ask = (h: PeerHarness, kind: number, param: number[] = []): PeerReply[] => h.ask(2050, { reqType: kind, param })!.replies;

  it("six of the eight rows, different, each with its day's limit, the same from login to the first request", () => {
    const h = new PeerHarness((env) => [new BagPeer(env), new ShopPeer(env)], { items: { [GOLD]: 100000, [DIAMOND]: 1000 }, stages: STAGES });
    const first = offers(h.login());
    // A dealt offer leaves the pool, so six slots must hold six different seqs.
    expect(new Set(first.shopSeq).size).toBe(6);
    expect(first.refreshCount).toBe(0);
    const slot = first.shopSeq.findIndex((s) => s !== 1);
    // The login dealt on a copy of the role, so this request deals again; the same seed (role,
    // offer day, refreshes used) must give the same slots, or the purchase would hit another
    // offer.
    const after = offers(ask(h, 0, [slot]));
    expect(after.shopSeq).toEqual(first.shopSeq);
    expect(after.shopCount[slot]).toBe(first.shopCount[slot]! - 1);
  });

  it("refreshes: the first free, the second at its price, none past the last; a new day at 05:00 starts over", () => {
    const h = harness({ [DIAMOND]: 100 });
    const r1 = offers(ask(h, 1));
    expect([r1.refreshCount, has(h, DIAMOND)]).toEqual([1, 100]);
    const r2 = offers(ask(h, 1));
    expect([r2.refreshCount, has(h, DIAMOND)]).toEqual([2, 80]);
    const role = structuredClone(h.role());
    expect(ask(h, 1)).toEqual([[700, { noticeNum: 11 }]]);
    expect(h.role()).toEqual(role);
    // Now is 16:00 of the server day: 05:00 comes 13 hours on.
    h.now += 13 * HOUR - 1;
    // One second before 05:00 is still the old offer day, with both refreshes used.
    expect(ask(h, 1)).toEqual([[700, { noticeNum: 11 }]]);
    h.now += 1;
    // The new day resets the refreshes to 0 before the request is judged, so this is the first,
    // free one again.
    expect(offers(ask(h, 1)).refreshCount).toBe(1);
  });

  it("a buy that names the offer it saw: sold while the slot holds it, refused with today's offers once the slot turned over", () => {
    const h = harness({ [GOLD]: 100000, [DIAMOND]: 1000 });
    const today = offers(h.login());
    const slot = today.shopSeq.findIndex((s) => s !== 1);
    expect(offers(ask(h, 0, [slot, today.shopSeq[slot]!])).shopCount[slot]).toBe(today.shopCount[slot]! - 1);
    // 05:00 of the next day deals new offers into the same slots.
    h.now += 13 * HOUR;
    const next = offers(h.login());
    // Two days may deal the same offer into a slot, so the test looks for one whose offer differs.
    const moved = next.shopSeq.findIndex((s, k) => s !== today.shopSeq[k]);
    const role = structuredClone(h.role());
    expect(ask(h, 0, [moved, today.shopSeq[moved]!])).toEqual([
      [700, { noticeNum: NOTICE.OffersChanged }],
      [2051, next],
    ]);
    // The request also dealt the new day's offers into the role it worked on; being refused, it
    // must leave none of that behind.
    expect(h.role()).toEqual(role);
  });

  it("the state goes again at 05:00 of each day and at each arena season's start", () => {
    const h = harness();
    const open = h.now;
    // The inner call gives the end of the running season, the outer one the end of the break after
    // it.
    const seasonStart = arenaSeason(open, arenaSeason(open, open).seasonTime).seasonTime;
    // 16:00 now: the next 05:00 comes 13 hours on, then every day.
    const turns = h.router.clockTurnsAhead("acc", open, seasonStart).filter((t) => t.peer === "shop");
    const fives = Array.from({ length: 8 }, (_, k) => open + 13 * HOUR + k * 24 * HOUR).filter((t) => t <= seasonStart);
    expect(turns.map((t) => t.at)).toEqual([...fives, seasonStart].sort((a, b) => a - b));
    h.now = fives[0]!;
    // The chests' info (2041) is not sent, as neither turn changes the chests.
    expect(h.router.clockTurns("acc", fives[0]! - 1, fives[0]!, () => {}).map(([id]) => id)).toEqual([1701, 2051]);
  });

  it("a slot bought out, one out of range and an offer short of its price are refused", () => {
    const h = harness({});
    const info = offers(h.login());
    // Offer 1 costs nothing and could not fall short of a price, so a role without items needs
    // another one here.
    const priced = info.shopSeq.findIndex((s) => s !== 1);
    expect(ask(h, 0, [priced])[0]![0]).toBe(1504);
    expect(ask(h, 0, [6])).toEqual([[700, { noticeNum: 1 }]]);
    // Six of eight rows are shown, so the free offer may be missing today; its second purchase is
    // checked only when it is there.
    const free = info.shopSeq.indexOf(1);
    if (free >= 0) {
      ask(h, 0, [free]);
      expect(ask(h, 0, [free])).toEqual([[700, { noticeNum: 11 }]]);
    }
  });
});

// Shipped packs: the gold-diamond packs 21 (60 diamonds, 600 gold diamonds) to 24; pack 8 of the partner
// gifts (180 diamonds, once for good). In yuan a pack costs a tenth of its diamonds in universal cards.
describe("paid packs on the credit road", () => {
  const CARD = 40692;
  const JIN = 42080;
  const payWithItems = (h: PeerHarness, index: number): PeerReply[] =>
    h.ask(1501, { num: 1, buyMoney: 1, addPayGold: 0, buyType: 2, buyParam_1: index, buyParam_2: 0 })!.replies;

  it("universal cards pay a gold-diamond pack: its items, its count in the shop info, the totals", () => {
    const h = harness({ [CARD]: 10 });
    const replies = payWithItems(h, 21);
    // 60 diamonds cost a tenth in cards, so 6 of the 10 are spent.
    expect([has(h, CARD), has(h, JIN)]).toEqual([4, 600]);
    expect(body<{ shopList: object[] }>(replies, 1701).shopList).toContainEqual({ index: 21, buyCount: 1, cdTime: 0 });
    expect(body(replies, 3002)).toEqual({ historyChongzhi: 60, historyChongzhiCount: 1, todayChongzhi: 60 });
  });

  it("gold diamonds never pay a pack; a hidden pack and one bought up for good are not for sale", () => {
    const h = harness({ [JIN]: 100000, [CARD]: 100 });
    // Without cards the 100000 gold diamonds are all that is left, and the shortage still names
    // the card.
    h.role().items[String(CARD)] = 0;
    expect(h.refused(1501, { buyType: 2, buyParam_1: 21, buyParam_2: 0 })[0]).toEqual([1504, { itemId: CARD }]);
    // Cards are put back so that the next refusals come from the pack itself and not from a
    // shortage.
    h.role().items[String(CARD)] = 100;
    expect(h.refused(1501, { buyType: 2, buyParam_1: 9, buyParam_2: 0 })[0]).toEqual([700, { noticeNum: 1 }]);
    payWithItems(h, 8);
    // Pack 8 took 18 of the 100 cards, so enough remain; its lifetime limit leaves it without a
    // price, which refuses it like an unknown pack.
    expect(h.refused(1501, { buyType: 2, buyParam_1: 8, buyParam_2: 0 })[0]).toEqual([700, { noticeNum: 1 }]);
  });
});
