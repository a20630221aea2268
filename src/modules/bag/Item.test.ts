import { afterEach, describe, expect, it } from "vitest";
import { CfgItem } from "../../core/cfg/CfgItem.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { DataHelper } from "../common/DataHelper.js";
import { Item, ItemCache } from "./Item.js";

afterEach(() => Item.SetConfigSource(undefined));

describe("item values", () => {
  it.each([
    [{ item_id: 7, num: 3 }, 7, 3, false],
    [{ itemId: 8, itemNum: "12" }, 8, 12, false],
    [new CfgItem(9, 2, true), 9, 2, true],
    [{ num: "x" }, 0, 0, false],
    [null, 0, 0, false],
  ])("from %j: id %i, count %i, locked %s", (record, id, num, lock) => {
    const item = Item.Create(record as never);
    expect([item.ItemId(), item.Num(), item.IsLock()]).toEqual([id, num, lock]);
  });

  it("switches on by default are off only for false or 0; the others only for a true value", () => {
    const on = Item.Create({ item_id: 1, num: 1 });
    expect([on.IsClick(), on.IsNum(), on.IsSpine(), on.IsGet(), on.IsGetEff(), on.IsActiveImg(), on.is_gray]).toEqual([true, true, true, false, false, false, false]);
    const off = Item.Create({ item_id: 1, num: 1 }, { is_click: 0, is_num: false, isSpine: 0, is_get: 1, isGetEff: true, is_gray: true, valueBagId: 5 });
    expect([off.IsClick(), off.IsNum(), off.IsSpine(), off.IsGet(), off.IsGetEff(), off.is_gray, off.ValueBagId()]).toEqual([false, false, false, true, true, true, 5]);
  });

  it("a value given back is reset and handed out fresh; item lists are values", () => {
    const a = Item.Create({ item_id: 4, num: 4 }, { is_click: false });
    ItemCache.Destory(a);
    expect(ObjectPool.IsFree(a)).toBe(true);
    const b = Item.Create({ item_id: 5, num: 1 });
    expect(b).toBe(a);
    expect([b.ItemId(), b.IsClick()]).toEqual([5, true]);
    const list = DataHelper.FormatItemList<Item>([{ item_id: 6, num: "2" }]);
    expect(list[0]).toBeInstanceOf(Item);
    expect(list[0]!.Num()).toBe(2);
  });

  it("reads colour, icon and not-activated flag from the row; none without one", () => {
    Item.SetConfigSource((id) => (id === 3 ? { quality: 5, icon_id: 30, wjh: 1 } : undefined));
    expect([Item.GetColor(3), Item.GetIconId(3), Item.GetWjh(3)]).toEqual([5, 30, 1]);
    expect([Item.GetColor(4), Item.GetIconId(4), Item.GetWjh(4), Item.GetBigType(4)]).toEqual([1, 4, 0, 0]);
  });
});
