/*
 * Drives the four item dialogs (information, use, choose-gift, get-way) through the real view
 * manager and simulated clicks, and checks what they show, send, log and toast. Before each test
 * the setup puts item rows, shop rows and a recording net port in place of the game's own, so
 * requests land in `sent`, toasts in `toasts` and logged errors in `errors`. A test puts counts in
 * the bag, opens a dialog with `open`, which steps frames until the delayed fill has run, clicks
 * children by name, then compares those arrays. Cleanup closes the views before the singletons and
 * the widget environment are torn down.
 */
import { PackageData } from "../../login/PackageData.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import { ResManager } from "../../core/ResManager.js";
import { assetManager, pumpRes } from "../../platform/res/index.js";
import { GRoot, type GTextField, type GTextInput, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSGMCommand, PB_CSKnapsackReq, PB_CSShopReq } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { GMCmdCtrl } from "../gm/GMCmdCtrl.js";
import { FunOpen } from "../main/FunOpen.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { ShengWuCtrl } from "../shengwu/ShengWuCtrl.js";
import { ShopData } from "../shop/ShopData.js";
import { ShopRows } from "../shop/ShopRows.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { FitNamePlate } from "./AccessView.js";
import { BagData } from "./BagData.js";
import { GiftEntries } from "./ItemUseInfoView.js";
import { RateText } from "./GiftListItem.js";
import { TypedCount } from "./ItemUseListItem.js";
import "./ItemInfoView.js";
import "./AccessView.js";
import "./ItemUseInfoView.js";
import "./ItemUseListView.js";

const GIFT = 900;
const CHOOSE = 901;
const RELIC_PIECE = 902;
const EXCHANGE = 903;
const WIDE = 904;
const NO_COLOUR = 905;
/**
 * Entry i holds item 41001 + i, so three rates give items 41001 to 41003. `extra` is spread last
 * and can override any field.
 */
const gift = (type: number, rates: number[], extra: Record<string, unknown> = {}) => ({
  name: "礼包",
  color: 3,
  show_type: ITEM_SHOW_TYPE.GiFt,
  gift_type: type,
  gift: rates.map((rate, i) => ({ item_id: 41001 + i, num: 1, rate })),
  ...extra,
});
/**
 * The setup hands over this same object, so a test that assigns `rows[GIFT]` changes what the
 * dialogs read from then on, later tests included. A test that depends on certain rates therefore
 * sets them itself first.
 */
const rows: Record<number, Record<string, unknown>> = {
  41001: { name: "木材", color: 1, get_way: "1|4|99" },
  41002: { name: "铁矿", color: 2 },
  41003: { name: "晶石", color: 3 },
  41004: { name: "卷轴", color: 4 },
  [GIFT]: gift(2, [30, 50, 20]),
  [CHOOSE]: gift(3, [0, 0, 0]),
  [RELIC_PIECE]: { name: "圣物碎片", color: 4, show_type: ITEM_SHOW_TYPE.ShengWuPiece },
  [EXCHANGE]: { name: "兑换券", color: 4, show_type: ITEM_SHOW_TYPE.ExchangeItem },
  [WIDE]: gift(
    3,
    Array.from({ length: 33 }, () => 0),
  ),
  [NO_COLOUR]: { name: "无色", color: 0, get_way: "1" },
};
// The exchange rows: 3 relic pieces make the gift (whose contents the pieces show); one exchange item makes five 41002.
const shop = [
  { index: 7, page: 1, item_id: [{ item_id: GIFT, num: 1 }], exchange_item_id: [{ item_id: RELIC_PIECE, num: 3 }], conditions: 0, para: 0 },
  { index: 8, page: 1, item_id: [{ item_id: 41002, num: 5 }], exchange_item_id: [{ item_id: EXCHANGE, num: 1 }], conditions: 0, para: 0 },
];

/**
 * The recording callbacks read these variables when they are called, so the fresh arrays assigned
 * before each test receive its entries and nothing carries over.
 */
