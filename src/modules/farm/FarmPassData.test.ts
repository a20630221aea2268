/*
 * Checks the farm pass's rules and requests without a server. Pass messages are fed directly to
 * the controller's handler, the data model is then questioned, and outgoing requests and toasts
 * land in arrays. The clock stands at `NOW`, event 2063 starts out open and the farm unlocked, so
 * a case changes just the condition it examines. The red dot case also steps frames, because the
 * dot follows the data with a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { Looper } from "../../core/Looper.js";
import { Mod } from "../../core/Mod.js";
import { Timer } from "../../core/Timer.js";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { type PB_CSRandActivityOperaReq, PB_SCActivityStatus, PB_SCZhuangYuanPassInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ServerClock } from "../common/ServerClock.js";
import { FunOpen } from "../main/FunOpen.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { FarmPassCtrl } from "./FarmPassCtrl.js";
import { FarmPassData } from "./FarmPassData.js";

// The shipped farm pass: ten levels, 20 diamonds a level bought in the season's last 7 days;
// the privileges are 10% more farm coins (advanced) and 5% shorter ripening (special).
const NOW = 1_800_000_000;
const DAY = 86400;
const { Free, Advanced, Special } = PassBaseType;
let sent: PB_CSRandActivityOperaReq[];
let toasts: string[];
let farmOpen: boolean;

const data = (): FarmPassData => FarmPassData.Inst();
const info = (fields: ConstructorParameters<typeof PB_SCZhuangYuanPassInfo>[0]): void => FarmPassCtrl.Inst().onPassInfo(new PB_SCZhuangYuanPassInfo(fields));
/**
 * Reduces a request to activity, operation and parameter, the three values the cases compare.
 */
const ops = (): number[][] => sent.map((m) => [m.randActivityType, m.operaType, Number(m.param1)]);

beforeEach(async () => {
  useFakeClock();
  director.reset();
  Looper.Install();
  stepFrames(10, 16);
  freshResEnv();
  await startTables();
  sent = [];
  toasts = [];
  farmOpen = true;
  BaseCtrl.SetNetPort({
    GetMsgId: () => 1,
    RegisterSTCFunc: () => true,
    RemoveSTCFunc: () => {},
    SendProtoBuf: (m) => void sent.push(m as PB_CSRandActivityOperaReq),
  });
  ServerClock.Set({ ServerTime: NOW, GetCurOpenServerDay: () => 5 });
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  // The farm's own key follows `farmOpen`, read at each call, so a case can lock the farm midway;
  // other functions count as open.
  vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation((key) => Number(key) !== Mod.Farm.View || farmOpen);
  // The event began a day ago and lasts 30 more, well beyond the season ends used below.
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2063, status: 2, param_1: NOW - DAY, param_2: NOW + 30 * DAY }));
});
afterEach(() => {
  vi.restoreAllMocks();
  BaseCtrl.SetNetPort(undefined);
  ServerClock.Set(null);
  // These singletons hold the pass message, event state and timers; destroying them lets the next
  // case start with no message received.
  for (const s of [FarmPassCtrl, FarmPassData, ActivityData, PublicPopupCtrl, FunOpen, RemindCtrl, Timer]) s.Destroy();
  director.reset();
});

describe("the farm pass's tracks and claims", () => {
  it.each([
    ["no message", undefined, [true, false, false], false],
    ["a passList shorter than three", { level: 3, passList: [{ isActive: 0, isFetch: [1] }] }, [true, false, false], true],
    ["the free track marked unbought", { level: 3, passList: [{ isActive: 0 }, { isActive: 1 }, { isActive: 0 }] }, [true, true, false], false],
    [
      "an isFetch list shorter than the level",
      { level: 3, passList: [{ isFetch: [1, 1] }, {}, { isActive: 1, isFetch: [1, 1, 1] }] },
      [true, false, true],
      true,
    ],
  ])("%s", (_what, msg, active, firstClaimed) => {
    // The first row sends nothing, which differs from sending an empty pass: without a message no
    // reward is claimable.
    if (msg) info(msg);
    // The free track counts as active even when its entry says 0, while a paid track needs its own
    // `isActive`. A missing entry reads as not bought.
    expect([Free, Advanced, Special].map((t) => data().GetIsActive(t))).toEqual(active);
    // The first entry of `isFetch` belongs to level 1. Where the list is absent, as in the third
    // row, the reward counts as unclaimed.
    expect(data().IsGetReward(Free, 1)).toBe(firstClaimed);
    // The level's own reward is never claimed by a short list, so the free track's level 3 is claimable.
    expect(data().CanFetch(Free, 3)).toBe(!!msg);
  });
});

