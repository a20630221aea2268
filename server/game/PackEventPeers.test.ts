/*
 * Runs five event and purchase peers through the PeerHarness, checking what their messages answer
 * and what the role keeps. Each suite builds a harness with the peers and held items it needs,
 * logs in and plays a fixed sequence; later requests rely on the state left by earlier ones, so
 * the order matters. Refusals placed between accepted requests pin down the condition that blocks
 * them. Days pass by moving the harness clock forward in seconds.
 */
import { describe, expect, it } from "vitest";
import { AdPeer } from "./AdPeer.js";
import { BagPeer } from "./BagPeer.js";
import { ContinuousPackPeer } from "./ContinuousPackPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { StarLinkPeer } from "./StarLinkPeer.js";
import { GiftCustomPeer } from "./GiftCustomPeer.js";
import { FuFeiSignPeer } from "./FuFeiSignPeer.js";
import { WonderfulPeer } from "./WonderfulPeer.js";

// Shipped tables. Continuous packs: run 1, packs 0 to 2 at 60, milestones of days 1, 3, 5, 7.
// Star link: run 1, gifts 1 free, 2 for one 41004, 3 by an ad, 4 for money (60), ... 8 free.
const CARDS = 40692;
/**
 * Takes the first reply with the id. A missing one gives undefined behind the cast, so it shows up
 * as a failed match or a property error, not as a type error.
 */
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
const byCards = (type: number, seq: number) => ({ num: 6, buyMoney: 6, addPayGold: 60, buyType: type, buyParam_1: seq, buyParam_2: 0 });

describe("the continuous packs' server side", () => {
  const harness = (): PeerHarness => {
    const h = new PeerHarness((env) => [new BagPeer(env), new ContinuousPackPeer(env)], { items: { [CARDS]: 30 } });
    h.login();
    return h;
  };

  it("today's pack bought with held cards counts a day once a day; the day's milestone is claimed once, a later one refused", () => {
    const h = harness();
    const bought = h.ask(1501, byCards(2080, 0))!.replies;
    expect(body(bought, 3085)).toMatchObject({ rechageDays: 1, dayReward: 1, rewardFetch: [0, 0, 0, 0], timeSeq: 1 });
    h.refused(1501, byCards(2080, 0));
    expect(body(h.ask(3000, { randActivityType: 2080, operaType: 1, param1: 0 })!.replies, 3085)).toMatchObject({ rewardFetch: [1, 0, 0, 0] });
    h.refused(3000, { randActivityType: 2080, operaType: 1, param1: 0 });
    // Index 1 is the milestone of day 3, and only one day has been counted.
    h.refused(3000, { randActivityType: 2080, operaType: 1, param1: 1 });
    // One day on, in seconds: the counted day stays while the mark for today falls back to 0.
    h.now += 86400;
    expect(body(h.login(), 3085)).toMatchObject({ rechageDays: 1, dayReward: 0 });
  });
});

describe("the star link's server side", () => {
  const harness = (): PeerHarness => {
    const h = new PeerHarness((env) => [new BagPeer(env), new AdPeer(), new StarLinkPeer(env)], { items: { [CARDS]: 30, 41004: 1 } });
    h.login();
    return h;
  };
  const take = (seq: number) => ({ randActivityType: 2055, operaType: 1, param1: seq });

  it("each gift only its own way and only while current: free and item by the request, the ad by the ad road, money by the credit", () => {
    const h = harness();
    // Gift 1 is still current, so gift 2 is refused although its 41004 is in the bag.
    h.refused(3000, take(2));
    expect(body(h.ask(3000, take(1))!.replies, 3019)).toMatchObject({ buySeq: 2 });
    // The ad is refused too early: gift 3 becomes current only after gift 2 is taken.
    h.refused(1663, { seq: 31 });
    expect(body(h.ask(3000, take(2))!.replies, 3019)).toMatchObject({ buySeq: 3 });
    expect(h.role().items["41004"]).toBe(0);
    h.refused(3000, take(3));
    h.refused(1501, byCards(2055, 3));
    // The ad's own answer carries the item notice, while the new star link state arrives among the
    // pushes.
    const ad = h.ask(1663, { seq: 31 })!;
    expect(h.role().records["starLink"]).toEqual({ buySeq: 4 });
    expect(ad.replies.map(([id]) => id)).toContain(1507);
    expect(body(ad.pushes, 3019)).toMatchObject({ buySeq: 4 });
    h.refused(3000, take(4));
    h.refused(1501, byCards(2055, 5));
    expect(body(h.ask(1501, byCards(2055, 4))!.replies, 3019)).toMatchObject({ buySeq: 5 });
  });
});

