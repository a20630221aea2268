/*
 * Buys cards and fund tracks through the router's pay command, claims their rewards with request
 * 1820, and reads the outcome from the 1821 record and the diamond balance. The tests move the
 * harness clock by hand to reach a new day or the end of a card. The bag peer runs beside the card
 * peer under the same harness.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { BenefitCardPeer } from "./BenefitCardPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped (in yuan): the value card costs 300 diamonds (¥30) and gives 300 diamonds at once and 100 a day; the
// luxury card 980 and 980, then 200 diamonds and 10000 gold a day; the ad privilege 180; stage rewards at 30, 90
// and 180 card points (a daily claim earns 10); the combined reward five keys 41501 and 300 diamonds.
const DIAMOND = 40001;
const ROLE = 66537;
const DAY = 86400;
/**
 * The part of the 1821 record these tests read. In the month card fields, position or bit 0 is the
 * value card and 1 the luxury card; the passCheck arrays are indexed by fund level.
 */
type Info = {
  monthCardNextResetTime: number[];
  monthCardTodayFetchFlag: number;
  monthCardProgressFlag: number;
  monthCardTotalPoint: number;
  gongmingReward: number;
  privilegeBuyFlag: number;
  specialBuyFlag: number;
  foundtionLevel: number;
  passCheckBuyFlag: number;
  passCheckFreeFetchFlag: number[];
  passCheck_68FetchFlag: number[];
  passCheck_98FetchFlag: number[];
};

/**
 * Diamonds start at 0, so a balance is exactly what the cards and the fund have paid.
 */
function harness(): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new BenefitCardPeer(env)], { items: { [DIAMOND]: 0 } });
  h.login();
  return h;
}
const info = (replies: readonly PeerReply[] | undefined): Info => (replies ?? []).find(([id]) => id === 1821)?.[1] as Info;
/**
 * The last two parts of the order text pick the goods: 1 for a month card (0 value, 1 luxury), 2
 * for the ad privilege, 0 for a fund track.
 */
const buy = (h: PeerHarness, seq: number, card = 0) => h.router.command("pay", `1_${ROLE}_dev_dev001_${h.now}_1.0.7_7-${seq}-${card}`, "acc", () => {});
/**
 * param2 is fixed at 0, so fund claims on another track call h.ask directly.
 */
const ask = (h: PeerHarness, reqType: number, param1 = 0) => h.ask(1820, { reqType, param1, param2: 0 })!.replies;
const diamonds = (h: PeerHarness): number => h.role().items[String(DIAMOND)] ?? 0;

