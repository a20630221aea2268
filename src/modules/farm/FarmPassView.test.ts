/*
 * Runs the farm pass window and its privilege list as live views in a purchase test environment,
 * and checks what they draw, send and toast. Pass information goes straight into `FarmPassData`
 * through `info`, `openPage` opens the window and returns its page, and the effect of taps is read
 * back from the messages and toasts held in `env`. Each test calls `info` before it opens a view,
 * because the pass counts as open only after an information message. The singletons outlive a
 * test, so the teardown closes the views and destroys the data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent } from "../../platform/ui/index.js";
import { PB_CSRandActivityOperaReq, PB_SCActivityStatus, PB_SCZhuangYuanPassInfo } from "../../proto/proto.js";
import { NetRecvWatch } from "../../net/NetRecvWatch.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ServerClock } from "../common/ServerClock.js";
import { PURCHASE_TIME, type PurchaseTestEnv, setCurrency, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { Recharge_Currency } from "../recharge/Recharge_Currency.js";
import { click, settle } from "../widgets/ScreenTestEnv.js";
import { FarmPassCtrl } from "./FarmPassCtrl.js";
import { FarmPassData } from "./FarmPassData.js";
import "../../ui/MaskCloseView.js";
import "../pass/UnitePassActiveView.js";
import "../pass/UnitePassBuyLevelView.js";
import "./FarmPassView.js";
import "./FarmPrivilegeInfoView.js";

// The shipped farm pass (ten levels, levels bought in the last 7 days) on the shipped "FarmPass" package.
const DAY = 86400;
let env: PurchaseTestEnv;

beforeEach(async () => {
  env = await setupPurchaseTest();
  setCurrency(Recharge_Currency.RMB);
  ServerClock.Set({ ServerTime: PURCHASE_TIME, GetCurOpenServerDay: () => 5 });
  // The pass is open only while event 2063 is, here from one day ago to six days ahead. The
  // season's end is separate and comes from `resetTime`, so a test can set it ten days ahead.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2063, status: 2, param_1: PURCHASE_TIME - DAY, param_2: PURCHASE_TIME + 6 * DAY }),
  );
  FarmPassCtrl.Inst().OnInit();
  vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation(() => {});
});
afterEach(() => {
  // The views close and settle while the data they watch still exists; the singletons and the
  // clock go afterwards.
  for (const name of ["UnitePassBuyLevelView", "UnitePassActiveView", "FarmPassView", "FarmPrivilegeInfoView", "MaskCloseView"])
    ViewManager.Inst().CloseView(name);
  settle(5);
  for (const s of [FarmPassCtrl, FarmPassData, ActivityData]) s.Destroy();
  ServerClock.Set(null);
  teardownPurchaseTest();
});

/**
 * `passList` goes by position: entry 0 is the free track, entries 1 and 2 are the paid ones. The
 * settling afterwards lets an open page redraw.
 */
const info = (fields: ConstructorParameters<typeof PB_SCZhuangYuanPassInfo>[0]): void => {
  FarmPassData.Inst().onPassInfo(new PB_SCZhuangYuanPassInfo(fields));
  settle(3);
};
/**
 * Each pass request is reduced to event, operation and first parameter, with the parameter made a
 * plain number so that whole lists can be compared.
 */
const ops = (): number[][] =>
  env.sent
    .filter((m): m is PB_CSRandActivityOperaReq => m instanceof PB_CSRandActivityOperaReq)
    .map((m) => [m.randActivityType, m.operaType, Number(m.param1)]);
const view = (name: string): BaseView | undefined => ViewManager.Inst().getView(name) as BaseView | undefined;
function openPage(): GComponent {
  ViewManager.Inst().OpenView("FarmPassView");
  settle(10);
  return view("FarmPassView")!.view!.getChildByPath("ViewParent.FarmPassPanel") as GComponent;
}
/**
 * Page 1 of the label's "Active" controller means bought. Label `k` belongs to `passList[k]`, and
 * a missing entry counts as not bought.
 */
const active = (page: GComponent, k: number): number => (page.getChild(`TeQuanLabel${k}`) as GComponent).getController("Active")!.selectedIndex;

