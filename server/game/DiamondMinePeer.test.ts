/*
 * Drives the mine's peer by sending message 3000 through PeerHarness and reading the reply pairs
 * of id and body, so order, contents and refusals can be checked. The bag counts in the harness's
 * role show what each request took or gave. Requests within a test build on each other: a first
 * single draw uses up the free one, and later steps rely on that.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { DiamondMinePeer, FREE_EVERY_S } from "./DiamondMinePeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// Shipped run 1 (role days 1 to 7): draw item 42301, 50 diamonds a missing item, stages at 1, 5 and
// 10 draws, exchanges priced in crystals 42302, shop rows 0 and 1 for diamonds, 2 and 3 for money.
const MINE = 2053;
const PICK = 42301;
const CRYSTAL = 42302;
const DIAMOND = 40001;
const ROLE = 66537;

/**
 * BagPeer sits beside the mine and the login is already done. The first test builds its own
 * harness with the mine alone, so that it can match the whole login answer.
 */
function harness(items: Record<string, number> = {}): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new DiamondMinePeer(env)], { items });
  h.login();
  return h;
}
const op = (operaType: number, param1 = 0) => ({ randActivityType: MINE, operaType, param1 });
/**
 * Gives the first reply of that id. The cast hides a missing one, which comes out as undefined.
 */
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([i]) => i === id)?.[1] as T;
const has = (h: PeerHarness, id: number): number => h.role().items[String(id)] ?? 0;

describe("the diamond mine's server side", () => {
  it("a login brings the state; the free draw is answered with the gains first, the slots, then the state", () => {
    const h = new PeerHarness((env) => [new DiamondMinePeer(env)]);
    expect(h.login()).toEqual([[3015, { drawTimes: 0, luckVal: 0, freeDrawNextTime: 0, buyCount: [], progressRewardFlag: 0, exchangeLeftNum: [] }]]);
    const replies = h.ask(3000, op(1, 1))!.replies;
    expect(replies.map(([id]) => id)).toEqual([1507, 3017, 3015]);
    expect(body<{ getType: number }>(replies, 1507).getType).toBe(63);
    expect(body<{ drawSeqInfo: number[] }>(replies, 3017).drawSeqInfo).toHaveLength(1);
    expect(body(replies, 3015)).toMatchObject({ drawTimes: 1, luckVal: 1, freeDrawNextTime: h.now + FREE_EVERY_S });
  });

  it("past the free draw a draw takes its items; short, the shortage notice and nothing changed", () => {
    // The free draw leaves all 4 items, five draws would need 5, and the next single draw falls
    // within the cool-down and pays one: 4 - 1 = 3.
    const h = harness({ [PICK]: 4 });
    h.ask(3000, op(1, 1));
    expect(h.refused(3000, op(1, 5))).toEqual([[1504, { itemId: PICK }]]);
    h.ask(3000, op(1, 1));
    expect(has(h, PICK)).toBe(3);
    expect(h.refused(3000, op(1, 2))).toEqual([[700, { noticeNum: 1 }]]);
  });

  it("buys the missing items at 50 diamonds each without a popup, then five draws mark five slots", () => {
    const h = harness({ [PICK]: 2, [DIAMOND]: 200 });
    // Three items cost 3 * 50 = 150, so 200 diamonds become 50 and 2 items become 5.
    const bought = h.ask(3000, op(4, 3))!.replies;
    expect([has(h, DIAMOND), has(h, PICK), body<{ getType: number }>(bought, 1507).getType]).toEqual([50, 5, 1]);
    expect(body<{ drawSeqInfo: number[] }>(h.ask(3000, op(1, 5))!.replies, 3017).drawSeqInfo).toHaveLength(5);
    // 999 is the largest count accepted, so the request gets past the range check and fails on its
    // price instead.
    expect(h.refused(3000, op(4, 999))).toEqual([[1504, { itemId: DIAMOND }]]);
  });

  it("claims a reached stage once, refuses one not reached; exchanges up to the row's limit", () => {
    const h = harness({ [CRYSTAL]: 60 });
    expect(h.refused(3000, op(3, 0))).toEqual([[700, { noticeNum: 14 }]]);
    h.ask(3000, op(1, 1));
    const claim = h.ask(3000, op(3, 0))!.replies;
    expect([body(claim, 3015)?.progressRewardFlag, body<{ itemList: unknown[] }>(claim, 1507).itemList]).toEqual([1, [{ itemId: DIAMOND, num: 50 }]]);
    expect(h.refused(3000, op(3, 0))).toEqual([[700, { noticeNum: 13 }]]);
    // Row 2 costs 100 crystals: too few; row 1 costs 50 and allows 3.
    expect(h.refused(3000, op(2, 2))).toEqual([[1504, { itemId: CRYSTAL }]]);
    // Despite its name the field carries exchanges made, indexed by row: none of row 0, one of row
    // 1.
    expect(body(h.ask(3000, op(2, 1))!.replies, 3015)?.exchangeLeftNum).toEqual([0, 1]);
    expect(has(h, CRYSTAL)).toBe(10);
  });

  it("sells a diamond row up to its limit; a money row only through the purchase road, counted once credited", () => {
    const h = harness({ [DIAMOND]: 2000 });
    // Row 1 costs 600 diamonds, gives 10 draw items and may be bought once.
    h.ask(3000, op(5, 1));
    expect([has(h, DIAMOND), has(h, PICK)]).toEqual([1400, 10]);
    expect(h.refused(3000, op(5, 1))).toEqual([[700, { noticeNum: NOTICE.AtCap }]]);
    expect(h.refused(3000, op(5, 2))).toEqual([[700, { noticeNum: 1 }]]);
    // The order's last part names the event type and the shop row, here row 2, which adds 20 draw
    // items to the 10 held.
    const paid = h.router.command("pay", `1_${ROLE}_dev_dev001_${h.now}_1.0.7_${MINE}-2-0`, "acc", () => {});
    expect(paid.ok).toBe(true);
    expect([has(h, PICK), has(h, DIAMOND) > 1400]).toEqual([30, true]);
    expect(body<{ buyCount: number[] }>(h.ask(3000, op(5, 0))!.replies, 3015).buyCount).toEqual([1, 1, 1]);
  });

  it("a role past its run's last day is refused, its state read as nothing counted", () => {
    const h = harness();
    h.ask(3000, op(1, 1));
    // Twenty days on, no run covers the role's day, so the draw is refused before any count is
    // looked at.
    h.now += 20 * 86400;
    expect(h.refused(3000, op(1, 1))).toEqual([[700, { noticeNum: 6 }]]);
  });
});
