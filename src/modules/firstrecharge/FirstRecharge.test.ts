/*
 * Tests the first recharge in three layers: the model's prices, grades and claims, the rules that
 * push the offer after a battle or from the main screen, and the screen itself with its buying and
 * claiming. Each test starts from a level 5 role on its first day, with yuan as the currency, and
 * shapes the case through the `role` and `info` helpers. The server's answers are played by
 * calling `info` again, and payments stop at a mocked channel call whose arguments the tests read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import type { GList, GObject } from "../../platform/ui/index.js";
import { PB_CSFirstRechargeReq, PB_SCBattleRet, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleResult } from "../../vocabulary/BattleLifeCycle.js";
import { ActivityData } from "../activity/ActivityData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { Recharge_Currency } from "../recharge/Recharge_Currency.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { PURCHASE_TIME, type PurchaseTestEnv, setCurrency, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { RoleData } from "../role/RoleData.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import { click, settle } from "../widgets/ScreenTestEnv.js";
import { FirstRechargeCtrl } from "./FirstRechargeCtrl.js";
import { FirstRechargeData } from "./FirstRechargeData.js";
import { FirstRechargeState, type FirstRechargeView } from "./FirstRechargeView.js";
import "../../ui/MaskCloseView.js";
import "../skillpreview/SkillPreviewView.js";

// Shipped grades: ¥6, ¥30 and ¥98 (prices 6, 30, 98), grade 3 from the role's second day, the entry icons
// "shouchong", "shouchong_2", "shouchong_3"; rewards seq 1-3 (grade 1's days), 4-6 (grade 2's), 7-9 (grade 3's);
// grade 1's headline reward is hero 3's card (a hero preview with a video), grade 2's the weapon skin 2, grade 3's
// the outfit 2; the offer is pushed after battles up to level 30.
let env: PurchaseTestEnv;
/**
 * Stands in for the channel's payment call: it does nothing but record its arguments, from which
 * the buying test reads the orders.
 */
let mai: ReturnType<typeof vi.spyOn>;
const data = (): FirstRechargeData => FirstRechargeData.Inst();
/** A role of `level` on its `day`th day of life. */
function role(level: number, day = 1): void {
  // Day 1 puts the creation an hour before the pinned time; day 2 puts it 3600 + 86400 = 90000
  // seconds before.
  const createTime = PURCHASE_TIME - 3600 - (day - 1) * 86400;
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: { roleId: 66537, level }, createTime, boxEnergy: 0 }));
}
/** The information: `fetched` rows claimed, and each grade's day since purchase. */
const info = (fetched: number[], ...buyDays: number[]): void =>
  data().SetFirstRechargeInfo({ fetchFlag: fetched.reduce((f, s) => f | (1 << s), 0), buyInfo: buyDays.map((buyDay, i) => ({ grade: i + 1, buyDay })) });

