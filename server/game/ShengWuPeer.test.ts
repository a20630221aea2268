/*
 * Sends relic requests (1685) through a `PeerHarness` and compares the replies and what the role
 * holds afterwards. The first tests follow steps that succeed: activation, level, star, refine,
 * break, resonance and book. The table at the end lists refusals, each with the stored relics and
 * items that lead to it. Starting relics are written straight into the role's records, so a test
 * can begin at any level without earning it.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { ShengWuPeer, type ShengWuStore } from "./ShengWuPeer.js";
import { NOTICE } from "./Notices.js";

// The shipped rows: relic 1 (quality 5) is activated with 41601, levelled with `level` of 41620,
// starred with `star + 1` of 41621; refine caps at level 0 are 120, 1200, 200, 200, the break pays
// one 41622; the resonance thresholds are 1, 3, 6, paid with 41623; a quality-5 book reward is 50 of 40001.
const REQ = (reqType: number, ...param: number[]): object => ({ reqType, param });
/**
 * Serves both as a stored record and as the expected body of a 1687 reply, which carry the same
 * fields.
 */
const relic = (id: number, level: number, star = 0, jinglian = 0, addAttr = [0, 0, 0, 0]) => ({ id, level, star, jinglian, addAttr });

function harness(shengwu?: Partial<ShengWuStore>, items: Record<string, number> = {}): PeerHarness {
  // Without `shengwu` the role starts with no relic record, and the peer creates an empty one when
  // a request first needs it.
  const h = new PeerHarness((env) => [new BagPeer(env), new ShengWuPeer()], { items, records: shengwu ? { shengwu } : {} });
  h.login();
  return h;
}
/**
 * Reads the record as it is kept, without the clean-up `shengWuOf` does. A login works on a clone,
 * so the record is undefined until a request creates it or the test supplies it.
 */
const store = (h: PeerHarness): ShengWuStore => h.role().records["shengwu"] as ShengWuStore;

