/*
 * Drives the quantity, exchange and drop-rate popups through the real view manager, with simulated
 * clicks and a fake network port. A test fills the bag with `hold`, opens a popup with `open`,
 * clicks its nodes, and then reads `buys` and `isOpen` to see what was sent and whether the popup
 * closed. Bag, shop model and controller are singletons shared by the tests, so they are destroyed
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { GRoot, type GObject } from "../../platform/ui/index.js";
import { PB_CSShopReq } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import type { ExchangeView } from "./ExchangeView.js";
import { GaiLvLines } from "./GaiLvView.js";
import { ShopBuyView, type ShopBuyParam } from "./ShopBuyView.js";
import { ShopCtrl } from "./ShopCtrl.js";
import { ShopData } from "./ShopData.js";
import "./ExchangeView.js";
import "./GaiLvView.js";

let env: WidgetTestEnv;
let sent: object[];
const PAY = 40001;
beforeEach(async () => {
  env = await setupMainScreenTest(3, 2);
  Item.SetConfigSource(undefined);
  sent = [];
  // Outgoing messages land in `sent` instead of a connection, which is what `buys` reads.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
});
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  for (const s of [ShopCtrl, ShopData, BagData]) s.Destroy();
  teardownWidgetTest();
});

const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const hold = (id: number, n: number): void => BagData.Inst().SetItemNum({ itemId: id, num: n });
/**
 * Frames are run before the view is returned, so the opening has time to finish before a test
 * looks for its nodes.
 */
function open(name: string, param: unknown): BaseView {
  const v = ViewManager.Inst().OpenView(name, param) as BaseView;
  env.frames(20);
  return v;
}
const child = (v: BaseView, path: string): GObject => v.view!.getChildByPath(path)!;
/**
 * Keeps only shop requests and reduces each to its row index and count, so other traffic cannot
 * disturb an expectation.
 */
const buys = (): [number, number][] =>
  sent.filter((m) => m instanceof PB_CSShopReq).map((m) => [(m as PB_CSShopReq).reqParam[0]!, (m as PB_CSShopReq).reqParam[1]!]);
const isOpen = (name: string): boolean => ViewManager.Inst().IsOpened(name);

describe("the quantity popup", () => {
  const row: CfgRow = { index: 304, item_id: [{ item_id: 40033, num: 10 }], exchange_item_id: [{ item_id: PAY, num: 30 }], quota_type: 0, param: 0 };
  const picker = (v: BaseView): SelectNumItem => child(v, "SelectNumItem") as unknown as SelectNumItem;

  // One piece costs 30, so 95 held pays for 3 and the caller's cap cuts that to 2. With 10 held
  // none is affordable, yet the maximum stays 1. With 9999 held the money would reach 333, so the
  // row's limit of 4 decides.
  it.each<[string, number, Partial<ShopBuyParam>, number]>([
    ["an unlimited row, three affordable", 95, {}, 3],
    ["capped by the caller", 95, { max_num: 2 }, 2],
    ["nothing affordable still offers 1", 10, {}, 1],
    ["a limited row's limit", 9999, { cfg: { ...row, quota_type: 1, param: 4 } }, 4],
  ])("%s", (_what, bag, extra, max) => {
    hold(PAY, bag);
    const v = open("ShopBuyView", { cfg: row, ...extra });
    expect([picker(v).Min, picker(v).Max, picker(v).Num]).toEqual([1, max, 1]);
  });

  it("the chosen count is bought and the popup closes; the cost follows the count at the plain price", () => {
    hold(PAY, 95);
    const v = open("ShopBuyView", { cfg: { ...row, discount2_times: 5, discount2: 5 } });
    picker(v).Num = 3;
    // Three pieces at 30 make 90, although the row carries second-discount columns.
    expect((child(v, "CostItem") as unknown as { _data: { num: number } })._data.num).toBe(90);
    click(child(v, "BtnConfirm"));
    env.frames(20);
    expect([buys(), isOpen("ShopBuyView")]).toEqual([[[304, 3]], false]);
  });

  it.each<[string, boolean | void, boolean]>([
    ["answering nothing closes", undefined, false],
    ["answering false stays open", false, true],
  ])("a caller's own buy: %s", (_what, answer, stays) => {
    const got: number[] = [];
    const v = open("ShopBuyView", {
      cfg: ShopBuyView.toShopAttr([{ item_id: 40033, num: 1 }], [{ item_id: PAY, num: 1 }], 0, 0),
      confirmFunc: (n: number) => (got.push(n), answer),
    });
    click(child(v, "BtnConfirm"));
    env.frames(20);
    // The caller's function gets the count 1 and replaces the shop request, so `buys` stays empty
    // in both cases; only an answer of false keeps the popup open.
    expect([got, buys(), isOpen("ShopBuyView")]).toEqual([[1], [], stays]);
  });
});

