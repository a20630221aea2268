/*
 * Checks the wonderful boards on two levels: the answers the model derives from a state record,
 * and the window with its pages and popup driven by clicks. Before each test a screen environment
 * is set up, requests are caught in `sent` and the role is put on creation day 2. A test then
 * feeds a record through `info`, overriding only the fields it is about, and compares the derived
 * rows, dots, orders or requests. The model and controller are singletons, so they are destroyed
 * after each test to keep state from passing to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList } from "../../platform/ui/index.js";
import type { PB_CSSpecialActReq } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { OrderButtonLock } from "../recharge/OrderButtonLock.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, kid, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { WonderfulActivityCtrl } from "./WonderfulActivityCtrl.js";
import { type SpecialActInfo, WonderfulActivityData } from "./WonderfulActivityData.js";
import { WonderfulActivityGift } from "./WonderfulActivityGift.js";
import { WonderfulTabs, type WonderfulActivityView } from "./WonderfulActivityView.js";
import "./DailyDelSelectView.js";

// Shipped boards. Daily deal: groups 1 and 2, four rows of each table per group (`daily_spe2`
// seqs 0-3 of group 1, seq 0 free; `daily_spe1` seqs 100-103 at 30, 60, 120, 300), the pack at
// 400, the new-player board up to creation day 7. New gifts: 1 free, 2 by an ad, 3 (from day 3)
// for 50 diamonds. Consumption rows at 50, 500, 2000. Recharge tiers 60, 300, 980 of types 0-2,
// seven days each (seq1 = type × 7 + day), cumulative rows at 2, 4 and 7 days.
let env: WidgetTestEnv;
/**
 * Requests caught in the current test, each as [reqType, param1, param2].
 */
let sent: number[][];
const data = (): WonderfulActivityData => WonderfulActivityData.Inst();
const now = (): number => TimeCtrl.Inst().ServerTime;
const info = (over: SpecialActInfo = {}): void =>
  data().SetWonderfulActivity({
    dayGroup: 1,
    resetDayGroup: true,
    todayBuyTypeList: [0, 1, 1, 1],
    todayBuyInfo: [0, 0, 0, 0],
    everydayNextResetTime: now() + 3 * 86400,
    ...over,
  });
const creationDay = (d: number): void => void vi.spyOn(RoleData.Inst(), "GetRoleCreateDay").mockReturnValue(d);

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  useRealBackgrounds("loader/WonderfulActivity/");
  sent = [];
  // Stands in for the network: a request ends here as three numbers, and no answer comes back.
  // State reaches the model only through `info`.
  vi.spyOn(WonderfulActivityCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as PB_CSSpecialActReq;
    sent.push([r.reqType, r.param1, r.param2]);
  });
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  creationDay(2);
  WonderfulActivityCtrl.Inst().initCtrl();
});
afterEach(() => {
  // The views are closed and settled while the singletons still exist; destroying those first
  // would leave closing code to work against fresh instances.
  for (const v of ["DailyDelSelectView", "WonderfulActivityView"]) ViewManager.Inst().CloseView(v);
  settle(3);
  for (const s of [WonderfulActivityCtrl, WonderfulActivityData, OrderButtonLock]) s.Destroy();
  teardownScreenTest();
});