describe("the custom packs' server side", () => {
  const harness = (): PeerHarness => {
    const h = new PeerHarness((env) => [new BagPeer(env), new GiftCustomPeer(env)], { items: { [CARDS]: 30 } });
    h.login();
    return h;
  };
  const choose = (pack: number, slot: number, index: number) => ({ randActivityType: 2079, operaType: 1, param1: pack, param2: slot, param3: index });

  it("picks are stored slot by slot (a single-candidate slot is the server's own); the pack sells only with every pick, up to its limit", () => {
    const h = harness();
    // −1 marks a slot without a pick; the third slot starts at 0 because it has a single
    // candidate.
    expect(body<{ selectInfo: { selectSeq: number[] }[] }>(h.login(), 3084).selectInfo[1]!.selectSeq).toEqual([-1, -1, 0]);
    h.refused(1501, byCards(2079, 1));
    h.refused(3000, choose(1, 2, 0));
    h.refused(3000, choose(1, 0, 3));
    h.ask(3000, choose(1, 0, 2));
    h.refused(1501, byCards(2079, 1));
    const picked = h.ask(3000, choose(1, 1, 1))!.replies;
    expect(body<{ selectInfo: { selectSeq: number[] }[] }>(picked, 3084).selectInfo[1]!.selectSeq).toEqual([2, 1, 0]);
    const bought = h.ask(1501, byCards(2079, 1))!.replies;
    expect(body<{ itemList: { itemId: number; num: number }[] }>(bought, 1507).itemList).toEqual([
      { itemId: 41005, num: 1 },
      { itemId: 41003, num: 5 },
      { itemId: 41006, num: 1 },
    ]);
    // The second purchase brings pack 1 to its limit, so the third is refused. The order for pack
    // 3 with the same amounts still goes through, which shows that the refusal does not come from
    // running out of cards.
    h.ask(1501, byCards(2079, 1));
    expect(body<{ buyNum: number[] }>(h.login(), 3084).buyNum[1]).toBe(2);
    h.refused(1501, byCards(2079, 1));
    expect(body<{ buyNum: number[] }>(h.ask(1501, byCards(2079, 3))!.replies, 3084).buyNum[3]).toBe(1);
  });
});

describe("the paid sign-in's server side", () => {
  it("days are claimed only once bought and reached; the box once, bought or not", () => {
    // The run began today: day 1 is reached, day 3 is not.
    const calendar = { statusOf: () => 2, event: () => ({ start: 1_800_000_000, end: 1_800_000_000 + 7 * 86400 }) };
    // The calendar is a stub with a fixed status and a seven-day run, so the days reached depend
    // on the harness clock.
    const h = new PeerHarness((env) => [new BagPeer(env), new FuFeiSignPeer(env, calendar)], { items: { [CARDS]: 30 } });
    h.login();
    const op = (operaType: number, param1 = 0) => ({ randActivityType: 2084, operaType, param1 });
    h.refused(3000, op(2, 1));
    h.ask(3000, op(1));
    h.refused(3000, op(1));
    expect(body(h.ask(1501, byCards(2084, 1))!.replies, 3091)).toMatchObject({ actBuy: true, boxFlag: true });
    h.refused(1501, byCards(2084, 1));
    expect(body(h.ask(3000, op(2, 1))!.replies, 3091)).toMatchObject({ rewardFlag: [1] });
    h.refused(3000, op(2, 1));
    // The purchase is made by now, so what blocks day 3 is that the run has not got there.
    h.refused(3000, op(2, 3));
  });
});

