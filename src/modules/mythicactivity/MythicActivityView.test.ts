/*
 * Drives the benefit window through the test environment: the set-up stores running information
 * with login day 2 for both kinds, `open` shows the window, `tab` switches tabs, and presses on
 * named children end in sent operations, toasts or spied calls that are compared. Frames are
 * stepped by hand, since the view, its panels and the list items appear over several of them. The
 * tests share `w`, made anew before each one, and the model's selected kind, which closing the
 * window clears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { TabListRouter } from "../../ui/TabListRouter.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { shownSprite, useRealBackgrounds } from "../widgets/WidgetTestEnv.js";
import type { LevelItem } from "./LevelItem.js";
import { ZHAOHUAN_ART } from "./MythicActivityBoardItem.js";
import type { LoginItem } from "./LoginItem.js";
import { MythicActivityData } from "./MythicActivityData.js";
import { type LimitedWorld, setupLimitedScreens, teardownLimitedScreens } from "./MythicActivityTestEnv.js";
import type { MythicActivityTabPanel } from "./MythicActivityTabPanel.js";
import { MythicActivityView } from "./MythicActivityView.js";
import type { SpecialItem } from "./SpecialItem.js";

// The shipped tables: seven login days (2073's paid track at 60), level rows of hero 3002 (2073:
// 3004) at levels 1, 5, ..; special offers 1 (ad, 1 in stock), 2 (diamonds, 3), 3 (money, 2).
const LIMITED = ACTIVITY_TYPE.SummonLimited,
  TWO = ACTIVITY_TYPE.SpecialSummon2;
const VIEW = MythicActivityView.name;

let w: LimitedWorld;
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const d = (): MythicActivityData => MythicActivityData.Inst();

beforeEach(async () => {
  w = await setupLimitedScreens();
  useRealBackgrounds(ZHAOHUAN_ART);
  w.running(LIMITED, { loginDay: 2 });
  w.running(TWO, { loginDay: 2 });
});
afterEach(() => teardownLimitedScreens([VIEW]));

/** Steps frames until the selected tab is set up (its header pictures are in). */
function settled(v: MythicActivityView): void {
  // Readiness needs the selected tab's panel to exist and be set up. The wait gives up after 100
  // frames without throwing, so a tab that never gets ready shows up as a failure later in the
  // test.
  const ready = (): boolean => !!v.router && !!v.Panel<MythicActivityTabPanel>(String(v.router.selectedData?.viewName))?.IsSetUp;
  for (let i = 0; i < 100 && !ready(); i++) w.env.frames(1, 10);
  // Lists build their items a few a frame.
  w.env.frames(10, 10);
}
function open(param: object): MythicActivityView {
  vm().OpenView(VIEW, param);
  for (let i = 0; i < 30 && !vm().IsOpened(VIEW); i++) w.env.frames(1, 10);
  const v = vm().getView(VIEW) as MythicActivityView;
  settled(v);
  return v;
}
const router = (v: MythicActivityView): TabListRouter => v.router!;
const selected = (v: MythicActivityView): number => Number(router(v).selectedData?.modKey);
/**
 * A panel exists only once its tab was selected, so `tab` must run first for any but the one
 * `open` selects.
 */
const panel = (v: MythicActivityView, name: string): MythicActivityTabPanel => v.Panel<MythicActivityTabPanel>(name)!;
/**
 * Indexes follow `TabTable`: 0 login, 1 and 2 levels, 3 special offers, 4 charging.
 */
function tab(v: MythicActivityView, k: number): void {
  router(v).SelectedIndex(k);
  settled(v);
}
/**
 * The cast is unchecked: a wrong name yields null and fails only where the child is used.
 */
const kid = <T extends GObject>(o: GComponent, name: string): T => o.getChild(name) as T;

