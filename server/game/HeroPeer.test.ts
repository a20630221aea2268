/*
 * Checks hero levels, stars, attributes and card grants, and the lineups that share request 2020
 * with them, by sending requests through PeerHarness to a seeded role. Answers are compared by
 * reply id, and the stored role is read afterwards to see what was paid or saved. HeroLineupPeer
 * serves kinds 2 and 3 of the request and passes on the others. One test skips requests and
 * computes hero nodes straight from the tables.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { DevPeer } from "./DevPeer.js";
import { FaultSwitches } from "./FaultSwitches.js";
import type { PeerReply } from "./FeaturePeer.js";
import { HeroLineupPeer } from "./HeroLineupPeer.js";
import { HeroPeer } from "./HeroPeer.js";
import { heroNode } from "./HeroRecords.js";
import { PeerHarness } from "./PeerHarness.js";
import { num, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

// Shipped rows: heroes 3 (white) and 4 (green) cost 10 × (level − 1) shards a level, level books
// from level 5; star s caps the level at 2, 4, 6, 8, 10; the next star of star 0 costs 20 shards and a star stone.
const SEED = {
  heroes: [
    { id: 4, level: 1, star: 1, battleGrade: 2, reformLevel: 1 },
    { id: 3, level: 3, star: 1 },
    { id: 6, level: 2, star: 0 },
  ],
  items: { "43104": 35, "42102": 5, "43106": 20 },
  lineups: { "10": [4, 3] },
  settings: { "3": 1 },
};
type Hero = { heroId: number; heroLevel: number; heroStar: number; heroCap: number; attrType: number[]; battleGrade: number; reformLevel: number };
type Info = { heroList: Hero[]; sendType: number };
type Lineups = { lineupList: { heroId: number[] }[]; linkMode: number[] };
const bodies = <T>(replies: readonly PeerReply[] | undefined, id: number): T[] => (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as T);
const notices = (replies: readonly PeerReply[] | undefined): number[] => bodies<{ noticeNum: number }>(replies, 700).map((b) => b.noticeNum);
/**
 * Reduces each hero sent to id, level and star, in the order sent; a reply without heroes gives an
 * empty list.
 */
const heroes = (replies: readonly PeerReply[] | undefined): [number, number, number][] =>
  bodies<Info>(replies, 2021).flatMap((b) => b.heroList.map((x): [number, number, number] => [x.heroId, x.heroLevel, x.heroStar]));
const harness = (): PeerHarness => {
  const h = new PeerHarness((env) => [new BagPeer(env), new HeroPeer(env), new HeroLineupPeer(), new DevPeer(new FaultSwitches())], SEED);
  h.login();
  return h;
};
/**
 * Kinds used here: 0 levels up (hero, count), 1 raises a star, 2 saves a lineup (mode, then hero
 * ids), 3 ticks a mode's link, 4 asks for attributes.
 */
const req = (reqType: number, ...reqParam: number[]): object => ({ reqType, reqParam });

