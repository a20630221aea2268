/*
 * Checks one-key levelling, colour-up and awakening, mostly by sending 1600 requests through a
 * harness that joins the bag and equipment peers. Each such test starts from two worn pieces, then
 * compares the replies with the role's stored counts. Refusals are also compared with a clone of
 * the role taken just before, so a cost paid without a result would show. The last test calls the
 * forging code directly, because it needs a fixed roll.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { EquipForge } from "./EquipForge.js";
import { EquipPeer } from "./EquipPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import type { EquipRecord } from "./EquipRecords.js";
import type { RoleState } from "./RoleState.js";
import { NOTICE } from "./Notices.js";

/** The hat 60101 and the armour 60201 in the bag, put on by the tests; stones, gold and the awaken materials held. */
const SEED = {
  level: 20,
  items: { "40033": 30, "40000": 5000, "41413": 1, "41004": 3 },
  instances: [
    { uid: 1, itemId: 60101, param: { initialItemId: 60101 } },
    { uid: 2, itemId: 60201, param: { initialItemId: 60201 } },
  ],
  nextUid: 3,
};
const of = (replies: readonly PeerReply[] | undefined, id: number): Record<string, unknown>[] =>
  (replies ?? []).filter(([i]) => i === id).map(([, b]) => b as Record<string, unknown>);
/**
 * Undefined when no 700 reply came, so a request that went through can't pass for a refusal. In
 * these tests 1 stands for a wrong parameter and 2 for not enough items.
 */
const err = (replies: readonly PeerReply[] | undefined): unknown => of(replies, 700)[0]?.["noticeNum"];
/**
 * Both pieces must be on before any forging, since a part without a piece is refused as a wrong
 * parameter.
 */
function worn(seed: object = SEED): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new EquipPeer()], seed);
  h.login();
  h.ask(1600, { type: 0, param: [1, 1] });
  h.ask(1600, { type: 0, param: [2, 2] });
  return h;
}
const equip = (h: PeerHarness, type: number, ...param: number[]) => h.ask(1600, { type, param })!;
/**
 * Parts are stored from index 0, so part 1 is the first entry.
 */
const parts = (h: PeerHarness) => (h.role().records["equip"] as EquipRecord).parts;

describe("the equipment peer's forging", () => {
  it("one-key levelling raises the lowest part first until the stones run out, and answers with every part", () => {
    const h = worn();
    const up = equip(h, 2);
    // Levels 0→1 cost 2 stones, 1→2 cost 4, 2→3 cost 6: 2 + 2 + 4 + 4 + 6 + 6 = 24 of 30, then 6 left for nothing more.
    expect(
      parts(h)
        .slice(0, 2)
        .map((p) => p.level),
    ).toEqual([3, 3]);
    expect(of(up.replies, 1601)).toHaveLength(1);
    expect(h.role().items["40033"]).toBe(6);
    // Both at the top: nothing can rise, refused with the store unchanged.
    const before = structuredClone(h.role());
    // The 6 stones left don't matter here: no worn part has a further level to pay for, which
    // gives 1 and not 2.
    expect(err(equip(h, 2).replies)).toBe(1);
    expect(h.role()).toEqual(before);
  });

  it("one-key levelling without the stones is refused as not enough", () => {
    const h = worn({ ...SEED, items: { "40000": 5000 } });
    // Gold alone is not enough, as every item of a cost must be held. A part that could still rise
    // exists, so the answer is 2.
    expect(err(equip(h, 2).replies)).toBe(2);
  });

  it("colour-up turns the piece into the next of its chain, keeping its initial piece; without the cost nothing changes", () => {
    const h = worn();
    const up = equip(h, 3, 1);
    expect((of(up.replies, 1602)[0]!["gridData"] as { item: unknown }).item).toEqual({ index: 1, itemId: 60102, equipParam: { initialItemId: 60101 } });
    expect([h.role().items["40033"], h.role().items["41413"]]).toEqual([20, undefined]);
    const before = structuredClone(h.role());
    expect(err(equip(h, 3, 1).replies)).toBe(2);
    // Part 2 does wear a piece, 60201, but it has no next piece to turn into, so this is a wrong
    // parameter and not a missing cost.
    expect(err(equip(h, 3, 2).replies)).toBe(1);
    expect(h.role()).toEqual(before);
  });

  it("awakening by the sure option raises the star and empties the blessing; below the row's level it is refused", () => {
    const h = worn();
    // Part 1, option 2, at most 3 tries; the run ends at the first success, so the other two tries
    // cost nothing.
    const up = equip(h, 8, 1, 2, 3);
    expect(of(up.replies, 1602)[0]!["gridData"]).toMatchObject({ gridIndex: 1, awakeStar: 1, awakeValue: 0 });
    // One try was enough: one material and one coin cost paid.
    expect([h.role().items["41004"], h.role().items["40000"]]).toEqual([2, 4800]);
    h.role().level = 3;
    expect(err(equip(h, 8, 1, 2, 1).replies)).toBe(NOTICE.Level);
    // The level is still too low here, yet the answer is 1: the option is checked before the
    // level.
    expect(err(equip(h, 8, 1, 7, 1).replies)).toBe(1);
  });

  it("each failed try adds blessing, until the blessing carries a try; the run stops when the materials do", () => {
    const role = { level: 20, items: { "41002": 30, "40000": 100000 } } as unknown as RoleState;
    const p = { part: 1, level: 0, awakeStar: 0, awakeValue: 0, piece: { uid: 1, itemId: 60101 } };
    const eq: EquipRecord = { parts: [p], decDay: 0, dayDec: 0 };
    // The fixed 0.99 makes each roll 9900. Three failures add 1000 blessing each and take 2 of the
    // material each, so 30 falls to 24.
    expect(EquipForge.Awaken(role, eq, 1, 0, 3, () => 0.99)).toEqual({ changed: [p] });
    expect([p.awakeStar, p.awakeValue, role.items["41002"]]).toEqual([0, 3000, 24]);
    // Rate 3000 plus 7000 of blessing beats the roll of 9900 on the fifth try.
    EquipForge.Awaken(role, eq, 1, 0, 12, () => 0.99);
    expect([p.awakeStar, p.awakeValue, role.items["41002"]]).toEqual([1, 0, 14]);
    role.items["41003"] = 3;
    EquipForge.Awaken(role, eq, 1, 1, 12, () => 0.99);
    // At star 1 the second option takes 2 a try: 3 held allow one.
    expect([p.awakeValue, role.items["41003"]]).toEqual([1000, 1]);
  });
});
