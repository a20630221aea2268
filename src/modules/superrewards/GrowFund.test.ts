/*
 * Tests the growth fund's model and the super-rewards window around it: tab choice, fund page, ad
 * privilege and month cards. Server state enters through info(), which hands a card message to the
 * controller, and the results are read from the data singletons or the open pages. Requests stop
 * at a mocked SendToServer, so no answer ever arrives unless a test supplies it. Each test starts
 * from new singletons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { type PB_CSBenefitCardReq, PB_SCBenefitCardInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { click, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GrowFundData } from "./GrowFundData.js";
import { SuperRewardsCtrl } from "./SuperRewardsCtrl.js";
import { SuperRewardsData } from "./SuperRewardsData.js";
import { SuperRewardsReqType } from "./SuperRewardsReqType.js";
import type { MonthCardItem } from "./MonthCardItem.js";
import { StageBarValue, type StageReward } from "./StageReward.js";
import type { SuperRewardsView } from "./SuperRewardsView.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import "./SuperRewardsView.js";

// Shipped fund levels: 1 (stage 1), 2 (stage 2), 3 (stage 3); their diamonds: 200 and 300, 50 and 300, 400 and 600.
let env: WidgetTestEnv;
const fund = (): GrowFundData => GrowFundData.Inst();
const ctrl = (): SuperRewardsCtrl => SuperRewardsCtrl.Inst();
/**
 * Both cards' reset times default to 0, meaning none is running; a test overrides just the fields
 * it is about.
 */
const info = (over: Partial<PB_SCBenefitCardInfo.$Properties>): void =>
  ctrl().SetSuperRewardsInfo(new PB_SCBenefitCardInfo({ monthCardNextResetTime: [0, 0], ...over }));
/**
 * Claimability of one level's cells in the order free, advanced, special.
 */
const cells = (level: number): boolean[] => [PassBaseType.Free, PassBaseType.Advanced, PassBaseType.Special].map((t) => fund().CanFetch(t, level));

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  // Mocked before initCtrl, so a request made during setup is caught as well. The spy sits on the
  // instance, which teardown destroys, so it has to be set again for every test.
  vi.spyOn(ctrl(), "SendToServer").mockImplementation(() => {});
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  RemindCtrl.Install();
  ctrl().initCtrl();
});
afterEach(() => {
  // The window closes before the singletons it listens to are destroyed.
  ViewManager.Inst().CloseView("SuperRewardsView");
  settle(3);
  for (const s of [SuperRewardsCtrl, SuperRewardsData, GrowFundData, MainFBData, RemindCtrl]) s.Destroy();
  teardownScreenTest();
});