describe("the wonderful boards' model", () => {
  it("before any state every answer is its default; a switch forgets the state", () => {
    const defaults = (): unknown[] => [
      data().GetDailyDealCfg(),
      data().DayGroup,
      data().GetConsumeProValue(),
      data().GetDailyChargeAllRed(),
      data().IsCanReSetGroup,
    ];
    // With no record the spending, amounts and day counts read as 0, below every mission, price
    // and day threshold, so no dot lights either.
    expect(defaults()).toEqual([[], 0, 0, 0, false]);
    info({ consumeTotalJade: 60 });
    data().onSwitch();
    expect(defaults()).toEqual([[], 0, 0, 0, false]);
  });

  // The slot index is also the index into its own table's rows of the group. Slot 0 has type 0 and
  // takes seq 0; slots 1 to 3 have type 1 and take entries 1 to 3 of 100-103, so 100 is never
  // shown. A fifth slot asks for entry 4, which does not exist, and adds nothing.
  it.each([
    ["four slots", [0, 1, 1, 1], [0, 101, 102, 103]],
    ["a fifth slot its table lacks in the group", [0, 1, 1, 1, 1], [0, 101, 102, 103]],
    ["a group not in the group table", [0, 1], []],
  ])("today's rows with %s", (name, types, seqs) => {
    info({ todayBuyTypeList: types, dayGroup: name.startsWith("a group") ? 9 : 1 });
    expect(
      data()
        .GetDailyDealCfg()
        .map((r) => r.seq),
    ).toEqual(seqs);
  });

  // Purchases are counted by slot, `seq` modulo 4: a 1 at index 2 belongs to row 102, priced 120,
  // so the pack counts as bought. A 1 at index 0 belongs to the free row and is ignored.
  it.each([
    ["nothing bought", [0, 0, 0, 0], false],
    ["the free row watched", [1, 0, 0, 0], false],
    ["one paid row bought", [0, 0, 1, 0], true],
  ])("the pack with %s: bought %s", (_, bought, packBought) => {
    info({ todayBuyInfo: bought });
    expect(data().GetIsPackBuy()).toBe(packBought);
  });

  it.each([
    [2, [1, 2]],
    [3, [1, 2, 3]],
  ])("the new-player board on creation day %i lists %j", (day, seqs) => {
    creationDay(day);
    info();
    expect(
      data()
        .GetActivityGiftCfg(WonderfulActivityGift.New)
        .map((r) => r.seq),
    ).toEqual(seqs);
  });

  // The end is today's start plus (7 - day) days: day 1 gives 6. On day 7 it is today's start
  // itself, which is not later than the server time, so the board is closed and its dot is out.
  it.each([
    [1, 6],
    [6, 1],
    [7, 0],
  ])("with day2 7, on creation day %i the new-player board ends in %i days", (day, days) => {
    creationDay(day);
    info();
    const end = data().GetNewGiftEndTime();
    expect(end === 0 ? 0 : (end - TimeCtrl.Inst().todayStartTime) / 86400).toBe(days);
    expect([data().GetNewGiftopen(), data().GetGiftRed(WonderfulActivityGift.New)]).toEqual(days > 0 ? [true, 1] : [false, 0]);
  });

  // Flag 1 sets bit 0, so row 0 is claimed and goes last. Of the two unclaimed rows, row 1 is
  // reached (500 >= 500) and comes before row 2 at 2000.
  it("a consumption row whose mission equals the spending is claimable, lights the dot and sorts with the claimable rows", () => {
    info({ consumeTotalJade: 500, consumeFetchFlag: 1 });
    expect(
      data()
        .GetConsumeGiftCfg()
        .map((r) => r.seq),
    ).toEqual([1, 2, 0]);
    expect([data().IsConsumeClaimable(data().GetConsumeGiftCfg()[0]!), data().GetConsumeRed()]).toEqual([true, 1]);
  });

  it("seven cycle days with 3 left: today is day 4; tier dots count day and cumulative rows of their own tier", () => {
    info({ todayJadeInfo: [60, 0, 300, 0, 0, 0, 0], everydayFetchFlag: 1, dailyChargeNumInfo: [1, 2, 0] });
    // The last row's day index is 6, so 6 + 1 - 3 = 4.
    expect(data().GetTodayNum(60)).toBe(4);
    // Tier 0: day index 0 is claimed by bit 0, but the 300 on index 2 also covers its price of 60,
    // giving 1; one cumulative day is short of two. Tier 1: the same 300 meets its price and two
    // days meet the first cumulative row, giving 2. Tier 2 reaches nothing. The overall dot is 1
    // or 0, not a sum.
    expect([data().GetTierRed(0), data().GetTierRed(1), data().GetTierRed(2), data().GetDailyChargeAllRed()]).toEqual([1, 2, 0, 1]);
  });
});

