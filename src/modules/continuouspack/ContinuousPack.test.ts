/*
 * Checks the continuous packs at two levels: the model's answers for given server information, and
 * the real window opened on that model. Each test feeds a message through the info helper, then
 * reads the model or clicks through the view. Outgoing activity requests are caught in a shared
 * array instead of being sent, so a test can compare exactly what the window asked for. The
 * singletons are destroyed after each test, so no information carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityCtrl } from "../activity/ActivityCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, kid, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ContinuousPackCtrl } from "./ContinuousPackCtrl.js";
import { ContinuousPackData, DEFAULT_PACK_NAME } from "./ContinuousPackData.js";
import type { ContinuousPackInfo } from "./ContinuousPackResultData.js";
import "./ContinuousPackView.js";

// Shipped run 1: daily packs 0 to 2 at 60 diamonds; milestones of days 1, 3, 5 and 7 (seqs 0 to 3).
let env: WidgetTestEnv;
/**
 * Each entry is the activity type, the operation and the first parameter, in that order.
 */
let sent: number[][];
const data = (): ContinuousPackData => ContinuousPackData.Inst();
/**
 * Replaces the whole information, not just the named fields: whatever a call leaves out returns to
 * these defaults, a run 1 with nothing bought or claimed and an hour left.
 */
const info = (over: ContinuousPackInfo = {}): void =>
  data().SetRaExclusiveCustomInfo({
    rechageDays: 0,
    rewardFetch: [0, 0, 0, 0],
    dayReward: 0,
    rewardSeq: 0,
    timeSeq: 1,
    endTime: TimeCtrl.Inst().ServerTime + 3600,
    ...over,
  });
/**
 * Searches the current run's milestones, so information with a known time seq must be set first;
 * before that the list is empty and the lookup gives undefined.
 */
const milestone = (day: number) =>
  data()
    .getTopUpRewardsBySeq()
    .find((r) => r.day === day)!;

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true, items: { rows: { 41006: { name: "神话之心", color: 6 }, 41004: { name: "史诗卷轴", color: 4 } } } });
  sent = [];
  // An omitted parameter is recorded as 0, which is why a plain information request reads as 2080,
  // 0, 0.
  vi.spyOn(ActivityCtrl.Inst(), "SendActivityReq").mockImplementation((type, op, p1 = 0) => void sent.push([type, op, Number(p1)]));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  // Only the event 2080 counts as open, which IsEntryOpen needs besides the unlocked key and a
  // known run.
  vi.spyOn(ActivityData.Inst(), "IsOpen").mockImplementation((t) => t === 2080);
  ContinuousPackCtrl.Inst().initCtrl();
});
afterEach(() => {
  // The window goes first, while the data it listens to still exists; the singletons are destroyed
  // after it has settled.
  ViewManager.Inst().CloseView("ContinuousPackView");
  settle(3);
  for (const s of [ContinuousPackCtrl, ContinuousPackData, ActivityData]) s.Destroy();
  teardownScreenTest();
});

describe("the continuous packs' model", () => {
  // The 3-day milestone has seq 1, so the second flag decides. With 2 days bought that flag is
  // set, yet 2 is below 3, so the milestone is neither taken nor claimable.
  it.each([
    ["4 days bought, the 3-day flag set", 4, [0, 1], 3, RewardStatus.AlreadyGet],
    ["the flag of an older run with 2 days bought", 2, [0, 1], 3, RewardStatus.None],
    ["3 days bought, no flag", 3, [0, 0], 3, RewardStatus.Get],
    ["2 days bought, no flag", 2, [0, 0], 3, RewardStatus.None],
  ])("%s: the milestone's status", (_, days, flags, day, status) => {
    info({ rechageDays: days, rewardFetch: flags });
    expect(data().GetRewardStatus(milestone(day))).toBe(status);
  });

  it("before the first information the time seq is -1: the entry closed, the lists empty, no red dot; a switch forgets the information", () => {
    // A function, so the same five values are read afresh both before the first information and
    // after the switch.
    const closed = (): unknown[] => [
      data().TimeSeq,
      data().getEverydayPackBySeq(),
      data().getTopUpRewardsBySeq(),
      ContinuousPackCtrl.Inst().IsEntryOpen(),
      data().getDaysListRedNum(),
    ];
    expect(closed()).toEqual([-1, [], [], false, 0]);
    // One day bought reaches the 1-day milestone, whose flag is 0 by default, so the red dot turns
    // to 1.
    info({ rechageDays: 1 });
    expect([data().TimeSeq, data().getTopUpRewardsBySeq().length, ContinuousPackCtrl.Inst().IsEntryOpen(), data().getDaysListRedNum()]).toEqual([
      1,
      4,
      true,
      1,
    ]);
    data().onSwitch();
    expect(closed()).toEqual([-1, [], [], false, 0]);
  });

  // Five days would reach three milestones, but an empty claim list returns 0 before any is looked
  // at. With 3 days, the milestones of days 1 and 3 count: flags 1, 1 leave nothing to claim,
  // while 1, 0 leave the 3-day one.
  it.each([
    ["an empty claim list", 5, [], 0],
    ["every reached milestone claimed", 3, [1, 1, 0, 0], 0],
    ["a reached milestone unclaimed", 3, [1, 0, 0, 0], 1],
  ])("red dot with %s", (_, days, flags, red) => {
    info({ rechageDays: days, rewardFetch: flags });
    expect(data().getDaysListRedNum()).toBe(red);
  });

  it("the look: the run's package and icon, the default package for a run without a look row", () => {
    info();
    expect([data().PackName, data().MainActIcon]).toEqual(["ContinuousPack", "191000"]);
    // No look row carries time seq 9, so the package falls back to the default and the icon to an
    // empty string.
    info({ timeSeq: 9 });
    expect([data().PackName, data().MainActIcon]).toEqual([DEFAULT_PACK_NAME, ""]);
  });
});

