/*
 * Checks the bond peer through message 1640, whose reqType is 0 to raise a level, 1 to place a
 * hero, 2 to take one out and 3 to clear a cool-down. Accepted requests are judged by the 1641
 * reply or by the stored record, refused ones by their single reply. Races count from 1 in
 * requests but slots from 0, so race 1 is the first stored entry.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { GongMingPeer } from "./GongMingPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// The shipped rows: a race's level L costs 2 + L of 41002 (level 10 is its last), a second slot from level 3;
// clearing a cool-down costs 20 diamonds. Heroes 3 and 4 are physical (race 1), 3004 poison (2).
const DAY = 24 * 3600;
const UP = (race: number): object => ({ reqType: 0, param: [race] });
const CAMP_UP = (race: number, slot: number, hero: number): object => ({ reqType: 1, param: [race, slot, hero] });
const CAMP_DOWN = (race: number, slot: number): object => ({ reqType: 2, param: [race, slot] });
const CLEAR = (race: number, slot: number): object => ({ reqType: 3, param: [race, slot] });
const empty = { level: 0, id: [], cd: [] };

/**
 * Without races no record is seeded and the peer starts its own. A given list may be partial, such
 * as one race with only a level. Passing {} for items means an empty bag, since the default
 * applies only to undefined.
 */
function harness(races?: object[], items: Record<string, number> = { 41002: 10, 40001: 100 }): PeerHarness {
  const heroes = [3, 4, 3004].map((id) => ({ id, level: 1, star: 1 }));
  const h = new PeerHarness((env) => [new BagPeer(env), new GongMingPeer()], { items, heroes, records: races ? { gongming: { races } } : {} });
  h.login();
  return h;
}
const race1 = (h: PeerHarness): unknown => (h.role().records["gongming"] as { races: unknown[] }).races[0];

describe("bond peer", () => {
  it("after a login the five races; a new role has them at level 0 with nothing placed", () => {
    expect(new PeerHarness(() => [new GongMingPeer()], {}).login()).toEqual([[1641, { typeData: [empty, empty, empty, empty, empty] }]]);
  });

  it("a level is paid; a hero goes in, comes out for a day's cool-down, which the price clears", () => {
    const h = harness();
    expect(h.ask(1640, UP(1))!.replies[0]).toEqual([1641, { typeData: [{ level: 1, id: [], cd: [] }, empty, empty, empty, empty] }]);
    h.ask(1640, CAMP_UP(1, 0, 3));
    expect(race1(h)).toEqual({ level: 1, id: [3], cd: [0] });
    h.ask(1640, CAMP_DOWN(1, 0));
    // The slot stays in the list with hero 0, and its cool-down is stored as an end time in
    // seconds, not as time left.
    expect(race1(h)).toEqual({ level: 1, id: [0], cd: [h.now + DAY] });
    h.ask(1640, CLEAR(1, 0));
    // The level from 0 to 1 took 2 of the 10 items, leaving 8, and the clearing took 20 of 100
    // diamonds, leaving 80.
    expect([race1(h), h.role().items["41002"], h.role().items["40001"]]).toEqual([{ level: 1, id: [0], cd: [0] }, 8, 80]);
  });

  it("a cool-down that has run out frees the slot without a price", () => {
    // An end time of 1000 already lies behind the harness clock. Placing the hero also resets it
    // to 0.
    const h = harness([{ level: 0, id: [0], cd: [1_000] }]);
    expect(h.ask(1640, CAMP_UP(1, 0, 4))!.replies[0]![0]).toBe(1641);
    expect(race1(h)).toEqual({ level: 0, id: [4], cd: [0] });
  });

  // Each row gives the stored races, the bag, the request and the one expected reply: 700 with a
  // notice, or 1504 naming the item that is short. Rows rule out other causes of refusal: the
  // level past the last has 99 items to pay with, and the hero already placed sits at level 3,
  // where the second slot is open.
  it.each<[string, object[] | undefined, Record<string, number>, object, object]>([
    ["a level short of its price", undefined, {}, UP(1), [1504, { itemId: 41002 }]],
    ["a level past the last", [{ level: 10 }], { 41002: 99 }, UP(1), [700, { noticeNum: NOTICE.AtCap }]],
    ["a race out of range", undefined, {}, UP(6), [700, { noticeNum: 1 }]],
    ["a hero of another race", undefined, {}, CAMP_UP(1, 0, 3004), [700, { noticeNum: 1 }]],
    ["a hero not owned", undefined, {}, CAMP_UP(1, 0, 5), [700, { noticeNum: NOTICE.NotMet }]],
    ["a slot the level does not open", undefined, {}, CAMP_UP(1, 1, 3), [700, { noticeNum: 1 }]],
    ["a slot taken", [{ level: 0, id: [4] }], {}, CAMP_UP(1, 0, 3), [700, { noticeNum: NOTICE.NotMet }]],
    ["a slot cooling", [{ level: 0, id: [0], cd: [1_900_000_000] }], {}, CAMP_UP(1, 0, 3), [700, { noticeNum: NOTICE.NotMet }]],
    ["a hero placed in another slot", [{ level: 3, id: [3] }], {}, CAMP_UP(1, 1, 3), [700, { noticeNum: NOTICE.NotMet }]],
    ["taking out of an empty slot", undefined, {}, CAMP_DOWN(1, 0), [700, { noticeNum: NOTICE.NotMet }]],
    ["clearing a slot not cooling", undefined, { 40001: 100 }, CLEAR(1, 0), [700, { noticeNum: NOTICE.NotMet }]],
    ["clearing short of its price", [{ level: 0, id: [0], cd: [1_900_000_000] }], {}, CLEAR(1, 0), [1504, { itemId: 40001 }]],
  ])("%s is refused and changes nothing", (_what, races, items, req, reply) => {
    const h = harness(races, items);
    expect(h.refused(1640, req)).toEqual([reply]);
  });
});
