/*
 * Runs the bag peer inside a harness holding one role and compares the reply ids and bodies it
 * sends, along with the role it leaves behind. A login comes before any request, because it grants
 * the welcome gift and records the counts the client was told; later 1506 replies are differences
 * from that record. The gift tests then send request 1500, and the last test changes the role by
 * another road. The expected totals therefore build on both the seed and the welcome gift.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";

/**
 * The third param is a bit mask that matters to choose gifts alone; at the default 0 it names no
 * entry, since the lowest valid choice is 1.
 */
const USE = (itemId: number, count: number, choice = 0): object => ({ reqType: 0, param: [itemId, count, choice] });
/** 50001 fixed (gold 1000, diamonds 50, 41002 × 5), 50002 random, 50003 choose (41004 × 2, 41005, 41006), 50004 condition (two pieces). */
const SEED = {
  items: { "40000": 10, "50001": 2, "50002": 3, "50003": 1, "50004": 1 },
  instances: [{ uid: 1, itemId: 60101, param: { suffixType: 2 } }],
  nextUid: 2,
  settings: { "3": 1 },
  records: { bag: { capacity: 3, welcome: [{ item_id: 41002, num: 5 }], welcomed: false } },
};
/**
 * The role comes back already logged in, so it holds the five welcome 41002, and that gift is
 * marked as given.
 */
const harness = (): PeerHarness => {
  const h = new PeerHarness((env) => [new BagPeer(env)], SEED);
  h.login();
  return h;
};
const of = (replies: readonly PeerReply[] | undefined, id: number): unknown[] => (replies ?? []).filter(([i]) => i === id).map(([, b]) => b);
/**
 * Sorted by item id because the peer sends changes in the order ids sit in its record of told
 * counts, which is not what these tests are about.
 */
const counts = (replies: readonly PeerReply[] | undefined): [number, number][] =>
  (of(replies, 1506) as { item: { itemId: number; num: number } }[]).map((b): [number, number] => [b.item.itemId, b.item.num]).sort((a, b) => a[0] - b[0]);

