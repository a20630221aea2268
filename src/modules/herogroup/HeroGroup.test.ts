/*
 * Tests the hub in three parts: the done state and order of its checklist rows, the open test of
 * its entry, and its window. Each test gets a new screen environment and then the controller's
 * tests, because the model cannot decide a row by itself. Feature models are fed server-style data
 * directly, with carnival times set relative to the server clock. Window tests click the buttons
 * of real rows while the jump is mocked, so only the hub's own reaction is measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FirstRechargeData } from "../firstrecharge/FirstRechargeData.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { MultiPackData } from "../multipack/MultiPackData.js";
import { SevenDayData } from "../sevenday/SevenDayData.js";
import { SevenDayOrgyData } from "../sevendayorgy/SevenDayOrgyData.js";
import { SummonData } from "../summon/SummonData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { HeroGroupCtrl } from "./HeroGroupCtrl.js";
import { HeroGroupData } from "./HeroGroupData.js";
import { HeroGroupType } from "./HeroGroupType.js";
import type { HeroGroupView } from "./HeroGroupView.js";
import "./HeroGroupView.js";

// Shipped rows: 1 first recharge grade 1, 2 ten normal summons, 3 the carnival's gift 0, 4 day 2 of
// the seven-day login, 5 a chapter gift; each row's button opens its module key.
let env: WidgetTestEnv;
const data = (): HeroGroupData => HeroGroupData.Inst();
const now = (): number => TimeCtrl.Inst().ServerTime;
/**
 * Sets the carnival to end `endIn` seconds from the server's present: 3600 leaves it running, -1
 * makes it already over. A `pointBuyFlag` of 1 counts as gift 0 taken.
 */
const orgy = (endIn: number, pointBuyFlag = 0): void =>
  SevenDayOrgyData.Inst().SetSevenDayFesInfo({ endTime: now() + endIn, drawInfo: [], taskInfo: [], pointBuyFlag, totalPoint: 0, totalPointRewardFlag: 0 });
/**
 * Looks the row up by type, not by position, because the list is sorted again whenever a row
 * becomes done.
 */
const done = (type: HeroGroupType): boolean =>
  data()
    .GetHeroGroupList()
    .find((e) => e.type === type)!.isOver;

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  // Installs the done tests on the model. Without this call `SetGiftStatus` finds no test for a
  // kind and every row reads as not done.
  HeroGroupCtrl.Inst().initCtrl();
});
afterEach(() => {
  // The window closes while the models still exist, since its closing and its list depend on them;
  // only then are the singletons dropped.
  ViewManager.Inst().CloseView("HeroGroupView");
  settle(3);
  // Dropping the models keeps claims, draw counts and installed tests from reaching the next test.
  for (const s of [HeroGroupCtrl, HeroGroupData, SevenDayOrgyData, SevenDayData, MultiPackData, ActivityData, FirstRechargeData, SummonData]) s.Destroy();
  teardownScreenTest();
});

