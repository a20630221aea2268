/*
 * Checks the equipment model against a small mocked configuration: receiving state, suits, one-key
 * dressing, resolving, power and red dots. Tests feed the real EquipData singleton through its
 * message setters, fill the bag with the helpers below, and read the results back. Role level,
 * function gate and item configuration are replaced before each test, and the singletons are
 * destroyed after it, so no state passes from one case to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { Looper } from "../../core/Looper.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ValueItemBagData } from "../bag/ValueItemBagData.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { EquipData } from "./EquipData.js";
import type { EquipMgrGridIn } from "./EquipMgrGrid.js";
import { EquipObj } from "./EquipObj.js";

// Pieces 100 + part (grade 1) and 110 + part (grade 2, better): colour 3, attack 10 × their id's last digits.
// The hat's colour chain 101 → 201 → 301; the stone is 40033.
vi.mock("../../core/cfg/CfgTables1.js", async (orig) => ({
  ...(await orig<object>()),
  CfgEquipment: {
    other: [{ max_fenjie: 3 }],
    upgrade: [
      { type: 1, level: 0, attr: [{ type: 1, add: 0 }], update1: [{ item_id: 40033, num: 2 }] },
      { type: 1, level: 1, attr: [{ type: 1, add: 20 }], update1: [] },
    ],
    up_quality: [
      {
        equip_id1: 101,
        equip_id2: 201,
        update: [
          { item_id: 40033, num: 10 },
          { item_id: 40000, num: 100 },
        ],
      },
      { equip_id1: 201, equip_id2: 301, update: [{ item_id: 40033, num: 20 }] },
      { equip_id1: 301, equip_id2: 401, update: [{ item_id: 40033, num: 40 }] },
    ],
    quality_suit: [
      { grade: 1, quality: 2, name: "a" },
      { grade: 1, quality: 3, name: "b" },
      { grade: 2, quality: 3, name: "c" },
    ],
    juexing: [0, 1, 2].map((s) => ({
      juexing_level: s,
      base_per: 500 * s,
      cost1: { item_id: 41002, num: 2 },
      cost2: { item_id: 41003, num: 1 },
      cost3: { item_id: 41004, num: 9 },
      rate_1: 3000,
      rate_2: 6000,
      rate_3: 10000,
      role_level: 5 * s,
      coin: { item_id: 40000, num: 100 },
    })),
    juexing_suit: [
      { id: 1, condition: 1 },
      { id: 2, condition: 3 },
    ],
    qianzhui_suit: [],
    baoshi: [],
    baoshi_hole: [],
    rand_show: [
      { id: 7, level_min: 1, level_max: 10, gift_level: 1 },
      { id: 7, level_min: 11, level_max: 20, gift_level: 2 },
    ],
  },
}));

/**
 * Item configuration by id. The fenjie of 101 holds the 4 stones the refund cases start from; its
 * coins must not count there.
 */
const rows: Record<number, Record<string, unknown>> = {
  101: {
    color: 3,
    grade: 1,
    part: 1,
    atk: 10,
    hp: 5,
    fenjie: [
      { item_id: 40033, num: 4 },
      { item_id: 40000, num: 9 },
    ],
  },
  201: { color: 4, grade: 1, part: 1, atk: 20, hp: 5 },
  301: { color: 5, grade: 1, part: 1, atk: 30, hp: 5 },
};
for (let part = 1; part <= 6; part++) {
  // The assignment fills gaps only, so the detailed row 101 above survives; 102 gets attack 20,
  // 103 gets 30.
  rows[100 + part] ??= { color: 3, grade: 1, part, atk: 10 * part, hp: 0 };
  // Each of these beats the grade 1 piece of its part by 5 attack: 111 has 15 against 10, 112 has
  // 25 against 20.
  rows[110 + part] = { color: 4, grade: 2, part, atk: 10 * part + 5, hp: 0 };
}

/**
 * The mocked role level reads this at each access, so a test may change it at any moment.
 */
let levelNow = 1;
const data = (): EquipData => EquipData.Inst();
/**
 * The extra fields are spread last and not merged deeply: an item given there replaces the whole
 * item, so it must repeat the itemId.
 */
const grid = (part: number, itemId = 0, more: Partial<EquipMgrGridIn> = {}): EquipMgrGridIn => ({
  gridIndex: part,
  level: 0,
  awakeStar: 0,
  item: { itemId, index: 0 },
  ...more,
});
/**
 * The position decides the part: the first id goes to part 1, and an id of 0 is a record with no
 * piece worn.
 */
