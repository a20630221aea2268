/*
 * Drives the weapon, super hybrid and hero collection peers through PeerHarness, with one seeded
 * role and numbered requests. Replies come back as pairs of id and body; small helpers pick the
 * bodies of one id, and the tests compare them with the role kept behind the harness. Later steps
 * in a test build on the levels, stars and items left by earlier ones, so their order matters. The
 * seeded amounts are tuned to the costs, and changing one shifts several expected numbers.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { HeroCollectPeer } from "./HeroCollectPeer.js";
import { HeroPeer } from "./HeroPeer.js";
import { HeroSuperPeer } from "./HeroSuperPeer.js";
import { HeroWeaponPeer } from "./HeroWeaponPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped rows: weapon 1 of hero 5 (item 41430; level L costs 5 x L of 41435; star s costs s of
// 41436 and 5 x s of 41435; top level 8); level tiers need 3 and 8 summed levels. The super
// hybrid 3005 stands on the hybrids 3003 and 3007 (of 3001, 3002 and 6, 7); its first star asks a
// weapon star total of 1, both hybrids at level 3, every base hero at star 1 and one 43005.
// Its level L costs L of 42101 (and one 43005 at 3, 5, 9); 5 is a breakthrough.
const SEED = {
  heroes: [
    { id: 5, level: 2, star: 1 },
    { id: 3003, level: 3, star: 0 },
    { id: 3007, level: 3, star: 0 },
    { id: 3001, level: 1, star: 1 },
    { id: 3002, level: 1, star: 1 },
    { id: 6, level: 1, star: 1 },
    { id: 7, level: 1, star: 1, weaponLevel: 1, weaponStar: 1 },
    { id: 3, level: 1, star: 1, battleGrade: 3, rewardGrade: 1 },
  ],
  items: { "41430": 1, "41435": 105, "41436": 2, "43005": 3, "42101": 20 },
};
type Node = { heroId: number; heroLevel: number; heroStar: number; rewardGrade: number; zhuanwuData: { id: number; level: number; star: number } };
/**
 * An absent reply list counts as empty, so a missing answer fails the comparison instead of
 * throwing here. The body type is only asserted, not checked.
 */
const bodies = <T>(replies: readonly PeerReply[] | undefined, id: number): T[] => (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as T);
const notices = (replies: readonly PeerReply[] | undefined): number[] => bodies<{ noticeNum: number }>(replies, 700).map((b) => b.noticeNum);
/**
 * Flattens the heroes of every 2021 reply, so a hero sent twice or one too many also fails an
 * exact comparison.
 */
const nodes = (replies: readonly PeerReply[] | undefined): Node[] => bodies<{ heroList: Node[] }>(replies, 2021).flatMap((b) => b.heroList);
const harness = (): PeerHarness => {
  // HeroCollectPeer answers kind 5 of request 2020 and returns undefined for other kinds, which is
  // how it shares that id with the other hero peers.
  const h = new PeerHarness((env) => [new BagPeer(env), new HeroPeer(env), new HeroWeaponPeer(), new HeroSuperPeer(), new HeroCollectPeer()], SEED);
  h.login();
  return h;
};
/**
 * Kinds used here: 1 activates, 2 adds param2 levels, 3 adds a star, 4 claims a tier. param1 is
 * the hero id, but for kind 4 it is the ladder.
 */
const weapon = (reqType: number, param1 = 0, param2 = 0) => ({ reqType, param1, param2 });
/**
 * Kind 5 must come without parameters: HeroCollectPeer refuses a reqParam that is not empty.
 */
const hero = (reqType: number, ...reqParam: number[]) => ({ reqType, reqParam });

describe("exclusive weapons", () => {
  it("activate, five levels, a star and the first level tier, each answered with the hero and the summary; the next login shows them", () => {
    const h = harness();
    const act = h.ask(2192, weapon(1, 5))!;
    expect(nodes(act.replies).map((n) => n.zhuanwuData)).toEqual([{ id: 1, level: 1, star: 0 }]);
    // Five levels take the weapon from 1 to 6 and cost 100 of the 105 seeded, leaving exactly the
    // 5 that the first star asks for.
    const up = h.ask(2192, weapon(2, 5, 5))!;
    expect([nodes(up.replies)[0]!.zhuanwuData.level, h.role().items["41435"]]).toEqual([6, 105 - (10 + 15 + 20 + 25 + 30)]);
    h.ask(2192, weapon(3, 5));
    expect([h.role().items["41436"], h.role().items["41435"]]).toEqual([1, 0]);
    // The totals count hero 7's seeded weapon too: levels 6 + 1 = 7, stars 1 + 1 = 2. Seven
    // reaches the first tier (3) but not the second (8).
    const tier = h.ask(2192, weapon(4, 0))!;
    expect(bodies(tier.replies, 2193)).toEqual([{ totalLevel: 7, totalStar: 2, actCollectLevel: 1, actCollectStar: 0 }]);
    const again = h.login();
    expect([nodes(again).find((n) => n.heroId === 5)!.zhuanwuData, bodies(again, 2193)[0]]).toEqual([
      { id: 1, level: 6, star: 1 },
      { totalLevel: 7, totalStar: 2, actCollectLevel: 1, actCollectStar: 0 },
    ]);
  });

  // Each case starts from the seed, where only hero 7 has a weapon. The summed level is therefore
  // 1, short of the 3 that the first tier needs.
  it.each([
    ["a hero without a weapon", weapon(1, 3), 1],
    ["levels before activation", weapon(2, 5, 1), 1],
    ["a star of a weapon not activated", weapon(3, 5), 1],
    ["a level tier the totals do not reach", weapon(4, 0), NOTICE.NotMet],
    ["a ladder that does not exist", weapon(4, 7), 1],
  ])("refuses %s and changes nothing", (_n, msg, code) => {
    const h = harness();
    expect(notices(h.refused(2192, msg))).toEqual([code]);
  });

  it("a level batch the bag cannot pay changes nothing", () => {
    const h = harness();
    h.ask(2192, weapon(1, 5));
    // Three levels from 1 cost 10 + 15 + 20 = 45. With 20 the first level alone could be paid, so
    // this catches a batch that is paid level by level until the bag runs out.
    h.role().items["41435"] = 20;
    expect(notices(h.refused(2192, weapon(2, 5, 3)))).toEqual([2]);
  });
});