describe("buying levels", () => {
  // Days left are rounded up: 9 days and 1 second make 10, and 10 - 7 = 3 days to wait. At exactly
  // 7 days the difference is 0 but buying is still refused, so fewer than 7 must remain. A
  // `resetTime` of 0 sets no limit.
  it.each([
    ["no end known: always", 0, true, []],
    ["10 days left (ceiling) of a 7-day window: wait 3", NOW + 9 * DAY + 1, false, ["剩余3天解锁"]],
    ["7 days left: not yet", NOW + 7 * DAY, false, ["剩余0天解锁"]],
    ["2 days left: allowed", NOW + 2 * DAY, true, []],
  ])("%s", (_what, resetTime, allowed, said) => {
    info({ level: 1, resetTime });
    // The argument does not change the answer. A refusal leaves a single toast after both calls,
    // so just one of them speaks.
    expect(data().IsBuyLevel(true)).toBe(allowed);
    expect(data().IsBuyLevel(false)).toBe(allowed);
    expect(toasts).toEqual(said);
  });

  // The argument is the target level, not the count. From 2, three levels reach 5 and cost 3 x 20
  // = 60; from 10, the last level, a target of 11 gains nothing and costs 0.
  it.each([
    [0, 1, 20],
    [0, 10, 200],
    [2, 3, 60],
    [9, 1, 20],
    [10, 1, 0],
  ])("from level %i, %i levels cost one price a level gained", (level, count, price) => {
    info({ level });
    expect(data().GetPassBuyLevel(level + count)).toBe(price);
  });
});

describe("the season", () => {
  it("ends at resetTime, or never without it", () => {
    // Before a message arrives the end is 0, the value that stands for no known end.
    expect(data().EndTime).toBe(0);
    info({ level: 1, resetTime: NOW + DAY });
    expect(data().EndTime).toBe(NOW + DAY);
  });

  it("is open only with the farm unlocked, the event open and a message received", () => {
    expect(data().isActivityOpen()).toBe(false);
    // Level 0 is enough: the message's arrival counts, not any progress in it. The farm lock and
    // the event status are then withdrawn in turn, with the farm unlocked again in between so that
    // the last refusal is due to the event.
    info({ level: 0 });
    expect(data().isActivityOpen()).toBe(true);
    farmOpen = false;
    expect(data().isActivityOpen()).toBe(false);
    farmOpen = true;
    ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2063, status: 0 }));
    expect(data().isActivityOpen()).toBe(false);
  });

  it("names the paid tracks' farm bonuses, the percentage coloured when asked", () => {
    expect(data().GetPrivilegeDesc(Free)).toBeUndefined();
    expect(data().GetPrivilegeDesc(Advanced)).toBe("收获获得的农场币提升10%");
    // The pattern fixes the colour ahead of the percentage but leaves the markup around them open.
    expect(data().GetPrivilegeDesc(Special, "498e0b")).toMatch(/^所有作物成熟时间缩减.*498e0b.*5%/);
  });
});

describe("the farm pass's requests", () => {
  it("claims everything with operation 1, from the button or any claimable cell, and buys a count of levels with operation 2", () => {
    const ctrl = FarmPassCtrl.Inst();
    info({ level: 2 });
    ctrl.SendOnKeyGet();
    // The track and level do not reach the message: a tap on one cell sends the same operation 1
    // with parameter 0 as the button does.
    ctrl.SendFetchReward(Advanced, 2);
    ctrl.SendBuyLevel(3);
    ctrl.SendPassInfo();
    expect(ops()).toEqual([
      [2063, 1, 0],
      [2063, 1, 0],
      [2063, 2, 3],
      [2063, 0, 0],
    ]);
  });

  it("lights the red dot of the pass key while a reached reward waits, on a bought track or the free one", () => {
    RemindCtrl.Install();
    FarmPassCtrl.Inst().OnInit();
    const dot = (): number => RemindCtrl.Inst().GetRemindNum(Mod.Farm.Pass);
    const walk = (msg: ConstructorParameters<typeof PB_SCZhuangYuanPassInfo>[0]): number => {
      info(msg);
      // The dot is recomputed over later frames, so reading it straight after the message could
      // give the old value.
      stepFrames(5, 100);
      return dot();
    };
    expect(walk({ level: 0 })).toBe(0);
    // At level 2 the list [1, 0] leaves the second reward waiting; [1, 1] leaves none. Then a
    // bought advanced track with the short list [1] still has its level 2 reward to claim, and the
    // dot returns.
    expect(walk({ level: 2, passList: [{ isFetch: [1, 0] }] })).toBe(1);
    expect(walk({ level: 2, passList: [{ isFetch: [1, 1] }] })).toBe(0);
    expect(walk({ level: 2, passList: [{ isFetch: [1, 1] }, { isActive: 1, isFetch: [1] }] })).toBe(1);
    // That reward is still waiting when the event closes, so the dot goes out because of the event
    // alone.
    ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: 2063, status: 0 }));
    stepFrames(5, 100);
    expect(dot()).toBe(0);
  });
});