const six = (ids: number[], more: (part: number) => Partial<EquipMgrGridIn> = () => ({})): EquipMgrGridIn[] => ids.map((id, i) => grid(i + 1, id, more(i + 1)));
const full = (gridList: EquipMgrGridIn[], dayDecCoumt = 0): void => data().SetEquipMgrAllInfo({ gridList, dayDecCoumt });
/**
 * The order given is the bag order, which the tie case of one-key dressing depends on.
 */
const bagPieces = (...pieces: [index: number, itemId: number][]): void =>
  ValueItemBagData.Inst().SetValueItemData({ reasonType: -1, itemData: pieces.map(([index, itemId]) => ({ index, itemId })) });
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum(id, n);

beforeEach(() => {
  useFakeClock();
  Looper.Install();
  setErrorSink(() => {});
  // Ids without a row, such as 999 or the stones, have no configuration and do not count as
  // equipment.
  Item.SetConfigSource(
    (id) => rows[id],
    (id) => (rows[id] ? ITEM_BIG_TYPE.EQUIP : ITEM_BIG_TYPE.OTHER),
  );
  levelNow = 1;
  // The getter is spied on the prototype, so it also holds for the instance created afterwards.
  vi.spyOn(RoleData.prototype, "InfoRoleLevel", "get").mockImplementation(() => levelNow);
  RoleData.Inst();
  // Functions are open by default; the red-dot cases close the gate themselves.
  vi.spyOn(FunOpen.prototype, "IsOpen").mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The next test's Inst() then starts from a model that has received nothing.
  for (const s of [EquipData, BagData, ValueItemBagData, RoleData, FunOpen]) s.Destroy();
  Item.SetConfigSource(undefined);
  setErrorSink(undefined);
});

describe("receiving state", () => {
  it("one-part and daily-count messages before the full information change nothing", () => {
    // Flush is a toggle, so comparing it with its earlier value shows whether watchers were
    // notified.
    const flush = data().ResultData.flush;
    data().SetEquipMgrOneInfo({ gridData: grid(1, 101) });
    data().SetEquipMgrOtherInfo({ dayDecCoumt: 2 });
    expect([data().EquipInfo, data().GetEquipList(), data().IsDressEquipItem(), data().ResultData.flush]).toEqual([null, [], false, flush]);
  });

  it("a one-part message for a part the list lacks leaves the records as they were, yet flips flush", () => {
    full([grid(1, 101), grid(2, 0)]);
    const flush = data().ResultData.flush;
    data().SetEquipMgrOneInfo({ gridData: grid(3, 103) });
    expect(
      data()
        .GetEquipList()
        .map((g) => [g.gridIndex, g.item.itemId]),
    ).toEqual([
      [1, 101],
      [2, 0],
    ]);
    // Watchers are notified even though no record changed.
    expect(data().ResultData.flush).toBe(!flush);
    // Part 2 is in the list, though empty, so its record is replaced and 102 counts as worn.
    data().SetEquipMgrOneInfo({ gridData: grid(2, 102) });
    expect(data().GetWornItemId(2)).toBe(102);
  });

  it("the selected part's object is rebuilt after every change, its old rows released to the pool", () => {
    full([grid(1, 101)]);
    const before = data().SelectedEquip;
    // Level 0 has a level 1 row above it and 101 leads on to 201, so neither maximum is reached.
    expect([before.ItemId, before.LevelCfg?.["level"], before.LevelMax, before.MaxColor]).toEqual([101, 0, false, false]);
    const push = vi.spyOn(ObjectPool, "Push");
    data().SetEquipMgrOneInfo({ gridData: grid(1, 201, { level: 1 }) });
    const after = data().SelectedEquip;
    expect(push).toHaveBeenCalledWith(before);
    // No upgrade row exists for level 2, so level 1 is already the maximum.
    expect([after.ItemId, after.LevelCfg?.["level"], after.LevelMax]).toEqual([201, 1, true]);
  });

  it("an object of a stored part 0 reads as part 1; its absent stars as 0", () => {
    const obj = ObjectPool.Get(EquipObj, null);
    expect([obj.Part, obj.AwakeStar, obj.AwakeValue, obj.ItemId]).toEqual([1, 0, 0, 0]);
  });

  it("a new role wears nothing of the old one", () => {
    full([grid(1, 101)]);
    data().onSwitch();
    // With nothing worn the attack to beat is 0, so the arrow shows for 111.
    expect([data().IsDressEquipItem(), data().GetWornItemId(1), data().EquipArrowStatus(rows[111])]).toEqual([false, 0, true]);
  });
});

