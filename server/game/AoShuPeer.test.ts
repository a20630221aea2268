/*
 * Checks the peer that answers request 1635 with info message 1636, which lists the skill levels
 * and the skill in each slot. The harness seeds a role's bag and, if given, its skill record, then
 * logs in; each test sends activations, level-ups or slot changes and reads the reply. A refusal
 * answers with a notice (700) or names the item that is short (1504).
 */
import { describe, expect, it } from "vitest";
import { AoShuPeer } from "./AoShuPeer.js";
import { BagPeer } from "./BagPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// The shipped rows: skills 1 to 4 (every info lists all four); skill 1 is activated with one 41421 and levelled with 2, then 5 of 41420 (3 is its last level).
const ACT = (id: number): object => ({ reqType: 0, param: [id] });
const UP = (id: number): object => ({ reqType: 1, param: [id] });
/**
 * Slots count from 0, so 0 and 1 are valid and 2 is out of range; a skill id of 0 empties the
 * slot.
 */
const USE = (slot: number, id: number): object => ({ reqType: 2, param: [slot, id] });

/**
 * Without `aoshu` the role has no skill record at all, as a new role would; the default bag covers
 * one activation of skill 1 and both of its level-ups (2 + 5 of 10).
 */
function harness(aoshu?: object, items: Record<string, number> = { 41421: 1, 41420: 10 }): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new AoShuPeer()], { items, records: aoshu ? { aoshu } : {} });
  h.login();
  return h;
}

describe("special-skill peer", () => {
  it("after a login the levels and slots; a new role holds none", () => {
    expect(new PeerHarness(() => [new AoShuPeer()], {}).login()).toEqual([[1636, { aoshuLevel: [0, 0, 0, 0], useAoshuId: [0, 0] }]]);
    expect(new PeerHarness(() => [new AoShuPeer()], { records: { aoshu: { aoshuLevel: [1, 2, 0, 0], useAoshuId: [2] } } }).login()).toEqual([
      [1636, { aoshuLevel: [1, 2, 0, 0], useAoshuId: [2] }],
    ]);
  });

  it("activation pays its item, levelling the current level's price; the info follows each and the bag peer pushes the counts", () => {
    const h = harness();
    expect(h.ask(1635, ACT(1))!.replies).toEqual([[1636, { aoshuLevel: [1, 0, 0, 0], useAoshuId: [0, 0] }]]);
    expect(h.ask(1635, UP(1))!.replies).toEqual([[1636, { aoshuLevel: [2, 0, 0, 0], useAoshuId: [0, 0] }]]);
    // The activation used the single 41421, and going from level 1 to 2 cost 2 of the 10 pieces of
    // 41420, leaving 8.
    expect([h.role().items["41421"], h.role().items["41420"]]).toEqual([0, 8]);
    // Skill 3 is activated with another item, 41403, which the bag lacks, so the reply names that
    // item.
    const up = h.ask(1635, ACT(3))!;
    expect(up.replies).toEqual([[1504, { itemId: 41403 }]]);
  });

  // Several rows hold enough items on purpose, so the refusal can come from the skill's state
  // alone: level 3 is the last even with 10 of 41420. The short level-up has 4 where going from
  // level 2 to 3 costs 5.
  it.each<[string, object | undefined, Record<string, number>, object, object]>([
    ["an activation short of its item", undefined, {}, ACT(1), [1504, { itemId: 41421 }]],
    ["an activation of a held skill", { aoshuLevel: [1] }, { 41421: 1 }, ACT(1), [700, { noticeNum: NOTICE.Owned }]],
    ["a level of a skill not held", undefined, { 41420: 10 }, UP(1), [700, { noticeNum: NOTICE.NotMet }]],
    ["a level past the last", { aoshuLevel: [3] }, { 41420: 10 }, UP(1), [700, { noticeNum: NOTICE.AtCap }]],
    ["a level short of its price", { aoshuLevel: [2] }, { 41420: 4 }, UP(1), [1504, { itemId: 41420 }]],
    ["a skill no row names", undefined, {}, ACT(9), [700, { noticeNum: 1 }]],
    ["a slot out of range", { aoshuLevel: [1] }, {}, USE(2, 1), [700, { noticeNum: 1 }]],
    ["a skill not held into a slot", { aoshuLevel: [1] }, {}, USE(0, 2), [700, { noticeNum: NOTICE.NotMet }]],
  ])("%s is refused and changes nothing", (_what, aoshu, items, req, reply) => {
    const h = harness(aoshu, items);
    expect(h.refused(1635, req)).toEqual([reply]);
  });

  it("a slot takes a held skill, moved out of the other slot; 0 empties it", () => {
    // The stored list covers two skills; the info fills the other two with level 0.
    const h = harness({ aoshuLevel: [1, 1], useAoshuId: [1, 0] });
    // Skill 1 moves from slot 0 to slot 1, and slot 0 becomes 0, so one skill never fills both
    // slots.
    expect(h.ask(1635, USE(1, 1))!.replies).toEqual([[1636, { aoshuLevel: [1, 1, 0, 0], useAoshuId: [0, 1] }]]);
    expect(h.ask(1635, USE(0, 2))!.replies).toEqual([[1636, { aoshuLevel: [1, 1, 0, 0], useAoshuId: [2, 1] }]]);
    expect(h.ask(1635, USE(1, 0))!.replies).toEqual([[1636, { aoshuLevel: [1, 1, 0, 0], useAoshuId: [2, 0] }]]);
  });
});
