/*
 * Tests the summon-point shop through its real views: the list with its row states, and the
 * quantity popup with its prices, limits and confirmations. The shop rows are fixed here and fed
 * in by spies on ShopData, purchase counts are set as if received, and clicks go through the UI's
 * input processor. Outgoing messages land in sent and questions to the player in alerts, so a test
 * can tell a purchase made from one still waiting for an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { useMemoryStorage } from "../../platform/storage/index.js";
import { GRoot, type GTextField, type GButton, type GComponent, type GObject } from "../../platform/ui/index.js";
import { PB_CSShopReq } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import type { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { ShopCtrl } from "../shop/ShopCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopItemType } from "../shop/ShopItemType.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { SummonNormalShopBuyView } from "./SummonNormalShopBuyView.js";
import type { SummonNormalShopItem } from "./SummonNormalShopItem.js";
import type { SummonNormalShopView } from "./SummonNormalShopView.js";
import "./SummonNormalShopView.js";
import "./SummonNormalShopBuyView.js";

const PTS = 40402,
  HERO = 43105;
/**
 * Builds a price of n summon points in the list form that exchange_item_id uses; several
 * currencies or none would be a longer or an empty list.
 */
const cost = (n: number): { item_id: number; num: number }[] => [{ item_id: PTS, num: n }];
/**
 * A plain row: 10 of the hero for 100 points, with no quota or discount. Fields in extra replace
 * the defaults, so each case names only what matters to it.
 */
const rowOf = (index: number, extra: Partial<CfgRow> = {}): CfgRow => ({
  index,
  page: ShopItemType.ZhaoMuDuiHuan,
  item_id: [{ item_id: HERO, num: 10 }],
  exchange_item_id: cost(100),
  quota_type: 0,
  param: 0,
  conditions: 0,
  para: 0,
  ...extra,
});
/** The row of the price tiers: 8 tenths for two purchases, 150 from the fifth on. */
const TIERED = rowOf(2, { discount2: 8, discount2_times: 2, price_times: 5, price_up1: cost(150) });
/**
 * Deliberately out of index order, with a second currency in row 5. In array order 40001 would be
 * the first cost seen; sorted by index, row 2 comes first and the leading currency is PTS.
 */
const ROWS: CfgRow[] = [
  rowOf(5, { exchange_item_id: [{ item_id: 40001, num: 7 }] }),
  TIERED,
  rowOf(9, { quota_type: 1, param: 3 }),
  rowOf(7, { exchange_item_id: [] }),
];

let env: WidgetTestEnv;
let sent: object[];
let alerts: [string, DialogTipsToggle | undefined][];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Picks the shop requests out of everything sent and copies their parameters, which read as [row
 * index, quantity].
 */
const buys = (): number[][] => sent.filter((m) => m instanceof PB_CSShopReq).map((m) => [...(m as PB_CSShopReq).reqParam]);

beforeEach(async () => {
  env = await setupMainScreenTest(3, 2);
  useMemoryStorage();
  Item.SetConfigSource(undefined);
  sent = [];
  alerts = [];
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  const shop = ShopData.Inst();
  // Bound before the spy replaces the method; calling shop.CfgShopData inside the mock would call
  // the mock itself without end.
  const real = shop.CfgShopData.bind(shop);
  vi.spyOn(shop, "CfgShopData").mockImplementation((page, ...rest) => (page === ShopItemType.ZhaoMuDuiHuan ? ROWS : real(page, ...rest)));
  vi.spyOn(shop, "GetShopDataByIndex").mockImplementation((i) => ROWS.find((r) => r["index"] === i));
  // Stands in for the dialog. A question whose toggle is already ticked is confirmed at once; any
  // other is only recorded, so its confirm callback does not run and nothing is bought.
  vi.spyOn(PublicPopupCtrl.Inst(), "AlertTip").mockImplementation((content, confirm, toggle) => {
    if (toggle && PublicPopupData.Inst().CheckToggle(toggle)) confirm?.();
    else alerts.push([String(content), toggle]);
    return undefined;
  });
});
// Views are closed first, while the port and the singletons they may use still exist. The spied
// ShopData and PublicPopupCtrl are among the instances destroyed afterwards.
afterEach(() => {
  for (const name of ["SummonNormalShopView", "SummonNormalShopBuyView"]) vm().CloseView(name);
  BaseCtrl.SetNetPort(undefined);
  for (const s of [ShopCtrl, ShopData, BagData, PublicPopupCtrl, PublicPopupData]) s.Destroy();
  teardownWidgetTest();
});

function open<T>(name: string, param?: unknown): T {
  vm().OpenView(name, param);
  // Opening takes some frames, so they are run until the view reports itself opened, 30 at most; a
  // view that never opens then fails in the test's own checks instead of hanging.
  for (let i = 0; i < 30 && !vm().IsOpened(name); i++) env.frames(1);
  return vm().getView(name) as T;
}
/**
 * Sets how often a row has been bought, as shop info for that one row.
 */
const bought = (index: number, n: number): void => ShopData.Inst().SetShopInfo({ shopList: [{ index, buyCount: n }] });
const popup = (row: CfgRow): SummonNormalShopBuyView => open<SummonNormalShopBuyView>("SummonNormalShopBuyView", { config: row });
const picker = (v: SummonNormalShopBuyView): SelectNumItem => v.view!.getChild("SelectNumItem") as unknown as SelectNumItem;
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");

