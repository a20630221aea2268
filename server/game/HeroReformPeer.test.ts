/*
 * Drives the reform and reset requests through a harness that holds one seeded role, and checks
 * both the replies and the role left behind. Replies are pairs of message id and body, so small
 * helpers pick out the bodies of one id and reduce them to the fields compared. Each case builds
 * its own harness, while requests inside a case build on the levels, items and reset count left by
 * the earlier ones.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { HeroPeer } from "./HeroPeer.js";
import { HeroReformPeer } from "./HeroReformPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped rows: purple (colour 4) reform level k costs k reform stones (42103); a reset costs 20
// diamonds and two resets are allowed a day. Hero 6 is purple, hero 3 white, hero 8 green.
const SEED = {
  heroes: [
    { id: 6, level: 5, star: 3, reformLevel: 0 },
    { id: 3, level: 1, star: 3 },
    { id: 8, level: 1, star: 2 },
  ],
  items: { "42103": 10, "40001": 100 },
};
type Info = { heroList: { heroId: number; reformLevel: number }[]; reformResetNum: number };
const bodies = <T>(replies: readonly PeerReply[] | undefined, id: number): T[] => (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as T);
const notices = (replies: readonly PeerReply[] | undefined): number[] => bodies<{ noticeNum: number }>(replies, 700).map((b) => b.noticeNum);
/**
 * HeroPeer serves request 2020 too; each of the two hero peers answers undefined for kinds it does
 * not handle, so kinds 6 and 7 reach the reform peer.
 */
const harness = (): PeerHarness => {
  const h = new PeerHarness((env) => [new BagPeer(env), new HeroPeer(env), new HeroReformPeer()], SEED);
  h.login();
  return h;
};
const req = (reqType: number, ...reqParam: number[]): object => ({ reqType, reqParam });
const reformOf = (replies: readonly PeerReply[] | undefined): [number, number][] =>
  bodies<Info>(replies, 2021).flatMap((b) => b.heroList.map((x): [number, number] => [x.heroId, x.reformLevel]));

describe("hero reform peer", () => {
  it("a reform pays the next level's row and comes back with the hero one level up", () => {
    const h = harness();
    expect(reformOf(h.ask(2020, req(6, 6))!.replies)).toEqual([[6, 1]]);
    expect(reformOf(h.ask(2020, req(6, 6))!.replies)).toEqual([[6, 2]]);
    // The two levels cost 1 + 2 stones, leaving 10 - 3 = 7.
    expect([h.role().heroes[0]!.reformLevel, h.role().items["42103"]]).toEqual([2, 7]);
  });

  it.each([
    ["a white hero", req(6, 3), 1],
    ["a hero below three stars", req(6, 8), 1],
    ["a hero not owned", req(6, 9), 1],
    ["a reset at level 0", req(7, 6), 1],
  ])("refuses %s and changes nothing", (_n, msg, want) => {
    const h = harness();
    expect(notices(h.refused(2020, msg))).toEqual([want]);
  });

  it("a reform the bag cannot pay is refused with the role as it was", () => {
    const h = harness();
    // Levels 1 to 4 cost 1 + 2 + 3 + 4 = 10 stones, emptying the bag before the fifth request.
    for (let k = 0; k < 4; k++) h.ask(2020, req(6, 6));
    expect(notices(h.refused(2020, req(6, 6)))).toEqual([2]);
  });

  it("a reset pays its cost, gives back every level's items, takes the hero to 0 and counts one reset of the day", () => {
    const h = harness();
    h.ask(2020, req(6, 6));
    h.ask(2020, req(6, 6));
    const got = h.ask(2020, req(7, 6))!;
    expect(bodies<Info>(got.replies, 2021)[0]).toMatchObject({ heroList: [{ heroId: 6, reformLevel: 0 }], reformResetNum: 1 });
    // The refund adds up the rows of levels 1 and 2, and arrives as one entry of 3.
    expect(bodies<{ itemList: { itemId: number; num: number }[] }>(got.replies, 1507)[0]!.itemList).toEqual([{ itemId: 42103, num: 3 }]);
    expect([h.role().items["42103"], h.role().items["40001"]]).toEqual([10, 80]);
    h.ask(2020, req(6, 6));
    h.ask(2020, req(7, 6));
    // The hero must stand above level 0 here: a reset checks the level before the day's count, and
    // would otherwise answer with the Param notice.
    h.ask(2020, req(6, 6));
    expect(notices(h.ask(2020, req(7, 6))!.replies)).toEqual([NOTICE.NoTimesToday]);
    // The next server day allows two again: its midnight tells the client so, before any request.
    h.now += 86400;
    // The stored reset day no longer matches, so the full allowance is reported though the used
    // counter still reads 2.
    expect(
      bodies<Info>(
        h.router.newDay("acc", () => {}),
        2021,
      ),
    ).toEqual([expect.objectContaining({ heroList: [], reformResetNum: 2 })]);
    // The refused reset left the hero at level 1, so this one succeeds; the used count restarts at
    // 0 and becomes 1, leaving 2 - 1.
    expect(bodies<Info>(h.ask(2020, req(7, 6))!.replies, 2021)[0]!.reformResetNum).toBe(1);
  });
});
