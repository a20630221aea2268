/*
 * Runs the bag, equipment and gem peers in one harness, because a gem can only be set into a part
 * that wears a piece and both features draw on the same bag. Equipment requests go out as 1600 and
 * gem requests as 2194, and the tests read the answers by their reply id. Most cases also check
 * the stored role, so that the reply and the bag are seen to agree. Tests that need a worn piece
 * put the hat on first.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { EquipPeer } from "./EquipPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { GemPeer } from "./GemPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

/** The hat 60101 and the armour 60201 in the bag; 70101 (part 1, kind 1) and 70104 (part 1, kind 3) held; stage 3 passed. */
const SEED = {
  level: 5,
  items: { "40033": 10, "40000": 1000, "41003": 4, "70101": 1, "70104": 1 },
  instances: [
    { uid: 1, itemId: 60101, param: { initialItemId: 60101 } },
    { uid: 2, itemId: 60201, param: { initialItemId: 60201 } },
  ],
  nextUid: 3,
  stages: { "10": { "1": 0, "2": 0, "3": 0 } },
};
const harness = (): PeerHarness => {
  const h = new PeerHarness((env) => [new BagPeer(env), new EquipPeer(), new GemPeer()], SEED);
  h.login();
  return h;
};
const of = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown>[] =>
  (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as Record<string, unknown>);
/**
 * No piece is worn when the harness is made, unlike in the forging tests, so each test puts on
 * what it needs.
 */
const equip = (h: PeerHarness, type: number, ...param: number[]) => h.ask(1600, { type, param });
const gem = (h: PeerHarness, reqType: number, ...param: number[]) => h.ask(2194, { reqType, param });
type Info = { useSuit: number; suitList: { partList: { id: number[] }[] }[] };
/**
 * Schemes count from 0, while a part's number is used directly as its index in the list. In the
 * result 0 is an open, empty hole, -1 a hole still closed, and any other value the id of the gem
 * in it.
 */
const holes = (info: Record<string, unknown>, scheme: number, part: number): number[] => (info as unknown as Info).suitList[scheme]!.partList[part]!.id;
const err = (replies: readonly PeerReply[] | undefined): unknown => of(replies, 700)[0]?.["noticeNum"];

describe("equipment peer", () => {
  it("a login sends all six parts, empty, and the schemes with one open hole a part", () => {
    const h = new PeerHarness((env) => [new BagPeer(env), new EquipPeer(), new GemPeer()], SEED);
    const login = h.login();
    const all = of(login, 1601)[0] as { gridList: { gridIndex: number; item: { itemId: number } }[]; dayDecCoumt: number };
    expect(all.gridList.map((g) => [g.gridIndex, g.item.itemId])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
      [6, 0],
    ]);
    const info = of(login, 2195)[0]!;
    // Scheme 4 and part 6 are read to show that the starting holes reach well beyond the first
    // scheme and part.
    expect([info["useSuit"], holes(info, 4, 6)]).toEqual([0, [0, -1, -1, -1, -1]]);
  });

  it("putting a piece on moves it out of the bag; the piece it replaces comes back", () => {
    const h = harness();
    const put = equip(h, 0, 1, 1)!;
    expect((of(put.replies, 1602)[0]!["gridData"] as { item: { index: number; itemId: number } }).item).toMatchObject({ index: 1, itemId: 60101 });
    expect(h.role().instances.map((i) => i.uid)).toEqual([2]);
    // The bag's new content arrives as a push and not among the replies; only piece 2 is left in
    // it.
    expect(of(put.pushes, 1509).map((b) => (b["itemData"] as { index: number }[]).map((i) => i.index))).toEqual([[2]]);
    // The wrong part, or a piece not held: refused, the store unchanged.
    const before = structuredClone(h.role());
    expect(err(equip(h, 0, 2, 1)!.replies)).toBe(1);
    expect(err(equip(h, 0, 9, 2)!.replies)).toBe(1);
    expect(h.role()).toEqual(before);
  });

  it("a level up takes its cost; one the role cannot pay changes nothing", () => {
    const h = harness();
    equip(h, 0, 1, 1);
    const up = equip(h, 1, 1)!;
    expect((of(up.replies, 1602)[0]!["gridData"] as { level: number }).level).toBe(1);
    // The first level costs 2 stones and 100 gold: 10 falls to 8 and 1000 to 900.
    expect([h.role().items["40033"], h.role().items["40000"]]).toEqual([8, 900]);
    h.role().items["40033"] = 1;
    const before = structuredClone(h.role());
    // One stone is too few for the next level although 900 gold is held; the comparison below
    // shows that the gold isn't taken on its own.
    expect(err(equip(h, 1, 1)!.replies)).toBe(2);
    expect(h.role()).toEqual(before);
  });

  it("resolving gives the yield and counts the day", () => {
    const h = harness();
    const dec = equip(h, 9, 2)!;
    expect(of(dec.replies, 1603)).toEqual([{ dayDecCoumt: 1 }]);
    expect(h.role().instances.map((i) => i.uid)).toEqual([1]);
    // Resolving piece 2 yields 3 stones, 10 to 13, and the piece itself is gone from the bag.
    expect(h.role().items["40033"]).toBe(13);
  });
});