describe("the summon-point shop list", () => {
  it("lists the open rows by index, with the currencies of their first costs in row order", () => {
    const v = open<SummonNormalShopView>("SummonNormalShopView");
    expect(v.records.map((r) => r.cfg["index"])).toEqual([2, 5, 7, 9]);
    expect(text(v.view!.getChild("ItemName"))).toBe(Item.GetName(PTS));
  });

  // The columns are title, row, purchases made, expected status, stock text and discount badge.
  // For the quota of 3, three purchases leave 0 and one leaves 2.
  it.each<[string, CfgRow, number, number, string, boolean]>([
    ["a discounted row: its discounted price and the badge", TIERED, 0, 1, "", true],
    ["a limited row sold out: status 0 and no stock", rowOf(9, { quota_type: 1, param: 3 }), 3, 0, "剩余库存：0", false],
    ["a limited row with stock left", rowOf(9, { quota_type: 1, param: 3 }), 1, 1, "剩余库存：2", false],
    ["a free row: status 2", rowOf(7, { exchange_item_id: [] }), 0, 2, "", false],
  ])("%s", (_what, row, n, status, limit, badge) => {
    bought(Number(row["index"]), n);
    const v = open<SummonNormalShopView>("SummonNormalShopView");
    // Gives the list time to create its cells before they are searched by row index.
    env.frames(10);
    const list = v.view!.getChild("ItemList") as GComponent;
    const items = Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as unknown as SummonNormalShopItem);
    const item = items.find((i) => i.record?.cfg["index"] === row["index"])!;
    expect([item.getController("status")!.selectedIndex, text(item.getChild("Limit")), item.getChild("gZheKou")!.visible]).toEqual([status, limit, badge]);
    // Eight tenths of 100 points is 80, the price while fewer than two purchases have been made.
    if (row === TIERED) expect(text(item.getChild("BtnCostBuy"))).toBe("80");
    if (status === 0) {
      expect((item.getChild("ItemCell") as unknown as { _data: { is_gray: boolean } })._data.is_gray).toBe(true);
      // A sold-out row must ignore the buy button, so frames are run to give a popup the chance to
      // appear before its absence is checked.
      click(item.getChild("BtnCostBuy"));
      env.frames(10);
      expect(vm().IsOpen("SummonNormalShopBuyView")).toBe(false);
    }
    if (status === 2) {
      click(item.getChild("BtnFree"));
      // A free row sends its request for one straight from the click, without the quantity popup.
      expect(buys()).toEqual([[7, 1]]);
    }
  });
});

describe("the quantity popup", () => {
  // The columns are title, purchases made, quantity chosen, total, badge and the question
  // expected. After 4 purchases the fifth still costs 100 and the sixth 150, which gives 250 and
  // triggers the question. A quantity that runs past the discounted tier, as 80 + 80 + 100 does,
  // shows no badge.
  it.each<[string, number, number, number, boolean, string | null]>([
    ["bought 0, three: 80 + 80 + 100 without a badge", 0, 3, 260, false, null],
    ["bought 4, two: 100 + 150 and the rise asks with 5", 4, 2, 250, false, "该英雄本周兑换>5次,\n将有额外消耗，是否确认兑换？"],
    ["bought 0, one: the discount's badge", 0, 1, 80, true, null],
  ])("%s", (_what, n, choose, total, badge, asks) => {
    // Far more than any total in the table, so affordability does not influence these cases.
    BagData.Inst().SetItemNum({ itemId: PTS, num: 5000 });
    bought(2, n);
    const v = popup(TIERED);
    picker(v).Num = choose;
    expect([v.total, v.view!.getChild("gZheKou")!.visible]).toEqual([total, badge]);
    click(v.view!.getChild("BtnConfirm"));
    env.frames(10);
    expect(alerts.map(([c]) => c)).toEqual(asks ? [asks] : []);
    // While the question is open nothing may have been sent; without one, the first click already
    // buys the chosen quantity of row 2.
    expect(buys()).toEqual(asks ? [] : [[2, choose]]);
    if (asks) {
      // Ticked for this login, the next rise is bought at once.
      PublicPopupData.Inst().SetToggle(alerts[0]![1], true);
      click(v.view!.getChild("BtnConfirm"));
      env.frames(10);
      // The second click sends the purchase, adds no alert to the first one, and closes the popup.
      expect([buys(), alerts.length, vm().IsOpen("SummonNormalShopBuyView")]).toEqual([[[2, choose]], 1, false]);
    }
  });

  // Checks both sides of the boundary: one point short turns the title red, and owning exactly the
  // total leaves it white.
  it.each<[number, string]>([
    [259, "#FF8383"],
    [260, "#ffffff"],
  ])("owning %i for a total of 260 titles it %s", (have, colour) => {
    BagData.Inst().SetItemNum({ itemId: PTS, num: have });
    const v = popup(rowOf(12, { exchange_item_id: cost(260) }));
    const title = (v.view!.getChild("BtnConfirm") as GButton).getChild("title") as GTextField;
    expect([v.total, title.color.toHEX().toLowerCase()]).toEqual([260, colour.toLowerCase()]);
  });

  // With 100,000 points and a price of 1 the points never set the bound, so 999 or the quota does:
  // 3 - 1 = 2. At 1,000,000 not even one is affordable, yet the picker's maximum stays at 1.
  it.each<[string, CfgRow, number, number, string]>([
    ["an unlimited row is bounded by 999", rowOf(5, { exchange_item_id: cost(1) }), 0, 999, ""],
    ["a limited row by the purchases left", rowOf(9, { quota_type: 1, param: 3, exchange_item_id: cost(1) }), 1, 2, "每日限购: (1/3)"],
    ["an unaffordable row still offers 1", rowOf(11, { exchange_item_id: cost(1_000_000) }), 0, 1, ""],
  ])("%s", (_what, row, n, max, times) => {
    BagData.Inst().SetItemNum({ itemId: PTS, num: 100_000 });
    bought(Number(row["index"]), n);
    const v = popup(row);
    expect([picker(v).Max, text(v.view!.getChild("Times"))]).toEqual([max, times]);
  });
});
