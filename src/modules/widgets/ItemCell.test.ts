/*
 * Builds item cells from the CommonItem package, feeds them items backed by a small configuration
 * table, and checks what their named children then show. Each test starts from a fresh environment
 * holding that table, and reaches the cell's private steps through SetData, SetCreateData and
 * simulated clicks. Many tests reuse one cell on purpose, because what survives from the previous
 * item depends on whether the item id changed. Later groups check which items return to the pool
 * and how the cell looks inside its reward-status wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ObjectPool } from "../../core/ObjectPool.js";
import { type GList, GRoot, UIPackage, type GObject } from "../../platform/ui/index.js";
import { BagData } from "../bag/BagData.js";
import { EquipData } from "../equip/EquipData.js";
import { FuWenData } from "../fuwen/FuWenData.js";
import { Item } from "../bag/Item.js";
import { ItemCache } from "../bag/ItemCache.js";
import { ValueItemBagData } from "../bag/ValueItemBagData.js";
import { CommonId } from "../common/CommonId.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { ItemCell } from "./ItemCell.js";
import type { ItemCellSpine } from "./ItemCellSpine.js";
import { ItemRewardStatus } from "./ItemRewardStatus.js";
import { setupWidgetTest, shownEffect, shownSprite, teardownWidgetTest, type WidgetTestEnv } from "./WidgetTestEnv.js";

const GEM = 5001;
const GIFT = 6001;
const EQUIP = 7001;
const RUNE = 8001;
/**
 * Each row carries just the fields its tests need: color picks the frame and the glow, grade the
 * badge, wjh the not-activated mark. Id 999 has no row, so it exercises the fallbacks for an
 * unknown item.
 */
const rows: Record<number, Record<string, unknown>> = {
  [CommonId.Gold]: { name: "金币", color: 5 },
  [CommonId.Diamond]: { name: "钻石", color: 6 },
  [CommonId.JinDiamond]: { name: "金钻", color: 6 },
  100: { name: "药水", color: 2, icon_id: 900 },
  101: { name: "卷轴", color: 3, grade: 4 },
  102: { name: "紫药", color: 4 },
  300: { name: "英雄", color: 7, show_type: ITEM_SHOW_TYPE.HERO },
  301: { name: "圣物", color: 5, show_type: ITEM_SHOW_TYPE.SHENG_WU },
  302: { name: "碎片", color: 5, wjh: 1 },
  [GEM]: { name: "宝石", color: 3 },
  [GIFT]: { name: "礼包", color: 4, gift_type: 4, rand_group: 9 },
  [EQUIP]: { name: "剑", color: 4, item_type: ITEM_BIG_TYPE.EQUIP },
  [RUNE]: { name: "符文", color: 5 },
};
const bigTypes = { [GEM]: ITEM_BIG_TYPE.GEM, [GIFT]: ITEM_BIG_TYPE.GIFT, [EQUIP]: ITEM_BIG_TYPE.EQUIP, [RUNE]: ITEM_BIG_TYPE.RUNE };

let env: WidgetTestEnv;
beforeEach(async () => {
  env = await setupWidgetTest({ rows, bigTypes });
  // Quiet carries editor data that switches off both click and count, which is how the tests reach
  // the cell's own settings as opposed to the item's flags. List creates the same cell through a
  // list's default item.
  UIPackage.addPackageData("CellTest", {
    name: "CellTest",
    items: {
      Frame: {
        width: 400,
        height: 200,
        children: [
          { name: "Quiet", src: "ui://CommonItem/ItemCell", data: '{"is_click":0,"is_num":0}' },
          { name: "List", kind: "list", list: { defaultItem: "ui://CommonItem/ItemCell" } },
        ],
      },
    },
  });
});
afterEach(() => teardownWidgetTest());