let env: WidgetTestEnv;
let sent: object[];
let toasts: string[];
let errors: string[];
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const vm = (): ViewManager => ViewManager.Inst();

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest({ rows });
  assetManager.loadBundle("resources", null, () => {});
  // The widget environment has the sprite loader mocked by now. Quality backgrounds still go to
  // the real loader, because the information and use dialogs hold their opening until that load
  // succeeds or fails; for other paths `done` is never called.
  vi.mocked(ResManager.prototype.LoadSpriteFrame).mockImplementation(function (this: ResManager, path: string, done: never) {
    if (path.startsWith("loader/ItemInfo/")) realLoad.call(this, path, done);
  } as never);
  sent = [];
  toasts = [];
  errors = [];
  setErrorSink((...a) => errors.push(a.join(" ")));
  // The port accepts registrations without keeping them and answers nothing, so the tests see
  // requests as sent and no server reply ever changes the bag.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t: unknown) => void toasts.push(String(t)));
  vi.spyOn(ShopData.Inst(), "CfgShopData").mockImplementation((page) => shop.filter((r) => r.page === page));
  // An exchange row is found by the item it costs, not by the item it gives: RELIC_PIECE finds row
  // 7, EXCHANGE finds row 8.
  vi.spyOn(ShopRows, "ExchangeRow").mockImplementation((id) => shop.find((r) => r.exchange_item_id[0]!.item_id === id));
  // The developer block is off by default; the test of the add buttons turns `isDebug` on for
  // itself, and the cleanup sets it back.
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
});
afterEach(() => {
  // The views are closed and given five frames while the net port, error sink and singletons they
  // may use are still in place.
  for (const v of ["ItemInfoView", "AccessView", "ItemUseInfoView", "ItemUseListView"]) vm().CloseView(v);
  env.frames(5);
  Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: false, isOut: false });
  BaseCtrl.SetNetPort(undefined);
  setErrorSink(undefined);
  for (const s of [SystemViewManager, FunOpen, ShengWuCtrl, GMCmdCtrl]) s.Destroy();
  teardownWidgetTest();
});
/**
 * Taken while the module loads, before any setup hook runs, so this is the unmocked method. Read
 * inside the setup after the widget environment is built, it would be the mock, and the mock would
 * call itself.
 */
const realLoad = ResManager.prototype.LoadSpriteFrame;

/** Opens a dialog and steps until it shows and has filled (10 ms after opening). */
function open(name: string, param: unknown): BaseView {
  vm().OpenView(name, param);
  // Opening waits on resources, so each pass pumps the loader and then advances 10 ms. The limit
  // of 40 passes keeps a dialog that never opens from hanging the run; the test's own expectations
  // then fail.
  for (let k = 0; k < 40 && !vm().IsOpened(name); k++) {
    pumpRes();
    env.frames(1, 10);
  }
  // The item dialogs fill on a 10 ms timer started when they open; three more frames of 10 ms
  // carry the clock past it, so callers find texts and lists filled.
  env.frames(3, 10);
  return vm().getView(name) as BaseView;
}
const child = (v: BaseView, name: string): GObject => v.view!.getChild(name)!;
const rowsOf = (list: GObject): GComponent[] => Array.from({ length: (list as GList).numChildren }, (_, i) => (list as GList).getChildAt(i) as GComponent);
/**
 * Each request becomes [item id, count, third parameter]. The third is 0 for a plain use and the
 * chosen entry's bit for a choose gift.
 */
const knapsack = (): number[][] => sent.filter((m) => m instanceof PB_CSKnapsackReq).map((m) => [...(m as PB_CSKnapsackReq).param].map(Number));