describe("the wonderful window", () => {
  const view = (): WonderfulActivityView => ViewManager.Inst().getView("WonderfulActivityView") as WonderfulActivityView;
  /** The board page shown. */
  const shownPage = (): GComponent => ((view().view as GComponent).getChild("ViewParent") as GComponent)._children.find((c) => c.visible) as GComponent;

  it("asks for the state; opened by the weekly board's key it shows that board", () => {
    info();
    ViewManager.Inst().OpenViewByKey(Mod.Wonderful.WeekGift);
    settle();
    // Exactly one request, sent while the window initialises, with both parameters left at their
    // default 0.
    expect(sent).toEqual([[0, 0, 0]]);
    expect(view().SelectedTab?.viewName).toBe("WeekGiftPanel");
  });

  it("only the daily recharge unlocked: one tab; the new-player tab goes once its board has ended", () => {
    FunOpenGate.Set((key) => ({ is_open: key === Mod.Wonderful.DailyRecharge, content: "" }));
    expect(WonderfulTabs().map((t) => t.viewName)).toEqual(["DailyRechargePanel"]);
    FunOpenGate.Set(() => ({ is_open: true, content: "" }));
    // Every function is unlocked here, so only the ended board can remove the tab.
    creationDay(7);
    expect(WonderfulTabs().map((t) => t.viewName)).not.toContain("NewGiftPanel");
  });

  it("the pack of a day with a paid row bought is greyed and its click sends nothing; a row's order carries its slot and type", () => {
    const orders = vi.spyOn(OrderCtrl, "PlaceOrder").mockImplementation(() => ({}) as never);
    // Slot 1 holds row 101 at 60, a paid row, which is enough to mark the pack as bought.
    info({ todayBuyInfo: [0, 1, 0, 0] });
    ViewManager.Inst().OpenViewByKey(Mod.Wonderful.DailyDeal);
    settle();
    const page = shownPage();
    expect(kid(page, "BtnPack").grayed).toBe(true);
    click(kid(page, "BtnPack"));
    const rows = (page.getChild("List") as GList)._children as GComponent[];
    click(kid(rows[2]!, "BtnBuy"));
    expect(env.toasts).toEqual([]);
    // A single order proves that the pack's click placed none. It comes from row 102: slot 102 % 4
    // = 2, price 120, and a button key ending in the row's own `seq`.
    expect(orders.mock.calls.map(([o]) => [o.seq, o.type, o.moneyAmount, o.chargeID, o.type_branch, o.buttonKey])).toEqual([[2, 6, 120, 1, 1, "63001-102"]]);
  });

  it("a make-up waits for the earlier days of its price; the order goes out once they are reached", () => {
    const orders = vi.spyOn(OrderCtrl, "PlaceOrder").mockImplementation(() => ({}) as never);
    info({ todayJadeInfo: [0, 0, 0, 0, 0, 0, 0] });
    ViewManager.Inst().OpenViewByKey(Mod.Wonderful.DailyRecharge);
    settle();
    const page = shownPage();
    const days = (): GComponent[] => (page.getChild("List") as GList)._children as GComponent[];
    // With 3 days left today is day 4, so the make-up button shows on the four unreached days up
    // to today and on none after.
    expect(days().map((d) => kid(d, "BtnBuQian").visible)).toEqual([true, true, true, true, false, false, false]);
    // The second day needs the first one reached, and 0 is below 60, so the click gives a toast
    // instead of an order.
    click(kid(days()[1]!, "BtnBuQian"));
    expect([env.toasts, orders.mock.calls.length]).toEqual([["有未购买的礼包,无法补签"], 0]);
    info({ todayJadeInfo: [60, 0, 0, 0, 0, 0, 0] });
    settle(2);
    // The row is fetched again because a new state record makes the page rebuild its list.
    click(kid(days()[1]!, "BtnBuQian"));
    expect(orders.mock.calls.map(([o]) => [o.seq, o.type, o.moneyAmount, o.buttonKey])).toEqual([[1, 10, 60, "63007-1"]]);
  });

  it("the group popup: a forbidden change gives the toast and stays; an allowed one sends the picked group; nothing stays after closing", () => {
    info({ resetDayGroup: false });
    // One full opening and closing comes before the leak check starts, so whatever is set up once
    // on first use is not counted as a leak.
    open("WonderfulActivityView");
    ViewManager.Inst().CloseView("WonderfulActivityView");
    settle(3);
    const check = startLeakCheck();
    open("WonderfulActivityView");
    const popup = open("DailyDelSelectView").view as GComponent;
    const groups = (popup.getChild("List") as GList)._children as GComponent[];
    click(groups[1]!);
    settle(2);
    expect(groups.map((g) => kid(g, "select").visible)).toEqual([false, true]);
    // Drops the state requests sent by the two openings, leaving only what the confirm button
    // sends.
    sent = [];
    click(kid(popup, "BtnConfirm"));
    expect([env.toasts, sent, ViewManager.Inst().IsOpen("DailyDelSelectView")]).toEqual([["今日特惠礼包已选择,无法切换"], [], true]);
    info({ resetDayGroup: true });
    click(kid(popup, "BtnConfirm"));
    settle(3);
    // The second entry of the list is group 2, sent as the first parameter; the unused second one
    // is 0.
    expect([sent, ViewManager.Inst().IsOpen("DailyDelSelectView")]).toEqual([[[5, 2, 0]], false]);
    ViewManager.Inst().CloseView("WonderfulActivityView");
    settle(5);
    expect(check.leaks()).toEqual({});
  });
});