describe("the exchange popup", () => {
  // The shipped row 4 turns 10 relic pieces 41201 into a relic; a fabricated one takes 5 of 41201.
  const at = (v: BaseView): number => (v as ExchangeView).count;

  it("through an unlimited row of price 5 with 23 held: from 1, plus stops at 4, max 4, minus stops at 1", () => {
    hold(41201, 23);
    const rows = ShopData.Inst().CfgShopData(1, false);
    const shipped = rows.find((r) => r["index"] === 4)!;
    const price = shipped["exchange_item_id"] as { num: number }[];
    // This writes into the configuration row itself, which the popup reads as well, so the change
    // would outlast the test without the `finally` below.
    price[0]!.num = 5;
    try {
      const v = open("ExchangeView", { itemId: 41201 });
      expect(at(v)).toBe(1);
      // 23 held at 5 each pays for 4, so starting from 1 the fourth and fifth clicks must change
      // nothing.
      for (let k = 0; k < 5; k++) click(child(v, "BtnAdd"));
      expect(at(v)).toBe(4);
      for (let k = 0; k < 5; k++) click(child(v, "BtnReduce"));
      expect(at(v)).toBe(1);
      click(child(v, "BtnMax"));
      expect(at(v)).toBe(4);
      click(child(v, "BtnOk"));
      env.frames(20);
      expect([buys(), isOpen("ExchangeView")]).toEqual([[[4, 4]], false]);
    } finally {
      // Puts the shipped price back even when an expectation fails; the next tests count on 10.
      price[0]!.num = 10;
    }
  });

  it("with too little held it starts at 0, plus does nothing and the owned count shows short", () => {
    hold(41201, 3);
    const v = open("ExchangeView", { itemId: 41201 });
    click(child(v, "BtnAdd"));
    click(child(v, "BtnOk"));
    expect([at(v), buys()]).toEqual([0, []]);
    // The colour code in the text marks the owned count as short: 3 held against a price of 10.
    expect((child(v, "Num1") as unknown as { text: string }).text).toContain("CD2121");
    expect((child(v, "Num1") as unknown as { text: string }).text).toMatch(/3.*\/10$/);
  });

  it("a count the bag no longer pays for is corrected on confirm, not sent", () => {
    hold(41201, 30);
    const v = open("ExchangeView", { itemId: 41201 });
    click(child(v, "BtnMax"));
    hold(41201, 10);
    // Max chose 3, as 30 held pays three times 10. The bag then drops to 10, and the popup's limit
    // is set to 1 by hand to match, so confirming meets a count above the limit. It must lower the
    // count to 1, send nothing and stay open for another confirm.
    (v as unknown as { max: number }).max = 1;
    click(child(v, "BtnOk"));
    expect([at(v), buys(), isOpen("ExchangeView")]).toEqual([1, [], true]);
  });

  it("without an exchange row it logs and shows nothing", () => {
    open("ExchangeView", { itemId: 12345 });
    expect(env.errors.some((e) => e.includes("兑换配置为空"))).toBe(true);
  });
});

describe("the drop-rate popup", () => {
  it("one line per row with an item; a row without one is left out", () => {
    // The second row has both lists empty and yields no line; the third has no `item` and takes
    // its name and count from `reward`.
    const lines = GaiLvLines([
      { item: [{ item_id: 22102, num: 1 }], show_rate: "2.00%" },
      { item: [], reward: [], show_rate: "5%" },
      { reward: [{ item_id: 40000, num: 2000 }], show_rate: "30.00%" },
    ]);
    expect(lines.map((l) => [l.name, l.val])).toEqual([
      ["稀有宝石x1", "2.00%"],
      ["金币x2000", "30.00%"],
    ]);
    const v = open("GaiLvView", { gaiLvList: ShopData.Inst().CfgShopBoxCfg(0) });
    expect((child(v, "List") as unknown as { numChildren: number }).numChildren).toBe(4);
  });
});