describe("the growth fund's model", () => {
  it("before any information: level 0, both tracks for sale, nothing claimable, no red dot", () => {
    expect([fund().Level, fund().GetIsActive(PassBaseType.Advanced), fund().GetIsActive(PassBaseType.Special), cells(1), fund().GetPassAllRed()]).toEqual([
      0,
      false,
      false,
      [false, false, false],
      0,
    ]);
  });

  it("the special track without the advanced: its cells claimable up to the level, the advanced ones locked; the red dot on", () => {
    MainFBData.Inst().passLevel = 2;
    // Bit 2 of the buy flag is the special track; bit 1, the advanced one, stays clear. The fetch
    // flags are indexed by level, so the free cells of levels 1 and 2 are already claimed.
    info({ foundtionLevel: 2, passCheckBuyFlag: 0b100, passCheckFreeFetchFlag: [0, 1, 1] });
    settle(2);
    // Levels 1 and 2 offer just the special cell, and level 3 offers nothing because the fund is
    // at level 2. Those special cells are enough to switch the red dot on.
    expect([cells(1), cells(2), cells(3), fund().Exp, RemindCtrl.Inst().GetRemindNum(Mod.SuperRewards.GrowFund)]).toEqual([
      [false, false, true],
      [false, false, true],
      [false, false, false],
      2,
      1,
    ]);
  });

  it("past the last level the next stage is the last row's; the total counts every track's diamonds", () => {
    info({ foundtionLevel: 9 });
    // Level 9 lies past the three rows, so the next stage stays at the last one, 3. The total is
    // 200 + 300 + 50 + 300 + 400 + 600 = 1850.
    expect([fund().GetCurSeqMaxExp(), fund().GetTotalValue()]).toEqual([3, 1850]);
  });

  it("a cell's claim and the claim-all, each tapped twice before its answer, ask once each; another cell asks for itself", () => {
    const c = ctrl();
    // The second pass repeats both claims while the first are unanswered, and must send nothing.
    for (let k = 0; k < 2; k++) {
      c.ClaimCell(PassBaseType.Free, 1);
      c.ClaimAll();
    }
    // The block on repeats is kept per cell, so level 2 still gets its request while level 1 is
    // waiting.
    c.ClaimCell(PassBaseType.Free, 2);
    const sent = vi.mocked(c.SendToServer).mock.calls.map(([m]) => {
      const r = m as PB_CSBenefitCardReq;
      return [r.reqType, r.param1, r.param2];
    });
    // Five calls leave three requests. ClaimCell takes the track first, but the message carries
    // the level in param1 and the track in param2.
    expect(sent).toEqual([
      [SuperRewardsReqType.Grow_Pass_Reward, 1, PassBaseType.Free],
      [SuperRewardsReqType.Grow_Pass_Onekay, 0, 0],
      [SuperRewardsReqType.Grow_Pass_Reward, 2, PassBaseType.Free],
    ]);
  });

  it("a switch drops the fund with the cards", () => {
    info({ foundtionLevel: 2 });
    // After the switch the level reads 0, the same as before any information came.
    fund().onSwitch();
    expect(fund().Level).toBe(0);
  });
});

describe("the super-rewards window", () => {
  const parent = (v: SuperRewardsView): GComponent => v.view!.getChildByPath("ViewParent") as GComponent;
  const page = (v: SuperRewardsView, name: string): GComponent | undefined => parent(v).getChild(name) as GComponent | undefined;

  it.each([
    ["without a parameter: the month cards", undefined, "MonthlyPassPanel"],
    ["with modkey 25003: the ad privilege", { modkey: Mod.SuperRewards.AdPrivilege }, "AdPrivilegePanel"],
    ["with modkey 25002: the fund", { modkey: Mod.SuperRewards.GrowFund }, "GrowFundPanel"],
    ["with modkey 52001: the week card", { modkey: Mod.Activity.WeekGift }, "EveryWeekGiftPanel"],
  ])("%s", (_what, param, shown) => {
    // The modkey alone picks the page; without one the window falls back to the month cards.
    const v = open<SuperRewardsView>("SuperRewardsView", param);
    expect(page(v, shown)?.visible).toBe(true);
  });

  it("the fund's page: the next stage, the total, a track bought through its order; the card info asked on open", () => {
    const send = vi.spyOn(ctrl(), "SendSuperRewardsInfo");
    MainFBData.Inst().passLevel = 1;
    info({ foundtionLevel: 1 });
    // TryBuy is replaced, so the tap starts no real order and its argument can be read.
    const buy = vi.spyOn(OrderCtrl, "TryBuy").mockReturnValue(true);
    const v = open<SuperRewardsView>("SuperRewardsView", { modkey: Mod.SuperRewards.GrowFund });
    const p = page(v, "GrowFundPanel")!;
    // Opening asks for the card info once. At level 1 the description names stage 2 as the next
    // goal.
    expect([send.mock.calls.length, p.getChild("Desc")!.text, p.getChild("TotalValue")!.text, p.getChild("Level")!.text]).toEqual([
      1,
      "请玩家通关至：2关",
      "1850",
      "1",
    ]);
    env.frames(30);
    click(p.getChild("BtnBuy1") as GObject);
    // toMatchObject compares the listed fields and lets the order carry others. The button key
    // joins the fund's mod key 25002 and the track's number 1.
    expect(buy.mock.calls[0]?.[0]).toMatchObject({ seq: 0, type: 7, moneyAmount: 680, chargeID: 1, type_branch: 1, buttonKey: "25002-1" });
  });

  it("the ad privilege's page hides its buy button once owned; closing leaves nothing behind", () => {
    const ad = { modkey: Mod.SuperRewards.AdPrivilege };
    // A first opening and closing lets lasting objects be created before the leak check takes its
    // starting point.
    ViewManager.Inst().OpenView("SuperRewardsView", ad);
    settle(5);
    ViewManager.Inst().CloseView("SuperRewardsView");
    settle(5);
    const check = startLeakCheck();
    const v = open<SuperRewardsView>("SuperRewardsView", ad);
    const buy = page(v, "AdPrivilegePanel")!.getChild("BtnBuy")!;
    expect(buy.visible).toBe(true);
    // The purchase arrives while the page is open, so this also proves that the panel listens to
    // the data and needs no reopening.
    info({ privilegeBuyFlag: 1 });
    settle(2);
    expect(buy.visible).toBe(false);
    ViewManager.Inst().CloseView("SuperRewardsView");
    settle(5);
    expect(check.leaks()).toEqual({});
  });
});