const cell = (): ItemCell => {
  const c = UIPackage.createObject("CommonItem", "ItemCell") as ItemCell;
  GRoot.inst.addChild(c);
  return c;
};
const child = (c: ItemCell, name: string): GObject => c.getChild(name)!;
const seen = (c: ItemCell, name: string): boolean => child(c, name).finalVisible;
/**
 * Reads a missing text as empty, so a cleared count compares equal to "".
 */
const count = (c: ItemCell): string => child(c, "RbTxt").text ?? "";

describe("ItemCell from its package description", () => {
  it("is the class of every CommonItem ItemCell, in lists too, with every named child", () => {
    const frame = UIPackage.createObject("CellTest", "Frame") as GObject & { getChild(n: string): GObject | null };
    expect(frame.getChild("Quiet")).toBeInstanceOf(ItemCell);
    const list = frame.getChild("List") as GList;
    list.numItems = 2;
    // The client's list builds its items over the next frames.
    env.frames(3);
    expect(list.getChildAt(1)).toBeInstanceOf(ItemCell);
    cell().SetData(Item.Create({ item_id: 100, num: 1 }));
    expect(env.errors).toEqual([]);
  });

  // Gold and ordinary items are abbreviated with two decimals: 12345 / 10000 = 1.2345 gives 1.23万,
  // and 123456789012 / 100000000 = 1234.56… gives 1234.57亿. Both diamond ids bypass this and print
  // every digit. Exactly zero gives an empty text, so -5 is still printed.
  it.each([
    [CommonId.Gold, 0, ""],
    [CommonId.Gold, 9999, "9999"],
    [CommonId.Gold, 10000, "1万"],
    [CommonId.Gold, 12345, "1.23万"],
    [CommonId.Gold, 100_000_000, "1亿"],
    [CommonId.Gold, 123_456_789_012, "1234.57亿"],
    [CommonId.Diamond, 10000, "10000"],
    [CommonId.JinDiamond, 3_000_000_000, "3000000000"],
    [100, -5, "-5"],
  ])("item %i with count %d shows %j", (id, num, text) => {
    const c = cell();
    c.SetData(Item.Create({ item_id: id, num }));
    expect(count(c)).toBe(text);
  });

  it("leaves the count alone for equipment, items made without a count and cells whose editor data turns it off", () => {
    const c = cell();
    // The cell holds no item yet, so the first SetData counts as an id change and clears this 7.
    // Equipment then writes no count, which leaves the text empty.
    c.setNumString("7");
    c.SetData(Item.Create({ item_id: EQUIP, num: 3 }));
    expect(count(c)).toBe("");
    // Now the id is the same as before, so nothing is cleared; the early return for equipment
    // leaves the 7 standing.
    c.setNumString("7");
    c.SetData(Item.Create({ item_id: EQUIP, num: 3 }));
    expect(count(c)).toBe("7");
    // Going from equipment to item 100 clears the text, and is_num: 0 stops 3 from being written.
    // The next step keeps id 100, so there the "x" survives.
    c.SetData(Item.Create({ item_id: 100, num: 3 }, { is_num: 0 }));
    expect(count(c)).toBe("");
    c.setNumString("x");
    c.SetData(Item.Create({ item_id: 100, num: 4 }, { is_num: false }));
    expect(count(c)).toBe("x");
    const frame = UIPackage.createObject("CellTest", "Frame") as GObject & { getChild(n: string): GObject | null };
    // Here the item permits a count and the cell's editor data alone suppresses it, so 50 never
    // appears.
    const quiet = frame.getChild("Quiet") as ItemCell;
    quiet.SetData(Item.Create({ item_id: 100, num: 50 }));
    expect(quiet.getChild("RbTxt")!.text).toBe("");
  });

  // Hero 300 has colour 7, but hero frames are capped: min(7, 6) = 6. Item 100 takes its icon from
  // icon_id 900, while rows without one fall back to the item id. The unknown id 999 gets frame 1.
  it.each([
    [100, "PinZhi2", "loader/icon/item/900"],
    [300, "PinZhi6", "loader/icon/item/300"],
    [301, "ShengWuPinZhi5", "loader/icon/item/301"],
    [999, "PinZhi1", "loader/icon/item/999"],
  ])("item %i shows frame %s and icon %s", (id, frame, icon) => {
    const c = cell();
    c.SetData(Item.Create({ item_id: id, num: 1 }));
    expect(shownSprite(child(c, "QuaIcon"))).toBe(frame);
    expect((child(c, "Icon") as unknown as { url: string }).url).toBe(icon);
  });

  // Colour 3 has no entry in the effect table, so item 101 stays dark. Hero 300 glows by its
  // uncapped colour 7, unlike its frame. The item's flag turns the glow off as either false or 0,
  // and then no effect is loaded at all.
  it.each([
    [101, {}, false, undefined],
    [102, {}, true, "effect/ui/126000_2"],
    [CommonId.Gold, {}, true, "effect/ui/126000_1"],
    [300, {}, true, "effect/ui/126000_1"],
    [102, { isSpine: false }, false, undefined],
    [102, { isSpine: 0 }, false, undefined],
  ])("item %i with flags %j glows: %s", (id, flags, glows, path) => {
    const c = cell();
    c.SetData(Item.Create({ item_id: id, num: 1 }, flags));
    expect(seen(c, "BoxEff")).toBe(glows);
    expect(shownEffect(child(c, "BoxEff"))).toBe(path);
    expect(env.errors).toEqual([]);
  });

  it("shows the get effect, taken mask, grey, lock and black icon as the item says", () => {
    const c = cell();
    const item = Item.Create({ item_id: 100, num: 1, isLock: true }, { isGetEff: true, is_get: true, is_gray: true });
    item.black_icon = true;
    c.SetData(item);
    expect([seen(c, "GetEff"), seen(c, "gGetMask"), seen(c, "Locked")]).toEqual([true, true, true]);
    expect(shownEffect(child(c, "GetEff"))).toBe("effect/ui/118025");
    expect(["QuaIcon", "Icon", "RbTxt"].map((n) => child(c, n).grayed)).toEqual([true, true, true]);
    expect((child(c, "Icon") as unknown as { color: { r: number } }).color.r).toBe(0);
    // Clearing for a new id leaves the lock and the get effect alone. They go off because showing
    // an item assigns these states from its flags every time, false included; making one of those
    // assignments conditional would leak state between items.
    c.SetData(Item.Create({ item_id: 101, num: 1 }));
    expect([seen(c, "GetEff"), seen(c, "gGetMask"), seen(c, "Locked"), child(c, "Icon").grayed]).toEqual([false, false, false, false]);
  });

  it("the same id keeps what only a condition set; a new id clears first", () => {
    const c = cell();
    c.SetData(Item.Create({ item_id: 100, num: 5 }));
    c.SetLevel(3);
    // With an unchanged id the cell is not cleared: the old count 5 stays because is_num blocks
    // writing 6, and the level badge stays because only rune types write it.
    c.SetData(Item.Create({ item_id: 100, num: 6 }, { is_num: false }));
    expect(count(c)).toBe("5");
    expect(seen(c, "gLevel")).toBe(true);
    c.SetData(Item.Create({ item_id: 102, num: 6 }, { is_num: false }));
    expect(count(c)).toBe("");
    expect(seen(c, "gLevel")).toBe(false);
    // Null empties the pictures and returns before the stored item is replaced, so GetData still
    // answers with item 102.
    c.SetData(null);
    expect(shownSprite(child(c, "QuaIcon"))).toBe("");
    expect(c.GetData()?.ItemId()).toBe(102);
  });

  it("grades: a gem its level, a condition gift the grade for the role's level, a plain grade, else none", () => {
    // Only the gem id resolves to a row, so the badge's 6 must come from the gem configuration and
    // not from the item row, which has no grade.
    vi.spyOn(EquipData.Inst(), "GetGemCfgByItemId").mockImplementation((id) => (id === GEM ? { level: 6 } : undefined));
    const grade = vi.spyOn(EquipData.Inst(), "getConditionEquipGrade").mockReturnValue(3);
    const c = cell();
    // Gives an empty list while the badge group is hidden, so texts left over from an earlier item
    // are not mistaken for a shown grade.
    const badge = (): string[] => (seen(c, "gGrade") ? [child(c, "Grade").text ?? "", child(c, "GradeText").text ?? ""] : []);
    c.SetData(Item.Create({ item_id: GEM, num: 1 }));
    expect(badge()).toEqual(["6", "级"]);
    c.SetData(Item.Create({ item_id: GIFT, num: 1 }));
    expect(badge()).toEqual(["3", "阶"]);
    // The 9 is the gift row's rand_group, handed over as the key for the condition lookup.
    expect(grade).toHaveBeenCalledWith(9);
    c.SetData(Item.Create({ item_id: 101, num: 1 }));
    expect(badge()).toEqual(["4", "阶"]);
    c.SetData(Item.Create({ item_id: 100, num: 1 }));
    expect(badge()).toEqual([]);
  });

  it("suit tag of an instanced piece; rune marks; the not-activated mark while not owned", () => {
    // Suffix type 2 is the index into the suit name list, which yields 荆棘. Index 13 below has
    // nothing stored, so its suffix falls back to 0 and the tag is hidden even though the item id
    // did not change.
    ValueItemBagData.Inst().SetValueItem(12, { itemId: EQUIP, equipParam: { suffixType: 2 } });
    // A weiyi of at least 1 shows the Sole mark, and quality becomes the level text. Both also
    // need their flag on the item.
    vi.spyOn(FuWenData.Inst(), "getBaseCfgByItemId").mockReturnValue({ weiyi: 1, quality: 5 });
    const c = cell();
    c.SetData(Item.Create({ item_id: EQUIP, num: 1 }, { valueBagId: 12 }));
    expect(seen(c, "gSuit")).toBe(true);
    expect(child(c, "SuitName").text).toBe("荆棘");
    c.SetData(Item.Create({ item_id: EQUIP, num: 1 }, { valueBagId: 13 }));
    expect(seen(c, "gSuit")).toBe(false);
    c.SetData(Item.Create({ item_id: RUNE, num: 1 }, { isFuWenSole: true, isFuWenLevel: true }));
    expect([seen(c, "Sole"), seen(c, "gLevel"), child(c, "Level").text]).toEqual([true, true, "5"]);
    // The mark needs three things together: the flag, a wjh other than 0, and no copy owned.
    // Putting one copy in the bag breaks the third, so the same item then shows no mark.
    c.SetData(Item.Create({ item_id: 302, num: 1 }, { isActiveImg: true }));
    expect(seen(c, "ImgActive")).toBe(true);
    BagData.Inst().SetItemNum(302, 1);
    c.SetData(Item.Create({ item_id: 302, num: 1 }, { isActiveImg: true }));
    expect(seen(c, "ImgActive")).toBe(false);
  });

  it("a click opens the item information unless the cell, the item or its id says no", () => {
    const c = cell();
    const click = (o: GObject): void => GRoot.inst.inputProcessor.simulateClick(o);
    c.SetData(Item.Create({ item_id: 100, num: 7 }, { valueBagId: 3 }));
    click(c);
    expect(env.views.opened).toEqual([["ItemInfoView", { data: { item_id: 100, num: 7 } }]]);
    // From here each case blocks the click in a different place: the item's flag, item id 0, then
    // the Quiet cell's editor data. The count of opened views must therefore stay at the one from
    // the first click.
    c.SetData(Item.Create({ item_id: 100, num: 7 }, { is_click: false }));
    click(c);
    c.SetData(Item.Create({ item_id: 0, num: 7 }));
    click(c);
    const frame = UIPackage.createObject("CellTest", "Frame") as GObject & { getChild(n: string): GObject | null };
    GRoot.inst.addChild(frame);
    const quiet = frame.getChild("Quiet") as ItemCell;
    quiet.SetData(Item.Create({ item_id: 100, num: 1 }));
    click(quiet);
    expect(env.views.opened.length).toBe(1);
  });

  it("pops 0.8 → 1.1 → 1 in two steps of 0.12 s; a disposed cell stops its pop", () => {
    const c = cell();
    c.EffShow();
    env.frames(1, 1);
    expect(c.scaleX).toBeCloseTo(0.8, 1);
    // Twelve frames of 10 ms cover the first 0.12 s step, up to 1.1. The 20 that follow outlast
    // the second step, after which the tweener field is null again.
    env.frames(12, 10);
    expect(c.scaleX).toBeCloseTo(1.1, 1);
    env.frames(20, 10);
    expect([c.scaleX, c.scaleY, c.tweener]).toEqual([1, 1, null]);
    c.EffShow();
    // Disposing in mid-pop must kill the tween first; the frames afterwards would expose an update
    // that still touches the dead cell.
    c.dispose();
    env.frames(30, 10);
    expect(env.errors).toEqual([]);
  });
});

