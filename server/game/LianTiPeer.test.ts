/*
 * Drives the tempering peer through a harness that seeds a role's record and bag, logs in, then
 * sends request 1650 and checks the replies with the items left. The kind in `reqType` picks a
 * training, ten trainings, the break or the one-key potential use. Successive requests in a test
 * act on the same stored role, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { BagPeer } from "./BagPeer.js";
import { LianTiPeer } from "./LianTiPeer.js";
import { PeerHarness } from "./PeerHarness.js";
import { NOTICE } from "./Notices.js";

// The shipped rows: stage 1 levels of fitness 50, 80, 100 and stage 2 of 150, 200, 260; a training costs
// `stage` of 41001; the break out of stage 1 two of 41002; gains 10, 20, 30, 50, 80, 100; potential 1
// (41005) capped at 5 below role level 30, potential 2 (41006) at 3.
const GAINS = [10, 20, 30, 50, 80, 100];
const TRAIN = { reqType: 0 };
const TRAIN_10 = { reqType: 1 };
const BREAK = { reqType: 2 };
const POTENTIAL = { reqType: 3 };

/**
 * The login comes before any request; a seeded `nextAddValue` above 0 survives it, which lets the
 * tests know the first gain in advance.
 */
function harness(lianti?: object, items: Record<string, number> = { 41001: 50, 41002: 5 }): PeerHarness {
  const h = new PeerHarness((env) => [new BagPeer(env), new LianTiPeer()], { items, records: lianti ? { lianti } : {} });
  h.login();
  return h;
}
type Ret = { stage: number; level: number; value: number; addValue: number; totalValue: number };

describe("tempering peer", () => {
  // The gain is random, so it is zeroed for the exact comparison and only checked for being one of
  // the table's gains.
  it("after a login the state with a drawn next gain", () => {
    const [[id, body]] = new PeerHarness(() => [new LianTiPeer()], {}).login() as [[number, { nextAddValue: number }]];
    expect([id, { ...body, nextAddValue: 0 }, GAINS.includes(body.nextAddValue)]).toEqual([
      1651,
      { stage: 1, level: 1, value: 0, nextAddValue: 0, qiannengList: [] },
      true,
    ]);
  });

  // 40 + 20 = 60 passes level 1's 50, leaving 10 at level 2. `totalValue` is the 20 just added,
  // while `addValue` is the newly drawn next gain.
  it("a training adds the announced gain across a level and draws the next", () => {
    const h = harness({ stage: 1, level: 1, value: 40, nextAddValue: 20, qiannengList: [] });
    const [[id, ret]] = h.ask(1650, TRAIN)!.replies as [[number, Ret]];
    expect([id, ret.stage, ret.level, ret.value, ret.totalValue, GAINS.includes(ret.addValue), h.role().items["41001"]]).toEqual([
      1652,
      1,
      2,
      10,
      20,
      true,
      49,
    ]);
  });

  // The first gain of 100 fills level 3, and the next row belongs to stage 2, so the loop stops
  // after one payment (50 to 49). A further training gets NotMet rather than AtCap because a later
  // row exists. The break takes two of 41002, 5 to 3.
  it("ten trainings stop at a full stage; the break then pays and opens stage 2", () => {
    const h = harness({ stage: 1, level: 3, value: 0, nextAddValue: 100, qiannengList: [] });
    const [[, ret]] = h.ask(1650, TRAIN_10)!.replies as [[number, Ret]];
    expect([ret.level, ret.value, h.role().items["41001"]]).toEqual([3, 100, 49]);
    expect(h.ask(1650, TRAIN)!.replies).toEqual([[700, { noticeNum: NOTICE.NotMet }]]);
    const [[id, info]] = h.ask(1650, BREAK)!.replies as [[number, { stage: number; level: number; value: number }]];
    expect([id, info.stage, info.level, info.value, h.role().items["41002"]]).toEqual([1651, 2, 1, 0, 3]);
  });

  // Potential 1 has room for 5 - 4 = 1, so one of nine items goes; potential 2 is missing from the
  // list, starts at 0 and takes both held items, below its cap of 3.
  it("one key uses the potentials up to the caps the bag allows", () => {
    const h = harness({ stage: 1, level: 1, value: 0, nextAddValue: 10, qiannengList: [4] }, { 41005: 9, 41006: 2 });
    const [[, info]] = h.ask(1650, POTENTIAL)!.replies as [[number, { qiannengList: number[] }]];
    expect([info.qiannengList, h.role().items["41005"], h.role().items["41006"]]).toEqual([[5, 2], 8, 0]);
  });

  // Columns: case name, seeded record, bag, request, the single expected reply. The bags isolate
  // one cause each: the last-row case holds enough 41001, so only the missing next row can refuse
  // it.
  it.each<[string, object, Record<string, number>, object, object]>([
    ["a training not paid", { stage: 1, level: 1, value: 0, nextAddValue: 10 }, {}, TRAIN, [1504, { itemId: 41001 }]],
    ["a training at the last row", { stage: 2, level: 3, value: 0, nextAddValue: 10 }, { 41001: 9 }, TRAIN_10, [700, { noticeNum: NOTICE.AtCap }]],
    ["a break before the stage is full", { stage: 1, level: 3, value: 99, nextAddValue: 10 }, { 41002: 9 }, BREAK, [700, { noticeNum: NOTICE.NotMet }]],
    ["a break not paid", { stage: 1, level: 3, value: 100, nextAddValue: 10 }, { 41002: 1 }, BREAK, [1504, { itemId: 41002 }]],
    [
      "one key at the caps",
      { stage: 1, level: 1, value: 0, nextAddValue: 10, qiannengList: [5, 3] },
      { 41005: 9, 41006: 9 },
      POTENTIAL,
      [700, { noticeNum: NOTICE.AtCap }],
    ],
    ["an unknown kind", { stage: 1, level: 1, value: 0, nextAddValue: 10 }, {}, { reqType: 9 }, [700, { noticeNum: 1 }]],
  ])("%s is refused and changes nothing", (_what, lianti, items, req, reply) => {
    const h = harness(lianti, items);
    expect(h.refused(1650, req)).toEqual([reply]);
  });
});