describe("the farm pass window", () => {
  it("shows the season, the bonuses and which tracks are bought, and reports the purchase interest once", () => {
    info({ level: 3, exp: 40, passList: [{ isFetch: [1] }, { isActive: 1 }], resetTime: PURCHASE_TIME + 2 * DAY });
    const page = openPage();
    expect([(page.getChild("ShowList") as UIList).numItems, page.getChild("Level")!.text]).toEqual([10, "3"]);
    // The bonus is stored in hundredths of a percent, so 1000 reads as 10% and 500 as 5%. The
    // colour code must stand before the number, since the page asks for a coloured percentage.
    expect(page.getChild("TeQuan1")!.text).toMatch(/^收获获得的农场币提升.*498e0b.*10%/);
    expect(page.getChild("TeQuan2")!.text).toMatch(/^所有作物成熟时间缩减.*5%/);
    expect([active(page, 1), active(page, 2), page.getChild("timer")!.visible]).toEqual([1, 0, true]);
    info({ level: 3, passList: [{}, { isActive: 1 }, { isActive: 1 }] });
    expect(active(page, 2)).toBe(1);
    ViewManager.Inst().CloseView("FarmPassView");
    settle(5);
    openPage();
    // With nothing reported the filter finds nothing, so the length check also fails when the
    // report is missing.
    expect(env.tracked.filter((e) => e === env.tracked[0])).toHaveLength(1);
  });

  it("claims everything from any claimable cell and from the one-key button, one claim until the pass's information answers it", () => {
    info({ level: 2, passList: [{ isFetch: [1] }] });
    const page = openPage();
    const row = (page.getChild("ShowList") as UIList).GetItem(1) as GComponent;
    click(row.getChild("ItemCell1")!);
    // The cell has already sent the claim, so this tap must add no second request while the answer
    // is outstanding.
    click(page.getChild("BtnReward")!);
    expect(ops()).toEqual([[2063, 1, 0]]);
    // The connection tells the answer after its handler: the claim's wait ends.
    NetRecvWatch.Notify(0, new PB_SCZhuangYuanPassInfo());
    click(page.getChild("BtnReward")!);
    expect(ops()).toEqual([
      [2063, 1, 0],
      [2063, 1, 0],
    ]);
  });

  // The window for buying is the last 7 days: with ten days left the wait is 10 - 7 = 3, with two
  // days left buying is allowed. An unknown end makes the day count negative, which also lies
  // inside the window. Level 10 is the last of ten, so it is refused although the time would allow
  // it.
  it.each([
    ["ten days left: the days to wait", 10 * DAY, 3, ["剩余3天解锁"], false],
    ["two days left: the purchase popup", 2 * DAY, 3, [], true],
    ["no end known: the purchase popup", 0, 3, [], true],
    ["at the last level: full", 2 * DAY, 10, ["已满级"], false],
  ])("buying levels, %s", (_what, left, level, toasts, popup) => {
    // A `left` of 0 stands for an unknown end and must be sent as 0; adding it to the current time
    // would mean a season ending right now.
    info({ level, resetTime: left ? PURCHASE_TIME + left : 0 });
    const page = openPage();
    click(page.getChild("BtnBuyLevel")!);
    settle(10);
    expect([env.toasts, ViewManager.Inst().IsOpen("UnitePassBuyLevelView")]).toEqual([toasts, popup]);
  });

  it("opens the track offers from the unlock button and both track labels, and leaves nothing behind", () => {
    info({ level: 1 });
    // The baseline is taken after the information is stored and before the page opens, so only
    // what the window and the offers create is counted.
    const check = startLeakCheck();
    const page = openPage();
    for (const name of ["BtnPassActive", "TeQuanLabel1", "TeQuanLabel2"]) {
      click(page.getChild(name)!);
      settle(10);
      expect(ViewManager.Inst().IsOpen("UnitePassActiveView")).toBe(true);
      ViewManager.Inst().CloseView("UnitePassActiveView");
      settle(10);
    }
    ViewManager.Inst().CloseView("FarmPassView");
    settle(30);
    expect(check.leaks()).toEqual({});
  });
});

describe("the privilege list", () => {
  // The second case leaves the first paid track unbought, which shows that a bonus follows its own
  // track and not the number of tracks bought.
  it.each([
    ["no track bought: the empty image", [{}], []],
    ["the special track only", [{}, {}, { isActive: 1 }], ["所有作物成熟时间缩减5%"]],
    ["both tracks", [{}, { isActive: 1 }, { isActive: 1 }], ["收获获得的农场币提升10%", "所有作物成熟时间缩减5%"]],
  ])("%s", (_what, passList, texts) => {
    info({ level: 1, passList });
    ViewManager.Inst().OpenView("FarmPrivilegeInfoView");
    settle(10);
    const root = view("FarmPrivilegeInfoView")!.view!;
    const list = root.getChild("List") as UIList;
    const shown = Array.from({ length: list.numItems }, (_, i) => (list.GetItem(i) as GComponent).getChild("Title")!.text);
    // The titles match as plain text because the list's percentages carry no colour markup, unlike
    // those on the pass page.
    expect([shown, root.getChild("ImgNull")!.visible]).toEqual([texts, texts.length === 0]);
  });
});
