/*
 * Checks the item queries and the pooled item values against a few hand-written rows laid over a
 * copy of the assets. The copy is filled and the tables are started once, before the first test,
 * and every test reads those same rows. Held counts are the state cleared between tests, by
 * destroying the bag's data. The first group covers answers looked up by id; the second covers
 * values built from records, their reuse through the pool, and counts.
 */
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { CfgDebugGlobals } from "../../core/cfg/CfgDebugGlobals.js";
import { CfgItem } from "../../core/cfg/CfgItem.js";
import { CfgItemGiftGroup, CfgOtherData } from "../../core/cfg/CfgTables1.js";
import { copyAssets, freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { setAssetRoot } from "../../platform/res/index.js";
import { DataHelper } from "../common/DataHelper.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { BagData } from "./BagData.js";
import { Item } from "./Item.js";
import { ItemCache } from "./ItemCache.js";

// A small set of item groups: 900 is in both OTHER and GIFT; 901 has no colour field, 902 a colour of 0.
const GROUPS: Record<string, Record<string, Record<string, unknown>>> = {
  other_auto: {
    900: { name: "铁矿", color: 4, icon_id: 1900, get_way: 12, is_show: 1 },
    901: { name: "木材", quality: 3, get_way: "3|5|7", get_the_source: "4" },
    902: { name: "石头", color: 0, quality: 5 },
    903: { name: "碎片", color: 4, show_type: ITEM_SHOW_TYPE.ShengWuPiece, gift: [{ item_id: 1, num: 1 }] },
    904: { name: "兑换券", color: 3, show_type: ITEM_SHOW_TYPE.ExchangeItem },
    905: { name: "无兑换兑换券", color: 3, show_type: ITEM_SHOW_TYPE.ExchangeItem },
    906: { name: "<b>[坏]</b>", color: 6 },
  },
  gift_auto: {
    900: { name: "同号礼包", color: 1, gift: [{ item_id: 40000, num: 5 }] },
    950: { name: "圣物", color: 5, gift: [{ item_id: 40001, num: 7, rate: 30 }] },
  },
  equip_item_auto: { 960: { name: "头盔", color: 3, grade: 2 } },
  random_baoshi_auto: { 970: { name: "随机宝石", color: 2 } },
};
/**
 * Row 1 leads from 903 to 950, whose own gift is then read; row 2 leads from 904 straight to
 * 40001.
 */
const SHOP = {
  other: [{}],
  shop: [
    { index: 1, page: 1, item_id: [{ item_id: 950, num: 1 }], exchange_item_id: [{ item_id: 903, num: 10 }] },
    { index: 2, page: 1, item_id: [{ item_id: 40001, num: 20 }], exchange_item_id: [{ item_id: 904, num: 1 }] },
    // The purchase page never counts as an exchange row.
    { index: 3, page: 3, item_id: [{ item_id: 1, num: 1 }], exchange_item_id: [{ item_id: 905, num: 1 }] },
  ],
  shop_rmb: [],
};

let dispose: () => void;
beforeAll(async () => {
  freshResEnv();
  const copy = copyAssets();
  dispose = copy.dispose;
  // Each key of `GROUPS` is a file name, so `other_auto` overwrites `other_auto.json`. The writes
  // must come before `startTables`, or the queries would not see these rows.
  for (const [file, rows] of Object.entries(GROUPS)) writeFileSync(join(copy.root, "config", "cfg_item1", `${file}.json`), JSON.stringify(rows));
  writeFileSync(join(copy.root, "config", "cfg_pak1", "shop_auto.json"), JSON.stringify(SHOP));
  await startTables();
});
// The asset root is let go of before the copy is disposed of, so it does not go on naming a folder
// that is no longer kept.
afterAll(() => {
  setAssetRoot(null);
  dispose();
});
// Without this, the 5 pieces of 900 set in the last test would still be held by a test added after
// it.
afterEach(() => BagData.Destroy());

describe("item identity", () => {
  // Each case differs in a way that tells the sources apart: 900 has colour 4 in the first group
  // and 1 in the gift group, and 902 would read 5 if a colour of 0 fell through to `quality`.
  it.each([
    ["an id in two groups is the earlier group's", 900, ITEM_BIG_TYPE.OTHER, "铁矿", 4],
    ["no row: OTHER, no name, white", 12345, ITEM_BIG_TYPE.OTHER, "", 1],
    ["quality stands in for a missing colour", 901, ITEM_BIG_TYPE.OTHER, "木材", 3],
    ["a colour of 0 is kept", 902, ITEM_BIG_TYPE.OTHER, "石头", 0],
    ["a later group", 960, ITEM_BIG_TYPE.EQUIP, "头盔", 3],
    ["the last group", 970, ITEM_BIG_TYPE.GEM_TYPE, "随机宝石", 2],
  ])("%s", (_what, id, kind, name, colour) => {
    expect([Item.GetBigType(id), Item.GetName(id), Item.GetColor(id)]).toEqual([kind, name, colour]);
  });

  // The number 12 is turned into text before it is split, so it takes the same path as "3|5|7".
  // Only 900 has an `icon_id`; the others fall back to their own id.
  it.each([
    ["a number", 900, [12], [], 1900],
    ["bar-joined text", 901, [3, 5, 7], [4], 901],
    ["no field", 902, [], [], 902],
    ["no row", 12345, [], [], 12345],
  ])("get-ways and icon of %s", (_what, id, ways, sources, icon) => {
    expect([Item.GetAccess(id), Item.GetAccessSource(id), Item.GetIconId(id)]).toEqual([ways, sources, icon]);
  });

  // The key `CfgItemGift` holds the table imported here as `CfgItemGiftGroup`, not the class of
  // that name which `Item` builds gift contents with.
  it("each group is published for the developer under its export name", () => {
    expect([CfgDebugGlobals["CfgOtherData"], CfgDebugGlobals["CfgItemGift"]]).toEqual([CfgOtherData, CfgItemGiftGroup]);
    expect(CfgDebugGlobals["CfgItemGemType"]).toMatchObject({ 970: { name: "随机宝石" } });
  });

  it("a row without is_show is not shown, an id without any row is; other queries of a missing row read empty", () => {
    expect([Item.GetIsShow(900), Item.GetIsShow(901), Item.GetIsShow(12345)]).toEqual([1, 0, 1]);
    expect([Item.GetShowType(12345), Item.GetItemType(12345), Item.GetItemUseLevel(12345), Item.GetDesc(12345), Item.GetGiftlist(12345)]).toEqual([
      0,
      0,
      0,
      "",
      [],
    ]);
  });

  // The two defaults are opposite: `Item.GetQuaName(id)` takes the light-ground table and
  // `QuaName()` on a value the dark-ground one, so the same item gives two colours.
  it("the coloured name is light-ground by default for an id and dark-ground by default on a value; markup in a name is escaped", () => {
    expect(Item.GetQuaName(900)).toBe("<color=#9a20b0>铁矿</color>");
    expect(Item.GetQuaName(900, false)).toBe("<color=#c579ff>铁矿</color>");
    expect(Item.Create({ item_id: 900, num: 1 }).QuaName()).toBe("<color=#c579ff>铁矿</color>");
    expect(Item.GetQuaName(906)).not.toContain("<b>");
    expect([Item.QuaColorDes(900), Item.QuaColorDes(12345)]).toEqual(["史诗", "普通"]);
  });

  // 903 goes through shop row 1 to 950 and lists that item's gift, 40001 × 7 at rate 30, ignoring
  // the `gift` on its own row. 904 stops at the product of row 2, 40001 × 20, with the rate fixed
  // at 0. 905 appears only on page 3, so it finds no row and gives an empty list.
  it.each([
    ["a relic piece shows what its exchange row makes", 903, [[40001, 7, 30]]],
    ["an exchange item is its row's first product alone", 904, [[40001, 20, 0]]],
    ["an exchange item without an exchange row has none", 905, []],
    ["any other item lists its own gift", 950, [[40001, 7, 30]]],
  ])("gift contents: %s", (_what, id, gift) => {
    expect(Item.GetGiftlist(id).map((g) => [g.item_id, g.num, g.rate])).toEqual(gift);
  });
});

describe("item values", () => {
  // Either id name and either count name is accepted. Text "12" becomes 12, while "x" is not a
  // finite number and becomes 0. The lock is read from the record itself, not from the options.
  it.each([
    ["a protocol record", { itemId: 40001, num: 500 }, [40001, 500, false]],
    ["a configuration record", new CfgItem(9, 2, true), [9, 2, true]],
    ["a plain record with the other count name", { item_id: 8, itemNum: "12" }, [8, 12, false]],
    ["a record with neither id", { num: "x" }, [0, 0, false]],
  ])("from %s", (_what, record, [id, num, lock]) => {
    const item = Item.Create(record as never);
    expect([item.ItemId(), item.Num(), item.IsLock()]).toEqual([id, num, lock]);
    // The defaults: clickable, count and quality effect on; grey, claimed, glow, activation mark off.
    expect([item.IsClick(), item.IsNum(), item.IsSpine(), item.is_gray, item.IsGet(), item.IsGetEff(), item.IsActiveImg(), item.ValueBagId()]).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
      0,
    ]);
  });

  it("switches on by default are off only for false or 0; the instance index comes from the options only", () => {
    // The 9 on the record must be ignored: the result is 0 because the options carry no
    // `valueBagId`. A numeric 1 counts as on, and the omitted `isFuWenLevel` as off.
    const off = Item.Create(
      { item_id: 1, num: 1, valueBagId: 9 },
      { is_click: 0, is_num: false, isSpine: 0, is_get: 1, isGetEff: true, is_gray: true, isFuWenSole: 1 },
    );
    expect([
      off.IsClick(),
      off.IsNum(),
      off.IsSpine(),
      off.IsGet(),
      off.IsGetEff(),
      off.is_gray,
      off.IsFuWenSole(),
      off.IsFuWenLevel(),
      off.ValueBagId(),
    ]).toEqual([false, false, false, true, true, true, true, false, 0]);
    expect(Item.Create({ item_id: 1, num: 1 }, { valueBagId: 5 }).ValueBagId()).toBe(5);
  });

  it("a value given back is fully set again when handed out; item lists are values", () => {
    // The first value gets settings away from the defaults, so anything left over after reuse
    // would show in the second.
    const a = Item.Create({ item_id: 4, num: 4 }, { is_click: false, valueBagId: 3 });
    ItemCache.Destory(a);
    expect(ObjectPool.IsFree(a)).toBe(true);
    const b = Item.Create({ item_id: 5, num: 1 });
    // The pool hands out the very same object, so `a` now reads as item 5. This is why nobody may
    // keep using a value after giving it back.
    expect(b).toBe(a);
    expect([b.ItemId(), b.IsClick(), b.ValueBagId(), b.Vo()]).toEqual([5, true, 0, { item_id: 5, num: 1 }]);
    // One options record applies to the whole list, and both id spellings may be mixed in it.
    expect(
      Item.FormatItemList(
        [
          { item_id: 6, num: 2 },
          { itemId: 7, num: 3 },
        ],
        { is_num: false },
      ).map((i) => [i.ItemId(), i.IsNum()]),
    ).toEqual([
      [6, false],
      [7, false],
    ]);
    // `DataHelper` makes real item values here because loading `Item` registers its factory there;
    // the text count "2" becomes 2 on the way.
    expect(DataHelper.FormatItemList<Item>([{ item_id: 6, num: "2" }])[0]!.Num()).toBe(2);
  });

  it("held counts come from the bag", () => {
    BagData.Inst().SetItemNum({ itemId: 900, num: 5 });
    // Holding exactly the needed count is enough: 5 covers 5 but not 6.
    expect([Item.GetNum(900), Item.IsEnoughItemOne(900, 5), Item.IsEnoughItemOne(900, 6)]).toEqual([5, true, false]);
    // Every record must be covered. 901 was never set, so it counts as 0, which meets a need of 0
    // and fails a need of 1.
    expect([
      Item.IsEnoughItem([
        { item_id: 900, num: 3 },
        { item_id: 901, num: 0 },
      ]),
      Item.IsEnoughItem([{ item_id: 901, num: 1 }]),
    ]).toEqual([true, false]);
  });
});
