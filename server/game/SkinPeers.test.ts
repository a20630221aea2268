/*
 * Drives the outfit and weapon-skin peers through a harness whose role starts with a small seeded
 * bag, and reads the results from the replies and from the role itself. The first test is one long
 * sequence on a single role, so each request relies on the levels and items left by those before
 * it. The second runs short independent sequences in which the last request must be refused with a
 * given notice number.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { OutfitPeer } from "./OutfitPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { WeaponSkinPeer } from "./WeaponSkinPeer.js";
import { NOTICE } from "./Notices.js";

// Shipped rows: outfit 1 (element 1) activates with 41402, its level-1 star costs 1 × 41468 or 1 × 41469,
// level 2 costs 2 × 41468, level 3 is the top; outfits 2 and 3 are element 4. Weapon skin 1 activates with
// 41401, its stars cost 41470 or 41471. Bond 1 joins outfits 1, 2 and skin 1: level 0 asks a summed level 3
// and one 41472.
const SEED = { items: { "41402": 1, "41460": 1, "41461": 2, "41468": 3, "41469": 1, "41401": 1, "41470": 1, "41472": 2 } };
type Entry = { id: number; level: number };
/**
 * Replies are pairs of message id and body. Missing replies give an empty list, so taking its
 * first element yields undefined.
 */
const bodies = <T>(replies: readonly PeerReply[] | undefined, id: number): T[] => (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as T);
const notices = (replies: readonly PeerReply[] | undefined): number[] => bodies<{ noticeNum: number }>(replies, 700).map((b) => b.noticeNum);
const outfit = (replies: readonly PeerReply[] | undefined) =>
  bodies<{ useShizhuangId: number; shizhuangList: Entry[]; useFanganId: number; fanganList: { data: { id: number[] }[] }[] }>(replies, 1616)[0];
const skins = (replies: readonly PeerReply[] | undefined) => bodies<{ useWuqiId: number; wuqiList: Entry[] }>(replies, 1621)[0];
const harness = (): PeerHarness => {
  const h = new PeerHarness((env) => [new BagPeer(env), new WeaponSkinPeer(), new OutfitPeer()], SEED);
  h.login();
  return h;
};
/**
 * The parameters are positional and depend on the kind: 1 takes look id and cost choice, 3 takes
 * loadout, slot and look id.
 */
const req = (reqType: number, ...param: number[]): object => ({ reqType, param });

describe("outfit and weapon-skin peers", () => {
  it("activate, star up by the asked cost, wear and dress, each answered whole; the next login shows it", () => {
    const h = harness();
    expect(outfit(h.ask(1615, req(0, 1))!.replies)!.shizhuangList).toEqual([{ id: 1, level: 1 }]);
    // Choice 2 pays with the second star entry, so 41469 falls from 1 to 0 while 41468 stays at 3.
    outfit(h.ask(1615, req(1, 1, 2))!.replies);
    expect([h.role().items["41469"], h.role().items["41468"]]).toEqual([0, 3]);
    // From level 2 the first entry costs 2 × 41468, leaving 3 - 2 = 1 and bringing outfit 1 to
    // level 3.
    h.ask(1615, req(1, 1, 1));
    expect(h.role().items["41468"]).toBe(1);
    h.ask(1615, req(0, 2));
    h.ask(1615, req(0, 3));
    h.ask(1615, req(2, 1));
    // Loadout 1 is filled before request 4 selects it. Outfits 2 and 3 share an element, so they
    // take the first two holes of slot 0.
    h.ask(1615, req(3, 1, 0, 2));
    h.ask(1615, req(3, 1, 0, 3));
    const last = outfit(h.ask(1615, req(4, 1))!.replies)!;
    expect([last.useShizhuangId, last.useFanganId, last.fanganList[1]!.data[0]!.id]).toEqual([1, 1, [2, 3, 0]]);
    expect(skins(h.ask(1620, req(0, 1))!.replies)!.wuqiList).toEqual([{ id: 1, level: 1 }]);
    expect(skins(h.ask(1620, req(1, 1, 1))!.replies)!.wuqiList).toEqual([{ id: 1, level: 2 }]);
    expect(skins(h.ask(1620, req(2, 1))!.replies)!.useWuqiId).toBe(1);
    // The summed levels are already 3 + 1 + 2 = 6, yet the bond levels stay 0 until request 5 asks
    // for the bond.
    const login = h.login();
    expect([outfit(login)!.shizhuangList, skins(login)!.useWuqiId, bodies<{ suitLevel: number[] }>(login, 1617)[0]!.suitLevel]).toEqual([
      [
        { id: 1, level: 3 },
        { id: 2, level: 1 },
        { id: 3, level: 1 },
      ],
      1,
      [0, 0, 0, 0, 0],
    ]);
    // Bond 1: outfits 1 (3) and 2 (1) and skin 1 (2) reach its need; activated, then raised by the other kind.
    expect(bodies<{ suitLevel: number[] }>(h.ask(1615, req(5, 1))!.replies, 1617)[0]!.suitLevel).toEqual([0, 1, 0, 0, 0]);
    expect(h.role().items["41472"]).toBe(1);
  });

  // Messages before the last only prepare the role. In the top-star row they spend 1 + 2 = 3 of
  // 41468, emptying it, so AtCap also shows that the cap is checked before the cost.
  it.each([
    ["an outfit activation the bag cannot pay", 1615, [req(0, 4)], 2],
    ["a star-up of an outfit not owned", 1615, [req(1, 1, 1)], 1],
    ["a star-up at the top", 1615, [req(0, 1), req(1, 1, 1), req(1, 1, 1), req(1, 1, 1)], NOTICE.AtCap],
    ["an outfit skill of another element in a slot", 1615, [req(0, 1), req(1, 1, 1), req(0, 2), req(3, 0, 0, 2), req(3, 0, 0, 1)], 1],
    ["the same skill twice in one loadout", 1615, [req(0, 2), req(3, 0, 0, 2), req(3, 0, 1, 2)], 1],
    ["a bond raise asked as an activation", 1615, [req(6, 1)], 1],
    ["a bond with members missing", 1615, [req(0, 1), req(5, 1)], NOTICE.NotMet],
    ["wearing a skin not activated", 1620, [req(2, 2)], 1],
    ["a skin star-up by a cost not held", 1620, [req(0, 1), req(1, 1, 2)], 2],
  ])("refuses %s and keeps the role", (_n, id, msgs, num) => {
    const h = harness();
    for (const m of msgs.slice(0, -1)) h.ask(id, m);
    expect(notices(h.refused(id, msgs.at(-1)!))).toEqual([num]);
  });
});
