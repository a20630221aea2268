/*
 * Tests the energy, stored-purchase and canteen windows by opening them on a simulated stage,
 * clicking their children and comparing texts, toasts and outgoing messages. Server messages are
 * fed straight into the data singletons, while the network port, the clock and the ad display are
 * replaced by recorders or controllable values. Each test starts from rebuilt singletons and empty
 * recorders, so state has to be set up inside the test itself. Window code runs over frames, which
 * is why tests advance frames before reading results that are not immediate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import { ChannelHooks } from "../../login/ChannelHooks.js";
import { type GRichTextField, GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_CSCanteenReq, PB_CSRoleEnergyBuyReq, PB_SCAdvertisementInfo, PB_SCCanteenInfo, PB_SCRoleEnergyBuyInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { BaseView } from "../../ui/BaseView.js";
import { FloatingTextDate } from "../../ui/popup/FloatingTextDate.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { BagData } from "../bag/BagData.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleData } from "../role/RoleData.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { CanteenCtrl } from "./CanteenCtrl.js";
import { CanteenData } from "./CanteenData.js";
import { EnergyBuyCtrl } from "./EnergyBuyCtrl.js";
import { EnergyBuyData } from "./EnergyBuyData.js";
import "./CannteenView.js";
import "./EnergyBuyView.js";
import "./EnergyGetView.js";

let env: WidgetTestEnv;
let sent: object[];
/**
 * The server time in seconds, shared by the clock and the ad hooks. Tests move it by hand, as
 * env.frames does not change it.
 */
let now: number;
let ads: number[];
beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest({ rows: { 40001: { item_id: 40001, name: "钻石", color: 5 }, 40004: { item_id: 40004, name: "体力", color: 2 } } });
  sent = [];
  ads = [];
  now = 1_800_000_000;
  ServerClock.Set({
    // A getter, so a test that raises `now` later is seen by code that reads the clock afterwards.
    // A plain value would freeze the time at setup.
    get ServerTime() {
      return now;
    },
    GetCurOpenServerDay: () => 1,
  });
  // Outgoing messages are kept as objects in send order, which lets buys and canteenReqs filter
  // them by class.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m) });
  ChannelHooks.Set({
    Center: (t) => PublicPopupCtrl.Inst().Center(t),
    ServerTime: () => now,
    // The ad checks read the same RoleData that `watched` fills, with a missing entry passed on as
    // undefined and missing fields as 0.
    GetAdvertisementInfoBySeq: (seq) => {
      const e = RoleData.Inst().GetAdvertisementInfoBySeq(seq);
      return e ? { todayCount: Number(e.todayCount ?? 0), nextFetchTime: Number(e.nextFetchTime ?? 0) } : undefined;
    },
  });
  // Replaces only the final display step and records the row's seq, so the allowance and cool-down
  // checks before it still run for real.
  vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation((row) => void ads.push(row.seq));
});
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  ServerClock.Set(null);
  ChannelHooks.Reset();
  // Destroying the singletons keeps counts, bag contents and queued toasts from leaking into the
  // next test.
  for (const s of [EnergyBuyData, EnergyBuyCtrl, CanteenData, CanteenCtrl, RoleData, FloatingTextDate]) s.Destroy();
  teardownWidgetTest();
});

const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
function open(name: string): BaseView {
  const v = ViewManager.Inst().OpenView(name) as BaseView;
  // Frames run before the view is returned, so callers can look up children at once.
  env.frames(20);
  return v;
}
const child = (v: BaseView, path: string): GObject => v.view!.getChildByPath(path)!;
/**
 * Reading empties the toast queue: a second call returns only what was added since the first.
 * Tests therefore call it once per stage they want to check.
 */
const toasts = (): unknown[] => {
  const out: unknown[] = [];
  for (let r = FloatingTextDate.Inst().GetFloatQuene(); r; r = FloatingTextDate.Inst().GetFloatQuene()) out.push(r.desc);
  return out;
};
/**
 * Each pair is the request type and its number, so [0, 1] is one diamond purchase and [1, 2]
 * redeems two stored ones.
 */
const buys = (): [number, number][] =>
  sent.filter((m) => m instanceof PB_CSRoleEnergyBuyReq).map((m) => [(m as PB_CSRoleEnergyBuyReq).type, (m as PB_CSRoleEnergyBuyReq).param1]);
/**
 * The param array is copied into a plain array so that toEqual compares simple values.
 */
