/*
 * Tests the rune model and its controller on a small invented table, so that each expected number
 * can be worked out by hand. Board state enters through setFuWenInfo and setFuWenUpData as it
 * would from the server, bag counts through BagData; the tests then read dots, plans, compound
 * lists and sums. Item colours and types come from a fake source that has to agree with the table.
 * All of it lives in singletons, so each test builds them anew and the clean-up destroys them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import type { PB_CSFuWenReq } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { FuWenCtrl } from "./FuWenCtrl.js";
import { FuWenData } from "./FuWenData.js";
import { OPER_TYPE } from "./OPER_TYPE.js";

// Race 1: normal 11 (kind 1, q3), 12 (kind 1, q4), 13 (kind 2, q5), 14 (kind 2, q3); unique normal 21 (group 2, kind 4, q4,
// a special effect) and 22 (group 2, kind 6, q5); core 31 (kind 3, q3, a proportion) and 32 (kind 3, q7). Race 3: 41 (kind 1, q3).
const { rune } = vi.hoisted(() => ({
  // The first parameter is ten times the quality, so a sum reveals which runes went in: qualities
  // 3 and 4 give 70. `more` is spread last and overrides any default.
  rune: (item_id: number, type: number, quality: number, skill_type: number, more: Record<string, unknown> = {}) => ({
    id: item_id,
    item_id,
    type,
    quality,
    skill_type,
    hexin: 0,
    weiyi: 0,
    skill: `s${skill_type}`,
    show_type: 1,
    show_parm1: 10 * quality,
    show_parm2: "",
    show_parm3: 0,
    ...more,
  }),
}));
vi.mock("../../core/cfg/CfgTables2.js", async (orig) => ({
  ...(await orig<object>()),
  CfgFuWen: {
    list: [
      rune(11, 1, 3, 1),
      rune(12, 1, 4, 1),
      rune(13, 1, 5, 2, { show_type: 5 }),
      rune(14, 1, 3, 2),
      rune(21, 1, 4, 4, { weiyi: 2, show_type: 0 }),
      rune(22, 1, 5, 6, { weiyi: 2, show_type: 0 }),
      rune(31, 1, 3, 3, { hexin: 1, show_type: 2 }),
      rune(32, 1, 7, 3, { hexin: 1, show_type: 2 }),
      rune(41, 3, 3, 1),
    ],
    skill: [{ skill: "s1", dec: "攻击提升", decc: "攻击+{0}" }],
    holeunlock: [{ hole: 9, unlock_progress: 5, unlock: "通关第5关解锁" }],
    suit: [
      { level: 0, attr: [], need_level: 30, materials: [{ item_id: 500, num: 2 }] },
      { level: 1, attr: [], need_level: 0, materials: [] },
    ],
    other: [{ show_color: 3, xilian1: [{ item_id: 500, num: 1 }], xilian2: [{ item_id: 500, num: 2 }], xilian3: [{ item_id: 500, num: 3 }] }],
  },
}));
// Random runes: 901 (race 1, colour 4, normal), 902 (race 1, colour 2, core), 903 (race 1, colour 4, core).
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => ({
  ...(await orig<object>()),
  CfgItemRuneTypeGroup: {
    901: { item_id: 901, fuwen_type: 1, color: 4, hexin: 0 },
    902: { item_id: 902, fuwen_type: 1, color: 2, hexin: 1 },
    903: { item_id: 903, fuwen_type: 1, color: 4, hexin: 1 },
  },
}));

/**
 * Quality by rune id for the fake item source. It repeats the table's qualities, so a rune added
 * or changed there has to be matched here.
 */
const RUNES: Record<number, number> = { 11: 3, 12: 4, 13: 5, 14: 3, 21: 4, 22: 5, 31: 3, 32: 7, 41: 3 };
const data = (): FuWenData => FuWenData.Inst();
const bag = (held: Record<number, number>): void => {
  // Sets counts rather than adding to them, and leaves items that are not named as they were, so
  // later calls in a test build on earlier ones.
  for (const [id, n] of Object.entries(held)) BagData.Inst().SetItemNum(Number(id), n);
};
/** The race-1 board with these runes by point (the other boards empty). */
const worn = (points: Record<number, number>, race3: Record<number, number> = {}): void => {
  // Every point not named becomes 0, so a board is always sent with all ten points.
  const board = (p: Record<number, number>) => ({ fuwenId: Array.from({ length: 10 }, (_, i) => p[i] ?? 0), xilianFuwenId: [] });
  // Boards are listed by race from 1, so the third place holds race 3. The suit level is 0 in
  // every state sent this way.
  data().setFuWenInfo({ data: [board(points), board({}), board(race3), board({}), board({})], suitLevel: 0 });
};
/**
 * Collects the dots of points 0 to 9 into one array, which shows in one comparison that a rune
 * lights its own points and no others.
 */