describe("the benefit cards", () => {
  it("a login brings no card; a value card bought runs 30 days and gives its purchase reward; bought again it runs on", () => {
    const h = harness();
    expect(info(h.login())).toMatchObject({ monthCardNextResetTime: [0, 0], gongmingReward: 0, privilegeBuyFlag: 0, specialBuyFlag: 0 });
    const first = buy(h, 1, 0);
    expect([first.ok, info(first.replies).monthCardNextResetTime, diamonds(h)]).toEqual([true, [h.now + 30 * DAY, 0], 300]);
    h.now += DAY;
    // h.now - DAY is the moment of the first purchase. The second adds its 30 days to the running
    // end, so the day already used is not lost.
    expect(info(buy(h, 1, 0).replies)).toMatchObject({ monthCardNextResetTime: [h.now - DAY + 60 * DAY, 0], specialBuyFlag: 2 });
    expect(buy(h, 1, 5)).toMatchObject({ ok: false });
  });

  it("today's reward once while the card runs, again after the server's midnight; none once it has ended", () => {
    const h = harness();
    expect(h.refused(1820, { reqType: 1, param1: 0 })).toEqual([[700, { noticeNum: 14 }]]);
    buy(h, 1, 0);
    const claimed = ask(h, 1, 0);
    // 300 from the purchase plus 100 for the day.
    expect([info(claimed).monthCardTodayFetchFlag, info(claimed).monthCardTotalPoint, diamonds(h)]).toEqual([0b1, 10, 400]);
    expect(h.refused(1820, { reqType: 1, param1: 0 })).toEqual([[700, { noticeNum: 13 }]]);
    h.now += DAY;
    // The new day clears the claim flag but keeps the points, which reach 20 with the next claim.
    expect(info(h.router.newDay("acc", () => {})).monthCardTodayFetchFlag).toBe(0);
    expect(info(ask(h, 1, 0)).monthCardTotalPoint).toBe(20);
    // This lands 31 days after the purchase, past the card's end, so the refusal is 14 (not
    // available) and no longer 13 (already claimed).
    h.now += 30 * DAY;
    expect(h.refused(1820, { reqType: 1, param1: 0 })).toEqual([[700, { noticeNum: 14 }]]);
  });

  it("a stage reward once its points are reached, card or not; the combined reward once while both cards run", () => {
    const h = harness();
    buy(h, 1, 0);
    expect(h.refused(1820, { reqType: 5 })).toEqual([[700, { noticeNum: 14 }]]);
    buy(h, 1, 1);
    // Three claims of 10 points make the 30 that stage 0 needs, while stage 1 needs 90. The clock
    // moves without a newDay call, so a claim must notice the new day by itself.
    for (let d = 0; d < 3; d++, h.now += DAY) ask(h, 1, 0);
    expect(h.refused(1820, { reqType: 2, param1: 1 })).toEqual([[700, { noticeNum: 14 }]]);
    expect(info(ask(h, 2, 0)).monthCardProgressFlag).toBe(0b1);
    expect(h.refused(1820, { reqType: 2, param1: 0 })).toEqual([[700, { noticeNum: 13 }]]);
    // Both cards are still running three days in, which the earlier refusal with one card shows to
    // be required.
    expect(info(ask(h, 5)).gongmingReward).toBe(2);
    expect(h.refused(1820, { reqType: 5 })).toEqual([[700, { noticeNum: 13 }]]);
  });

  it("the ad privilege is bought once; the fund's free track is not for sale and a fund level not reached is refused", () => {
    const h = harness();
    expect(info(buy(h, 2).replies).privilegeBuyFlag).toBe(1);
    expect(buy(h, 2)).toMatchObject({ ok: false });
    expect(buy(h, 0)).toMatchObject({ ok: false });
    // No main stage is passed yet, so level 1 is out of reach even on the free track.
    expect(h.refused(1820, { reqType: 3, param1: 1, param2: 0 })).toEqual([[700, { noticeNum: 14 }]]);
    expect(h.refused(1820, { reqType: 9 })).toEqual([[700, { noticeNum: 1 }]]);
  });

  it("the growth fund: its level follows the main stages passed; a bought track's cells are claimed one by one or all at once", () => {
    const h = harness();
    // Two passed stages under "10" put the fund at level 2.
    h.router.change("acc", (r) => void (r.stages["10"] = { "1": 1, "2": 1 }));
    expect(info(ask(h, 0))).toMatchObject({ foundtionLevel: 2, passCheckBuyFlag: 0 });
    // The level is reached here; what is missing is the purchase of track 1.
    expect(h.refused(1820, { reqType: 3, param1: 1, param2: 1 })).toEqual([[700, { noticeNum: 14 }]]);
    expect(info(buy(h, 0, 1).replies).passCheckBuyFlag).toBe(0b10);
    expect(buy(h, 0, 1)).toMatchObject({ ok: false });
    const one = h.ask(1820, { reqType: 3, param1: 1, param2: 1 })!.replies;
    expect([info(one).passCheck_68FetchFlag, diamonds(h)]).toEqual([[0, 1, 0, 0], 200]);
    expect(h.refused(1820, { reqType: 3, param1: 1, param2: 1 })).toEqual([[700, { noticeNum: 13 }]]);
    // Takes the free cells of levels 1 and 2 and the remaining paid cell of level 2, 350 diamonds
    // together. Level 3 is not reached and the 98 track was not bought, so their flags stay 0.
    const all = info(h.ask(1820, { reqType: 4 })!.replies);
    expect([all.passCheckFreeFetchFlag, all.passCheck_68FetchFlag, all.passCheck_98FetchFlag, diamonds(h)]).toEqual([
      [0, 1, 1, 0],
      [0, 1, 1, 0],
      [0, 0, 0, 0],
      200 + 50 + 300,
    ]);
    expect(h.refused(1820, { reqType: 4 })).toEqual([[700, { noticeNum: NOTICE.NothingToClaim }]]);
  });
});