const canteenReqs = (): [number, number[]][] =>
  sent.filter((m) => m instanceof PB_CSCanteenReq).map((m) => [(m as PB_CSCanteenReq).reqType, [...(m as PB_CSCanteenReq).param]]);
/**
 * `left` is what can still be bought with diamonds today, `stored` is what EnergyGetView can
 * redeem. The two are independent.
 */
const energyInfo = (left: number, stored: number): void =>
  EnergyBuyData.Inst().SetEnergyBuyInfo(new PB_SCRoleEnergyBuyInfo({ energyBuyCount: left, energyBuyTotalCount: stored }));
/**
 * Seq 18 is the energy placement, the same number the ad test expects to be recorded. A
 * nextFetchTime of 0 means no cool-down.
 */
const watched = (todayCount: number, nextFetchTime = 0): void =>
  RoleData.Inst().SetAdvertisementInfo(new PB_SCAdvertisementInfo({ isInit: 1, adList: [{ seq: 18, todayCount, nextFetchTime }] }));
// Two ads a day, 20 diamonds a portion of 20, five stored at most (the shipped rows).

describe("energy window", () => {
  // With an allowance of 2, one view leaves 2 - 1 = 1 and two views leave 0, which also switches
  // the window to page 0. The cool-down case keeps page 1 and its remaining count, and is refused
  // only at the click.
  it.each([
    ["one ad watched", 1, 0, 1, "今日剩余次数：1", [18], []],
    ["the allowance used up", 2, 0, 0, "今日剩余次数：0", [], ["免费次数已用完"]],
    ["cooling down", 1, 60, 1, "今日剩余次数：1", [], ["冷却未完成"]],
  ])("the ad option with %s", (_n, count, cool, page, tips, shown, said) => {
    watched(count, cool ? now + cool : 0);
    const v = open("EnergyBuyView");
    expect(v.view!.getControllerAt(0)!.selectedIndex).toBe(page);
    expect(child(v, "EnergyItemAd.tips").text).toBe(tips);
    click(child(v, "EnergyItemAd.BtnAd"));
    expect([ads, toasts()]).toEqual([shown, said]);
  });

  // A portion costs 20 diamonds: 10 are too few, which gives a toast and opens the quick shop,
  // while 100 are enough. With no purchase left the count is checked first, so the 100 diamonds do
  // not matter.
  it.each([
    ["no purchase left", 0, 100, [], ["体力购买次数不足"], []],
    ["too few diamonds", 3, 10, [], ["钻石不足"], ["ShopFastView"]],
    ["enough of both", 3, 100, [[0, 1]], [], []],
  ])("the diamond purchase with %s", (_n, left, diamonds, sentBuys, said, opened) => {
    energyInfo(left, 2);
    BagData.Inst().SetItemNum(40001, diamonds);
    const v = open("EnergyBuyView");
    expect([child(v, "EnergyItem.num").text, child(v, "EnergyItem.BtnBuy").text]).toEqual(["x20", "20"]);
    click(child(v, "EnergyItem.BtnBuy"));
    expect([buys(), toasts(), env.views.opened.map(([n]) => n)]).toEqual([sentBuys, said, opened]);
  });

  it("the source rows count against their caps in green, with blanks in the colour tags, and open their windows", () => {
    energyInfo(3, 2);
    CanteenData.Inst().SetCanteenInfo(new PB_SCCanteenInfo({ itemIndex: [2], index: [1], nextTime: now + 100 }));
    const v = open("EnergyBuyView");
    const runs = (path: string): unknown => (child(v, path) as GRichTextField).colorRuns;
    expect(runs("EnergyDownItem.Desc")).toEqual([
      { text: "储存购买次数：", color: null },
      { text: "2", color: "#498e0b" },
      { text: "/5", color: null },
    ]);
    expect(runs("EnergyCanteen.Desc")).toEqual([
      { text: "储存获取次数：", color: null },
      { text: "1", color: "#498e0b" },
      { text: "/3", color: null },
    ]);
    // A second message while the window is open must reach the row through its subscription,
    // without reopening. The raw text still holds the colour tags, hence the search for the number
    // between brackets.
    energyInfo(3, 1);
    env.frames(2);
    expect(child(v, "EnergyDownItem.Desc").text).toContain(">1<");
    click(child(v, "EnergyCanteen"));
    env.frames(20);
    expect(ViewManager.Inst().IsOpen("CannteenView")).toBe(true);
  });

  it("stored purchases: nothing stored says so and sends nothing; otherwise the chosen number is redeemed at its price", () => {
    energyInfo(3, 0);
    let v = open("EnergyGetView");
    click(child(v, "BtnSpend"));
    expect([buys(), toasts()]).toEqual([[], ["体力购买次数不足"]]);
    // Closed and opened again so that the second half starts from a window built with two stored
    // purchases.
    ViewManager.Inst().CloseView("EnergyGetView");
    env.frames(5);
    energyInfo(3, 2);
    v = open("EnergyGetView");
    expect([child(v, "todayCount").text, child(v, "ItemName").text, child(v, "BtnSpend").text]).toEqual(["今日剩余次数：2", "体力*20", "20"]);
    // Asks for more than the two stored. The selector brings 5 back to 2 within the following
    // frames, so the price is 2 * 20 = 40 and the request carries 2.
    (child(v, "SelectItem") as unknown as SelectNumItem).Num = 5;
    env.frames(40);
    expect(child(v, "BtnSpend").text).toBe("40");
    click(child(v, "BtnSpend"));
    expect(buys()).toEqual([[1, 2]]);
  });
});

