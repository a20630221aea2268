/*
 * Checks the two bags: BagData with its change flags, enough checks, lists, red dots and new-gem
 * marks, and ValueItemBagData with its piece messages and sort orders. Item rows come from a small
 * table served through Item.SetConfigSource, so the expected orders can be worked out from the
 * colours, grades and attacks in it. Subscribers hear of changes on a frame, so tests that count
 * them subscribe, write and then step one frame. Singletons, ports and the config source are reset
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HandleCollector } from "../../core/HandleCollector.js";
import { Looper } from "../../core/Looper.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { CommonId } from "../common/CommonId.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopRows } from "../shop/ShopRows.js";
import { BagData } from "./BagData.js";
import { BagPorts } from "./BagPorts.js";
import { Item } from "./Item.js";
import { ValueItemBagData } from "./ValueItemBagData.js";
import { ValueItemReasonType } from "./ValueItemReasonType.js";

const { OTHER, GIFT, RUNE, GEM_NEW, EQUIP } = ITEM_BIG_TYPE;
// id: [kind, row]; 999 has no row at all.
const ROWS: Record<number, [ITEM_BIG_TYPE, Record<string, unknown>]> = {
  900: [OTHER, { color: 4, is_show: 1 }],
  901: [OTHER, { color: 1, is_show: 1 }],
  902: [OTHER, { color: 4 }],
  903: [OTHER, { color: 2, is_show: 1, show_type: ITEM_SHOW_TYPE.ShengWuPiece }],
  500: [GIFT, { color: 1, is_show: 1 }],
  501: [GIFT, { color: 5, is_show: 1 }],
  700: [GEM_NEW, { color: 3 }],
  800: [RUNE, { color: 3 }],
  601: [EQUIP, { color: 3, grade: 2, atk: 100, part: 1 }],
  602: [EQUIP, { color: 4, grade: 1, atk: 50, part: 2 }],
  603: [EQUIP, { color: 3, grade: 2, atk: 100, part: 1 }],
  604: [EQUIP, { color: 3, grade: 2, atk: 120, part: 3 }],
};

let bag: BagData;
beforeEach(() => {
  useFakeClock();
  director.reset();
  Looper.Install();
  // An id missing from the table has no row but still gets the OTHER kind, which is how 999 stands
  // for an item without a config.
  Item.SetConfigSource(
    (id) => ROWS[id]?.[1],
    (id) => ROWS[id]?.[0] ?? OTHER,
  );
  bag = BagData.Inst();
});
afterEach(() => {
  // Spies are restored first, so the singletons are destroyed with their real methods.
  vi.restoreAllMocks();
  for (const s of [BagData, ValueItemBagData, ShopData, PublicPopupCtrl]) s.Destroy();
  Item.SetConfigSource(undefined);
  BagPorts.Reset();
});

/** How often each flag's subscribers heard of a change after one frame. */
function heard(write: () => void): Record<string, number> {
  const counts: Record<string, number> = { Flush: 0, OtherChange: 0, FuWenChange: 0, GemChange: 0 };
  const col = HandleCollector.Create();
  // One handle per flag, so each counter hears its own flag and no other.
  for (const k of Object.keys(counts)) col.Add(SMDHandle.Create(bag.BagItemData, () => counts[k]!++, [k]));
  // The handles exist before the write, and the single frame after it delivers what they heard.
  // Destroying the collector then ends the subscriptions, so later writes no longer reach these
  // counters.
  write();
  stepFrames(1);
  HandleCollector.Destory(col);
  return counts;
}