describe("ItemCell ownership", () => {
  it("a caller's item stays usable after the cell is destroyed; an item the cell made goes back to the pool", () => {
    const mine = Item.Create({ item_id: 100, num: 4 });
    const a = cell();
    a.SetData(mine);
    const b = cell();
    const made = b.SetCreateData({ item_id: 101, num: 2 });
    a.dispose();
    b.dispose();
    // The cell gives back its own item when its node reports destruction, not inside dispose, so a
    // frame has to pass before the pool is checked.
    env.frames(1);
    expect(ObjectPool.IsFree(mine)).toBe(false);
    expect([mine.ItemId(), mine.Num()]).toEqual([100, 4]);
    const again = cell();
    again.SetData(mine);
    expect(again.getChild("RbTxt")!.text).toBe("4");
    expect(ObjectPool.IsFree(made)).toBe(true);
    // The test created this item and so has to return it itself; no cell that showed it will.
    ItemCache.Destory(mine);
  });

  it("an item the cell made is given back when another replaces it", () => {
    const c = cell();
    const made = c.SetCreateData({ item_id: 101, num: 2 });
    const mine = Item.Create({ item_id: 100, num: 1 });
    c.SetData(mine);
    // No frame is needed here, because a replaced item is given back during SetData itself. The
    // cell then owns nothing, so disposing it leaves the caller's item out of the pool.
    expect(ObjectPool.IsFree(made)).toBe(true);
    c.dispose();
    env.frames(1);
    expect(ObjectPool.IsFree(mine)).toBe(false);
  });
});

