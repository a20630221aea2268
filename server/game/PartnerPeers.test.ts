/*
 * Drives the partner, mecha and lineup peers through the PeerHarness on a seeded role. Small
 * helpers pick reply bodies by message id, and the tests compare them, the bag and the stored
 * records with amounts worked out from the shipped rows. A refusal is recognised by its notice
 * number. Requests within a test build on one another, since levels, stars, resets and draws stay
 * in the role.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { HeroLineupPeer } from "./HeroLineupPeer.js";
import { MechaPeer } from "./MechaPeer.js";
import { PartnerPeer } from "./PartnerPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped rows: partner 1 (purple) activates with 10 shards 44001 or one contract 44002, levels of
// colour 4 cost 10 × level books 44101 and 100 × level gold, star 1 caps the level at 3 and
// costs 5 shards and a star stone 44102; a reset is free once a day, then 20 diamonds, and gives
// back 80 %. A draw costs one ticket 44100. Mecha 1 stars up with cores 44211 (item1) or 44212 (item2).
const SEED = {
  items: { "44001": 15, "44101": 100, "40000": 1000, "44102": 1, "40001": 20, "44100": 10, "44211": 1, "44212": 2, "44201": 10, "44203": 2 },
  records: { mecha: { mechaList: [{ id: 1, level: 1, star: 1, trainingLevel: 1, trainingAttr: [0, 0] }] } },
};
type Node = { id: number; level: number; star: number; cap: number };
type Info = { partnerList: Node[]; todayResetCount: number; baodiCount: number; isFree: boolean };
type Notice = { getType: number; itemList: { itemId: number; num: number }[] };
type Lineups = { lineupList: { mechaList: number[]; partnerList: number[] }[] };
/**
 * Collects every reply body with the id, in order. No replies or no match give an empty list, so
 * an empty result from notices means that no refusal notice was sent.
 */
const bodies = <T>(replies: readonly PeerReply[] | undefined, id: number): T[] => (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as T);
const notices = (replies: readonly PeerReply[] | undefined): number[] => bodies<{ noticeNum: number }>(replies, 700).map((b) => b.noticeNum);
const partners = (replies: readonly PeerReply[] | undefined): [number, number, number][] =>
  bodies<Info>(replies, 2202).flatMap((b) => b.partnerList.map((p): [number, number, number] => [p.id, p.level, p.star]));
/**
 * The lineup peer has to be registered too: PartnerPeer answers undefined to kind 4 and leaves
 * that request to it.
 */
const harness = (seed: object = SEED): PeerHarness => {
  const h = new PeerHarness((env) => [new BagPeer(env), new HeroLineupPeer(), new PartnerPeer(), new MechaPeer()], seed);
  h.login();
  return h;
};
const partnerReq = (reqType: number, ...param: number[]): object => ({ reqType, param });
const mechaReq = (reqType: number, ...reqParam: number[]): object => ({ reqType, reqParam });

