/*
 * Runs the item browser's filter against the real config tables, which must be loaded before the
 * first test. The view itself is not opened.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { CfgOtherData } from "../../core/cfg/CfgTables1.js";
import { GM_ITEM_GROUPS, GMItemList } from "./GMItemView.js";

beforeAll(async () => {
  freshResEnv();
  await startTables();
});

const ids = (items: ReturnType<typeof GMItemList>): number[] => items.map((i) => i.ItemId());

describe("the item browser's list", () => {
  it("has six tabs in order", () => {
    expect(GM_ITEM_GROUPS.map((g) => g.title)).toEqual(["被动消耗", "宝石", "礼包", "符文", "装备", "新宝石"]);
  });

  it("searches the joined id, name, description and model text", () => {
    const all = GMItemList(CfgOtherData, "", []);
    // With no search and no qualities the list is as long as the table, so no row of this group
    // fails to become an item.
    expect(all.length).toBe(Object.keys(CfgOtherData ?? {}).length);
    const found = ids(GMItemList(CfgOtherData, "4000", []));
    // The search matches part of the id: "4000" finds 40001.
    expect(found).toContain(40001);
    expect(ids(GMItemList(CfgOtherData, "钻石", []))).toContain(40001);
    expect(GMItemList(CfgOtherData, "no such text", [])).toEqual([]);
  });

  it("keeps only the selected qualities", () => {
    const two = GMItemList(CfgOtherData, "", [2, 4]);
    expect(two.length).toBeGreaterThan(0);
    // Comparing sets proves both that nothing else got through and that each chosen quality has at
    // least one item.
    expect(new Set(two.map((i) => i.Color()))).toEqual(new Set([2, 4]));
    expect(new Set(GMItemList(CfgOtherData, "", [4]).map((i) => i.Color()))).toEqual(new Set([4]));
  });
});
