/*
 * Tests the sign-in at three levels: the states EveryDayData derives from server information, the
 * checks before a rewarded ad, and the window driven by clicks. The info helper feeds information
 * straight into the model, while a stub on SendToServer records outgoing requests in the shared
 * sent list, so no server answer arrives unless a test supplies one. Each test starts from a fresh
 * environment and ends with the singletons destroyed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import { CfgSignBonus } from "../../core/cfg/CfgTables2.js";
import { Mod } from "../../core/Mod.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import type { PB_CSSignBonusReq, PB_SCSignBonusInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { click, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { EveryBoxCell } from "./EveryBoxCell.js";
import { EveryDayCtrl } from "./EveryDayCtrl.js";
import { EveryDayData } from "./EveryDayData.js";
import type { EveryDayView } from "./EveryDayView.js";
import { IEveryDayType as D } from "./IEveryDayType.js";
import { IEveryWeekType as W } from "./IEveryWeekType.js";
import { OPEAR_TYPE } from "./OPEAR_TYPE.js";
import "./EveryDayView.js";

// Shipped: a 30-day calendar with boxes at 3, 7, 14, 21 and 30 signed days; seven week days; the week card at 120.
let env: WidgetTestEnv;
/**
 * Each request as its kind and parameter, in sending order; emptied before each test.
 */
let sent: [number, number][];
/**
 * Looked up at each call, because afterEach destroys the singleton and a kept instance would go
 * stale.
 */
const data = (): EveryDayData => EveryDayData.Inst();
const now = (): number => TimeCtrl.Inst().ServerTime;
/**
 * Defaults to day 1 of both calendars with nothing claimed and no week card; a test overrides just
 * the fields it is about.
 */
const info = (over: Partial<PB_SCSignBonusInfo.$Properties> = {}): void =>
  data().SetSignBonusInfo({
    dayNum: 1,
    dayFetchFlag: 0,
    dayAdvertisingFetchFlag: 0,
    dayProgressFetchFlag: 0,
    weekNum: 1,
    weekFetchFlagInfo: [],
    buyFlag: 0,
    weekEndTime: now() + 3 * 86400,
    ...over,
  });
/**
 * Both arguments are bit words in which bit d stands for week day d: 0b1110 means days 1, 2 and 3
 * are claimed. Bit 0 belongs to no day.
 */
const week = (free: number, card = 0) => [
  { buyType: 0, weekFetchFlag: free },
  { buyType: 1, weekFetchFlag: card },
];
const dayRow = (d: number) => CfgSignBonus!.daily_bonus.find((r) => r.day === d)!;
const weekStates = (): W[] => CfgSignBonus!.weekly_bonus.map((r) => data().GetWeekControlType(r));

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  sent = [];
  // Stubbed before any window opens, so the information request made on opening is recorded too.
  vi.spyOn(EveryDayCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as PB_CSSignBonusReq;
    sent.push([r.reqType, r.param]);
  });
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  RemindCtrl.Install();
  EveryDayCtrl.Inst().initCtrl();
});
afterEach(() => {
  // The window closes while the data and controllers it uses still exist; they are destroyed only
  // afterwards.
  ViewManager.Inst().CloseView("EveryDayView");
  settle(3);
  for (const s of [EveryDayCtrl, EveryDayData, RemindCtrl, RoleData, WeaponData]) s.Destroy();
  teardownScreenTest();
});