describe("gem peer", () => {
  it("a gem set in leaves the bag, taken off it comes back, and the answers carry the whole schemes", () => {
    const h = harness();
    expect(err(gem(h, 1, 0, 1, 0, 70101)!.replies)).toBe(1); // nothing worn on the part yet
    equip(h, 0, 1, 1);
    const wear = gem(h, 1, 0, 1, 0, 70101)!;
    expect(holes(of(wear.replies, 2195)[0]!, 0, 1)).toEqual([70101, -1, -1, -1, -1]);
    // The only copy went into the hole, and a count that reaches zero leaves no entry in the bag.
    expect(h.role().items["70101"]).toBeUndefined();
    const off = gem(h, 2, 0, 1, 0)!;
    expect(holes(of(off.replies, 2195)[0]!, 0, 1)).toEqual([0, -1, -1, -1, -1]);
    expect(of(off.replies, 1507)).toEqual([{ getType: 21, itemList: [{ itemId: 70101, num: 1 }], virtualItemList: [] }]);
    expect(h.role().items["70101"]).toBe(1);
  });

  it("a gem worn by another scheme is the same gem: wearing it again takes nothing from the bag", () => {
    const h = harness();
    equip(h, 0, 1, 1);
    gem(h, 1, 0, 1, 0, 70101);
    gem(h, 7, 2);
    // The bag holds no 70101 at this point, so this can only work because scheme 2 shares the gem
    // that scheme 0 already wears.
    gem(h, 1, 2, 1, 0, 70101);
    expect(h.role().items["70101"]).toBeUndefined();
    gem(h, 2, 2, 1, 0);
    // Scheme 0 still wears the gem, so taking it off scheme 2 returns nothing. Only when the last
    // scheme lets go, in the next step, does the count go back to 1.
    expect(h.role().items["70101"]).toBeUndefined();
    gem(h, 2, 0, 1, 0);
    expect(h.role().items["70101"]).toBe(1);
  });

  it("unlocking the next hole checks its stage, level and cost and opens it in every scheme", () => {
    const h = harness();
    // Opens hole 1 of part 1, with no piece worn on it. The request names no scheme, and schemes 0
    // and 3 both show the hole open afterwards; the cost is paid once, 4 to 1.
    const open = gem(h, 0, 1, 1)!;
    expect([holes(of(open.replies, 2195)[0]!, 0, 1), holes(of(open.replies, 2195)[0]!, 3, 1)]).toEqual([
      [0, 0, -1, -1, -1],
      [0, 0, -1, -1, -1],
    ]);
    expect(h.role().items["41003"]).toBe(1);
    const before = structuredClone(h.role());
    expect(err(gem(h, 0, 1, 2)!.replies)).toBe(2);
    // Hole 0 is open from the start, so asking for it is a wrong parameter, while hole 2 above
    // failed on its cost.
    expect(err(gem(h, 0, 1, 0)!.replies)).toBe(1);
    h.role().level = 1;
    h.role().items["41003"] = 9;
    // With the material raised to 9 and the level lowered to 1, the refusal changes from 2 to the
    // unmet condition.
    expect(err(gem(h, 0, 1, 2)!.replies)).toBe(NOTICE.NotMet);
    // The test itself changed the level and the material count, so both are set back to 5 and 1
    // before the rest of the role is compared.
    expect({ ...h.role(), level: 5, items: { ...h.role().items, "41003": 1 } }).toEqual(before);
  });

  it("the lock flag flips and travels with the count", () => {
    const h = harness();
    const lock = gem(h, 8, 70101)!;
    expect(of(lock.replies, 1506)).toEqual([{ item: { itemId: 70101, num: 1, isLock: true } }]);
    // The same request sent again unlocks the gem, and the answer then carries no lock flag at all
    // instead of a false one.
    expect(of(gem(h, 8, 70101)!.replies, 1506)).toEqual([{ item: { itemId: 70101, num: 1 } }]);
  });
});