describe("hero peer", () => {
  it("after a login: every hero with attributes, power, grades and reform level, the weapon totals, then every lineup", () => {
    // Built with just these two peers so that the ids of the login replies can be compared as a
    // complete, ordered list.
    const h = new PeerHarness((env) => [new HeroPeer(env), new HeroLineupPeer()], SEED);
    const first = h.login();
    expect(first.map(([id]) => id)).toEqual([2021, 2193, 2022]);
    const info = bodies<Info>(first, 2021)[0]!;
    // Hero 4 at star 1: attack 1400 and HP 4000 raised by a fifth; power is attack and a tenth of HP.
    expect([info.sendType, info.heroList[0]]).toEqual([0, expect.objectContaining({ heroId: 4, battleGrade: 2, reformLevel: 1, heroCap: 1680 + 480 })]);
    // The list is indexed by mode, here 10. The two saved ids are filled up with zeros to eight
    // slots in the reply.
    expect(bodies<Lineups>(first, 2022)[0]!.lineupList[10]!.heroId).toEqual([4, 3, 0, 0, 0, 0, 0, 0]);
  });

  it("a level-up pays each level's shards and comes back with the hero, the bag's count behind it", () => {
    const h = harness();
    // Levels 2 and 3 cost 10 + 20 = 30 of the 35 shards.
    const got = h.ask(2020, req(0, 4, 2))!;
    expect(heroes(got.replies)).toEqual([[4, 3, 1]]);
    // The pushed number is the count left in the bag, not the amount spent.
    expect(bodies<{ item: { itemId: number; num: number } }>(got.pushes, 1506).map((b) => b.item)).toEqual([{ itemId: 43104, num: 5 }]);
    expect([h.role().heroes[0]!.level, h.role().items["43104"]]).toEqual([3, 5]);
  });

  // Star 1 caps the level at 4. Hero 4 would go from 1 to 5 and hits the cap, while hero 3 would
  // go from 3 to 4, which the cap allows, so there it is the payment that fails.
  it.each([
    ["past the star's cap", req(0, 4, 4), NOTICE.AtCap],
    ["a level the bag cannot pay", req(0, 3, 1), 2],
    ["a hero not owned", req(0, 9, 1), 1],
    ["no levels", req(0, 4, 0), 1],
    ["a star-up below the star's cap", req(1, 4), NOTICE.NotMet],
  ])("refuses %s and changes nothing", (_n, msg, notice) => {
    const h = harness();
    expect(notices(h.refused(2020, msg))).toEqual([notice]);
  });

  it("a star-up at the star's cap pays shards and a star stone; attributes come for one hero or all", () => {
    const h = harness();
    // Hero 6 stands at level 2, the cap of star 0, which a star-up requires. The level stays as it
    // is.
    expect(heroes(h.ask(2020, req(1, 6))!.replies)).toEqual([[6, 2, 1]]);
    expect([h.role().items["43106"], h.role().items["42102"]]).toEqual([0, 4]);
    expect(heroes(h.ask(2020, req(4, 3))!.replies)).toEqual([[3, 3, 1]]);
    // Hero id 0 asks for all heroes, which come in the order the role keeps them.
    expect(heroes(h.ask(2020, req(4, 0))!.replies).map(([id]) => id)).toEqual([4, 3, 6]);
  });

  it("every ordinary hero the collection shows has a power from its row at level 1", () => {
    const shown = tableRows("cfg_pak2", "hero_auto", "activate")
      .filter((r) => num(r.is_show) === 1 && num(r.type) === 0)
      .map((r) => num(r.id));
    // Guards the next check: if the filter matched no rows, an empty list of failures would pass
    // without testing anything.
    expect(shown).toEqual(expect.arrayContaining([3001, 3002, 3004]));
    // Collects the failing ids, so a failure names the heroes. The negated comparison also catches
    // NaN, which a test for zero or less would let through.
    expect(shown.filter((id) => !(num(heroNode({ id, level: 1, star: 0 }).heroCap) > 0))).toEqual([]);
  });

  it("a developer's card of a hero not owned grants the hero at level 1 as just gained", () => {
    const h = harness();
    const res = h.router.command("additem", "43107 1", "acc", () => {});
    expect(res.ok).toBe(true);
    const info = bodies<Info>(res.pushes, 2021);
    // Exactly one hero message is expected, with sendType 1 and hero 7 alone in it, at star 0.
    expect([info.map((b) => b.sendType), heroes(res.pushes)]).toEqual([[1], [[7, 1, 0]]]);
    expect(h.role().heroes.map((x) => x.id)).toEqual([4, 3, 6, 7]);
    // A card of an owned hero is shards only.
    expect(heroes(h.router.command("additem", "43104 5", "acc", () => {}).pushes)).toEqual([]);
  });
});

describe("linked lineups", () => {
  it("a save of a linked mode is stored for every linked mode; a tick again takes the mode out", () => {
    const h = harness();
    h.ask(2020, req(3, 4));
    const ticked = bodies<Lineups>(h.ask(2020, req(3, 5))!.replies, 2022)[0]!;
    expect([ticked.linkMode[4], ticked.linkMode[5], ticked.linkMode[6]]).toEqual([1, 1, 0]);
    // The first 4 is the mode, the second a hero id. Mode 5 receives the same lineup through the
    // link; mode 6 is not linked and stays empty.
    const saved = bodies<Lineups>(h.ask(2020, req(2, 4, 4, 3, 0, 0, 0, 0, 0, 0))!.replies, 2022)[0]!;
    expect([4, 5, 6].map((m) => saved.lineupList[m]!.heroId.slice(0, 2))).toEqual([
      [4, 3],
      [4, 3],
      [0, 0],
    ]);
    // Unticking removes mode 5 from the group but leaves its stored lineup, so the next save of
    // mode 4 must not reach it.
    h.ask(2020, req(3, 5));
    h.ask(2020, req(2, 4, 6, 0, 0, 0, 0, 0, 0, 0));
    // The store holds only the filled slots, [6] here; the zeros sent with the save are dropped.
    expect([h.role().lineups["4"], h.role().lineups["5"]]).toEqual([[6], [4, 3]]);
    // Modes run from 0 to 13, so 20 is refused before the linked group is touched.
    expect(notices(h.ask(2020, req(3, 20))!.replies)).toEqual([1]);
  });
});