beforeEach(async () => {
  env = await setupPurchaseTest();
  // Grade prices depend on the currency, so it is set for each test; the model test moves to
  // dollars halfway through.
  setCurrency(Recharge_Currency.RMB);
  role(5);
  mai = vi.spyOn(ChannelAgent.Inst(), "Mai").mockImplementation(() => {});
  PublicPopupCtrl.Inst().OnInit();
  FirstRechargeCtrl.Inst().OnInit();
});
afterEach(() => {
  // The screens close first, while the data and controllers they use still exist.
  for (const v of ["FirstRechargeView", "SkillPreviewView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  for (const s of [FirstRechargeCtrl, FirstRechargeData, ActivityData, GuideCtrl]) s.Destroy();
  teardownPurchaseTest();
});

describe("the first recharge's model", () => {
  it("prices in yuan are ten diamonds each, shown back in yuan without a price row of their own", () => {
    // Yuan prices 6, 30 and 98 times ten.
    expect([1, 2, 3].map((g) => data().GetGradePrice(g))).toEqual([60, 300, 980]);
    // With no price rows left, the text has to be worked out from the diamonds: 300 gives "¥30".
    vi.spyOn(RechargeData.Inst(), "PriceRows").mockReturnValue([]);
    expect(OrderCtrl.PrefixByGold(data().GetGradePrice(2))).toBe("¥30");
    setCurrency(Recharge_Currency.DOLLAR);
    // In dollars the price is taken as it stands, without the factor of ten.
    expect(data().GetGradePrice(2)).toBe(30);
  });

  // Each row gives the role's day, the claimed reward rows, the grades expected on offer and the
  // expected entry icon. The icon belongs to the highest grade in the list, and an empty list
  // means no icon at all.
  it.each([
    ["a role's first day, nothing claimed: grades 1 and 2, the entry on grade 2's icon", 1, [], [1, 2], "shouchong_2"],
    ["its second day: all three", 2, [], [1, 2, 3], "shouchong_3"],
    ["grade 1's three days claimed: it leaves the list", 2, [1, 2, 3], [2, 3], "shouchong_3"],
    ["every reward claimed: no grade, no entry", 2, [1, 2, 3, 4, 5, 6, 7, 8, 9], [], undefined],
  ])("%s", (_what, day, fetched, grades, icon) => {
    role(5, day);
    // `info` packs the claimed rows into bits by their `seq`: rows 1, 2 and 3 become 2 + 4 + 8 =
    // 14. Without buy days, no grade counts as bought.
    info(fetched as number[]);
    expect([data().GetGradeList(), data().GetEnterIconId(), ActivityData.Inst().GetSpineIconId(Mod.FirstRecharge.View)?.()]).toEqual([grades, icon, icon]);
    expect(ActivityData.Inst().GetOpenTest(Mod.FirstRecharge.View)?.()).toBe(grades.length > 0);
  });

  // Each row gives the claimed rows, the buy days, the red dot's number and the page state. A
  // grade has three days of rewards, so day 5 still counts as day 3: with rows 1 and 2 claimed,
  // row 3 can still be taken. Missed days do not count, so claiming row 3 on day 3 is enough for
  // `Done`, even with row 1 unclaimed.
  it.each([
    ["not bought", [], [0], 0, FirstRechargeState.Buy],
    ["day 1 unclaimed", [], [1], 1, FirstRechargeState.Get],
    ["day 1 claimed, days to come", [1], [1], 0, FirstRechargeState.Got],
    ["day 3 claimed on day 3 (an earlier day missed)", [2, 3], [3], 0, FirstRechargeState.Done],
    ["day 5, day 3 unclaimed: the last day's reward is today's", [1, 2], [5], 1, FirstRechargeState.Get],
    ["day 5, day 3 claimed: nothing to claim", [3], [5], 0, FirstRechargeState.Done],
  ])("grade 1 %s: red dot and page state", (_what, fetched, buyDays, red, state) => {
    info(fetched as number[], ...(buyDays as number[]));
    const view = ViewManager.Inst().OpenView("FirstRechargeView") as FirstRechargeView;
    settle(10);
    expect([data().GetGradeRed(1), data().GetAllRed(), view.GradeState(1)]).toEqual([red, red, state]);
    // The state's number is also the controller's page index, so the enum's values and the
    // controller's pages must keep the same order. The row that is not bought checks only
    // `GradeState`.
    if (buyDays[0] !== 0) expect(view.view?.getController("state")?.selectedIndex).toBe(state);
  });

  it("a server switch forgets the purchases and claims: every grade whose day has come is on offer again", () => {
    // Grade 1 is fully claimed on its third day and grade 2 is on its first, so every value
    // checked below would differ if the switch kept the old record.
    info([1, 2, 3], 3, 1);
    data().onSwitch();
    // Grade 3 stays out because the role is still on its first day.
    expect([data().GetIsBuyFirstRecharge(), data().GetGradeList(), data().GetAllRed(), data().IsFetchedReward(1)]).toEqual([false, [1, 2], 0, false]);
  });

  it("the headline rewards name their previews: the hero of the card, the weapon skin's and the outfit's pictures", () => {
    // Each pair is the preview type and the id to preview: type 1 with hero 3, type 3 with weapon
    // skin 2, type 2 with outfit 2.
    expect([1, 2, 3].map((g) => [data().GetPreviewType(g), data().GetItemJiHuoId(g)])).toEqual([
      [1, 3],
      [3, 2],
      [2, 2],
    ]);
  });
});

describe("the first recharge pushed onto the player", () => {
  // Plays the closing of the battle result; `skipped` travels as the event's second argument, next
  // to the result message.
  const battleEnd = (battleResult: BattleResult, skipped = false): void =>
    EventCtrl.Inst().emit(BattleEventType.FinishViewClose, new PB_SCBattleRet({ battleResult }), skipped);
  const queued = (): boolean => PublicPopupCtrl.Inst().HasOpenViewName("FirstRechargeView");

  it.each([
    ["a lost battle at the level limit queues it", 30, BattleResult.Lose, false, true],
    ["a lost battle above the limit does not", 31, BattleResult.Lose, false, false],
    ["a won battle does not", 5, BattleResult.Win, false, false],
    ["a skipped result does not", 5, BattleResult.Lose, true, false],
  ])("%s", (_what, level, result, skipped, expected) => {
    // Rules the guide out, so that level, result and the skipped flag alone decide whether the
    // offer is queued.
    vi.spyOn(GuideCtrl.Inst(), "IsCanGuide").mockReturnValue(false);
    role(level);
    battleEnd(result, skipped);
    expect(queued()).toBe(expected);
  });

  it.each([
    ["starts the guide after stage 1 when it may start, queuing nothing", false, 1],
    ["starts nothing over a waiting level-up popup, queuing nothing either", true, 0],
  ])("a lost battle %s", (_what, levelUp, starts) => {
    // Only guide 11 may start and only stage 1 counts as passed, so asking for another guide or
    // stage would fail the case. `Start` is emptied so that the call is seen without running the
    // guide.
    const guide = GuideCtrl.Inst();
    vi.spyOn(guide, "IsCanGuide").mockImplementation((id) => id === 11);
    const start = vi.spyOn(guide, "Start").mockImplementation(() => {});
    vi.spyOn(MainFBData.Inst(), "IsPass").mockImplementation((id) => id === 1);
    // `ShowLevelUp` is a getter, hence the spy's "get"; a waiting level-up popup holds the guide
    // back.
    vi.spyOn(RoleData.Inst(), "ShowLevelUp", "get").mockReturnValue(levelUp);
    battleEnd(BattleResult.Lose);
    // `starts` serves as a flag: 1 expects a single start of guide 11, 0 expects none. In both
    // cases the offer stays out of the queue.
    expect([start.mock.calls.map((c) => c[0]), queued()]).toEqual([starts ? [11] : [], false]);
  });

  it("the main screen's check queues it only while no grade is bought", () => {
    // Grade 1 has buy day 0 and so is not bought, but grade 2 is: one bought grade is enough to
    // hold the offer back.
    info([], 0, 1);
    FirstRechargeCtrl.Inst().CheckFirstRecharge();
    expect(queued()).toBe(false);
    info([]);
    FirstRechargeCtrl.Inst().CheckFirstRecharge();
    expect(queued()).toBe(true);
  });
});

describe("the first-recharge screen", () => {
  const open = (): FirstRechargeView => {
    const view = ViewManager.Inst().OpenView("FirstRechargeView") as FirstRechargeView;
    settle(10);
    return view;
  };
  const part = (view: FirstRechargeView, name: string): GObject => view.view!.getChild(name)!;
  // Reads the titles from the buttons actually drawn, so the price text is checked together with
  // the list's filling.
  const gradeTitles = (view: FirstRechargeView): string[] => {
    const list = part(view, "GradeList") as GList;
    return Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as unknown as { title: string }).title);
  };

  it("opens on grade 1 with its video button and no ad card; the grades' buttons name their price; the buy point is reported", () => {
    const view = open();
    // Grade 1's headline reward is a hero with a video, hence the visible video button; `isNoAd`
    // at 1 hides the ad card, and choosing grade 2 below turns it to 0.
    expect([view.grade, view.grades, part(view, "BtnVideo").visible, view.view!.getController("isNoAd")!.selectedIndex]).toEqual([1, [1, 2], true, 1]);
    expect(gradeTitles(view)).toEqual(["[size=26]6元[/size]礼包", "[size=26]30元[/size]礼包"]);
    expect((part(view, "BtnBuy") as unknown as { title: string }).title).toBe("¥6");
    click((part(view, "GradeList") as GList).getChildAt(1)!);
    settle(2);
    expect([view.grade, view.view!.getController("isNoAd")!.selectedIndex, (part(view, "BtnBuy") as unknown as { title: string }).title]).toEqual([
      2,
      0,
      "¥30",
    ]);
    click(part(view, "BtnVideo"));
    settle(10);
    // The same type and id the model gives for grade 2, so the button follows the chosen grade and
    // not the one the screen opened on.
    expect(ViewManager.Inst().getView("SkillPreviewView")?.ViewParams()).toEqual({ type: 3, id: 2 });
  });

  it("buying orders the grade at its diamonds and lets the next queued screen open; a second press while it waits toasts", () => {
    const view = open();
    const clear = vi.spyOn(PublicPopupCtrl.Inst(), "ClearCurOpenView");
    // The two presses come with no frames between them, so the first order is still waiting when
    // the second press arrives.
    click(part(view, "BtnBuy"));
    click(part(view, "BtnBuy"));
    const orders = (mai.mock.calls as unknown[][]).map((c) => c[0] as { type: number; param1: number; moneyAmount: number; currencyAmount: number });
    // One order for two presses: `param1` is the grade, and the 6 yuan stand beside their 60
    // diamonds.
    expect(orders.map((o) => [o.type, o.param1, o.moneyAmount, o.currencyAmount])).toEqual([[RechargeType.BUY_TYPE_FIRST_CHARGE, 1, 6, 60]]);
    // The queue is released once, by the press that ordered; the refused press only adds the
    // toast.
    expect([clear.mock.calls.length, env.toasts]).toEqual([1, ["等待支付中"]]);
  });

  it("claiming sends the grade's claim; the page follows the next information: grade 1 done moves to grade 2, the last grade done closes it", () => {
    // Buy day 1 with nothing claimed puts grade 1 in the state where its reward can be taken.
    info([], 1);
    const view = open();
    click(part(view, "BtnGet"));
    // Keeps only first-recharge requests from all that was sent: kind 1 is the claim and its
    // parameter is the grade, not the reward row.
    expect(
      env.sent.filter((m) => m instanceof PB_CSFirstRechargeReq).map((m) => [(m as PB_CSFirstRechargeReq).reqType, (m as PB_CSFirstRechargeReq).param]),
    ).toEqual([[1, 1]]);
    // Plays the server's answer: rows 1 to 3 claimed on day 3 finish grade 1, which leaves the
    // list, so the screen moves to the grade that remains.
    info([1, 2, 3], 3);
    settle(2);
    expect([view.grade, view.grades]).toEqual([2, [2]]);
    // Grade 2 is finished too, and grade 3 has not come on the role's first day, so the list is
    // empty and the screen closes itself.
    info([1, 2, 3, 4, 5, 6], 3, 3);
    settle(5);
    expect(ViewManager.Inst().IsOpen("FirstRechargeView")).toBe(false);
  });

  it("leaves nothing behind once closed, after a grade chosen, an order waiting, a claim and the preview", () => {
    info([], 1);
    // Begins before the screen opens, so that all the screen creates is counted.
    const check = startLeakCheck();
    const view = open();
    // Grade 1 is already bought, so the order needs grade 2; the claim and the video then need
    // grade 1 again.
    click((part(view, "GradeList") as GList).getChildAt(1)!);
    click(part(view, "BtnBuy"));
    click((part(view, "GradeList") as GList).getChildAt(0)!);
    click(part(view, "BtnGet"));
    click(part(view, "BtnVideo"));
    settle(10);
    for (const v of ["SkillPreviewView", "FirstRechargeView"]) ViewManager.Inst().CloseView(v);
    // The order's countdown and its post-pay checks outlive the screen by design: let them run out.
    env.frames(30, 1000);
    // Empties the popup queue before the check, so that no waiting screen is counted as left
    // behind.
    PublicPopupCtrl.Inst().ClearOpenViewQueue();
    expect(check.leaks()).toEqual({});
    // Both packages are freed once their last screen has long gone, which the resource manager logs.
    expect(env.errors.splice(0)).toEqual(["资源释放了：FirstRecharge", "资源释放了：SkillPreview"]);
  });

  it("each day's list marks its items taken once that day's reward is claimed", () => {
    // Grade 1 is on its second day with only the first claimed: day 2 could be taken but is not
    // marked, and day 3 is still to come.
    info([1], 2);
    const view = open();
    // The first cell speaks for its day's list, one list for each of the three days.
    const taken = [1, 2, 3].map((d) => ((part(view, "RewardDayList" + d) as GList).getChildAt(0) as unknown as ItemCell).GetData()?.IsGet());
    expect(taken).toEqual([true, false, false]);
  });
});