describe("rates of a gift's contents", () => {
  it.each([
    ["a random gift of 30, 50 and 20", [30, 50, 20], 2, ["30%", "50%", "20%"]],
    ["rates 1 and 2", [1, 2], 2, ["33%", "67%"]],
    ["the same entries in a choose gift show none", [30, 50, 20], 3, [null, null, null]],
    ["rates summing to 0 show none", [0, 0], 2, [null, null]],
  ])("%s", (_what, rates, type, shown) => {
    // Percentages are shares of the rate sum: 1 and 2 add up to 3, giving 33.3 and 66.7, shown as
    // 33% and 67%. A sum of 0 has no shares, so the rate stays 0 and no text is expected.
    rows[GIFT] = gift(type, rates);
    expect(GiftEntries(GIFT).map((e) => (e.rate > 0 ? RateText(e.rate) : null))).toEqual(shown);
  });

  it("an exchange item shows its product, count 5, without a percentage; the dialog's rows say the same", () => {
    rows[GIFT] = gift(2, [30, 50, 20]);
    expect(GiftEntries(EXCHANGE).map((e) => [e.item_id, e.num, e.rate])).toEqual([[41002, 5, 0]]);
    const v = open("ItemUseInfoView", { data: { item_id: GIFT, num: 0 }, is_use: false });
    const rate = rowsOf(child(v, "GiftList")).map((r) => r.getChild("Rate")!);
    expect(rate.map((t) => [t.visible, t.text])).toEqual([
      [true, "30%"],
      [true, "50%"],
      [true, "20%"],
    ]);
    expect([v.getController("type")!.selectedIndex, v.getController("use")!.selectedIndex]).toEqual([1, 1]);
  });
});

describe("the use dialog", () => {
  it.each([
    ["seven relic pieces at a cost of 3: a buy of 2", RELIC_PIECE, 7, [[7, 2]], []],
    ["two relic pieces: too few", RELIC_PIECE, 2, [], ["碎片数量不足"]],
    ["no exchange item: 道具不足", EXCHANGE, 0, [], []],
  ])("%s", (_what, id, held, buys, tips) => {
    // The count goes into the bag while the dialog's parameter says 0, so the outcome depends on
    // what is held. Seven pieces at 3 each allow two exchanges with one piece left, hence shop row
    // 7 with count 2.
    BagData.Inst().SetItemNum(id, held);
    const v = open("ItemUseInfoView", { data: { item_id: id, num: 0 }, is_use: true });
    click(child(v, "BtnUse"));
    expect(sent.filter((m) => m instanceof PB_CSShopReq).map((m) => [...(m as PB_CSShopReq).reqParam].map(Number))).toEqual(buys);
    // The case holding none leaves its tips column empty; its toast is picked here by the count of
    // 0.
    expect(toasts).toEqual(held === 0 ? ["道具不足"] : tips);
    // The dialog closes after a purchase and stays open when the click was refused.
    expect(vm().IsOpen("ItemUseInfoView")).toBe(buys.length === 0);
  });

  it("a gift is used with the selector's count, then the dialog closes; relic piece rows open the showcase", () => {
    BagData.Inst().SetItemNum(GIFT, 4);
    const v = open("ItemUseInfoView", { data: { item_id: GIFT, num: 0 }, is_use: true });
    expect(child(v, "Count").text).toBe("4");
    click(child(v, "BtnUse"));
    expect(knapsack()).toEqual([[GIFT, 4, 0]]);
    const show = vi.spyOn(ShengWuCtrl.Inst(), "ShengWuShowView").mockImplementation(() => true);
    // The pieces list the contents of the gift they are exchanged for, so the first entry is the
    // gift's first item, 41001, and its tap passes that id to the showcase.
    GiftEntries(RELIC_PIECE)[0]!.onTap!();
    expect(show).toHaveBeenCalledWith(41001);
  });
});