const dots = (race = 1): number[] => Array.from({ length: 10 }, (_, p) => data().getRemindNumByGridId(race, p));
let errors: string[];

beforeEach(() => {
  useFakeClock();
  director.reset();
  Looper.Install();
  errors = [];
  // Collects the log's errors so that a test can count them.
  setErrorSink((...a) => errors.push(a.join(" ")));
  // Ids 901 to 909 answer as random runes, table ids as runes. Anything else, such as the material
  // 500, has no colour entry and the type OTHER.
  Item.SetConfigSource(
    (id) => (RUNES[id] ? { color: RUNES[id] } : id > 900 && id < 910 ? { color: id === 902 ? 2 : 4 } : undefined),
    (id) => (RUNES[id] ? ITEM_BIG_TYPE.RUNE : id > 900 && id < 910 ? ITEM_BIG_TYPE.RUNE_TYPE : ITEM_BIG_TYPE.OTHER),
  );
  // Every function counts as open, so a missing dot can only come from the runes, the points or
  // the bag.
  vi.spyOn(FunOpen.Inst(), "GetFunIsOpen").mockReturnValue({ is_open: true } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The singletons keep state between tests, so all four are destroyed, the controller before the
  // models its red dots watch.
  for (const s of [FuWenCtrl, FuWenData, BagData, MainFBData]) s.Destroy();
  Item.SetConfigSource(undefined);
  BaseCtrl.SetNetPort(undefined);
  setErrorSink(undefined);
  director.reset();
});

describe("the server's rune state", () => {
  it("answers as for empty boards before the first state; an update then changes nothing", () => {
    data().setFuWenUpData({ attrType: 1, gridId: 2, fuwenId: 11, suitLevel: 3 });
    // Before the first full state the plan is an empty list, not ten zeros, and the suit level 3
    // of the early update is not taken.
    expect([data().getUsingItemIdByPos(1, 2), data().getSuitLevel(), data().getOneKeyUpList(1), data().getTotalLevel()]).toEqual([0, 0, [], 0]);
  });

  // Each case gives the update, then the expected rune at point 2, the suit level and the number
  // of logged errors. A suit level of 0, like one left out, keeps the old 4.
  it.each([
    ["race 0 and suit level 0: nothing patched, yet the screens redraw", { attrType: 0, gridId: 2, fuwenId: 12, suitLevel: 0 }, 11, 4, 0],
    ["a race without a board keeps the boards but takes the suit level", { attrType: 2, gridId: 2, fuwenId: 12, suitLevel: 6 }, 11, 6, 0],
    ["a point outside the board is logged and ignored", { attrType: 1, gridId: 12, fuwenId: 12, suitLevel: 0 }, 11, 4, 1],
    ["a point of the board is patched with its wash candidate", { attrType: 1, gridId: 2, fuwenId: 12, xilianFuwenId: 13 }, 12, 4, 0],
  ])("%s", (_what, up, at2, suit, logged) => {
    // The null stands in the place of race 2 and makes it a race without a board, which the second
    // case aims at.
    data().setFuWenInfo({ data: [{ fuwenId: [0, 0, 11] }, null, { fuwenId: [] }], suitLevel: 4 });
    const before = data().flushData.flush;
    data().setFuWenUpData(up);
    // The flag flips rather than counts, so it must differ from before even when nothing was
    // patched; two flips in one update would cancel out and fail here.
    expect(data().flushData.flush).toBe(!before);
    expect([data().getUsingItemIdByPos(1, 2), data().getSuitLevel(), errors.length]).toEqual([at2, suit, logged]);
    // Only the last case carries a wash candidate, so the check is skipped for the others.
    if ("xilianFuwenId" in up) expect(data().getXiLianItemIdByPos(1, 2)).toBe(13);
  });

  it("a switch drops the state but keeps the board shown", () => {
    worn({ 2: 11 });
    data().viewRaceType = 3;
    data().onSwitch();
    // The race being viewed belongs to the screen and not to the server's state, so it outlives
    // the switch.
    expect([data().getUsingItemIdByPos(1, 2), data().viewRaceType]).toEqual([0, 3]);
  });
});

describe("point red dots and the one-key plan", () => {
  it("an empty bag: no dot anywhere and the plan is the worn list", () => {
    worn({ 0: 31, 2: 11 });
    // With nothing held there is nothing to improve, so the dots of the points, the race and the
    // panel are all 0.
    expect([dots(), data().getRemindNumByRaceType(1), data().getRemindNumPanel()]).toEqual([Array(10).fill(0), 0, 0]);
    expect(data().getOneKeyUpList(1)).toEqual([31, 0, 11, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("a unique rune of group 2 worn at point 3 blocks another of its group everywhere else, but upgrades point 3 itself", () => {
    // Rune 21 is of kind 4 and the held 22 of kind 6, but both are in unique group 2, so the group
    // and not the kind is what blocks.
    worn({ 3: 21 });
    bag({ 22: 1 });
    expect(dots()).toEqual([0, 0, 0, 1, 0, 0, 0, 0, 0, 0]);
    // 22 takes the place of 21 at point 3 although point 2 is empty, because anywhere else the
    // board would hold two runes of group 2.
    expect(data().getOneKeyUpList(1)).toEqual([0, 0, 0, 22, 0, 0, 0, 0, 0, 0]);
  });

  it("a locked point keeps its rune and shows no dot, however good the bag", () => {
    worn({ 9: 11 });
    bag({ 12: 1 });
    expect(dots()[9]).toBe(0);
    expect(data().getOneKeyUpList(1)[9]).toBe(11);
    // The fake table opens hole 9 at stage 5. Now the held 12 (quality 4) beats the worn 11
    // (quality 3) of the same kind, so the dot appears.
    MainFBData.Inst().passLevel = 5;
    expect(data().getRemindNumByGridId(1, 9)).toBe(1);
  });

  it("core runes go only to points 0 and 1, normal runes only to points 2 to 9", () => {
    worn({});
    bag({ 31: 3 });
    expect(dots()).toEqual([1, 1, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Two of the three core runes fill points 0 and 1. The third is left over rather than put on a
    // normal point.
    expect(data().getOneKeyUpList(1)).toEqual([31, 31, 0, 0, 0, 0, 0, 0, 0, 0]);
    BagData.Inst().SetItemNum(31, 0);
    bag({ 11: 3 });
    expect(dots().slice(0, 2)).toEqual([0, 0]);
    // Three equal runes fill points 2, 3 and 4 in order: without a unique group, a rune may repeat
    // on one board.
    expect(data().getOneKeyUpList(1)).toEqual([0, 0, 11, 11, 11, 0, 0, 0, 0, 0]);
  });

  it("a board with empty, upgradable and locked points: fill, upgrade in kind, then upgrade the weakest with anything better", () => {
    worn({ 0: 31, 2: 11, 3: 13, 4: 13, 5: 13, 6: 13, 7: 13, 8: 13, 9: 11 });
    // 22 is of unique group 2, which is worn nowhere yet, so it may go in. Its quality of 5 does
    // not beat the worn 13s, which are also 5, so point 2 is where it gains.
    bag({ 12: 1, 32: 1, 22: 1 });
    // 32 fills the empty core point 1 (not point 0's upgrade), 12 upgrades 11 in kind at point 2, then 22 beats that 12;
    // the locked point 9 keeps its 11.
    expect(data().getOneKeyUpList(1)).toEqual([31, 32, 22, 13, 13, 13, 13, 13, 13, 11]);
    // The worn list is not touched by the plan.
    expect(data().getUsingItemIdList(1)[2]).toBe(11);
  });
});

describe("compounding", () => {
  // Both arrays are indexed by id with 1 for chosen: races 1, 3, 4 and 5 and qualities 1 to 7,
  // normal runes only.
  const all = { raceList: [0, 1, 0, 1, 1, 1], colorList: [0, 1, 1, 1, 1, 1, 1, 1], heXinType: 0 };
  // Reduces entries to pairs of id and count, so that lists compare without the other fields.
  const ids = (l: { item_id: number; num: number }[]) => l.map((e) => [e.item_id, e.num]);

  // Five runes make one product. Nine give one with four to spare, and the six of rune 11 cover it
  // alone; that entry is listed with its full count of six. Ten give two products and use up both
  // entries.
  it.each([
    ["nine runes in two entries: one product, only the first entry needed", { 11: 6, 14: 3 }, [[901, 1]], [[11, 6]]],
    [
      "ten runes: two products, both entries needed",
      { 11: 6, 14: 4 },
      [[901, 2]],
      [
        [14, 4],
        [11, 6],
      ],
    ],
    ["a race or quality not chosen", { 41: 9 }, [], []],
  ])("%s", (_what, held, show, need) => {
    bag(held);
    // Narrowed to race 1, so the nine runes 41 of race 3 in the last case count for nothing.
    const r = data().getCompoundList({ ...all, raceList: [0, 1, 0, 0, 0, 0] });
    expect([ids(r.showList), ids(r.needList)]).toEqual([show, need]);
  });

  it("the top quality has no random rune: never listed, never a dot; five of a lower core quality are", () => {
    // Ten runes would be enough for two products by number, so the empty list comes only from
    // there being no random rune above quality 7.
    bag({ 32: 10 });
    expect(data().getCompoundList({ ...all, heXinType: 1 }).showList).toEqual([]);
    expect(data().getRemindNumCompoundByCoreType(1)).toBe(0);
    // The ten 32s are still held; the dot now comes from the five 31s, and only on the core side.
    bag({ 31: 5 });
    expect([data().getRemindNumCompoundByCoreType(1), data().getRemindNumCompoundByCoreType(0)]).toEqual([1, 0]);
    // Five core runes of quality 3 give 903, the core random rune of colour 4, and not the normal
    // 901 of the same race and colour.
    expect(ids(data().getCompoundList({ ...all, heXinType: 1 }).showList)).toEqual([[903, 1]]);
  });
});

describe("attributes, suit, wash and book", () => {
  it("runes of one skill type on one board add up; the same skill on another race stays apart; specials form group 1", () => {
    // 11 and 12 share skill type 1, so their 30 and 40 become 70 under the first one's id. 41 has
    // that skill type too but is worn on race 3, so its 30 stays a row of its own.
    worn({ 2: 11, 3: 12, 4: 21 }, { 2: 41 });
    const groups = data().getFuWenAttrList();
    expect(groups.map((g) => [g.type, g.list.map((r) => [r["item_id"], r["show_parm1"]])])).toEqual([
      [
        0,
        [
          [11, 70],
          [41, 30],
        ],
      ],
      [1, [[21, 40]]],
    ]);
    // The sums are copies: the table keeps its values.
    expect(data().getBaseCfgByItemId(11)?.["show_parm1"]).toBe(30);
  });

  // Both boards share 3 + 3 from the core runes and four times 5, which is 26. The last rune
  // decides: 14 adds 3 for 29, 12 adds 4 for the needed 30.
  it.each([
    ["a total of 29 for 30: no suit dot though the materials are held", { 0: 31, 1: 31, 2: 13, 3: 13, 4: 13, 5: 13, 6: 14 }, 1],
    ["a total of 30 with the materials held", { 0: 31, 1: 31, 2: 13, 3: 13, 4: 13, 5: 13, 6: 12 }, 0],
  ])("%s", (_what, points, short) => {
    worn(points);
    // Exactly the two materials that suit level 0 asks for, so the total alone decides about the
    // dot.
    bag({ 500: 2 });
    expect(data().getTotalLevel()).toBe(30 - short);
    // `short` is the number of levels missing, 1 or 0, and so also tells whether the dot is off or
    // on.
    expect(data().getRemindNumSuit()).toBe(1 - short);
  });

  it("wash costs by quality and the book of the showcase quality, core first", () => {
    // Qualities 5, 6 and 7 take their cost from `xilian1`, `xilian2` and `xilian3`, which the
    // table sets to 1, 2 and 3 pieces.
    expect([5, 6, 7].map((q) => data().getXiLianCostCfg(q)[0]?.num)).toEqual([1, 2, 3]);
    // `show_color` is 3, so just the three quality 3 runes of race 1 appear: the core 31 leads,
    // then 14 before 11.
    expect(
      data()
        .getBookListByRaceType(1)
        .map((r) => r["item_id"]),
    ).toEqual([31, 14, 11]);
    // Rune 13 refers to skill s2, which the skill table lacks, and gets an empty text instead of
    // an error.
    expect([data().getDesc(data().getBaseCfgByItemId(11)), data().getDesc(data().getBaseCfgByItemId(13))]).toEqual(["攻击提升", ""]);
  });
});

describe("the rune controller", () => {
  it("sends each request kind with its parameters; the one-key plan always names ten points", () => {
    const sent: PB_CSFuWenReq[] = [];
    // Stands in for the network and keeps each message, so the requests can be checked without a
    // connection.
    BaseCtrl.SetNetPort({
      GetMsgId: () => 1645,
      RegisterSTCFunc: () => true,
      RemoveSTCFunc: () => {},
      SendProtoBuf: (m) => void sent.push(m as PB_CSFuWenReq),
    });
    const ctrl = FuWenCtrl.Inst();
    ctrl.sendPutFuWen(11, 1, 2);
    // The plan names three points only; the request is filled up with seven zeros after them,
    // behind the race.
    ctrl.sendOneKeyPut(1, [31, 0, 11]);
    ctrl.sendHeCheng([14, 11]);
    ctrl.sendXiLianSave(1, 4);
    // The ids to compound go out in the order given, 14 before 11, and are not sorted.
    expect(sent.map((m) => [m.reqType, [...m.param]])).toEqual([
      [OPER_TYPE.PUT, [11, 1, 2]],
      [OPER_TYPE.ONE_KEY_PUT, [1, 31, 0, 11, 0, 0, 0, 0, 0, 0, 0]],
      [OPER_TYPE.HE_CHENG, [14, 11]],
      [OPER_TYPE.XI_LINA_SAVE, [1, 4]],
    ]);
    stepFrames(1);
  });
});