describe("the month-card page", () => {
  const now = (): number => TimeCtrl.Inst().ServerTime;
  const cardsPage = (): GComponent => {
    const v = open<SuperRewardsView>("SuperRewardsView");
    return (v.view!.getChildByPath("ViewParent") as GComponent).getChild("MonthlyPassPanel") as GComponent;
  };

  it("a running card offers the renewal and counts down; an expired one shows its price and 未订购; claims only while running", () => {
    // The first card runs for another hour, and the second ended a second ago. Both times are
    // taken from the server clock that the page compares with.
    info({ monthCardNextResetTime: [now() + 3600, now() - 1] });
    const p = cardsPage();
    const [value, luxury] = [p.getChild("CardItem1") as MonthCardItem, p.getChild("CardItem2") as MonthCardItem];
    const text = (card: GComponent, name: string): string => card.getChild(name)!.text ?? "";
    expect([
      value.getController("type")!.selectedIndex,
      text(value, "BtnBuy").startsWith("续费 "),
      luxury.getController("type")!.selectedIndex,
      text(luxury, "timer"),
    ]).toEqual([1, true, 0, "未订购"]);
    const sent: number[] = [];
    vi.spyOn(ctrl(), "SendMonthlyCardRewardDay").mockImplementation((t) => void sent.push(t));
    click(value.getChild("BtnReward")!);
    click(luxury.getChild("BtnReward")!);
    // Both reward buttons were tapped, but just the running card, number 0, may send a claim.
    expect(sent).toEqual([0]);
  });

  // The bar runs from 0 to 1000 over a width of 427. The first stage lies at 97, about 227 on that
  // scale, and the second at 262, about 614. Points of 10, 60 and 500 are set against stages at
  // 30, 90 and 180; the checks use ranges, so the exact value inside a segment stays open.
  it.each([
    ["no stage reached: inside the first 97-wide segment", 10, (v: number) => v > 0 && v < (97 / 427) * 1000],
    ["between the first two stages", 60, (v: number) => v > (97 / 427) * 1000 && v < (262 / 427) * 1000],
    ["every stage reached", 500, (v: number) => v === 1000],
  ])("the stage bar: %s", (_what, points, ok) => {
    expect(ok(StageBarValue(points, [30, 90, 180]))).toBe(true);
  });

  it("the strip scrolls when the first unclaimed stage changes, not on a redraw without that change", () => {
    info({ monthCardTotalPoint: 40 });
    const strip = cardsPage().getChild("StageReward") as StageReward;
    // Opening may scroll the strip itself, so later counts are compared with this one and not with
    // 0.
    const first = strip.scrolls;
    // Going from 40 to 50 points redraws the strip but leaves the first unclaimed stage where it
    // was.
    info({ monthCardTotalPoint: 50 });
    settle(2);
    expect(strip.scrolls).toBe(first);
    // Bit 0 marks the first stage as claimed, so the first unclaimed one moves on and the strip
    // scrolls exactly once more.
    info({ monthCardTotalPoint: 50, monthCardProgressFlag: 0b1 });
    settle(2);
    expect(strip.scrolls).toBe(first + 1);
  });
});