describe("suits", () => {
  // The suit level is the lowest star count over six records. Stars 5, 5, 5, 5, 5 and 2 give level
  // 2, which meets condition 1 but not 3, hence tier 1; six times 3 meets the second condition.
  it.each([
    ["six records, one part empty: that part's stars count", six([101, 102, 103, 104, 105, 0], (p) => ({ awakeStar: p === 6 ? 2 : 5 })), 2, 1],
    ["five records: 0", six([101, 102, 103, 104, 105], () => ({ awakeStar: 5 })), 0, 0],
    ["six at 3 stars: the second tier", six([101, 102, 103, 104, 105, 106], () => ({ awakeStar: 3 })), 3, 2],
  ])("awaken suit, %s", (_what, list, level, tier) => {
    full(list);
    expect([data().GetAwakeSuitLevel(), data().GetAwakeSuitCfgIdByLevel()]).toEqual([level, tier]);
  });

  // Colour and grade are the lowest among the worn pieces, but colour needs all six. In the last
  // case colour 4 with grade 2 finds row "c" of quality 3, so a row applies from its quality
  // upwards, not only on an exact match.
  it.each([
    ["five worn pieces: colour 0, so no row with a colour applies; the grade ignores the empty part", [111, 112, 113, 114, 115, 0], 0, 2, undefined],
    ["six worn pieces, lowest colour 3 and grade 1", [101, 112, 113, 114, 115, 116], 3, 1, "b"],
    ["six worn of grade 2 and colour 4", [111, 112, 113, 114, 115, 116], 4, 2, "c"],
  ])("colour suit, %s", (_what, ids, colour, grade, row) => {
    full(six(ids));
    expect([data().GetColorSuitLevel(), data().GetGradeSuitLevel(), data().GetColorSuitCfg()?.["name"]]).toEqual([colour, grade, row]);
  });

  it("prefix suit counts worn pieces of the kind and grade; kind 0 counts none", () => {
    const param = (suffixType: number) => ({ item: { itemId: 0, equipParam: { suffixType } } });
    full([
      grid(1, 111, { item: { itemId: 111, equipParam: { suffixType: 1 } } }),
      grid(2, 112, { item: { itemId: 112, equipParam: { suffixType: 1 } } }),
      grid(3, 103, { item: { itemId: 103, equipParam: { suffixType: 1 } } }),
      grid(4, 0, param(1)),
    ]);
    // Pieces 111 and 112 are of grade 2 and 103 of grade 1. The record on part 4 has the kind but
    // no piece, so it adds to neither count.
    expect([data().GetQianZhuiSuitData(1, 2), data().GetQianZhuiSuitData(1, 1), data().GetQianZhuiSuitData(0, 2)]).toEqual([2, 1, 0]);
  });
});

describe("one-key dressing", () => {
  // The expected values are bag indexes, not item ids. In the third case 111 beats the worn 101 by
  // 15 to 10, and 112 beats 102 for the empty part 2 by 25 to 20, giving indexes 5 and 7.
  it.each([
    [
      "an empty part gets the best bag piece, a tie going to the first in the bag",
      [0],
      [
        [5, 111],
        [6, 111],
      ],
      [5],
    ],
    ["a piece of equal attack is never proposed", [111], [[5, 111]], []],
    [
      "a better piece replaces a weaker one, one per part",
      [101, 0],
      [
        [5, 111],
        [6, 101],
        [7, 112],
        [8, 102],
      ],
      [5, 7],
    ],
    ["a worn piece without configuration counts as attack 0", [999], [[5, 101]], [5]],
  ])("%s", (_what, worn, bag, want) => {
    full(worn.map((id, i) => grid(i + 1, id)));
    bagPieces(...(bag as [number, number][]));
    expect(data().GetOneKeyDressEquipList()).toEqual(want);
  });
});

describe("resolve refund and resolves left", () => {
  // Going from 101 to 301 costs 10 and then 20 stones, so the refund is 4 + 7 + 14 = 25. Only
  // stones count; the coins in the yield and in the first colour-up are left out.
  it.each([
    ["never coloured up: the yield's stones", 101, 101, 4],
    ["coloured up twice: the yield plus 0.7 of both colour-ups' stones", 301, 101, 4 + 0.7 * 10 + 0.7 * 20],
    ["coloured once", 201, 101, 4 + 7],
    ["no configuration of the initial piece", 201, 999, 0],
  ])("%s", (_what, id, initial, stones) => {
    // The 0.7 share is a floating-point product, so an exact comparison could fail.
    expect(data().GetResolveUpStoneCount(id, initial)).toBeCloseTo(stones);
  });

  // The configured limit is 3 a day, so 2 done leaves 1, and 5 done would give -2 but is held at
  // 0.
  it.each([
    [0, 3],
    [2, 1],
    [3, 0],
    [5, 0],
  ])("after %i resolves today, %i left, never below 0", (done, left) => {
    full([grid(1, 101)], done);
    expect(data().ResolveCount).toBe(left);
  });
});