describe("the sign-in's model", () => {
  it("no information, or week day 0: the week counts as on day 7, every day reached; the week card inactive", () => {
    // Checked before any information is set, so these are the model's own fallbacks: login day 1,
    // week day 7.
    expect([data().LoginDay, data().GetIsLockDaily(), data().EveryWeekIsActive]).toEqual([1, 7, false]);
    info({ weekNum: 0 });
    expect(weekStates()).toEqual([W.CanBuQian, W.CanBuQian, W.CanBuQian, W.CanBuQian, W.CanBuQian, W.CanBuQian, W.GET]);
  });

  // The words count days from bit 1, so 0b1010 means days 1 and 3. A past day stays at GetAgain
  // until signed, while today stays there after signing until its ad re-claim is used too.
  it.each([
    ["today not signed", 0b0, 0b0, [D.GetAgain, D.GetAgain, D.GET, D.Lock], 0, true],
    ["today signed, its re-claim left: the dot is off, the page offers the ad", 0b1000, 0b0, [D.GetAgain, D.GetAgain, D.GetAgain, D.Lock], 1, false],
    ["today signed and re-claimed, day 1 too", 0b1010, 0b1000, [D.GETED, D.GetAgain, D.GETED, D.Lock], 2, false],
  ])("calendar on day 3 (its box opened), %s", (_what, dayFetchFlag, dayAdvertisingFetchFlag, states, page, red) => {
    // The box of day 3 is marked opened, so the red dot depends only on whether today is signed.
    info({ dayNum: 3, dayFetchFlag, dayAdvertisingFetchFlag, dayProgressFetchFlag: 0b1000 });
    expect([[1, 2, 3, 4].map((d) => data().GetMonthControlType(dayRow(d))), data().GetMonthPageState(), data().GetMonthGiftRed()]).toEqual([states, page, red]);
  });

  it("the signed days are L − 1 until today is signed: the box of day 3 opens only after day 3's claim", () => {
    // Days 1 and 2 are signed. The dot is on because of today, not because of the box, which needs
    // 3 signed days.
    info({ dayNum: 3, dayFetchFlag: 0b0110 });
    expect([data().GetProgressBoxNum(), data().GetMonthGiftRed()]).toEqual([2, true]);
    // Today is now signed, yet the dot stays on: 3 signed days reach the box, and it is unopened.
    // The next step opens it, and the dot goes out.
    info({ dayNum: 3, dayFetchFlag: 0b1110, dayAdvertisingFetchFlag: 0b1000 });
    expect([data().GetProgressBoxNum(), data().GetMonthGiftRed()]).toEqual([3, true]);
    info({ dayNum: 3, dayFetchFlag: 0b1110, dayAdvertisingFetchFlag: 0b1000, dayProgressFetchFlag: 0b1000 });
    expect(data().GetMonthGiftRed()).toBe(false);
  });

  it("the week card bought mid-week: the card rewards of the days signed free wait as make-ups, today's dot on again", () => {
    info({ weekNum: 3, weekFetchFlagInfo: week(0b1110) });
    expect([weekStates().slice(0, 4), data().GetWeekGiftRed()]).toEqual([[W.GETED, W.GETED, W.GETED, W.Lock], false]);
    // The free word is unchanged, but with the card running a day is done only when its card
    // reward is claimed as well. The card word is 0, so days 1 and 2 turn into make-ups and day 3
    // into GET.
    info({ weekNum: 3, weekFetchFlagInfo: week(0b1110), buyFlag: 1 });
    // Lets the red-dot system catch up before its number is read.
    settle(2);
    expect([weekStates().slice(0, 4), data().GetWeekGiftRed(), RemindCtrl.Inst().GetRemindNum(Mod.Activity.WeekGift)]).toEqual([
      [W.CanBuQian, W.CanBuQian, W.GET, W.Lock],
      true,
      1,
    ]);
  });

  it("a switch drops the sign-in: another server's week card grants nothing", () => {
    info({ buyFlag: 1 });
    // Dropping the information also resets the login day to its fallback of 1.
    data().onSwitch();
    expect([data().EveryWeekIsActive, data().LoginDay]).toEqual([false, 1]);
  });
});

describe("the ad re-claim", () => {
  // With no record, both checks are skipped. The limit case has no cool-down and the cool-down
  // case has a count of 0, so each refusal has a single cause.
  it.each([
    ["no record: the ad starts", undefined, [], 1],
    ["the day's limit reached", [1, 0], ["免费次数已用完"], 0],
    ["inside the cool-down", [0, 10], ["冷却未完成"], 0],
  ])("%s", (_what, rec, toasts, ads) => {
    const advert = vi.spyOn(ChannelAgent.Inst(), "advert").mockImplementation(() => {});
    // Key 23 is the placement EVERY_SIGN_AD; the second number is seconds from now, with 0 for no
    // wait.
    if (rec) RoleData.Inst().ResultData.AdInfo.set(23, { seq: 23, todayCount: rec[0], nextFetchTime: rec[1] ? now() + rec[1] : 0 });
    EveryDayCtrl.Inst().SendAdSeq();
    expect([env.toasts, advert.mock.calls.length]).toEqual([toasts, ads]);
  });
});

