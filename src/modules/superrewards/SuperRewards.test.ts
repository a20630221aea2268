/*
 * Runs the benefit cards' model and controller against the purchase test environment, feeding them
 * hand-built information messages. The model tests set the information directly and read
 * privileges and red dots; the controller tests go through SetSuperRewardsInfo and check storage,
 * hooks, sent requests and reminders. The singletons are shared state, so every test starts from a
 * fresh set-up and ends by destroying them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { Prefskey } from "../../core/Prefskey.js";
import { HandleCollector } from "../../core/HandleCollector.js";
import { SMDHandle } from "../../core/SMDHandle.js";
import { BattleFeatureHooks } from "../../battle/data/BattleFeatureHooks.js";
import { ChannelHooks } from "../../login/ChannelHooks.js";
import { getStorage } from "../../platform/storage/index.js";
import { PB_CSBenefitCardReq, PB_SCBenefitCardInfo } from "../../proto/proto.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { PURCHASE_TIME, type PurchaseTestEnv, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { MonthlyCardType } from "./MonthlyCardType.js";
import { MonthlyNormalPrivilege } from "./MonthlyNormalPrivilege.js";
import { MonthlySpecialPrivilege } from "./MonthlySpecialPrivilege.js";
import { SuperRewardsCtrl } from "./SuperRewardsCtrl.js";
import { SuperRewardsData } from "./SuperRewardsData.js";

// Shipped: the value card's lines carry the energy cap +10 (seq 1) and 12 idle hours (seq 3); the luxury card's the
// triple speed (seq 1) and double quick earnings from stage 5 (seq 4); stage rewards at 30, 90 and 180 points.
// The server time is PURCHASE_TIME and a little.
let env: PurchaseTestEnv;
/**
 * A whole number, so that NOW and NOW + 1 fall on either side of the running check.
 */
const NOW = Math.floor(PURCHASE_TIME + 0.7);
/**
 * Fetched through a function each time, because the instance is destroyed after each test and a
 * stored reference would go stale.
 */
const data = (): SuperRewardsData => SuperRewardsData.Inst();
const ctrl = (): SuperRewardsCtrl => SuperRewardsCtrl.Inst();
/** An information with the value and luxury cards ending at these times. */
const cards = (value: number, luxury: number, more: Partial<PB_SCBenefitCardInfo.$Properties> = {}): PB_SCBenefitCardInfo =>
  new PB_SCBenefitCardInfo({ monthCardNextResetTime: [value, luxury], ...more });

beforeEach(async () => {
  // The environment comes first, then the reminder controller, and last the benefit-card
  // controller, which registers its red dot and fills the hooks.
  env = await setupPurchaseTest();
  RemindCtrl.Install();
  ctrl().OnInit();
});
afterEach(() => {
  // Destroying the instances keeps cards, bag items and the passed stage from leaking into the
  // next test.
  for (const s of [SuperRewardsCtrl, SuperRewardsData, BagData, MainFBData, RemindCtrl]) s.Destroy();
  teardownPurchaseTest();
});