describe("condition-gift grade, power and the arrow", () => {
  // Group 7 covers levels 1 to 10 and 11 to 20. Level 30 is past both and takes grade 2 from the
  // last row, while a group without rows gives -1.
  it.each([
    ["within the first range", 5, 7, 1],
    ["within the second", 15, 7, 2],
    ["outside every range: the last row's", 30, 7, 2],
    ["an unknown group", 5, 8, -1],
  ])("%s", (_what, level, group, grade) => {
    levelNow = level;
    expect(data().getConditionEquipGrade(group)).toBe(grade);
  });

  it("power is 8 × (9 atk + 3 hp); the arrow needs a strictly better attack", () => {
    full([grid(1, 101)]);
    expect([data().GetEquipPower(101), data().GetEquipPower(999)]).toEqual([8 * (90 + 15), 0]);
    // Part 1 wears attack 10: 15 shows the arrow and an equal 10 does not. Part 2 wears nothing,
    // so 102 shows it too.
    expect([data().EquipArrowStatus(rows[111]), data().EquipArrowStatus(rows[101]), data().EquipArrowStatus(rows[102])]).toEqual([true, false, true]);
  });
});

describe("red dots", () => {
  it("the better-equipment dot counts bag pieces for empty parts, even while the function is locked", () => {
    vi.mocked(FunOpen.prototype.IsOpen).mockReturnValue(false);
    full([grid(1, 101), grid(2, 0)]);
    bagPieces([5, 111]);
    // Piece 111 only improves the occupied part 1, so it counts with true but not with false.
    expect([data().getRemindNumBetterEquip(false), data().getRemindNumBetterEquip(true)]).toEqual([0, 1]);
    bagPieces([5, 111], [6, 112]);
    // Piece 112 fits the empty part 2 and lights the dot, while the total stays 0 behind the
    // closed gate.
    expect([data().getRemindNumBetterEquip(false), data().getAllRemindNum()]).toEqual([1, 0]);
  });

  it("level, colour and awaken dots follow what is held, behind the gate", () => {
    full([grid(1, 101, { awakeStar: 0 })]);
    expect([data().getRemindNumLevel(), data().getRemindNumColor(), data().GetAwakenRemind(), data().getAllRemindNum()]).toEqual([0, 0, 0, 0]);
    hold(40033, 10);
    // Ten stones cover the level cost of 2, but the colour-up also asks for 100 coins.
    expect([data().getRemindNumLevel(), data().getRemindNumColor(), data().getAllRemindNum()]).toEqual([1, 0, 1]);
    hold(40000, 100);
    expect(data().getRemindNumColor()).toBe(1);
    // Awaken: star 0's row asks level 0, one option and the coin.
    hold(41003, 1);
    // One of the three cost options is enough beside the coin, which is still held from the step
    // before.
    expect(data().GetAwakenRemind()).toBe(1);
    vi.mocked(FunOpen.prototype.IsOpen).mockReturnValue(false);
    expect([data().getRemindNumLevel(), data().getAllRemindNum()]).toEqual([0, 0]);
  });

  // Star 2 has no row for star 3 above it, so holding the costs does not help. Star 1 asks role
  // level 5: level 4 fails and 5 passes.
  it.each([
    ["at the highest star (no next row)", 2, 10, 0],
    ["below the row's role level", 1, 4, 0],
    ["at the role level, an option and the coin held", 1, 5, 1],
  ])("awakening a part %s", (_what, star, level, dot) => {
    levelNow = level;
    hold(41002, 2);
    hold(40000, 100);
    expect(data().GetAwakenItemRemind({ awakeStar: star })).toBe(dot);
  });

  // Five stones cover the level cost of 2 but not the colour cost of 10, so rule 0 lights and rule
  // 1 does not. Rule 3 lights with the awaken option and coin held; rules 2 and 7 stay dark with
  // the same holdings.
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
    [3, 1],
    [7, 0],
  ])("the slot-list dot with rule %i is %i", (idx, dot) => {
    full([grid(1, 101, { awakeStar: 0 })]);
    hold(40033, 5);
    hold(41002, 2);
    hold(40000, 100);
    data().selectDownIdx = idx;
    expect(data().GetEquipItemRemind(data().GetOneEquipDataByPart(1))).toBe(dot);
    // A part without a piece shows no dot under any of the rules tried.
    expect(data().GetEquipItemRemind(grid(2, 0) as never)).toBe(0);
  });
});
