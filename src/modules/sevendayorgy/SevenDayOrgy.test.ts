/*
 * Checks the seven-day carnival twice: first its data model by direct calls, then its window by
 * simulated clicks, both on the shipped tables. A case hands an information straight to
 * SetSevenDayFesInfo, and what the controller would send is caught in `sent` instead of leaving.
 * The role's age comes from `day` through a spy, so a case moves to another carnival day by
 * assigning it. The data, controllers and dots are shared singletons: they are wired before a case
 * and destroyed after it, so no information or tab choice carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import type { PB_CSSevenDayFesReq, PB_SCSevenDayFesInfo } from "../../proto/proto.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ETaskState } from "../common/ETaskState.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, open, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { SEVEN_DAY_FES_REQ_TYPE as K } from "./SEVEN_DAY_FES_REQ_TYPE.js";
import { SevenDayOrgyCtrl } from "./SevenDayOrgyCtrl.js";
import { SevenDayOrgyData } from "./SevenDayOrgyData.js";
import type { SevenDayOrgyView } from "./SevenDayOrgyView.js";
import "./SevenDayOrgyView.js";

// Shipped: day 1 has task 0 (pass stage 1, 100 points) and task 1 (role level 2), benefit 0 (free)
// and benefit 1 (100 diamonds); day 3 has task 4 (pass stage 3) and benefits 4 (free) and 5; the
// bonuses need 100, 300 and 600 points.
let env: WidgetTestEnv;
/**
 * The requests caught so far as [type, seq] pairs, in sending order.
 */
let sent: [number, number][];
/**
 * The age in days that the spied GetRoleCreateDay returns. The spy reads it at call time, so a
 * case may change it half way.
 */
let day = 1;
/**
 * Looked up at each use, as afterEach destroys the singleton and a kept reference would point to
 * the old one.
 */
const data = (): SevenDayOrgyData => SevenDayOrgyData.Inst();
const now = (): number => TimeCtrl.Inst().ServerTime;
/**
 * Stores a whole information that ends in a day, with nothing progressed, claimed or bought. It
 * replaces the previous one: a field left out of `over` goes back to its empty default instead of
 * keeping its last value.
 */
const info = (over: Partial<PB_SCSevenDayFesInfo.$Properties> = {}): void =>
  data().SetSevenDayFesInfo({ endTime: now() + 86400, drawInfo: [], taskInfo: [], pointBuyFlag: 0, totalPoint: 0, totalPointRewardFlag: 0, ...over });
/**
 * Finds a task row by seq over all seven days, as GetTaskList gives one day at a time. The seq
 * must exist in the table.
 */
const task = (seq: number) => [1, 2, 3, 4, 5, 6, 7].flatMap((d) => data().GetTaskList(d)).find((r) => r.seq === seq)!;

beforeEach(async () => {
  env = await setupScreenTest({ allOpen: true });
  sent = [];
  day = 1;
  vi.spyOn(RoleData.Inst(), "GetRoleCreateDay").mockImplementation(() => day);
  vi.spyOn(SevenDayOrgyCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as PB_CSSevenDayFesReq;
    sent.push([r.type, r.param1]);
  });
  RemindCtrl.Install();
  SevenDayOrgyCtrl.Inst().initCtrl();
});
// The window closes first because its CloseCallBack still writes to SevenDayOrgyData, which the
// loop below destroys.
afterEach(() => {
  ViewManager.Inst().CloseView("SevenDayOrgyView");
  settle(3);
  for (const s of [SevenDayOrgyCtrl, SevenDayOrgyData, ActivityData, RemindCtrl, MainFBData]) s.Destroy();
  teardownScreenTest();
});