describe("the choose-gift dialog", () => {
  function chooser(held: number, id = CHOOSE): [BaseView, GComponent[]] {
    const v = open("ItemUseListView", { itemId: id, num: held });
    // The rows are collected once here, so the list gets another 400 ms to build them first.
    env.frames(40, 10);
    return [v, rowsOf(child(v, "List"))];
  }
  const counter = (v: BaseView): string => (child(v, "ChooseNum") as GTextField).text;

  it("ten held: plus three times on entry 1, max on entry 3, confirm: [id, 3, 1] and [id, 7, 4], the counter raised by 2", () => {
    const [v, r] = chooser(10);
    expect(counter(v)).toContain("10</color>/10");
    // Ten held minus three leaves 7, and the maximum button on the third entry takes all 7,
    // bringing the remainder to 0.
    for (let k = 0; k < 3; k++) click(r[0]!.getChild("BtnPlus"));
    click(r[2]!.getChild("BtnMax"));
    expect(counter(v)).toContain(">0</color>/10");
    expect(r.map((x) => x.getChild("SelectNum")!.text)).toEqual(["3", "0", "7"]);
    // With nothing remaining, plus leaves entry 2 at 0, and two minus clicks cannot take it below
    // 0. It must therefore be absent from the requests.
    click(r[1]!.getChild("BtnPlus"));
    click(r[1]!.getChild("BtnMinus"));
    click(r[1]!.getChild("BtnMinus"));
    click(child(v, "BtnConfirm"));
    // One request goes out per chosen entry, its third parameter being one bit by position: the
    // first entry is 1 << 0 = 1, the third 1 << 2 = 4.
    expect(knapsack()).toEqual([
      [CHOOSE, 3, 1],
      [CHOOSE, 7, 4],
    ]);
    expect(BagData.Inst().itemUseNumMax).toBe(2);
    expect(vm().IsOpen("ItemUseListView")).toBe(false);
  });

  it("typing 99 into an entry holding 2 while 4 remain sets it to 6; the count hides while editing", () => {
    const [v, r] = chooser(6);
    click(r[0]!.getChild("BtnPlus"));
    click(r[0]!.getChild("BtnPlus"));
    const input = r[0]!.getChild("Input") as GTextInput;
    input.simulateEditStart();
    expect(r[0]!.getChild("SelectNum")!.visible).toBe(false);
    // The limit is the entry's own 2 plus the 4 remaining, so 99 becomes 6. The input's text is
    // corrected too, and the remainder drops to 0.
    input.simulateInput("99");
    input.simulateSubmit();
    expect([r[0]!.getChild("SelectNum")!.visible, r[0]!.getChild("SelectNum")!.text, input.text]).toEqual([true, "6", "6"]);
    expect(counter(v)).toContain(">0</color>/6");
  });

  // Text that is no number, and negative numbers, read as 0; fractions are cut, not rounded, and
  // surrounding spaces are ignored.
  it.each([
    ["abc", 0],
    ["-5", 0],
    ["3.7", 3],
    ["", 0],
    [" 12 ", 12],
  ])("typed %j reads as %i", (text, n) => {
    expect(TypedCount(text)).toBe(n);
  });

  it("nothing chosen: a toast and no request; offline: a toast and no request", async () => {
    const [v, r] = chooser(2);
    click(child(v, "BtnConfirm"));
    expect([toasts, knapsack()]).toEqual([["请选择道具"], []]);
    click(r[0]!.getChild("BtnPlus"));
    const { NetManager } = await import("../../net/NetManager.js");
    // A state of 1 counts as not connected here. The confirm must then send nothing and leave the
    // dialog open, so the choice already made is not lost.
    vi.spyOn(NetManager.Inst(), "GetConnectState").mockReturnValue(1);
    click(child(v, "BtnConfirm"));
    expect([toasts.at(-1), knapsack(), vm().IsOpen("ItemUseListView")]).toEqual(["网络未连接，请稍后再试", [], true]);
    NetManager.Destroy();
  });

  // Entries are sent as bits of a 32-bit number. The 31st entry is 2 ** 30, the highest positive
  // single bit; 1 << 31 for the 32nd would be negative in JavaScript, so that entry stays at 0 and
  // an error is logged.
  it("an entry past the 31st cannot be chosen: logged, and never sent", () => {
    const [v, r] = chooser(5, WIDE);
    click(r[31]!.getChild("BtnPlus"));
    expect(r[31]!.getChild("SelectNum")!.text).toBe("0");
    expect(errors.some((e) => e.includes("cannot be chosen"))).toBe(true);
    click(r[30]!.getChild("BtnPlus"));
    click(child(v, "BtnConfirm"));
    expect(knapsack()).toEqual([[WIDE, 1, 2 ** 30]]);
  });
});

