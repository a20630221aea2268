/*
 * Checks the wall peer through its messages: requests go out as 1655, and a success answers with
 * the skins (1656) or the level (1657), whichever changed. Each case starts from a stored wall
 * record and a bag, so prices, leftovers and refusals can be worked out from the shipped rows
 * above the helpers. A later login is used to show that a change was stored and not just answered.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { WallPeer } from "./WallPeer.js";
import { NOTICE } from "./Notices.js";

// The shipped rows: level L costs 5 × L of 41429, level 5 is the break-through level, 12 the top;
// skin 1 is activated by 41411 and gains a star for 2 × star of 41428 or 100 × star diamonds (40001);
// skin 1 grants skill 96001 from star 2, skin 4 (item 41427) 96004 from star 1; skin 3 is not online.
const REQ = (reqType: number, ...param: number[]): object => ({ reqType, param });
/**
 * Each pair in piList is a skin id and its star; jinengList holds a skill id per slot, with 0 for
 * an empty one.
 */
const SKINS = (usePiId: number, piList: [number, number][], jinengList = [0, 0, 0, 0]): object => [
  1656,
  { usePiId, piList: piList.map(([id, level]) => ({ id, level })), jinengList },
];

/**
 * Without a wall the role starts with no wall record at all. The login is done here, so its
 * replies don't mix with those a case checks.
 */
function harness(wall?: object, items: Record<string, number> = {}): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new WallPeer()], { items, records: wall ? { wall } : {} });
  h.login();
  return h;
}