describe("the seven-day carnival's model", () => {
  // Worked case: 200 points fill the first segment (100) and half of the second, (200 - 100) /
  // (300 - 100), which gives 150. From the last threshold on, the bar stays at its maximum of 600.
  it.each([
    ["no points", 0, 0],
    ["half way between the first two thresholds", 200, 150],
    ["at the first", 100, 100],
    ["at the last", 600, 600],
    ["past the last", 900, 600],
  ])("the bar: %s", (_what, totalPoint, bar) => {
    info({ totalPoint });
    expect(data().GetBarValue()).toBe(bar);
  });

  it("tasks: claimable first, then not reached, then claimed; a stage task reads 1/1 once reached and names its stage", () => {
    // Kind 1 at 2 meets task 1's role level 2, while kind 2 has no entry and counts as 0, so stage
    // task 0 is not reached.
    info({ taskInfo: [{ taskType: 1, taskFinishNum: 2 }], drawInfo: [] });
    expect(
      data()
        .GetTaskList(1)
        .map((r) => [r.seq, data().GetTaskState(r)]),
    ).toEqual([
      [1, ETaskState.CanGet],
      [0, ETaskState.NotReach],
    ]);
    // The position in drawInfo is the task's seq: the second entry marks task 1 claimed. Kind 2 at
    // 12 covers stage 1, so task 0 becomes claimable and moves ahead.
    info({
      taskInfo: [
        { taskType: 2, taskFinishNum: 12 },
        { taskType: 1, taskFinishNum: 2 },
      ],
      drawInfo: [{ isFetch: 0 }, { isFetch: 1 }],
    });
    expect(
      data()
        .GetTaskList(1)
        .map((r) => [r.seq, data().GetTaskState(r)]),
    ).toEqual([
      [0, ETaskState.CanGet],
      [1, ETaskState.AlreadyGet],
    ]);
    // Progress 12 against stage 3 reads "1/1", not "12/3". Task 1 keeps its "2/2" although it is
    // claimed.
    const stage3 = task(4);
    expect([data().GetTaskProgress(stage3), data().GetTaskDes(stage3), data().GetTaskProgress(task(1))]).toEqual(["1/1", "通关第3关", "2/2"]);
  });

  it("the red dots: a free gift of day 3 not taken lights day 3, the gifts tab and the event on day 5; paid gifts never", () => {
    day = 5;
    // Gifts 0 to 3, 6 and 7 taken: free gift 4 and paid gift 5 of day 3 are left.
    info({ pointBuyFlag: 0b11001111 });
    // Bits 4 and 5 are clear, but gift 5 has a price, so day 3 is lit by gift 4 alone.
    expect([1, 2, 3, 4, 5].map((d) => data().GetBenefitDayRed(d))).toEqual([0, 0, 1, 0, 0]);
    settle(2);
    // With no points and no task progress, the event's dot can come only from the gift here.
    expect([data().GetAllBenefitRed(), data().GetAllRed(), RemindCtrl.Inst().GetRemindNum(Mod.SevenDayOrgy.View)]).toEqual([1, 1, 1]);
    // No new information is needed: the unlocked day is worked out at each call, so day 3 goes
    // dark as soon as the age drops to 1.
    day = 1;
    expect([data().GetBenefitDayRed(3), data().GetAllBenefitRed()]).toEqual([0, 0]);
  });

  it("the event's dot: off without information or once ended; a reached bonus lights it", () => {
    expect(data().GetAllRed()).toBe(0);
    // 0xffff marks gifts 0 to 15 as taken, which keeps gift dots out of the result; what is left
    // is the bonus at 100 points.
    info({ totalPoint: 100, pointBuyFlag: 0xffff });
    expect(data().GetAllRed()).toBe(1);
    // Bit 0 marks bonus 0 claimed, and the next one needs 300 points.
    info({ totalPoint: 100, pointBuyFlag: 0xffff, totalPointRewardFlag: 1 });
    expect(data().GetAllRed()).toBe(0);
    // The unclaimed bonus no longer counts one second after the end. The countdown registered by
    // initCtrl is not clamped, hence -1.
    info({ totalPoint: 100, endTime: now() - 1 });
    expect([data().GetAllRed(), ActivityData.Inst().GetCountDown(Mod.SevenDayOrgy.View)?.()]).toEqual([0, -1]);
  });

  it("an information tells the hub; a switch forgets it and the tab", () => {
    const hub = vi.spyOn(HeroGroupData.Inst(), "flushHeroGroup");
    info();
    data().CurrentTabPage = 1;
    data().onSwitch();
    // The hub is told once, by info(): onSwitch recounts but does not call flushHeroGroup.
    expect([hub.mock.calls.length, data().Info, data().CurrentTabPage, data().Endtime]).toEqual([1, null, undefined, 0]);
  });
});