describe("the wonderful boards' server side", () => {
  const harness = (): PeerHarness => {
    const h = new PeerHarness((env) => [new BagPeer(env), new AdPeer(), new WonderfulPeer(env)], { items: { [CARDS]: 100, 40001: 100 } });
    h.login();
    return h;
  };
  const req = (reqType: number, param1 = 0, param2 = 0) => ({ reqType, param1, param2 });
  // The spread must come first, or byCards would put buyParam_2 back to 0.
  const deal = (slot: number, type: number) => ({ ...byCards(6, slot), buyParam_2: type });

  it("a paid daily-deal row bought: counted at its slot, the pack then refused and the group closed for the day", () => {
    const h = harness();
    h.refused(1501, deal(1, 0));
    expect(body(h.ask(1501, deal(1, 1))!.replies, 1819)).toMatchObject({ todayBuyInfo: [0, 1, 0, 0], resetDayGroup: false });
    // After one single row the whole pack can no longer be bought, and the group cannot be changed
    // until the next day.
    h.refused(1501, byCards(6, 4));
    h.refused(1818, req(5, 2));
    h.now += 86400;
    expect(body(h.ask(1818, req(5, 2))!.replies, 1819)).toMatchObject({ dayGroup: 2, todayBuyInfo: [0, 0, 0, 0], resetDayGroup: true });
  });

  it("gift boards: an item row paid here, an ad row only by its ad, a free row at once, each to its limit", () => {
    const h = harness();
    h.refused(1818, req(1, 1, 2));
    // Board 1 counts row 3 at index 3; the empty objects only require boards 2 and 3 to exist. The
    // row costs 20 of item 40001, hence 100 − 20 = 80 below.
    expect(body(h.ask(1818, req(1, 1, 3))!.replies, 1819)).toMatchObject({ buyGiftInfo: [{ giftBuyInfo: [] }, { giftBuyInfo: [0, 0, 0, 1] }, {}, {}] });
    expect(h.role().items["40001"]).toBe(80);
    h.ask(1663, { seq: 20, param: 2 });
    expect(body<{ buyGiftInfo: { giftBuyInfo: number[] }[] }>(h.login(), 1819).buyGiftInfo[1]!.giftBuyInfo[2]).toBe(1);
    h.ask(1818, req(1, 1, 1));
    h.refused(1818, req(1, 1, 1));
  });

  it("consumption counts diamonds spent anywhere; a row is claimed once its mission is met; the cycle starts again after 7 days", () => {
    const h = harness();
    h.refused(1818, req(2, 0));
    // Three purchases at 20 each give the consumption total of 60, which is enough for the row
    // refused above.
    h.ask(1818, req(1, 1, 3));
    h.ask(1818, req(1, 1, 3));
    h.ask(1818, req(1, 1, 3));
    expect(body(h.login(), 1819)).toMatchObject({ consumeTotalJade: 60 });
    expect(body(h.ask(1818, req(2, 0))!.replies, 1819)).toMatchObject({ consumeFetchFlag: 1 });
    h.refused(1818, req(2, 0));
    h.now += 7 * 86400;
    expect(body(h.login(), 1819)).toMatchObject({ consumeTotalJade: 0, consumeFetchFlag: 0 });
  });

  it("daily recharge: a top-up reaches today's row; a past day is made up in order only, by an order of type 10", () => {
    const h = harness();
    // Two days on, today is row 2, and rows 0 and 1 are past days.
    h.now += 2 * 86400;
    h.login();
    h.refused(1818, req(3, 2));
    h.refused(1501, byCards(10, 1));
    // One order counts twice: 60 for the made-up row 0 and 60 as today's top-up at row 2, giving
    // 60, 0, 60.
    h.ask(1501, byCards(10, 0));
    expect(body<{ todayJadeInfo: number[] }>(h.login(), 1819).todayJadeInfo.slice(0, 3)).toEqual([60, 0, 60]);
    expect(body(h.ask(1818, req(3, 0))!.replies, 1819)).toMatchObject({ everydayFetchFlag: 1 });
    // The flag holds one bit per claimed row: 1 for row 0 plus 4 for row 2 makes 5.
    expect(body(h.ask(1818, req(3, 2))!.replies, 1819)).toMatchObject({ everydayFetchFlag: 5, dailyChargeNumInfo: [2, 0, 0] });
    h.ask(1818, req(4, 0));
    h.refused(1818, req(4, 0));
  });
});
