/*
 * Tests the currency shop windows by opening the real views and clicking their objects. The config
 * rows of two shop pages come from the shared variable rows, and messages leaving through the net
 * port are collected in sent. Each test sets rows and the shop info first, opens a view and steps
 * frames by hand, then checks what is drawn or sent. Setup and teardown rebuild this state around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSShopReq } from "../../proto/proto.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { teardownWidgetTest, useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { ShopBaseListCell } from "./ShopBaseListCell.js";
import type { ShopBaseListItem } from "./ShopBaseListItem.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { ShopData } from "./ShopData.js";
import { ShopFBViewData } from "./ShopFBViewData.js";
import { ShopItemType } from "./ShopItemType.js";
import { secondsToNextMonday, type ShopPageView } from "./ShopPageView.js";
import "./ShopFBView.js";
import "./ShopGuildView.js";
import "./ShopXingMangView.js";

const A = 40010,
  B = 40001;
/**
 * Builds a config row with neither limit nor condition, priced at 20 of currency A; extra
 * overrides single fields, since it is spread last.
 */
const rowOf = (index: number, extra: Partial<CfgRow> = {}): CfgRow => ({
  index,
  page: ShopItemType.Joint,
  item_id: [{ item_id: 40033, num: 5 }],
  exchange_item_id: [{ item_id: A, num: 20 }],
  quota_type: 0,
  param: 0,
  conditions: 0,
  para: 0,
  ...extra,
});

let env: WidgetTestEnv;
let sent: object[];
let rows: CfgRow[];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Keeps only shop requests out of everything sent, as their parameter lists: one purchase of row
 * 401 reads [[401, 1]].
 */
const buys = (): number[][] => sent.filter((m) => m instanceof PB_CSShopReq).map((m) => [...(m as PB_CSShopReq).reqParam]);
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");

beforeEach(async () => {
  env = await setupMainScreenTest(3, 2);
  useRealBackgrounds();
  useMemoryStorage();
  Item.SetConfigSource(undefined);
  sent = [];
  rows = [];
  // This port delivers nothing and only records, so no reply ever changes the shop state; tests
  // set it themselves through SetShopInfo.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  const shop = ShopData.Inst();
  // The real method is bound before the spy replaces it; calling shop.CfgShopData from inside the
  // mock would call the mock again without end.
  const real = shop.CfgShopData.bind(shop);
  // The mock reads rows at each call, so a test can assign a new array later and the next lookup
  // sees it.
  vi.spyOn(shop, "CfgShopData").mockImplementation((page, ...rest) =>
    page === ShopItemType.Joint || page === ShopItemType.XingMang ? rows : real(page, ...rest),
  );
});
afterEach(() => {
  // Views are closed before the singletons are destroyed, so none is left open over data that is
  // gone.
  for (const name of ["ShopFBView", "ShopGuildView", "ShopXingMangView"]) vm().CloseView(name);
  BaseCtrl.SetNetPort(undefined);
  for (const s of [ShopCtrl, ShopData, BagData, TimeCtrl]) s.Destroy();
  teardownWidgetTest();
});

function open(name: string, param?: unknown): ShopPageView {
  vm().OpenView(name, param);
  // Opening takes a varying number of frames, so this steps up to 30 until the view reports itself
  // opened, then three more for its contents to be laid out.
  for (let i = 0; i < 30 && !vm().IsOpened(name); i++) env.frames(1);
  env.frames(3);
  return vm().getView(name) as ShopPageView;
}
const items = (v: { view: GComponent | null }, list = "List"): GComponent[] => {
  const l = v.view!.getChild(list) as GList;
  return Array.from({ length: l.numChildren }, (_, k) => l.getChildAt(k) as GComponent);
};