describe("super hybrids", () => {
  it("the first star activates at level 1; levels are paid, a breakthrough only alone", () => {
    const h = harness();
    expect(nodes(h.ask(2020, hero(9, 3005))!.replies).map((n) => [n.heroId, n.heroLevel, n.heroStar])).toEqual([[3005, 1, 1]]);
    // Levels 2, 3 and 4 are bought here. Level 3 also takes a 43005, the second of the three
    // seeded after the one spent on the star.
    expect(nodes(h.ask(2020, hero(8, 3005, 3))!.replies).map((n) => n.heroLevel)).toEqual([4]);
    expect(h.role().items["42101"]).toBe(20 - 2 - 3 - 4);
    // From level 4 a batch of two would run through 5, the breakthrough, so it is refused; the
    // single level below is accepted and takes the last 43005.
    expect(notices(h.ask(2020, hero(8, 3005, 2))!.replies)).toEqual([1]);
    expect(nodes(h.ask(2020, hero(8, 3005, 1))!.replies).map((n) => n.heroLevel)).toEqual([5]);
  });

  it("a super hybrid's card reaching the bag owns nothing, unlike an ordinary hero's: only its first star-up does", () => {
    const h = harness();
    // Drops whatever was pushed so far, so that the check below sees only what the bag change
    // causes.
    h.pushed.length = 0;
    // 43005 is the super hybrid's card and star price; 43004 the card of the ordinary hero 3004, not owned.
    h.router.change("acc", (r) => {
      // Raised from the seeded 3, so that a card really arrives; an unchanged count would prove
      // nothing.
      r.items["43005"] = 4;
      r.items["43004"] = 1;
    });
    expect(nodes(h.pushed.map((p) => p.reply)).map((n) => n.heroId)).toEqual([3004]);
    expect(h.role().heroes.map((x) => x.id)).not.toContain(3005);
    expect(nodes(h.ask(2020, hero(9, 3005))!.replies).map((n) => [n.heroId, n.heroStar])).toEqual([[3005, 1]]);
  });

  // Each prepare step spoils one thing the seed otherwise satisfies: a hybrid one level short
  // gives NotMet, while an empty card count with all conditions met gives the payment notice 2.
  it.each([
    ["a star with a condition unmet", (h: PeerHarness) => void (h.role().heroes.find((x) => x.id === 3007)!.level = 2), hero(9, 3005), NOTICE.NotMet],
    ["a star the bag cannot pay", (h: PeerHarness) => void (h.role().items["43005"] = 0), hero(9, 3005), 2],
    ["levels before activation", () => {}, hero(8, 3005, 1), 1],
    ["a star of an ordinary hero", () => {}, hero(9, 5), 1],
  ])("refuses %s and changes nothing", (_n, prepare, msg, code) => {
    const h = harness();
    prepare(h);
    expect(notices(h.refused(2020, msg))).toEqual([code]);
  });
});

describe("the hero collection", () => {
  it("claims every reached stage not yet claimed, once; a reached stage raised by the developer command is claimable next", () => {
    const h = harness();
    // Hero 3 has reached stage 3 and claimed 1, so stages 2 and 3 are paid together and
    // rewardGrade goes to 3. The other heroes have no reached stage and are left out.
    const got = h.ask(2020, hero(5))!;
    expect([nodes(got.replies).map((n) => [n.heroId, n.rewardGrade]), bodies<{ itemList: unknown[] }>(got.replies, 1507)[0]!.itemList.length > 0]).toEqual([
      [[3, 3]],
      true,
    ]);
    expect(notices(h.ask(2020, hero(5))!.replies)).toEqual([NOTICE.NothingToClaim]);
    // The command raises only the reached stage, to 4; the claimed one stays at 3, which leaves
    // exactly one stage for the next claim.
    const raised = h.router.command("setherograde", "3 4", "acc", () => {});
    expect([raised.ok, nodes(raised.replies).map((n) => n.heroId)]).toEqual([true, [3]]);
    expect(nodes(h.ask(2020, hero(5))!.replies).map((n) => n.rewardGrade)).toEqual([4]);
    expect(h.router.command("settowerlayer", "1 4", "acc", () => {}).ok).toBe(true);
  });
});