describe("the continuous pack window", () => {
  it("opening asks for fresh information even when some is held, and shows today's pack, the milestones and the named rewards", () => {
    info({ rechageDays: 3, rewardFetch: [1, 0, 0, 0], rewardSeq: 1 });
    const view = open("ContinuousPackView").view as GComponent;
    // The request is sent although information was set just before, because InitData asks without
    // looking at what is held.
    expect(sent).toEqual([[2080, 0, 0]]);
    expect((view.getChild("DayRewardList") as GList).numChildren).toBe(2);
    expect((view.getChild("RewardList") as GList).numChildren).toBe(4);
    // Page 1 means today's pack is not bought yet, as dayReward is 0 here.
    expect(view.getController("type")!.selectedIndex).toBe(1);
    expect(kid(view, "day").text).toBe("已连续签到3天");
    // The 3-day milestone gives a colour-6 item, the 5-day one a colour-4 item.
    expect([kid(view, "name").text, kid(view, "name1").text]).toEqual(["<color=#cd2121>神话之心</color>", "<color=#9a20b0>史诗卷轴</color>"]);
    const states = (view.getChild("RewardList") as GList)._children.map((c) => (c as GComponent).getController("type")!.selectedIndex);
    // Three days bought against milestones of days 1, 3, 5 and 7: the first is reached and
    // flagged, the second reached without a flag, the last two not reached.
    expect(states).toEqual([RewardStatus.AlreadyGet, RewardStatus.Get, RewardStatus.None, RewardStatus.None]);
  });

  it("a tap on a claimable milestone claims it; on another it opens the reward's information", () => {
    info({ rechageDays: 3, rewardFetch: [1, 0, 0, 0] });
    const infos = vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation(() => {});
    const list = (open("ContinuousPackView").view as GComponent).getChild("RewardList") as GList;
    // Drops the information request made by the opening, so that only what the taps send is
    // compared.
    sent = [];
    click(list.getChildAt(1)!);
    click(list.getChildAt(2)!);
    // The second row is the 3-day milestone: operation 1 is the claim and the last 1 its seq. The
    // third row needs 5 days, so its tap sends nothing and opens the popup with its first reward.
    expect(sent).toEqual([[2080, 1, 1]]);
    expect(infos.mock.calls).toEqual([[{ item_id: 41004, num: 5 }]]);
  });

  it("buying places an order of today's price; a pack without a price places none and takes no lock", () => {
    const orders = vi.spyOn(OrderCtrl, "PlaceOrder").mockImplementation(() => ({}) as never);
    info({ rewardSeq: 2 });
    const view = open("ContinuousPackView").view as GComponent;
    click(kid(view, "BtnBuy"));
    // The order's seq is 0 even though today's pack has seq 2; the pack shows only in the price of
    // 60.
    expect(orders.mock.calls.map(([o]) => [o.seq, o.type, o.moneyAmount, o.productName, o.buttonKey])).toEqual([[0, 2080, 60, "连充礼包", "连充礼包"]]);
    // The run has daily packs 0 to 2, so seq 7 finds none, the price becomes 0 and the buy handler
    // returns before ordering. The call count therefore stays at 1.
    info({ rewardSeq: 7 });
    settle(2);
    click(kid(view, "BtnBuy"));
    expect(orders).toHaveBeenCalledTimes(1);
  });

  it("closing the window leaves nothing of it behind", () => {
    info();
    // A first opening starts the process-wide services (the timers' clock) that outlive any window.
    open("ContinuousPackView");
    ViewManager.Inst().CloseView("ContinuousPackView");
    settle(5);
    // The baseline is taken after one full open and close, so what it compares is the second round
    // alone.
    const check = startLeakCheck();
    open("ContinuousPackView");
    ViewManager.Inst().CloseView("ContinuousPackView");
    settle(5);
    expect(check.leaks()).toEqual({});
  });

  it("the countdown closes the window at the run's end; a run already ended hides it", () => {
    // With 2 seconds left the timer is started, and its callback closes the window once the frames
    // have run past the end.
    info({ endTime: TimeCtrl.Inst().ServerTime + 2 });
    open("ContinuousPackView");
    env.frames(40, 100);
    settle(3);
    expect(ViewManager.Inst().IsOpen("ContinuousPackView")).toBe(false);
    // An end of 0 leaves a negative remainder, so the timer is hidden and no closing callback is
    // set.
    info({ endTime: 0 });
    const view = open("ContinuousPackView").view as GComponent;
    expect(kid(view, "timer").visible).toBe(false);
    expect(ViewManager.Inst().IsOpen(Mod.ContinuousPack.View as never)).toBe(false);
  });
});