describe("the currency shops", () => {
  // The limit line shows what is left, not what was bought: 5 bought of 5 reads (0/5) and 2 bought
  // of 5 reads (3/5). Without a quota the 7 purchases leave the line empty.
  it.each<[string, Partial<CfgRow>, number, string, number]>([
    ["a limited row bought out", { quota_type: 2, param: 5 }, 5, "每周限购: (0/5)", 0],
    ["a limited row with purchases left", { quota_type: 2, param: 5 }, 2, "每周限购: (3/5)", 1],
    ["an unlimited row", {}, 7, "", 1],
  ])("%s: its limit line and look; a tap buys one at once", (_what, extra, bought, line, look) => {
    rows = [rowOf(401, extra)];
    ShopData.Inst().SetShopInfo({ shopList: [{ index: 401, buyCount: bought }] });
    const v = open("ShopFBView", new ShopFBViewData(ShopItemType.Joint, "tip"));
    const cell = (items(v)[0] as unknown as ShopBaseListItem).getChild("Cell") as unknown as ShopBaseListCell;
    expect([text(cell.getChild("Limit")), cell.getController("left_num")!.selectedIndex, text(v.view!.getChild("TipLabel"))]).toEqual([line, look, "tip"]);
    click(cell);
    // The tap sends the request straight from the cell, with a count of 1, in all three cases.
    expect(buys()).toEqual([[401, 1]]);
  });

  it("the bar shows the currencies of the rows' first prices in row order, free rows adding none; every third row stands on a shelf", () => {
    // Rows 1, 3, 5, 6 and 7 cost A, row 2 costs B and row 4 is free, so the bar holds A and B once
    // each, in order of first appearance.
    rows = [rowOf(1), rowOf(2, { exchange_item_id: [{ item_id: B, num: 5 }] }), rowOf(3), rowOf(4, { exchange_item_id: [] }), rowOf(5), rowOf(6), rowOf(7)];
    ShopData.Inst().SetShopInfo({ shopList: [] });
    const v = open("ShopFBView", new ShopFBViewData(ShopItemType.Joint));
    env.frames(10);
    expect(v.currencies).toEqual([A, B]);
    expect((v.view!.getChild("TopList") as GList).numChildren).toBe(2);
    // The shelf stands under positions 0, 3 and 6, the first cell of each group of three.
    expect(items(v).map((c) => c.getChild("Ban")!.visible)).toEqual([true, false, false, true, false, false, true]);
  });

  it("without shop info the window shows only its tip; without rows it logs", () => {
    rows = [rowOf(1)];
    const v = open("ShopFBView", new ShopFBViewData(ShopItemType.Joint, "tip"));
    expect([v.records.length, text(v.view!.getChild("TipLabel"))]).toEqual([0, "tip"]);
    ShopData.Inst().SetShopInfo({ shopList: [] });
    // The shop info is present by now, so the missing row list is the only thing left that can
    // produce the log.
    (v.data as { cfgList: unknown }).cfgList = null;
    v.Refresh();
    expect(env.errors.some((e) => e.includes("[ShopFBView] cfgList is null"))).toBe(true);
  });

  it.each<[string, number, number]>([
    // 2027-01-04 is a Monday: 10:00 of the server day (UTC+8) is 02:00 UTC.
    ["a Monday at 10:00 reads 6 days and 14 hours", Date.UTC(2027, 0, 4, 2) / 1000, 6 * 86400 + 14 * 3600],
    ["a Sunday at 23:00 reads an hour", Date.UTC(2027, 0, 10, 15) / 1000, 3600],
  ])("the reset countdown: %s", (_what, now, seconds) => {
    // Fixes the server clock. Monday 10:00 is 10 hours into the week, leaving 7 days less 10
    // hours, which is 6 days and 14 hours.
    vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(now);
    expect(secondsToNextMonday()).toBe(seconds);
  });

  it("the XingMang shop takes its rows again on every refresh; a sold-out row's cost button does nothing", () => {
    // One purchase allowed and one made, so this row is sold out from the start.
    rows = [rowOf(1702, { page: 17, quota_type: 1, param: 1 })];
    ShopData.Inst().SetShopInfo({ shopList: [{ index: 1702, buyCount: 1 }] });
    const v = open("ShopXingMangView") as unknown as { records: unknown[]; view: GComponent };
    expect(v.records.length).toBe(1);
    const row = items(v, "ItemList")[0]!;
    expect(row.getController("status")!.selectedIndex).toBe(0);
    click(row.getChild("BtnCostBuy"));
    // The frames give a buy popup time to appear, so the check below does not pass merely because
    // it looked too early.
    env.frames(5);
    expect(vm().IsOpen("ShopBuyView")).toBe(false);
    rows = [...rows, rowOf(1703, { page: 17 })];
    // The same purchase info is set again only to cause a refresh; the second record can come from
    // nothing but the new rows array.
    ShopData.Inst().SetShopInfo({ shopList: [{ index: 1702, buyCount: 1 }] });
    env.frames(1);
    expect(v.records.length).toBe(2);
  });
});