describe("the benefit cards' model", () => {
  it("before any information no card runs and nothing is owned; every privilege answers its default", () => {
    expect([
      data().GetMonthlyCardActivate(MonthlyCardType.Normal),
      data().IsBattleThreeSpeed,
      data().IsBattleRetainHero,
      data().GetExtraEnergyValue(),
      data().GetAdPrivilegeActivate(),
      data().GetMonthlyCardScore(),
      data().GetMonthlyCardAllRed(),
    ]).toEqual([false, false, false, 0, false, 0, 0]);
  });

  // The end time is exclusive: a card ending at NOW has already stopped, and one ending at NOW + 1
  // still runs. The last value expected repeats `runs`, since the saved travel time holds just
  // while the card does.
  it.each([
    ["ends now: not running, no daily red dot, no privilege", NOW, false, 0, 0],
    ["ends a second later: running, today's reward to claim, the energy cap raised", NOW + 1, true, 1, 10],
  ])("a value card that %s", (_what, end, runs, red, energy) => {
    data().SetInfo(cards(end, 0));
    expect([
      data().IsMonthCardNormalActived(),
      data().GetMonthlyCardTodayRed(MonthlyCardType.Normal),
      data().GetExtraEnergyValue(),
      data().IsTraveSaveTime(),
    ]).toEqual([runs, red, energy, runs]);
  });

  it("the luxury card's privileges come from its rows; without a TravelDouble row the double holds from stage 0", () => {
    // The first slot is the value card's end time, left at 0, so only the luxury card runs here.
    data().SetInfo(cards(0, NOW + 3600));
    expect([data().GetMonthlyCardSpecialCfgValue(MonthlySpecialPrivilege.TripleSpeed), data().IsBattleThreeSpeed, data().IsBattleRetainHero]).toEqual([
      3,
      true,
      true,
    ]);
    // Stage 4 is one short of the double's stage 5, so the unlimited count already holds while the
    // double does not.
    MainFBData.Inst().passLevel = 4;
    expect([data().IsTraveUnlimitTimes(), data().IsTraveDouble()]).toEqual([true, false]);
    const rows = data()
      .GetMonthlyCardCfg(MonthlyCardType.Special)
      .filter((r) => r.seq !== MonthlySpecialPrivilege.TravelDouble);
    // With the TravelDouble row filtered out, its value falls back to 0, and a passed stage of 0
    // already meets that. The spy sits on this test's instance, which is destroyed afterwards.
    vi.spyOn(data(), "GetMonthlyCardCfg").mockReturnValue(rows);
    MainFBData.Inst().passLevel = 0;
    expect([data().GetMonthlyCardSpecialCfgValue(MonthlySpecialPrivilege.TravelDouble), data().IsTraveDouble()]).toEqual([0, true]);
    expect(data().GetMonthlyCardNormalCfgValue(MonthlyNormalPrivilege.EnergyLimit)).toBe(0);
  });

  it("a stage reward counts toward the red dot once the points reach it, card or not; claimed it does not", () => {
    // 30 points meet the first threshold exactly and stay below 90, so one reward counts. Both end
    // times are 0, which shows that no running card is needed.
    data().SetInfo(cards(0, 0, { monthCardTotalPoint: 30 }));
    expect([data().GetMonthlyCardStageRewardRed(), data().GetMonthlyCardAllRed()]).toEqual([1, 1]);
    // Bit 0 marks the first stage as claimed, which takes the count from 1 back to 0.
    data().SetInfo(cards(0, 0, { monthCardTotalPoint: 30, monthCardProgressFlag: 0b1 }));
    expect(data().GetMonthlyCardAllRed()).toBe(0);
    data().SetInfo(cards(0, 0, { gongmingReward: 1 }));
    expect([data().CheckIsGongMingRewardCanGet(), data().GetMonthlyCardAllRed()]).toEqual([true, 1]);
  });

  it("FlushInfo subscribers run on every information, FlushMonthlyCard ones only when specialBuyFlag changes", () => {
    const onInfo = vi.fn();
    const onCard = vi.fn();
    const handles = HandleCollector.Create();
    handles.Add(SMDHandle.Create(data().FlushData, onInfo, "FlushInfo"));
    handles.Add(SMDHandle.Create(data().FlushData, onCard, "FlushMonthlyCard"));
    // Three messages give three FlushInfo runs. The flag goes 0 to 1, stays at 1, then goes to 2,
    // so its own subscriber runs twice.
    for (const flag of [1, 1, 2]) {
      ctrl().SetSuperRewardsInfo(cards(0, 0, { specialBuyFlag: flag }));
      // A frame passes after each message so that subscribers run before the next one; FlushInfo
      // is a flipping boolean, and two flips together would end at its old value.
      env.frames(1);
    }
    expect([onInfo.mock.calls.length, onCard.mock.calls.length, data().FlushData.FlushMonthlyCard]).toEqual([3, 2, 2]);
    HandleCollector.Destory(handles);
  });
});

