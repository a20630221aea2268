/*
 * Runs the pass window on the purchase test environment with a fixed server time. `event` places
 * the activity around that time, `info` feeds the pass record, `openPage` opens the window and
 * returns its panel, and `ops` lists the activity requests sent so far. The tests compare those
 * requests exactly, so any extra request fails them. `settle` has to follow each change before
 * components are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent } from "../../platform/ui/index.js";
import { PB_CSRandActivityOperaReq, PB_SCActivityStatus, PB_SCRASinLinPassInfo } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ServerClock } from "../common/ServerClock.js";
import { PURCHASE_TIME, type PurchaseTestEnv, setCurrency, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { Recharge_Currency } from "../recharge/Recharge_Currency.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, settle } from "../widgets/ScreenTestEnv.js";
import { ForestTeamCtrl } from "./ForestTeamCtrl.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamPassCtrl } from "./ForestTeamPassCtrl.js";
import { ForestTeamPassData } from "./ForestTeamPassData.js";
import "../../ui/MaskCloseView.js";
import "../pass/UnitePassActiveView.js";
import "../pass/UnitePassBuyLevelView.js";
import "./ForestTeamPassView.js";

// The shipped forest pass: twenty levels, milestones every fifth, levels for sale from day `levelbuy_time`.
const DAY = 86400;
let env: PurchaseTestEnv;

/** The pass event started `ago` seconds before the test's time and runs `left` seconds on. */
function event(ago: number, left: number): void {
  // Both stamps are relative to the fixed test time: `event(DAY, 6 * DAY)` gives a seven-day event
  // that is one day old.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2086, status: 2, param_1: PURCHASE_TIME - ago, param_2: PURCHASE_TIME + left }),
  );
}

beforeEach(async () => {
  env = await setupPurchaseTest();
  setCurrency(Recharge_Currency.RMB);
  ServerClock.Set({ ServerTime: PURCHASE_TIME, GetCurOpenServerDay: () => 5 });
  // The clock stands still while frames run; a test that needs time to pass replaces this value.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(PURCHASE_TIME);
  event(DAY, 6 * DAY);
  ForestTeamPassCtrl.Inst().OnInit();
  vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation(() => {});
});
afterEach(() => {
  // Windows close before the singletons go, because closing the pass window sends requests through
  // two of the controllers destroyed below.
  for (const name of ["UnitePassBuyLevelView", "UnitePassActiveView", "ForestTeamPassView", "MaskCloseView"]) ViewManager.Inst().CloseView(name);
  settle(5);
  for (const s of [ForestTeamPassCtrl, ForestTeamPassData, ForestTeamCtrl, ForestTeamData, ActivityData, TimeCtrl]) s.Destroy();
  ServerClock.Set(null);
  teardownPurchaseTest();
});

const info = (fields: ConstructorParameters<typeof PB_SCRASinLinPassInfo>[0]): void => {
  ForestTeamPassData.Inst().onPassInfo(new PB_SCRASinLinPassInfo(fields));
  settle(3);
};
/**
 * Other message types are dropped, and each request becomes event type, kind and first parameter
 * as a plain number.
 */
const ops = (): number[][] =>
  env.sent
    .filter((m): m is PB_CSRandActivityOperaReq => m instanceof PB_CSRandActivityOperaReq)
    .map((m) => [m.randActivityType, m.operaType, Number(m.param1)]);
const view = (name: string): BaseView | undefined => ViewManager.Inst().getView(name) as BaseView | undefined;
function openPage(): GComponent {
  ViewManager.Inst().OpenView("ForestTeamPassView");
  settle(10);
  return view("ForestTeamPassView")!.view!.getChildByPath("ViewParent.ForestTeamPassPanel") as GComponent;
}
/**
 * Page 1 of the label's controller marks a bought track, page 0 one not bought.
 */
const active = (page: GComponent, k: number): number => (page.getChild(`TeQuanLabel${k}`) as GComponent).getController("Active")!.selectedIndex;