describe("count writes", () => {
  // Every row expects Flush, and at most one flag besides. A gift has no flag of its own among the
  // four, so Flush is all its subscribers get; the id without a row is told as an ordinary item.
  it.each([
    ["a consumable", 900, { Flush: 1, OtherChange: 1, FuWenChange: 0, GemChange: 0 }],
    ["an id without any row", 999, { Flush: 1, OtherChange: 1, FuWenChange: 0, GemChange: 0 }],
    ["a gift", 500, { Flush: 1, OtherChange: 0, FuWenChange: 0, GemChange: 0 }],
    ["a rune", 800, { Flush: 1, OtherChange: 0, FuWenChange: 1, GemChange: 0 }],
    ["a gem", 700, { Flush: 1, OtherChange: 0, FuWenChange: 0, GemChange: 1 }],
  ])("%s flips its kind's flag and Flush", (_what, id, flags) => {
    expect(heard(() => bag.SetItemNum({ itemId: id, num: 3 }))).toEqual(flags);
  });

  it("two flips in one frame still reach the subscribers, though the flag is back where it was", () => {
    // Both ids are of the OTHER kind, so the same flag flips twice and ends at its first value.
    // Comparing values would miss the change; the count of 1 shows that it is told, and once for
    // the frame rather than once per write.
    const before = bag.BagItemData.OtherChange;
    const counts = heard(() => {
      bag.SetItemNum({ itemId: 900, num: 1 });
      bag.SetItemNum({ itemId: 901, num: 1 });
    });
    expect([bag.BagItemData.OtherChange, counts.OtherChange]).toEqual([before, 1]);
  });

  it("a full info is the whole bag: the ids it names with their locks and counts as numbers, every other id held at 0", () => {
    // JinDiamond and the rune 800 are held beforehand but not named in the full info below, so
    // their counts must fall to 0 and the JinDiamond lock must go.
    bag.SetItemNum({ itemId: CommonId.JinDiamond, num: 7, isLock: true });
    bag.SetItemNum({ itemId: 800, num: 1 });
    const told = heard(() =>
      bag.SetKnapsackAllInfo({
        itemList: [
          { itemId: CommonId.Gold, num: 100 },
          { itemId: CommonId.Diamond, num: "25", isLock: true },
        ],
      }),
    );
    // The diamond count was sent as the string "25" and has to come back as the number 25.
    expect([bag.GetItemNum(CommonId.JinDiamond), bag.GetItemNum(800), bag.GetItemNum(CommonId.Gold), bag.GetItemNum(CommonId.Diamond)]).toEqual([
      0, 0, 100, 25,
    ]);
    expect([bag.GetItemIsLock(CommonId.Diamond), bag.GetItemIsLock(CommonId.JinDiamond), bag.GetItemIsLock(CommonId.Gold)]).toEqual([true, false, false]);
    // The emptied rune's kind is told, as for any count change.
    expect(told.FuWenChange).toBe(1);
    // Gold at 0 no longer counts as held, which leaves Diamond as the one item getBagNum finds.
    bag.SetKnapsackSingleInfo({ item: { itemId: CommonId.Gold, num: 0 } });
    expect([bag.GetItemNum(CommonId.Gold), bag.getBagNum()]).toEqual([0, 1]);
  });

  it("the guild fund is the guild's gold, never a bag entry; the contribution is an ordinary entry", () => {
    // This 999 is not kept: the fund reads 0 while no port supplies it and 3500 once one does,
    // whereas the contribution reads back the 12 written for it.
    bag.SetItemNum({ itemId: CommonId.GuildFund, num: 999 });
    bag.SetItemNum({ itemId: CommonId.GuildContribute, num: 12 });
    expect(bag.GetItemNum(CommonId.GuildFund)).toBe(0);
    BagPorts.Install({ GuildFund: () => 3500 });
    expect([bag.GetItemNum(CommonId.GuildFund), bag.GetItemNum(CommonId.GuildContribute)]).toEqual([3500, 12]);
  });

  it("a switch empties counts and locks", () => {
    bag.SetItemNum({ itemId: 900, num: 4, isLock: true });
    bag.onSwitch();
    expect([bag.GetItemNum(900), bag.GetItemIsLock(900), bag.getBagNum()]).toEqual([0, false, 0]);
  });
});