describe("relic peer", () => {
  it("after a login the whole info; a new role holds none", () => {
    // Only this peer is loaded, so the login's replies can be compared as a whole.
    expect(new PeerHarness(() => [new ShengWuPeer()], {}).login()).toEqual([[1686, { dataList: [], tujianMark: [], jinglianGongmingLevel: 0 }]]);
  });

  it("activation, level and star pay their rows and answer the one relic", () => {
    const h = harness(undefined, { 41601: 1, 41620: 5, 41621: 1 });
    expect(h.ask(1685, REQ(0, 1))!.replies).toEqual([[1687, relic(1, 1)]]);
    expect(h.ask(1685, REQ(1, 1))!.replies).toEqual([[1687, relic(1, 2)]]);
    expect(h.ask(1685, REQ(2, 1))!.replies).toEqual([[1687, relic(1, 2, 1)]]);
    // The price comes from the row of the current level or star: level 1 takes 1 of the 5, star 0
    // takes 0 + 1.
    expect([h.role().items["41601"], h.role().items["41620"], h.role().items["41621"]]).toEqual([0, 4, 0]);
  });

  it("a refine raises values towards their caps, five uses pay five stones; the break needs them full", () => {
    const h = harness({ dataList: [relic(1, 1, 0, 0, [0, 0, 0, 0])] }, { 41611: 5, 41612: 10, 41622: 1 });
    const once = h.ask(1685, REQ(4, 1, 1, 41611))!.replies[0]![1] as { addAttr: number[] };
    // One use of 41611 raises a single value by a quarter of its cap (30, 300 or 50); the seeded
    // random picks which.
    expect(once.addAttr.filter((v) => v > 0).length).toBe(1);
    h.ask(1685, REQ(4, 1, 5, 41612));
    // Four values of four quarter steps make 16, and the first use did one of them. Each request
    // pays its five stones before raising anything, so uses left over once all values are full
    // still cost their stones.
    h.ask(1685, REQ(4, 1, 5, 41612));
    expect(store(h).dataList[0]!.addAttr).toEqual([120, 1200, 200, 200]);
    expect([h.role().items["41611"], h.role().items["41612"]]).toEqual([4, 0]);
    // The break raises the refine level and keeps the four values instead of clearing them.
    expect(h.ask(1685, REQ(5, 1))!.replies).toEqual([[1687, relic(1, 1, 0, 1, [120, 1200, 200, 200])]]);
    expect(h.role().items["41622"]).toBe(0);
  });

  it("the resonance and the book answer the whole info; the book pays every waiting reward once", () => {
    // Relic 1's refine level alone gives the sum of 1 the first resonance step needs. Relic 4 is
    // at level 0, so it counts as inactive and earns nothing from the book.
    const h = harness({ dataList: [relic(1, 3, 0, 1), relic(2, 1), relic(4, 0)] }, { 41623: 1 });
    expect(h.ask(1685, REQ(6))!.replies).toEqual([
      [1686, { dataList: [relic(1, 3, 0, 1), relic(2, 1), relic(4, 0)], tujianMark: [], jinglianGongmingLevel: 1 }],
    ]);
    const book = h.ask(1685, REQ(3))!.replies;
    // Relics 1 and 2 set the bits of their ids, 2 + 4 = 6.
    expect(book[0]).toEqual([1686, expect.objectContaining({ tujianMark: [6] })]);
    expect(book[1]).toEqual([1507, expect.objectContaining({ itemList: [{ itemId: 40001, num: 100 }] })]);
    expect(h.ask(1685, REQ(3))!.replies).toEqual([[700, { noticeNum: NOTICE.NothingToClaim }]]);
  });

  // Most cases hold enough items, so that the named condition must be what refuses: 99 of 41620 at
  // level 25, or a refine stone with the values already full. The shortages miss narrowly: star 1
  // costs 2 of 41621 and 1 is held, and five refines with four stones do not run four times. A
  // single value at 199 of 200 is enough to stop the break.
  it.each<[string, Partial<ShengWuStore> | undefined, Record<string, number>, object, object]>([
    ["an activation without the item", undefined, {}, REQ(0, 1), [1504, { itemId: 41601 }]],
    ["an activation of an active relic", { dataList: [relic(1, 1)] }, { 41601: 1 }, REQ(0, 1), [700, { noticeNum: NOTICE.Owned }]],
    ["a level of an inactive relic", undefined, { 41620: 9 }, REQ(1, 1), [700, { noticeNum: NOTICE.NotMet }]],
    ["a level at the maximum", { dataList: [relic(1, 25)] }, { 41620: 99 }, REQ(1, 1), [700, { noticeNum: NOTICE.AtCap }]],
    ["a star short of its cost", { dataList: [relic(1, 1, 1)] }, { 41621: 1 }, REQ(2, 1), [1504, { itemId: 41621 }]],
    [
      "a refine with values full",
      { dataList: [relic(1, 1, 0, 0, [120, 1200, 200, 200])] },
      { 41611: 5 },
      REQ(4, 1, 1, 41611),
      [700, { noticeNum: NOTICE.AtCap }],
    ],
    ["five refines with four stones", { dataList: [relic(1, 1)] }, { 41611: 4 }, REQ(4, 1, 5, 41611), [1504, { itemId: 41611 }]],
    ["a refine with a stone no row names", { dataList: [relic(1, 1)] }, { 41001: 4 }, REQ(4, 1, 1, 41001), [700, { noticeNum: 1 }]],
    ["a break with values not full", { dataList: [relic(1, 1, 0, 0, [120, 1200, 200, 199])] }, { 41622: 1 }, REQ(5, 1), [700, { noticeNum: NOTICE.NotMet }]],
    [
      "a break at the maximum refine level",
      { dataList: [relic(1, 1, 0, 2, [360, 3600, 600, 600])] },
      { 41622: 9 },
      REQ(5, 1),
      [700, { noticeNum: NOTICE.AtCap }],
    ],
    ["a resonance with the sum short", { dataList: [relic(1, 1)] }, { 41623: 1 }, REQ(6), [700, { noticeNum: NOTICE.NotMet }]],
    ["a resonance without its cost", { dataList: [relic(1, 1, 0, 1)] }, {}, REQ(6), [1504, { itemId: 41623 }]],
    ["a relic no row names", undefined, {}, REQ(0, 99), [700, { noticeNum: 1 }]],
  ])("%s is refused and changes nothing", (_what, shengwu, items, req, reply) => {
    const h = harness(shengwu, items);
    expect(h.refused(1685, req)).toEqual([reply]);
  });
});