describe("the sign-in window", () => {
  const page = (v: EveryDayView, name: string): GComponent => (v.view!.getChildByPath("ViewParent") as GComponent).getChild(name) as GComponent;

  it("asks the server on open, shows the monthly page with its model; signs today; the week tab buys the card", () => {
    // Bit 1 marks day 1 as signed, so day 2 is today and the monthly page is in state 0, ready to
    // sign.
    info({ dayNum: 2, dayFetchFlag: 0b10 });
    // Stubbed so that the order's arguments can be checked without starting a purchase.
    const buy = vi.spyOn(OrderCtrl, "TryBuy").mockReturnValue(true);
    const load = vi.spyOn(UIModelShow.prototype, "LoadSpine");
    const v = open<EveryDayView>("EveryDayView");
    expect([sent[0], v.KeyVN<GObject>("SpineShow1")!.visible, v.KeyVN<GObject>("SpineShow2")!.visible]).toEqual([[OPEAR_TYPE.OPEAR_TYPE_INFO, 0], true, false]);
    expect(load.mock.calls[0]).toEqual(["actors/role/1001", WeaponData.Inst().ShowRes || null]);
    const month = page(v, "EveryMonthGiftPanel");
    expect(month.getControllerAt(0)!.selectedIndex).toBe(0);
    click(month.getChild("BtnSign")!);
    click(v.KeyVN<GComponent>("TabList")!.getChildAt(1)!);
    settle(3);
    const week = page(v, "EveryWeekGiftPanel");
    click(week.getChild("BtnBuy")!);
    // The first request, the one made on opening, was checked above and is cut off here; signing
    // today must be the only other one.
    expect([sent.slice(1), buy.mock.calls[0]?.[0], v.KeyVN<GObject>("SpineShow2")!.visible]).toEqual([
      [[OPEAR_TYPE.OPEAR_TYPE_EVERYDAY_SIGN, 0]],
      { seq: 1, type: 4, moneyAmount: 120, currencyAmount: 120, buttonKey: "52001" },
      true,
    ]);
  });

  it("a reached box tapped again past its guard, before its answer, claims once", () => {
    info({ dayNum: 3, dayFetchFlag: 0b1110 });
    const v = open<EveryDayView>("EveryDayView");
    // Lists a node and all its descendants, so the box is found by class and day wherever it sits
    // in the window.
    const cells = (o: GObject): GObject[] => [o, ...("_children" in o ? (o as GComponent)._children.flatMap(cells) : [])];
    const box = cells(v.view!).find((o) => o instanceof EveryBoxCell && Number((o as unknown as { _data?: { day?: unknown } })._data?.day) === 3)!;
    // Drops the opening request, so that only the box's claims are counted.
    sent = [];
    click(box);
    // Runs past the 0.3 s click guard, so the second tap does reach SendSignDayLoginReq. Holding
    // it back is then the work of AnswerGate, still waiting for the information.
    env.frames(12);
    click(box);
    expect(sent).toEqual([[OPEAR_TYPE.OPEAR_TYPE_EVERYDAY_SIGN_REWARD_FETCH, 3]]);
  });

  it("closing forgets today's row and leaves nothing behind, its countdown included", () => {
    info();
    // A first round of opening and closing comes before the baseline, so what is created once and
    // kept does not count as a leak.
    ViewManager.Inst().OpenView("EveryDayView");
    settle(5);
    ViewManager.Inst().CloseView("EveryDayView");
    settle(5);
    const check = startLeakCheck();
    const v = open<EveryDayView>("EveryDayView");
    // The weekly page is visited as well, so what it starts must also be gone after closing.
    click(v.KeyVN<GComponent>("TabList")!.getChildAt(1)!);
    settle(5);
    ViewManager.Inst().CloseView("EveryDayView");
    settle(5);
    expect(check.leaks()).toEqual({});
  });
});