describe("the wall peer", () => {
  it("after a login the skins, then the level; a new role stands at level 1 with nothing", () => {
    expect(new PeerHarness(() => [new WallPeer()], {}).login()).toEqual([SKINS(0, []), [1657, { level: 1 }]]);
  });

  // Columns: request kind, starting level, amount of 41429 held, level reached, amount left. A
  // step costs 5 times the level being left, so 2 to 3 takes 10. In the last row 25 + 30 reach
  // level 7, and the 34 left are one short of the 35 for the next step.
  it.each<[string, number, number, number, number, number]>([
    ["one level pays the current level's price", 0, 2, 10, 3, 0],
    ["one key stops on reaching the break-through level", 1, 1, 999, 5, 999 - (5 + 10 + 15 + 20)],
    ["one key from the break-through level runs until the price runs out", 1, 5, 25 + 30 + 34, 7, 34],
  ])("%s", (_what, kind, from, held, to, left) => {
    const h = harness({ level: from }, { 41429: held });
    expect(h.ask(1655, REQ(kind))!.replies).toEqual([[1657, { level: to }]]);
    expect(h.role().items["41429"]).toBe(left);
    expect(h.login().find((r) => r[0] === 1657)).toEqual([1657, { level: to }]);
  });

  it("skins: activation, a star by the cost named, use and take-off, a slot filled and emptied", () => {
    // Just enough for the steps below: one activation, star 1 to 2 for 100 diamonds, and star 2 to
    // 3 for 4 of 41428.
    const h = harness(undefined, { 41411: 1, 41428: 4, 40001: 200 });
    expect(h.ask(1655, REQ(2, 1))!.replies).toEqual([SKINS(0, [[1, 1]])]);
    // The last parameter picks the cost: 1 pays in diamonds, 0 in 41428.
    expect(h.ask(1655, REQ(3, 1, 1))!.replies).toEqual([SKINS(0, [[1, 2]])]);
    expect(h.ask(1655, REQ(3, 1, 0))!.replies).toEqual([SKINS(0, [[1, 3]])]);
    expect([h.role().items["40001"], h.role().items["41428"]]).toEqual([100, 0]);
    expect(h.ask(1655, REQ(4, 1))!.replies).toEqual([SKINS(1, [[1, 3]])]);
    // Parameters are slot, skin and star. Slots count from 0, so slot 2 is the third entry.
    expect(h.ask(1655, REQ(5, 2, 1, 3))!.replies).toEqual([SKINS(1, [[1, 3]], [0, 0, 96001, 0])]);
    expect(h.ask(1655, REQ(6, 2))!.replies).toEqual([SKINS(1, [[1, 3]])]);
    // The page names the first star that grants the skill (2), which the skin at star 3 still holds.
    expect(h.ask(1655, REQ(5, 0, 1, 2))!.replies).toEqual([SKINS(1, [[1, 3]], [96001, 0, 0, 0])]);
    expect(h.ask(1655, REQ(6, 0))!.replies).toEqual([SKINS(1, [[1, 3]])]);
    // Skin 0 takes the worn skin off; the skin stays owned with its stars.
    expect(h.ask(1655, REQ(4, 0))!.replies).toEqual([SKINS(0, [[1, 3]])]);
    // The next login shows what the answers said.
    expect(h.login().find((r) => r[0] === 1656)).toEqual(SKINS(0, [[1, 3]]));
  });

  // Being short of an item answers 1504 with that item's id; other refusals answer 700 with a
  // notice. Several rows hold enough to pay, so the price can't be what refuses them: a star past
  // 3 would cost 6 of the 9 held. The row with 99 diamonds also holds 9 of 41428, showing that the
  // peer doesn't fall back to the other cost.
  it.each<[string, object | undefined, Record<string, number>, object, object]>([
    ["a level short of its price", { level: 3 }, { 41429: 14 }, REQ(0), [1504, { itemId: 41429 }]],
    ["a level at the top", { level: 12 }, { 41429: 999 }, REQ(1), [700, { noticeNum: NOTICE.AtCap }]],
    ["an activation without its item", undefined, {}, REQ(2, 1), [1504, { itemId: 41411 }]],
    ["an activation of a skin owned", { piList: [{ id: 1, level: 1 }] }, { 41411: 1 }, REQ(2, 1), [700, { noticeNum: NOTICE.Owned }]],
    ["an activation of a skin not online", undefined, { 41426: 1 }, REQ(2, 3), [700, { noticeNum: 1 }]],
    ["a star of a skin not owned", undefined, { 41428: 9 }, REQ(3, 1, 0), [700, { noticeNum: NOTICE.NotMet }]],
    ["a star past the top", { piList: [{ id: 1, level: 3 }] }, { 41428: 9 }, REQ(3, 1, 0), [700, { noticeNum: NOTICE.AtCap }]],
    ["a star short of the cost named", { piList: [{ id: 1, level: 1 }] }, { 41428: 9, 40001: 99 }, REQ(3, 1, 1), [1504, { itemId: 40001 }]],
    ["a star of an unknown cost index", { piList: [{ id: 1, level: 1 }] }, { 41428: 9 }, REQ(3, 1, 2), [700, { noticeNum: 1 }]],
    ["a use of a skin not owned", undefined, {}, REQ(4, 4), [700, { noticeNum: NOTICE.NotMet }]],
    ["a skill of a star the skin has not reached", { piList: [{ id: 1, level: 2 }] }, {}, REQ(5, 0, 1, 3), [700, { noticeNum: NOTICE.NotMet }]],
    ["a star that grants no skill", { piList: [{ id: 1, level: 1 }] }, {}, REQ(5, 0, 1, 1), [700, { noticeNum: NOTICE.NotMet }]],
    ["a skill already in a slot", { piList: [{ id: 4, level: 1 }], jinengList: [96004, 0, 0, 0] }, {}, REQ(5, 1, 4, 1), [700, { noticeNum: NOTICE.NotMet }]],
    ["a slot out of range", { piList: [{ id: 4, level: 1 }] }, {}, REQ(5, 4, 4, 1), [700, { noticeNum: 1 }]],
    ["an empty slot taken out", undefined, {}, REQ(6, 0), [700, { noticeNum: NOTICE.NotMet }]],
    ["an unknown kind", undefined, {}, REQ(9), [700, { noticeNum: 1 }]],
  ])("%s is refused with a notice and no info, and changes nothing", (_what, wall, items, req, reply) => {
    const h = harness(wall, items);
    // The whole reply list is compared, so an info message sent along with the refusal would fail
    // the case.
    expect(h.refused(1655, req)).toEqual([reply]);
  });
});