describe("partner peer", () => {
  it("activates by the first cost, levels up to the star's cap, stars up and resets, each answered with the partner", () => {
    const h = harness();
    expect(partners(h.ask(2201, partnerReq(0, 1))!.replies)).toEqual([[1, 1, 1]]);
    // Ten of the 15 shards are gone; the 5 left are exactly what the star-up below needs.
    expect(h.role().items["44001"]).toBe(5);
    // Five asked, two raised: star 1 caps the level at 3.
    expect(partners(h.ask(2201, partnerReq(1, 1, 5))!.replies)).toEqual([[1, 3, 1]]);
    // Level 1 costs 10 books and 100 gold, level 2 twice that: 100 − 30 = 70 and 1000 − 300 = 700.
    expect([h.role().items["44101"], h.role().items["40000"]]).toEqual([70, 700]);
    // The star-up is possible only because the level stands at star 1's cap of 3; it leaves the
    // level as it is.
    expect(partners(h.ask(2201, partnerReq(2, 1))!.replies)).toEqual([[1, 3, 2]]);
    const reset = h.ask(2201, partnerReq(3, 1))!;
    expect([partners(reset.replies), bodies<Info>(reset.replies, 2202)[0]!.todayResetCount]).toEqual([[[1, 1, 2]], 1]);
    // 30 books and 300 gold were spent on levels 1 and 2: four fifths come back.
    expect(bodies<Notice>(reset.replies, 1507)[0]!.itemList).toEqual([
      { itemId: 44101, num: 24 },
      { itemId: 40000, num: 240 },
    ]);
    expect(partners(h.login())).toEqual([[1, 1, 2]]);
  });

  // Messages before the last only set up the state, and the last one must be refused. The plain
  // numbers are notices too: 1 for a bad parameter, 2 for a missing item.
  it.each([
    ["an activation the bag cannot pay", [partnerReq(0, 2)], 2],
    ["a second activation", [partnerReq(0, 1), partnerReq(0, 1)], NOTICE.Owned],
    ["a level-up at the star's cap", [partnerReq(0, 1), partnerReq(1, 1, 2), partnerReq(1, 1, 1)], NOTICE.AtCap],
    ["a star-up below the star's level cap", [partnerReq(0, 1), partnerReq(2, 1)], NOTICE.NotMet],
    ["a reset at level 1", [partnerReq(0, 1), partnerReq(3, 1)], 1],
    ["a draw of three", [partnerReq(5, 3)], 1],
  ])("refuses %s and changes nothing", (_n, msgs, num) => {
    const h = harness();
    for (const m of msgs.slice(0, -1)) h.ask(2201, m);
    expect(notices(h.refused(2201, msgs.at(-1)!))).toEqual([num]);
  });

  it("a second reset of the day costs diamonds, and one without them is refused", () => {
    const h = harness({
      ...SEED,
      items: { ...SEED.items, "40001": 20 },
      records: { partner: { partners: [{ id: 1, level: 3, star: 1 }], resetDay: 0, resetCount: 0, freeDay: -1, baodi: 30 } },
    });
    h.ask(2201, partnerReq(1, 1, 1));
    h.ask(2201, partnerReq(3, 1));
    // Sets the diamonds to exactly one paid reset, so that the second reset empties them and the
    // third cannot be paid.
    h.role().items["40001"] = 20;
    // A reset leaves level 1, where a further one is refused as a bad parameter before its cost is
    // looked at, so a level has to be bought first.
    h.ask(2201, partnerReq(1, 1, 1));
    expect(notices(h.ask(2201, partnerReq(3, 1))!.replies)).toEqual([]);
    expect(h.role().items["40001"]).toBe(0);
    h.ask(2201, partnerReq(1, 1, 1));
    expect(notices(h.ask(2201, partnerReq(3, 1))!.replies)).toEqual([NOTICE.Diamonds]);
  });

  it("draws the day's free one first, then ten for ten tickets: the recruit notice, then the pity count lowered", () => {
    const h = harness();
    const free = h.ask(2201, partnerReq(5, 1))!;
    expect([bodies<Notice>(free.replies, 1507)[0]!.getType, bodies<Info>(free.replies, 2202)[0]!.isFree, h.role().items["44100"]]).toEqual([142, false, 10]);
    const ten = h.ask(2201, partnerReq(5, 10))!;
    expect(ten.replies.map(([id]) => id)).toEqual([1507, 2202]);
    const items = bodies<Notice>(ten.replies, 1507)[0]!.itemList;
    expect([items.reduce((n, i) => n + i.num, 0) > 0, h.role().items["44100"]]).toEqual([true, 0]);
    const info = bodies<Info>(ten.replies, 2202)[0]!;
    // Eleven draws would take the count from 30 to 19, but a drawn legendary partner sets it back
    // to 30 on the way, so the test asks only for less than 30.
    expect(info.baodiCount).toBeLessThan(30);
    expect(notices(h.ask(2201, partnerReq(5, 1))!.replies)).toEqual([2]);
  });

  it("the pity's last draw is a legendary partner's shards", () => {
    const h = harness({ ...SEED, records: { partner: { partners: [], resetDay: 0, resetCount: 0, freeDay: -1, baodi: 1 } } });
    // With the count at 1 the draw lowers it to 0, which limits the pick to the legendary group
    // and then puts the count back to 30. The rates still decide which row of the group comes,
    // hence two possible shard ids.
    const got = bodies<Notice>(h.ask(2201, partnerReq(5, 1))!.replies, 1507)[0]!.itemList;
    expect([[44011, 44041].includes(got[0]!.itemId), bodies<Info>(h.login(), 2202)[0]!.baodiCount]).toEqual([true, 30]);
  });
});