describe("the benefit cards' controller", () => {
  const key = (): string => Prefskey.GetMonthThreeKey();

  it("the first information with the luxury card running writes the speed-3 flag; a later one with it still running does not", () => {
    // The key is cleared first, so the "1" read below can only come from this message.
    getStorage().removeItem(key());
    ctrl().SetSuperRewardsInfo(cards(0, NOW + 3600));
    expect(getStorage().getItem(key())).toBe("1");
    // The "0" acts as a marker: speed 3 was already on before the second message, so nothing may
    // overwrite it, even though the card's end time moved.
    getStorage().setItem(key(), "0");
    ctrl().SetSuperRewardsInfo(cards(0, NOW + 7200));
    expect([getStorage().getItem(key()), BattleFeatureHooks.isHaveSpeedThree(), BattleFeatureHooks.isSpecialMonthCard()]).toEqual(["0", true, true]);
  });

  it("a server switch drops the cards; the new login's first information turns speed 3 on again and writes the flag", () => {
    // Every field checked after the switch gets a non-default value first, otherwise the reset
    // could not be told from a model that was never filled.
    ctrl().SetSuperRewardsInfo(cards(NOW + 3600, NOW + 3600, { privilegeBuyFlag: 1, specialBuyFlag: 2 }));
    getStorage().setItem(key(), "0");
    data().onSwitch();
    expect([data().info, data().IsBattleThreeSpeed, data().GetAdPrivilegeActivate(), data().GetExtraEnergyValue(), data().FlushData.FlushMonthlyCard]).toEqual([
      null,
      false,
      false,
      0,
      0,
    ]);
    // The switch left speed 3 off, so this message counts as turning it on and replaces the "0"
    // with "1".
    ctrl().SetSuperRewardsInfo(cards(0, NOW + 3600));
    expect(getStorage().getItem(key())).toBe("1");
  });

  it("sends each claim as its kind with its parameters", () => {
    // Both calls send kind 0, and both go out: information requests bypass the gate that holds
    // back a repeated claim until its answer.
    ctrl().SendSuperRewardsInfo();
    ctrl().SendPassInfo();
    ctrl().SendMonthlyCardRewardDay(MonthlyCardType.Special);
    ctrl().SendMonthlyCardReward(2);
    // The arguments are track then level, but the request carries the level first: track 2 and
    // level 7 become [3, 7, 2].
    ctrl().SendFetchReward(PassBaseType.Special, 7);
    ctrl().SendOnKeyGet();
    ctrl().SendMonthlyCardGongMingReward();
    const sent = env.sent.filter((m): m is PB_CSBenefitCardReq => m instanceof PB_CSBenefitCardReq).map((m) => [m.reqType, m.param1, m.param2]);
    expect(sent).toEqual([
      [0, 0, 0],
      [0, 0, 0],
      [1, 1, 0],
      [2, 2, 0],
      [3, 7, 2],
      [4, 0, 0],
      [5, 0, 0],
    ]);
  });

  it("counts the month-card page's red dot with every information", () => {
    // Only the value card runs and its daily reward is unclaimed, which makes exactly one. The
    // frames give the reminder time to recount.
    ctrl().SetSuperRewardsInfo(cards(NOW + 3600, 0));
    env.frames(10);
    expect(RemindCtrl.Inst().GetRemindNum(Mod.SuperRewards.MonthlyPass)).toBe(1);
    // Bit 0 belongs to card type 0, the value card, so its reward now counts as fetched today.
    ctrl().SetSuperRewardsInfo(cards(NOW + 3600, 0, { monthCardTodayFetchFlag: 0b1 }));
    env.frames(10);
    expect(RemindCtrl.Inst().GetRemindNum(Mod.SuperRewards.MonthlyPass)).toBe(0);
  });

  it("rewarded ads are skipped while the ad privilege is owned or a limited ad card is held", () => {
    // The hook is looked up on each call, so the check sees the replacement that destroying the
    // controller installs.
    const right = (): boolean => ChannelHooks.get().HasAdFreeRight();
    expect(right()).toBe(false);
    BagData.Inst().SetItemNum(CommonId.LimitAdCard, 1);
    expect(right()).toBe(true);
    // The ad card is removed before the privilege is granted, so the next true rests on the
    // privilege alone.
    BagData.Inst().SetItemNum(CommonId.LimitAdCard, 0);
    ctrl().SetSuperRewardsInfo(cards(0, 0, { privilegeBuyFlag: 1 }));
    expect(right()).toBe(true);
    // The data instance still holds the privilege here; the answer turns false because the
    // controller resets the hook as it goes.
    SuperRewardsCtrl.Destroy();
    expect(right()).toBe(false);
  });
});