describe("the information dialog", () => {
  it("shows the item, its ways (a missing way row logged and blank, no arrow without a jump) and jumps on a tap", () => {
    const v = open("ItemInfoView", { data: { item_id: 41001, num: 3 } });
    expect([child(v, "Name").text, child(v, "Level").text, child(v, "GetWay").visible, child(v, "Update").visible]).toEqual(["木材", "0级", true, false]);
    const ways = rowsOf(child(v, "GetWayList"));
    // The ways are "1|4|99": way 1 has a jump target and gets an arrow, way 4 has none, and 99 has
    // no row yet still takes up a blank line.
    expect(ways.map((w) => [w.getChild("Name")!.text, w.getChild("Arrow")!.visible])).toEqual([
      ["主线关卡掉落", true],
      ["活动产出", false],
      ["", false],
    ]);
    expect(errors.some((e) => e.includes("途径配置为空 99"))).toBe(true);
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    // A way without a jump ignores the tap and keeps the dialog open; a way with one jumps and
    // closes it.
    click(ways[1]);
    expect([jump.mock.calls.length, vm().IsOpen("ItemInfoView")]).toEqual([0, true]);
    click(ways[0]);
    expect(jump.mock.calls).toEqual([[3000, true, undefined]]);
    expect(vm().IsOpen("ItemInfoView")).toBe(false);
  });

  it("in store-review mode the get-way area is hidden", () => {
    vi.spyOn(FunOpen.Inst(), "IsAudit").mockReturnValue(true);
    const v = open("ItemInfoView", { data: { item_id: 41001, num: 1 } });
    expect([child(v, "GetWay").visible, child(v, "GetWayList").finalVisible, (child(v, "GetWayList") as GList).numChildren]).toEqual([false, false, 0]);
  });

  // The background load goes to the real loader and fails for this colour, which must release the
  // held opening like a success does. The second opening shows that the failure leaves nothing
  // behind that blocks the view.
  it("a colour without a background picture still shows the dialog, and it opens again later", () => {
    expect(open("ItemInfoView", { data: { item_id: NO_COLOUR, num: 1 } })).toBeDefined();
    expect(vm().IsOpened("ItemInfoView")).toBe(true);
    vm().CloseView("ItemInfoView");
    env.frames(30, 10);
    expect(open("ItemInfoView", { data: { item_id: NO_COLOUR, num: 1 } })).toBeDefined();
  });

  it('developer add buttons send "additem" and share one 0.3 s guard', () => {
    Object.assign(PackageData.Inst().getGameUserInfo(), { isDebug: true, isOut: false });
    const v = open("ItemInfoView", { data: { item_id: 41001, num: 1 } });
    expect([v.getController("debug")!.selectedIndex, child(v, "DebugId").text]).toEqual([1, "41001"]);
    const cmds = (): string[] => sent.filter((m) => m instanceof PB_CSGMCommand).map((m) => String.fromCharCode(...(m as PB_CSGMCommand).command));
    // The second click falls within 0.3 s of the first and is dropped although it is another
    // button, since all of them share one lock. After 31 frames of 10 ms, 310 ms have passed and
    // the third click counts.
    click(child(v, "BtnAdd100"));
    click(child(v, "BtnAdd1"));
    env.frames(31, 10);
    click(child(v, "BtnAdd10000"));
    expect(cmds()).toEqual(["41001 100", "41001 10000"]);
  });
});

describe("the get-way dialog", () => {
  it.each([
    [400 - 84, 328, 24],
    [100, 238, undefined],
    [200, 284, undefined],
  ])("a name %i wide: plate %i, font %s", (w, plate, font) => {
    expect(FitNamePlate(w)).toEqual({ width: plate, fontSize: font });
  });

  it("shows the held count and the ways; an unknown item leaves it unfilled", () => {
    BagData.Inst().SetItemNum(41001, 12345);
    const v = open("AccessView", { itemId: 41001 });
    // Checks the label in front of the number and leaves open how 12345 itself is written.
    expect(child(v, "OwnNum").text).toContain("拥有数量:");
    expect(rowsOf(child(v, "List")).map((r) => r.getChild("BtnGo")!.visible)).toEqual([true, false, false]);
    vm().CloseView("AccessView");
    env.frames(30, 10);
    open("AccessView", { itemId: 77777 });
    expect(errors.some((e) => e.includes("物品配置为空 77777"))).toBe(true);
  });
});