describe("the hero-gathering hub's rows", () => {
  // The setups are functions because this table is built while tests are collected, before
  // `beforeEach` has prepared the clock and models. The login case starts the carnival as well, so
  // that only the login row comes out done.
  it.each([
    ["nothing done: every row open", () => orgy(3600), []],
    ["the carnival over: its row done", () => orgy(-1), [HeroGroupType.SevenDayOrgy]],
    ["the carnival's gift 0 taken", () => orgy(3600, 1), [HeroGroupType.SevenDayOrgy]],
    ["day 2 of the login claimed", () => (orgy(3600), SevenDayData.Inst().SetSevenDayInfo({ loginDay: 2, rewardFlag: 0b11 })), [HeroGroupType.SevenDay]],
  ])("%s", (_what, set, doneTypes) => {
    set();
    const types = [HeroGroupType.FirstRecharge, HeroGroupType.ZhaoHuan, HeroGroupType.SevenDayOrgy, HeroGroupType.SevenDay, HeroGroupType.ZhangJieGift];
    // Filtering a fixed list of types gives a stable order, whatever order the model's sort
    // produces.
    expect(types.filter(done)).toEqual(doneTypes);
  });

  it("rows not done first, then by seq: seq 2, 3, 4, 5 open and 1 done list 2, 3, 4, 5, 1", () => {
    // Replaces the per-kind tests, so only the sort is measured: seq 1 has the lowest number, yet
    // its done flag counts before seq and puts it last.
    vi.spyOn(data(), "SetGiftStatus").mockImplementation((row) => row.seq === 1);
    expect(
      data()
        .GetHeroGroupList()
        .map((e) => e.cfg.seq),
    ).toEqual([2, 3, 4, 5, 1]);
  });

  it("every row done and the hero-draw gift over: the entry closes and the window shows no tab", () => {
    // A running carnival with no gift taken leaves at least its own row undone, which is enough to
    // keep the entry open.
    orgy(3600);
    expect(HeroGroupCtrl.Inst().IsOpenHeroGroup()).toBe(true);
    vi.spyOn(data(), "SetGiftStatus").mockReturnValue(true);
    // Asks both the controller and the test it registered under the hub's key. A missing
    // registration would give undefined instead of false and fail here.
    expect([HeroGroupCtrl.Inst().IsOpenHeroGroup(), ActivityData.Inst().GetOpenTest(Mod.HeroGroup.View)?.(0)]).toEqual([false, false]);
    const v = open<HeroGroupView>("HeroGroupView");
    expect(v.tabKeys).toEqual([]);
  });
});

describe("the hero-gathering hub's window", () => {
  const rows = (v: HeroGroupView): GList => v.Panel!.view!.getChild("ItemList") as GList;
  // Uses the row's index in a newly computed list as its child index. This holds only while no row
  // has changed state since the page was filled.
  const rowOf = (v: HeroGroupView, type: HeroGroupType): GComponent =>
    rows(v).getChildAt(
      data()
        .GetHeroGroupList()
        .findIndex((e) => e.type === type),
    ) as GComponent;

  it("the checklist tab only, while the hero-draw gift is over; a row's jump closes the hub", () => {
    orgy(3600);
    // The jump does nothing here, so the closing seen below comes from the row's own notice to the
    // hub, not from another screen opening.
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    const v = open<HeroGroupView>("HeroGroupView");
    expect([v.tabKeys, rows(v).numItems]).toEqual([[Mod.HeroGroup.Panel], 5]);
    click(rowOf(v, HeroGroupType.SevenDay).getChild("BtnGo")!);
    settle(3);
    expect([jump.mock.calls.map((c) => c[0]), ViewManager.Inst().IsOpened("HeroGroupView")]).toEqual([[Mod.SevenDay.View], false]);
  });

  it("the carnival's row asks for its gifts tab; after the carnival's end it is refused with its toast and does not jump", () => {
    orgy(3600);
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    let v = open<HeroGroupView>("HeroGroupView");
    click(rowOf(v, HeroGroupType.SevenDayOrgy).getChild("BtnGo")!);
    settle(3);
    // The tab page is set before the jump, so the carnival's screen can read it when it opens.
    expect([SevenDayOrgyData.Inst().CurrentTabPage, jump.mock.calls.map((c) => c[0])]).toEqual([1, [Mod.SevenDayOrgy.View]]);
    // The carnival ends between two openings, so the second window lists the row as done, but its
    // button still reacts.
    orgy(-1);
    v = open<HeroGroupView>("HeroGroupView");
    click(rowOf(v, HeroGroupType.SevenDayOrgy).getChild("BtnGo")!);
    // The count of 1 is the first click's jump. The refusal returns before both the jump and the
    // closing notice, so the hub stays open.
    expect([env.toasts, jump.mock.calls.length, ViewManager.Inst().IsOpened("HeroGroupView")]).toEqual([["功能尚未解锁"], 1, true]);
  });

  it("a seven-day login information while the hub is open closes it", () => {
    orgy(3600);
    open<HeroGroupView>("HeroGroupView");
    // Day 1 with nothing claimed finishes no row: the hub closes on the notice of new information,
    // not on a changed result.
    SevenDayData.Inst().SetSevenDayInfo({ loginDay: 1, rewardFlag: 0 });
    settle(3);
    expect(ViewManager.Inst().IsOpened("HeroGroupView")).toBe(false);
  });
});