describe("bag peer", () => {
  it("a role still to play its first battle gets no welcome gift at its login", () => {
    const h = new PeerHarness((env) => [new BagPeer(env)], { ...SEED, settings: {} });
    // Without setting "3" the peer leaves the gift unmarked as well as ungiven, so a later login
    // can still pay it.
    expect(h.login().map(([id]) => id)).toEqual([1505, 1509]);
  });

  it("after a login: the counts, the pieces with the capacity, and the welcome gift once", () => {
    const h = new PeerHarness((env) => [new BagPeer(env)], SEED);
    const first = h.login();
    expect(first.map(([id]) => id)).toEqual([1505, 1509, 1507]);
    // The gift is added before the count list is built, so 1505 already includes it and no 1506
    // has to follow.
    expect((of(first, 1505)[0] as { itemList: { itemId: number; num: number }[] }).itemList).toContainEqual({ itemId: 41002, num: 5 });
    expect(of(first, 1509)).toEqual([{ reasonType: -1, itemData: [{ index: 1, itemId: 60101, equipParam: { suffixType: 2 } }], knapsackMax: 3 }]);
    expect(of(first, 1507)).toEqual([{ getType: -1, itemList: [{ itemId: 41002, num: 5 }], virtualItemList: [] }]);
    expect(h.login().map(([id]) => id)).toEqual([1505, 1509]);
    // Still 5 and not 10: the second login found the gift marked as given.
    expect(h.role().items["41002"]).toBe(5);
  });

  it("a fixed gift: the counts it changed and one notice of the common reason", () => {
    const h = harness();
    const got = h.ask(1500, USE(50001, 2))!.replies;
    // 10 + 2 × 1000 gold, 0 + 2 × 50 diamonds, 5 welcome + 2 × 5 of 41002, and both gifts used up,
    // which is reported as 0.
    expect(counts(got)).toEqual([
      [40000, 2010],
      [40001, 100],
      [41002, 15],
      [50001, 0],
    ]);
    // The notice lists what was gained, not the new totals: 2000 gold here against 2010 above.
    expect(of(got, 1507)).toEqual([
      {
        getType: 0,
        itemList: [
          { itemId: 40000, num: 2000 },
          { itemId: 40001, num: 100 },
          { itemId: 41002, num: 10 },
        ],
        virtualItemList: [],
      },
    ]);
    expect(h.role().items["50001"]).toBeUndefined();
  });

  it("a choose gift gives the entry its bit names, with the choose-gift reason; a choice of no single entry is refused", () => {
    const h = harness();
    // 3 sets two bits and so equals no single power of two. The refusal comes before the gift is
    // taken, which leaves the one 50003 for the next request.
    expect(of(h.ask(1500, USE(50003, 1, 3))!.replies, 700)).toEqual([{ noticeNum: 1 }]);
    // Bit 1 is the second entry, 41005.
    const got = h.ask(1500, USE(50003, 1, 1 << 1))!.replies;
    expect(of(got, 1507)).toEqual([{ getType: 9, itemList: [{ itemId: 41005, num: 1 }], virtualItemList: [] }]);
  });

  it("a random gift draws one entry per gift from the seeded randomness, the same each run", () => {
    // Each draw builds its own harness, so both start from the same point of the random sequence.
    // Three rolls may hit the same entry, and those are merged into one line.
    const draw = (): unknown => of(harness().ask(1500, USE(50002, 3))!.replies, 1507);
    expect(draw()).toEqual(draw());
    expect((draw() as { itemList: { num: number }[] }[])[0]!.itemList.length).toBeGreaterThan(0);
  });

  it("equipment of a gift becomes pieces under new bag indices, announced as added", () => {
    const h = harness();
    // The seeded piece plus two new ones is exactly the capacity of 3, which still fits. The
    // indices continue from nextUid 2.
    const got = h.ask(1500, USE(50004, 1))!.replies;
    expect(of(got, 1509)).toEqual([
      {
        reasonType: 0,
        knapsackMax: 3,
        itemData: [
          { index: 2, itemId: 60101, equipParam: { suffixType: 0, spAtkType: 0, initialItemId: 60101 } },
          { index: 3, itemId: 60201, equipParam: { suffixType: 0, spAtkType: 0, initialItemId: 60201 } },
        ],
      },
    ]);
    expect(of(got, 1507)).toEqual([
      {
        getType: 0,
        itemList: [],
        virtualItemList: [
          { itemId: 60101, index: 2 },
          { itemId: 60201, index: 3 },
        ],
      },
    ]);
    expect(h.role().instances.map((i) => i.uid)).toEqual([1, 2, 3]);
  });

  // Each case fails a check that answer makes before it takes the gift. The last one has a valid
  // gift and count, so its request kind alone decides it.
  it.each([
    ["an item not held", USE(50001, 3), 2],
    ["an item that opens nothing", USE(40000, 1), 1],
    ["a count of 0", USE(50001, 0), 1],
    ["another kind of request", { reqType: 1, param: [50001, 1] }, 1],
  ])("%s is refused with its notice and changes nothing", (_what, msg, noticeNum) => {
    const h = harness();
    expect(h.refused(1500, msg)).toEqual([[700, { noticeNum }]]);
  });

  it("a gift whose pieces would not fit the bag is refused", () => {
    // One piece held and two to come make 3, over the capacity of 2.
    const h = new PeerHarness((env) => [new BagPeer(env)], { ...SEED, records: { bag: { capacity: 2, welcome: [], welcomed: true } } });
    h.login();
    expect(h.ask(1500, USE(50004, 1))!.replies).toEqual([[700, { noticeNum: 12 }]]);
  });

  it("counts another road changed are pushed, only those that differ, a count gone as 0", () => {
    const h = harness();
    h.router.change("acc", (r) => {
      r.items["41001"] = 7;
      delete r.items["40000"];
    });
    // Ids the change left alone, such as 41002, are absent because they still match what the login
    // told.
    expect(counts(h.pushed.map((p) => p.reply))).toEqual([
      [40000, 0],
      [41001, 7],
    ]);
  });
});