describe("the forest pass window", () => {
  it("shows the levels, the privileges and the bought tracks; closing asks for the pass and the trial again", () => {
    // The second entry is the advanced track, marked active; there is no third, so the second
    // label stays at 0.
    info({ level: 3, exp: 40, passList: [{ isFetch: [true] }, { isActive: 1 }] });
    const page = openPage();
    expect([(page.getChild("ShowList") as UIList).numItems, page.getChild("Level")!.text]).toEqual([20, "3"]);
    expect([page.getChild("TeQuan1")!.text, page.getChild("TeQuan2")!.text]).toEqual(["每日遗迹试炼挑战次数+3", "每层宝箱奖励额外获得神话勋章*3"]);
    expect([active(page, 1), active(page, 2), page.getChild("timer")!.visible]).toEqual([1, 0, true]);
    ViewManager.Inst().CloseView("ForestTeamPassView");
    settle(5);
    // The order is that of the window's close callback, pass first and trial second. The exact
    // match also shows that opening the page sent nothing.
    expect(ops()).toEqual([
      [2086, 0, 0],
      [2083, 0, 0],
    ]);
  });

  it("a claimable cell claims everything with kind 1; three levels at level 5 are bought with kind 2 and 3", () => {
    info({ level: 5, passList: [{ isFetch: [true] }] });
    const page = openPage();
    // Level 1 of the free track is already taken, so the second row is clicked. The request
    // carries parameter 0, not the row's level.
    click(((page.getChild("ShowList") as UIList).GetItem(1) as GComponent).getChild("ItemCell1")!);
    // Called on the controller directly, without the buy window; the count travels as the first
    // parameter.
    ForestTeamPassCtrl.Inst().SendBuyLevel(3);
    expect(ops()).toEqual([
      [2086, 1, 0],
      [2086, 2, 3],
    ]);
  });

  // With day 3, sales open two midnights after the event's first day began. On the second day the
  // next midnight is less than a day off, which rounds up to 1; on the third it has passed.
  it.each([
    ["levelbuy_time 1 on the first day", 1, 3600, [], true],
    ["levelbuy_time 3 on the second day", 3, DAY + 3600, ["剩余1天解锁"], false],
    ["levelbuy_time 3 on the third day", 3, 2 * DAY + 3600, [], true],
  ])("buying levels, %s", (_what, day, ago, toasts, popup) => {
    const other = ForestTeamPassData.Inst().GetOtherCfg() as Record<string, unknown>;
    const was = other["levelbuy_time"];
    // The settings row is shared and changed in place, so the old value is put back in `finally`
    // even if an expectation fails.
    other["levelbuy_time"] = day;
    try {
      // The event started an hour into its first server day.
      const start = TimeCtrl.Inst().GetTimeDayStart(PURCHASE_TIME - ago) + 3600;
      // `event` wants seconds before the test time, so the start stamp is turned back into a
      // distance.
      event(PURCHASE_TIME - start, 5 * DAY);
      info({ level: 2 });
      const page = openPage();
      click(page.getChild("BtnBuyLevel")!);
      settle(10);
      expect([env.toasts, ViewManager.Inst().IsOpen("UnitePassBuyLevelView")]).toEqual([toasts, popup]);
    } finally {
      other["levelbuy_time"] = was;
    }
  });

  it("the countdown at zero asks for the pass and closes the window; nothing of it stays behind", () => {
    // Only two seconds remain; moving the clock five seconds on below puts it three past the end.
    event(DAY, 2);
    info({ level: 1 });
    const check = startLeakCheck();
    openPage();
    vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(PURCHASE_TIME + 5);
    settle(80);
    // Only the first request is compared: the pass is asked for before anything else.
    expect([ViewManager.Inst().IsOpen("ForestTeamPassView"), ops()[0]]).toEqual([false, [2086, 0, 0]]);
    settle(30);
    expect(check.leaks()).toEqual({});
  });

  it("each count of its dot flips the trial's flags, so the family's dot follows", () => {
    const flags = ForestTeamData.Inst().ResultData;
    const before = [flags.FlushMainAllRed, flags.FlushRemainsTrailsInfo];
    info({ level: 2, passList: [{}] });
    // Each count negates both flags, so this rests on an odd number of counts following the
    // message.
    expect([flags.FlushMainAllRed, flags.FlushRemainsTrailsInfo]).not.toEqual(before);
  });
});