describe("enough checks", () => {
  beforeEach(() => {
    // The stock for the whole group: five of 900, one of 901, and none of 902 or 903.
    bag.SetItemNum({ itemId: 900, num: 5 });
    bag.SetItemNum({ itemId: 901, num: 1 });
  });

  it("a list stops at its first short cost, which alone gets the shortage flow, and only when asked", () => {
    // Stubbed so that a shortage is recorded and opens nothing.
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    const costs = [
      { item_id: 900, num: 5 },
      { item_id: 901, num: 2 },
      { item_id: 902, num: 1 },
    ];
    // 900 is met by exactly five, and 901 has one of the two it needs, so the walk stops there.
    // 902 is short as well but is not reported. The result is 0 or 1, not a boolean.
    expect(bag.IsItemMeetList(costs)).toBe(0);
    expect(short).not.toHaveBeenCalled();
    expect(bag.IsItemMeetList(costs, true)).toBe(0);
    expect(short.mock.calls).toEqual([[901]]);
    expect(bag.IsItemMeetList(costs.slice(0, 1), true)).toBe(1);
  });

  it("enough of one item notifies by default; a single cost does not", () => {
    const short = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    // Asking six of 900 is the one call that notifies: five is exactly enough, the short single
    // cost of 902 stays quiet, and a null cost counts as met.
    expect([bag.IsItemEnough(900, 5), bag.IsItemEnough(900, 6), bag.IsItemMeet({ item_id: 902, num: 1 }), bag.IsItemMeet(null)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(short.mock.calls).toEqual([[900]]);
  });

  it("any of a list met is enough; none met shows one toast, when asked", () => {
    const toast = vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation(() => {});
    // 902 is missing but 901 is held, so the list passes without a toast although one was asked
    // for. The single toast recorded at the end comes from the next call; the last call fails too
    // but does not ask.
    expect(
      bag.IsItemExistMeetList(
        [
          { item_id: 902, num: 1 },
          { item_id: 901, num: 1 },
        ],
        true,
      ),
    ).toBe(true);
    expect(
      bag.IsItemExistMeetList(
        [
          { item_id: 902, num: 1 },
          { item_id: 903, num: 1 },
        ],
        true,
      ),
    ).toBe(false);
    expect(bag.IsItemExistMeetList([{ item_id: 902, num: 1 }])).toBe(false);
    expect(toast.mock.calls).toEqual([["道具不足"]]);
  });
});

describe("lists and red dots", () => {
  // Sorted lists go by colour, highest first, then by lower id: 900 of colour 4 comes before 500
  // of colour 1. Unsorted lists keep the kinds apart, so 901 of colour 1 stays ahead of the gift
  // 501 of colour 5.
  it.each([
    [
      "sorted, a purple consumable before a white gift",
      [
        [900, 4],
        [500, 1],
      ],
      true,
      [900, 500],
    ],
    [
      "unsorted, consumables before gifts",
      [
        [901, 1],
        [501, 5],
      ],
      false,
      [901, 501],
    ],
    [
      "sorted, gifts and consumables mix by colour",
      [
        [901, 1],
        [501, 5],
      ],
      true,
      [501, 901],
    ],
    [
      "both white: the lower id first",
      [
        [901, 1],
        [500, 1],
      ],
      true,
      [500, 901],
    ],
  ])("materials bag: %s", (_what, held, sorted, ids) => {
    // Only the id of each pair is used; the second number repeats the item's colour from the
    // table, so that the expected order can be read beside it.
    for (const [id] of held) bag.SetItemNum({ itemId: id!, num: 2 });
    expect(bag.getStuffBagList(sorted).map((r) => r.item_id)).toEqual(ids);
  });

  it("leaves out id 0, counts of 0, rows not shown and other kinds", () => {
    // Id 0 and the unshown 902 appear in no list. 700 and 800 have no is_show either, yet their
    // own lists hold them, so that flag matters for the materials bag and not for gems or runes.
    for (const id of [0, 900, 902, 700, 800]) bag.SetItemNum({ itemId: id, num: 1 });
    bag.SetItemNum({ itemId: 901, num: 0 });
    expect([bag.getStuffBagList().map((r) => r.item_id), bag.getGemBagList().map((r) => r.item_id), bag.getFuWenBagList().map((r) => r.item_id)]).toEqual([
      [900],
      [700],
      [800],
    ]);
  });

  it("a gift or a relic piece whose exchange cost is held has a red dot, and so has the bag", () => {
    // The stubbed exchange asks ten of 903, so nine held leaves both dots off and the tenth turns
    // them on.
    vi.spyOn(ShopRows, "ExchangeRow").mockReturnValue({ exchange_item_id: [{ item_id: 903, num: 10 }] });
    bag.SetItemNum({ itemId: 903, num: 9 });
    expect([bag.getItemRemindNum(903), bag.getRemindNumBag()]).toEqual([0, 0]);
    bag.SetItemNum({ itemId: 903, num: 10 });
    // 500 is not held here, yet it answers 1 from its kind alone, so the bag's own dot must come
    // from 903.
    expect([bag.getItemRemindNum(903), bag.getItemRemindNum(500), bag.getItemRemindNum(900), bag.getRemindNumBag()]).toEqual([1, 1, 0, 1]);
  });
});

describe("new gems", () => {
  it("a gem never seen turns new with its count, the next change clears it; a full info marks every held gem seen", () => {
    const preview = vi.fn();
    BagPorts.Install({ CombinePreviewDelay: preview });
    bag.SetNewGemData(700);
    bag.SetNewGemData(900);
    expect(bag.GemNewAry.get(700)).toBe(true);
    bag.SetNewGemData(700);
    // Three calls gave two previews: 900 is no gem, so it gets neither a mark nor a preview.
    expect([bag.GemNewAry.get(700), bag.GemNewAry.has(900), preview.mock.calls.length]).toEqual([false, false, 2]);
    // With the marks emptied, 700 would count as never seen again; the full-info path must mark it
    // false, where a single change would have marked it new.
    bag.GemNewAry.clear();
    bag.SetItemNum({ itemId: 700, num: 1 });
    bag.InitNewGemData();
    expect(bag.GemNewAry.get(700)).toBe(false);
  });
});

describe("instanced bag", () => {
  // Reads the list without asking for a sort, so it shows the stored order, including what an
  // earlier sort did to it.
  const pieces = (v: ValueItemBagData): number[] => v.GetEquipList().map((r) => r.index!);
  const send = (v: ValueItemBagData, reasonType: number, itemData: { index: number; itemId: number }[], knapsackMax?: number): void =>
    v.SetValueItemData({ reasonType, itemData, knapsackMax });

  it("Init replaces, ADD appends a new index and replaces a held one in place, Dec of an index not held changes nothing but the capacity", () => {
    const v = ValueItemBagData.Inst();
    expect(v.GetBagNumMax()).toBeUndefined();
    // A piece held before the Init message, so that its absence afterwards shows the list was
    // replaced and not added to.
    send(v, ValueItemReasonType.ADD, [{ index: 9, itemId: 601 }]);
    send(
      v,
      ValueItemReasonType.Init,
      [
        { index: 1, itemId: 601 },
        { index: 2, itemId: 602 },
      ],
      50,
    );
    expect([pieces(v), v.GetBagNumMax()]).toEqual([[1, 2], 50]);
    send(
      v,
      ValueItemReasonType.ADD,
      [
        { index: 1, itemId: 604 },
        { index: 3, itemId: 603 },
      ],
      50,
    );
    // Index 1 keeps its first place while its item changes from 601 to 604, and the new index 3
    // goes to the end.
    expect([pieces(v), v.GetValueItem(1)?.itemId]).toEqual([[1, 2, 3], 604]);
    let flips = 0;
    const col = HandleCollector.Create();
    col.Add(SMDHandle.Create(v.ResultData, () => flips++, ["Change"]));
    // No piece has index 77, so the list stays as it was, but the capacity still moves from 50 to
    // 60 and subscribers are told once.
    send(v, ValueItemReasonType.Dec, [{ index: 77, itemId: 601 }], 60);
    stepFrames(1);
    expect([pieces(v), v.GetBagNumMax(), flips]).toEqual([[1, 2, 3], 60, 1]);
    send(v, ValueItemReasonType.Dec, [{ index: 2, itemId: 602 }]);
    expect(pieces(v)).toEqual([1, 3]);
    HandleCollector.Destory(col);
  });

  it("sorts in place by colour, grade and attack, highest first, then the lower index", () => {
    const v = ValueItemBagData.Inst();
    send(v, ValueItemReasonType.Init, [
      { index: 4, itemId: 603 },
      { index: 1, itemId: 601 },
      { index: 2, itemId: 602 },
      { index: 3, itemId: 604 },
    ]);
    // 602 leads with colour 4. The others share colour 3 and grade 2, so attack decides: 604 with
    // 120 comes next, then 601 and 603 tie at 100 and the lower index 1 goes before 4.
    expect(v.GetEquipList(true).map((r) => r.index)).toEqual([2, 3, 1, 4]);
    // A plain read gives the sorted order too, so the sort changed the stored list and not a copy.
    expect(pieces(v)).toEqual([2, 3, 1, 4]);
    // The value 2 is the highest grade held; the highest colour here would be 4.
    expect([v.GetEquipListByPart(1).map((r) => r.index), v.GetMaxEquipQuaily()]).toEqual([[1, 4], 2]);
    // The highest-grade search reorders by grade only, equal grades keeping their order.
    expect(pieces(v)).toEqual([3, 1, 4, 2]);
  });
});