describe("the seven-day carnival's window", () => {
  const days = (v: SevenDayOrgyView): GList => v.KeyVN<GList>("BtnDayList")!;
  const child = (o: GObject, name: string): GObject => (o as GComponent).getChild(name)!;

  it("on the creation day only day 1 opens: a later day is greyed, refused with its toast and the selection snaps back", () => {
    info();
    const v = open<SevenDayOrgyView>("SevenDayOrgyView");
    expect([v.day, days(v).getChildAt(0)!.grayed, days(v).getChildAt(1)!.grayed, days(v).getChildAt(6)!.grayed]).toEqual([1, false, true, true]);
    // Index 2 is day 3, beyond the unlocked day 1.
    click(days(v).getChildAt(2)!);
    expect([env.toasts, v.day, days(v).selectedIndex]).toEqual([["创角天数未达指定日期"], 1, 0]);
  });

  it("tasks claimed from their row; the gifts tab lists gifts, free and paid both sent; a reached bonus claimed, a far one not", () => {
    day = 2;
    // Stage 1 passed makes task 0 claimable, so the window opens on day 1 although day 2 is
    // unlocked. 120 points reach the first bonus (100) but not the second (300).
    info({ taskInfo: [{ taskType: 2, taskFinishNum: 1 }], totalPoint: 120 });
    const v = open<SevenDayOrgyView>("SevenDayOrgyView");
    expect(v.day).toBe(1);
    const tasks = v.KeyVN<GList>("List1")!;
    click(child(tasks.getChildAt(0)!, "BtnGet"));
    click(v.KeyVN<GList>("BtnTabList")!.getChildAt(1)!);
    settle(3);
    const gifts = v.KeyVN<GList>("List2")!;
    expect([data().CurrentTabPage, gifts.visible, tasks.visible, gifts.numItems]).toEqual([1, true, false, 2]);
    click(child(gifts.getChildAt(0)!, "BtnFree"));
    click(child(gifts.getChildAt(1)!, "BtnBuy"));
    const bonus = v.KeyVN<GList>("ActiveList")!;
    click(bonus.getChildAt(0)!);
    click(bonus.getChildAt(1)!);
    // Four requests for five presses: the bonus at 300 points sends nothing.
    expect(sent).toEqual([
      [K.FETCH, 0],
      [K.BUY_ITEM, 0],
      [K.BUY_ITEM, 1],
      [K.REWARD_FETCH, 0],
    ]);
    ViewManager.Inst().CloseView("SevenDayOrgyView");
    settle(3);
    expect(data().CurrentTabPage).toBe(0);
  });

  // Both presses carry the same type and seq, so they share one AnswerGate key, and no information
  // arrives in between to free it.
  it("a paid gift tapped twice before its answer is bought once", () => {
    info();
    data().CurrentTabPage = 1;
    const gift = open<SevenDayOrgyView>("SevenDayOrgyView").KeyVN<GList>("List2")!.getChildAt(1)!;
    click(child(gift, "BtnBuy"));
    click(child(gift, "BtnBuy"));
    expect(sent).toEqual([[K.BUY_ITEM, 1]]);
  });

  it("opens on the gifts tab when the hub asked for it, and redraws on the next information", () => {
    info();
    // Set before opening, as the hub does: OpenCallBack falls back to the tasks tab only when no
    // tab is set.
    data().CurrentTabPage = 1;
    const v = open<SevenDayOrgyView>("SevenDayOrgyView");
    const gifts = v.KeyVN<GList>("List2")!;
    expect([gifts.visible, v.KeyVN<GObject>("Point")!.text]).toEqual([true, "0"]);
    // The open window is not touched here; the flipped FlushInfo makes it draw again.
    info({ totalPoint: 40, pointBuyFlag: 1 });
    settle(2);
    expect(v.KeyVN<GObject>("Point")!.text).toBe("40");
  });
});