describe("canteen window", () => {
  const list = (v: BaseView): GList => child(v, "RewardList") as GList;
  const item = (v: BaseView, i: number): GComponent => list(v).getChildAt(i) as GComponent;

  it("shows the hours, the count and the meals; the upcoming one counts down and then asks again", () => {
    // One stored meal with claim index 7 and one upcoming meal 3 seconds away make two rows, the
    // upcoming one first.
    CanteenData.Inst().SetCanteenInfo(new PB_SCCanteenInfo({ itemIndex: [2], index: [7], nextTime: now + 3 }));
    const v = open("CannteenView");
    expect(child(v, "tips").text).toBe("每天<color=#498e0b>6、12、18、21</color>时可领取体力");
    expect(child(v, "count").text).toBe("存放体力上限：1/3");
    expect([list(v).numItems, item(v, 0).getController("type")!.selectedIndex, item(v, 1).getChild("count")!.text]).toEqual([2, 1, "x30"]);
    // The upcoming row has no claim index and only shows a toast. The stored row sends its claim
    // index 7, not its position in the list.
    click(item(v, 0));
    click(item(v, 1));
    expect([toasts(), canteenReqs()]).toEqual([["奖励正在准备中"], [[1, [7]]]]);
    // Four seconds pass the 3-second countdown, whose end sends the Info request, [2, []].
    now += 4;
    env.frames(40);
    expect(canteenReqs()).toEqual([
      [1, [7]],
      [2, []],
    ]);
  });

  it("collect-all: nothing stored says so; otherwise one request", () => {
    const v = open("CannteenView");
    // No canteen message has arrived yet, so this click must give the toast and send nothing.
    click(child(v, "BtnOneKey"));
    CanteenData.Inst().SetCanteenInfo(new PB_SCCanteenInfo({ itemIndex: [1], index: [1], nextTime: now + 99 }));
    env.frames(2);
    click(child(v, "BtnOneKey"));
    expect([toasts(), canteenReqs()]).toEqual([["奖励正在准备中"], [[0, []]]]);
  });

  it("a message whose next meal's time has passed: the window asks again once, and collect-all asks the server for the meal", () => {
    // Nothing is stored, but the next meal was due 5 seconds ago, so the server may already hold
    // it. Collect-all therefore sends its request instead of showing the toast.
    CanteenData.Inst().SetCanteenInfo(new PB_SCCanteenInfo({ itemIndex: [], index: [], nextTime: now - 5 }));
    const v = open("CannteenView");
    // Shown again (another message of the same time): no second ask.
    CanteenData.Inst().SetCanteenInfo(new PB_SCCanteenInfo({ itemIndex: [], index: [], nextTime: now - 5 }));
    env.frames(20);
    click(child(v, "BtnOneKey"));
    expect([toasts(), canteenReqs()]).toEqual([
      [],
      [
        [2, []],
        [0, []],
      ],
    ]);
  });

  it("leaves no countdown or subscription behind once closed", () => {
    CanteenData.Inst().SetCanteenInfo(new PB_SCCanteenInfo({ itemIndex: [], index: [], nextTime: now + 50 }));
    // The baseline is taken before the windows open, so what they add and fail to release shows up
    // as a difference. The meal is 50 seconds away, which keeps its countdown running when the
    // window closes.
    const check = startLeakCheck();
    open("CannteenView");
    open("EnergyBuyView");
    ViewManager.Inst().CloseView("CannteenView");
    ViewManager.Inst().CloseView("EnergyBuyView");
    env.frames(30);
    expect(check.leaks()).toEqual({});
  });
});