describe("ItemCellSpine", () => {
  // Columns are status, corner icon, effect, mask and corner sprite. An empty sprite means the
  // corner is hidden and its picture is not checked. The inner cell must show the count 3 whatever
  // the status.
  it.each([
    [ItemRewardStatus.Nont, false, false, false, ""],
    [ItemRewardStatus.Lock, true, false, false, "lock"],
    [ItemRewardStatus.Get, true, true, false, "HongDian"],
    [ItemRewardStatus.AlreadyGet, true, false, true, "alreadyGet"],
  ])("status %i: corner %s, effect %s, mask %s", (status, corner, effect, mask, sprite) => {
    const w = UIPackage.createObject("CommonItem", "ItemCellSpine") as ItemCellSpine;
    GRoot.inst.addChild(w);
    w.SetShowStatus({ item: Item.Create({ item_id: 100, num: 3 }), status });
    expect(w.getItemCell()!.getChild("RbTxt")!.text).toBe("3");
    expect([w.getChild("RightIcon")!.finalVisible, w.getChild("spine")!.finalVisible, w.getChild("blackMask")!.finalVisible]).toEqual([corner, effect, mask]);
    if (sprite) expect(shownSprite(w.getChild("RightIcon"))).toBe(sprite);
    if (effect) expect(shownEffect(w.getChild("spine"))).toBe("effect/ui/59005");
  });
});