describe("mecha peer", () => {
  it("stars up by item1, else item2, and levels by its row; every answer is the whole mecha message", () => {
    const h = harness();
    type Mechas = { mechaList: { id: number; level: number; star: number }[] };
    const mechas = (r: readonly PeerReply[] | undefined) => bodies<Mechas>(r, 2181)[0]!.mechaList.map((m) => [m.id, m.level, m.star]);
    // Star 2's item1 is two cores: one is held, so item2 (two universal cores) pays.
    expect(mechas(h.ask(2180, mechaReq(1, 1))!.replies)).toEqual([[1, 1, 2]]);
    expect([h.role().items["44211"], h.role().items["44212"]]).toEqual([1, 0]);
    expect(mechas(h.ask(2180, mechaReq(0, 1))!.replies)).toEqual([[1, 2, 2]]);
    expect(notices(h.ask(2180, mechaReq(1, 1))!.replies)).toEqual([2]);
    expect(notices(h.ask(2180, mechaReq(0, 2))!.replies)).toEqual([1]);
  });

  it("trains toward the caps on the server's seed and breaks through once all are there", () => {
    const h = harness({ ...SEED, records: { mecha: { mechaList: [{ id: 1, level: 1, star: 1, trainingLevel: 1, trainingAttr: [100, 990] }] } } });
    h.ask(2180, mechaReq(2, 1, 44203));
    const m = () => (h.role().records["mecha"] as { mechaList: { trainingLevel: number; trainingAttr: number[] }[] }).mechaList[0]!;
    // The first attribute was already at its cap of 100 and stays there; the second stops at 1000.
    expect(m().trainingAttr).toEqual([100, 1000]);
    expect(notices(h.ask(2180, mechaReq(2, 1, 44203))!.replies)).toEqual([NOTICE.AtCap]);
    // Both attributes are full, so the breakthrough fails only for want of item 44202, which the
    // next step adds.
    expect(notices(h.ask(2180, mechaReq(3, 1))!.replies)).toEqual([2]);
    h.role().items["44202"] = 5;
    expect([notices(h.ask(2180, mechaReq(3, 1))!.replies), m().trainingLevel]).toEqual([[], 2]);
  });
});

describe("lineups of partners and mechas", () => {
  it("take activated partners and active mechas only, the daily mechas for both daily modes, and come back in every lineup", () => {
    const h = harness();
    expect(notices(h.ask(2201, partnerReq(4, 10, 1, 0))!.replies)).toEqual([1]);
    h.ask(2201, partnerReq(0, 1));
    // The lineups come back as message 2022, not as the partner message, and the saved pair sits
    // at index 10, the request's first parameter.
    const saved = bodies<Lineups>(h.ask(2201, partnerReq(4, 10, 1, 0))!.replies, 2022)[0]!;
    expect(saved.lineupList[10]!.partnerList).toEqual([1, 0]);
    expect(notices(h.ask(2180, mechaReq(4, 2, 0, 0, 1))!.replies)).toEqual([1]);
    expect(notices(h.ask(2180, mechaReq(4, -1, 1, 0, 1))!.replies)).toEqual([1]);
    // One save with 1 as its last parameter fills lineups 1 and 2 alike, as the login below shows.
    expect(notices(h.ask(2180, mechaReq(4, 1, 0, 0, 1))!.replies)).toEqual([]);
    expect(
      bodies<Lineups>(h.login(), 2022)[0]!
        .lineupList.slice(1, 3)
        .map((l) => l.mechaList),
    ).toEqual([
      [1, 0, 0],
      [1, 0, 0],
    ]);
  });
});