describe("the benefit window", () => {
  it("opened from the second draw page: the login tab of 2073, its draw button leading to the second page; closing clears the selection", () => {
    // No tab carries this modkey, so `findIndex` gives -1, which `Math.max` raises to 0, the login
    // tab.
    const v = open({ act_id: TWO, modkey: Mod.MythicActivity.View2 });
    expect([selected(v), d().ActivityId]).toEqual([Mod.MythicActivity.Login, TWO]);
    const rows = panel(v, "MythicActivityLoginPanel").Items<LoginItem>();
    // 2073's login pays with its own ticket, 41083.
    expect((rows[0]!._data as { pay: { item_id: number }[] }).pay[0]!.item_id).toBe(41083);
    // Stubbed so that the target key is recorded without leaving the window.
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    click(v.KeyVN("BtnSummon"));
    expect(jump.mock.calls[0]![0]).toBe(Mod.Summon.Limited2);
    vm().CloseView(VIEW);
    expect(d().ActivityId).toBe(LIMITED);
  });

  it("opened through key 29004 from the main page: the special tab, for the default kind", () => {
    // An `act_id` of 0 counts as no selection, so the model answers with its default kind.
    const v = open({ act_id: 0, modkey: Mod.MythicActivity.Special });
    expect([selected(v), d().ActivityId]).toEqual([Mod.MythicActivity.Special, LIMITED]);
  });

  it("login rows: a future day is masked and ignores both cells; a past unbought paid cell shows the lock and says 未激活", () => {
    const v = open({ act_id: LIMITED });
    const [day1, , day3] = panel(v, "MythicActivityLoginPanel").Items<LoginItem>();
    // Login day 2 leaves day 1 open and masks day 3; the destructuring skips day 2.
    expect([kid(day1!, "GpMask").visible, kid(day3!, "GpMask").visible]).toEqual([false, true]);
    click(kid(day3!, "ItemCell1"));
    click(kid(day3!, "ItemCell2"));
    expect([w.ops(), w.toasts]).toEqual([[], []]);
    expect(shownSprite(kid<GComponent>(kid<GComponent>(day1!, "ItemCell2"), "RightIcon"))).toBe("Suo0");
    // Of these two presses the paid cell only toasts, while the free one sends operation 4 for day
    // 1, hence a single operation.
    click(kid(day1!, "ItemCell2"));
    click(kid(day1!, "ItemCell1"));
    // The unbought paid cell is not claimable, so it also opens the item's information.
    expect([w.ops(), w.toasts.filter((t) => t === "未激活")]).toEqual([[[LIMITED, 4, 1]], ["未激活"]]);
    // With the track bought the lock goes and the paid cell claims.
    w.running(LIMITED, { loginDay: 2, loginRewardPay: 1, loginFreeRewardFlag: 2 });
    // The new information makes the panel set its list data again, so frames pass before the rows
    // are read afresh.
    w.env.frames(10, 10);
    const again = panel(v, "MythicActivityLoginPanel").Items<LoginItem>()[0]!;
    click(kid(again, "ItemCell2"));
    expect(w.ops().at(-1)).toEqual([LIMITED, 4, 1]);
    expect(kid(panel(v, "MythicActivityLoginPanel").view!, "BtnBuy").visible).toBe(false);
  });

  it("the paid login track goes through the order flow with the window's kind", () => {
    // Stubbed, so the order stops here and its argument can be compared whole; 60 is the table's
    // price for this kind.
    const buy = vi.spyOn(OrderCtrl, "TryBuy").mockReturnValue(true);
    const v = open({ act_id: TWO });
    click(kid(panel(v, "MythicActivityLoginPanel").view!, "BtnBuy"));
    expect(buy.mock.calls[0]![0]).toEqual({ seq: 0, chargeID: 0, type: TWO, moneyAmount: 60, currencyAmount: 60, buttonKey: "29001-1" });
  });

  it("a level row whose hero is not owned keeps its buy button grey, shows no dot and refuses the buy with its toast", () => {
    const v = open({ act_id: LIMITED });
    tab(v, 1);
    const p = panel(v, "MythicActivityLevelPanel1");
    const [first] = p.Items<LevelItem>();
    expect([kid(first!, "BtnBuy").grayed, kid<GComponent>(first!, "RedPoint").getController("show")!.selectedIndex]).toEqual([true, 0]);
    // The header takes its hero from the group's first row and stays visible for an unowned one,
    // at level 0.
    expect(kid(p.view!, "HeroLevel").text).toBe("0");
    click(kid(first!, "BtnBuy"));
    expect([w.ops(), w.toasts]).toEqual([[], ["未达到等级，无法购买"]]);
  });

  it("special offers: a sold-out one sits behind those in stock and takes no press; the diamond one buys", () => {
    // Counts are indexed by offer number: offer 1 has sold 1 of 1, offer 2 none of 3, offer 3 2 of
    // 2. Only offer 2 is left in stock, giving the order 2, 1, 3.
    w.running(LIMITED, { tehuiCount: [0, 1, 0, 2] });
    const v = open({ act_id: LIMITED, modkey: Mod.MythicActivity.Special });
    const items = panel(v, "MythicActivitySpecialPanel").Items<SpecialItem>();
    expect(items.map((i) => Number((i._data as { seq: number }).seq))).toEqual([2, 1, 3]);
    expect([items[1]!.grayed, items[2]!.grayed]).toEqual([true, true]);
    // All three buttons are pressed, yet only offer 2 may send operation 7.
    for (const i of items) click(kid(i, "BtnConfirm"));
    expect(w.ops()).toEqual([[LIMITED, 7, 2]]);
  });

  it("charging rows: recounted on each refresh, in progress then claimable as today's amount grows", () => {
    w.running(LIMITED, { lianChongCount: [10] });
    const v = open({ act_id: LIMITED });
    tab(v, 4);
    // Looks the row up at each call, so the second reading does not rest on an item kept from
    // before the refresh.
    const state = (): number => panel(v, "MythicActivityChargingPanel").Items<GComponent>()[0]!.getController("state")!.selectedIndex;
    expect(state()).toBe(1);
    // An amount of 10 falls short of the first row's target and 60 reaches it, moving the state
    // from 1 to 2.
    w.running(LIMITED, { lianChongCount: [60] });
    w.env.frames(10, 10);
    expect(state()).toBe(2);
    click(kid(panel(v, "MythicActivityChargingPanel").Items<GComponent>()[0]!, "BtnReward"));
    expect(w.ops()).toEqual([[LIMITED, 8, 1]]);
  });

  it("leaves nothing behind once closed, every tab opened", () => {
    // Started before the window opens, so whatever the window creates counts against it.
    const check = startLeakCheck();
    const v = open({ act_id: LIMITED });
    // Panels are made on first selection; `open` already selected tab 0, so the loop covers 1 to
    // 4.
    for (let k = 1; k < 5; k++) tab(v, k);
    vm().CloseView(VIEW);
    w.env.frames(20, 100);
    expect(check.leaks()).toEqual({});
  });
});
