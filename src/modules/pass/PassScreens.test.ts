/*
 * Drives the pass page, its buy-level and unlock popups and the shared confirm dialog through real
 * views, on a pass that exists only in memory. Each pass test hands the model an info message in
 * place of the server, opens a view and clicks its children; the outcome is read from the screen,
 * the sent requests, the stubbed payment call and the toasts. The setup rebuilds the environment,
 * table, event and controller before every test, because the models are singletons and the fixture
 * table is a static field. Sent requests and toasts accumulate within a test, so later
 * expectations include the earlier entries. Changes are followed by settle calls, which let the
 * views catch up before anything is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ModManger } from "../../core/ModManger.js";
import { ChannelAgent } from "../../login/ChannelAgent.js";
import type { GButton, GComponent, GObject, GProgressBar } from "../../platform/ui/index.js";
import { PB_CSRandActivityOperaReq, PB_SCActivityStatus } from "../../proto/proto.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { SelectNumItem } from "../../ui/widgets/SelectNumItem.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { CommonId } from "../common/CommonId.js";
import { PURCHASE_TIME, type PurchaseTestEnv, setCurrency, setupPurchaseTest, teardownPurchaseTest } from "../recharge/RechargeTestEnv.js";
import { Recharge_Currency } from "../recharge/Recharge_Currency.js";
import type { CostItem } from "../widgets/CostItem.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import { click, settle } from "../widgets/ScreenTestEnv.js";
import type { PassBaseItem } from "./PassBaseItem.js";
import type { PassBasePanel } from "./PassBasePanel.js";
import { PassBaseType } from "./PassBaseType.js";
import {
  FIXTURE_ITEMS,
  FIXTURE_PASS_EVENT,
  FIXTURE_PASS_KEY,
  FixturePassCtrl,
  FixturePassData,
  fixtureInfo,
  fixtureRows,
  fixtureTable,
  installFixturePassPackage,
} from "./PassTestEnv.js";
import "../../ui/MaskCloseView.js";
import "../../ui/popup/DialogTipsOtherView.js";
import "./UnitePassActiveView.js";
import "./UnitePassBuyLevelView.js";

const { Free, Advanced, Special } = PassBaseType;
/**
 * Seconds, the unit of the event window and of `resetTime`.
 */
const DAY = 86400;
let env: PurchaseTestEnv;
let mai: ReturnType<typeof vi.spyOn>;
let itemInfo: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  env = await setupPurchaseTest();
  setCurrency(Recharge_Currency.RMB);
  installFixturePassPackage();
  // Put back before every test because the table is static: the test without advanced items swaps
  // it, and its rows would otherwise reach the tests after it.
  FixturePassData.table = fixtureTable();
  ModManger.DeclareView(FIXTURE_PASS_KEY, "FixturePassView");
  // Opens the event from a day before the test clock to seven days after it, so the event itself
  // does not end while a test runs; the pass's own end comes separately, from `resetTime`.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: FIXTURE_PASS_EVENT, status: 2, param_1: PURCHASE_TIME - DAY, param_2: PURCHASE_TIME + 7 * DAY }),
  );
  FixturePassCtrl.Inst().OnInit();
  // The stub records the order and never answers it, so no payment starts and a payment once begun
  // stays pending for the rest of the test.
  mai = vi.spyOn(ChannelAgent.Inst(), "Mai").mockImplementation(() => {});
  itemInfo = vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation(() => {});
});
afterEach(() => {
  // The popups are listed before the page beneath them, and all views are closed and settled
  // before the models they read are destroyed.
  for (const name of ["UnitePassBuyLevelView", "UnitePassActiveView", "DialogTipsOtherView", "FixturePassView", "MaskCloseView"])
    ViewManager.Inst().CloseView(name);
  settle(5);
  for (const s of [FixturePassCtrl, FixturePassData, ActivityData]) s.Destroy();
  teardownPurchaseTest();
});

/**
 * Tracks are given by position: free, advanced, special. An omitted entry means nothing claimed
 * and, for a paid track, locked; the free track is unlocked regardless. `info(3, [{ claimed: [1]
 * }, { active: true }])` is level 3 with level 1's free reward claimed, advanced unlocked and
 * special locked.
 */
const info = (...args: Parameters<typeof fixtureInfo>): void => {
  FixturePassData.Inst().onPassInfo(fixtureInfo(...args));
  settle(3);
};
/**
 * Keeps only the timed-event requests, each as its operation and first parameter. The fixture
 * controller uses the base numbering: 0 asks for the info, 3 claims everything and 4 buys levels.
 */
const ops = (): number[][] =>
  env.sent.filter((m): m is PB_CSRandActivityOperaReq => m instanceof PB_CSRandActivityOperaReq).map((m) => [m.operaType, Number(m.param1)]);
const view = (name: string): BaseView | undefined => ViewManager.Inst().getView(name) as BaseView | undefined;
const opened = (name: string): boolean => ViewManager.Inst().IsOpen(name);
/** Opens the fixture pass's window and gives its page. */
function openPage(): GComponent {
  ViewManager.Inst().OpenView("FixturePassView");
  settle(10);
  return view("FixturePassView")!.view!.getChildByPath("ViewParent.FixturePassPanel") as GComponent;
}
/**
 * Goes through the board's router to the panel object itself, because `ScrollIndex` is kept there
 * and not on the page component; the cast opens up members the view's type does not offer.
 */
const panelOf = (): PassBasePanel =>
  (view("FixturePassView")!.Board as unknown as { router: { panels: Map<string, PassBasePanel> } }).router.panels.get("FixturePassPanel")!;
const list = (page: GComponent): UIList => page.getChild("ShowList") as UIList;
const row = (page: GComponent, index: number): PassBaseItem => list(page).GetItem(index) as PassBaseItem;
/**
 * Tracks count from 0 and cell names from 1, so the special track, 2, is `ItemCell3`.
 */
const cellOf = (r: GComponent, track: PassBaseType): ItemCell => r.getChild(`ItemCell${track + 1}`) as ItemCell;
const pinned = (page: GComponent): GComponent => page.getChild("PassItem") as GComponent;
const title = (b: GObject | null): string => String((b as GButton).title);

describe("the pass page", () => {
  it("shows the season's rows, the level and progress, the buy button of the locked track and the countdown; opens on the first reward to claim", () => {
    info(3, [{ claimed: [1] }, { active: true }], { exp: 150, resetTime: PURCHASE_TIME + 2 * DAY });
    const page = openPage();
    expect(list(page).numItems).toBe(10);
    // The bar's maximum is the experience of the next level's row: at level 3 that is row 4, 100 ·
    // 4 = 400.
    expect([page.getChild("Level")!.text, (page.getChild("ProgressBar") as GProgressBar).max, (page.getChild("ProgressBar") as GProgressBar).value]).toEqual([
      "3",
      400,
      150,
    ]);
    // Advanced is unlocked, so its button is hidden. The special track costs 680 diamonds in the
    // table, shown as ¥68 at ten diamonds to the yuan.
    expect([page.getChild("BtnBuy1")!.visible, page.getChild("BtnBuy2")!.visible, title(page.getChild("BtnBuy2"))]).toEqual([false, true, "¥68"]);
    const timer = page.getChild("timer") as GComponent;
    expect([timer.visible, timer.getChild("title")!.text]).toEqual([true, "剩余时间：1天23时"]);
    // Row states (passed, current, not reached), kinds (first, middle, last) and alternate shading.
    const look = (i: number): number[] => ["state", "ProType", "show"].map((c) => row(page, i).getController(c)!.selectedIndex);
    // Each triple is state, kind, shading. Index 0 is level 1, passed and first; index 2 is level
    // 3, the current one; index 3 is level 4, not reached. Shading follows the index: even 0, odd
    // 1.
    expect([0, 2, 3].map(look)).toEqual([
      [2, 0, 0],
      [1, 1, 0],
      [0, 1, 1],
    ]);
    // The 656-pixel list shows four 164-pixel rows, so the tenth is scrolled into view before it
    // is read.
    list(page).scrollPane!.scrollBottom();
    expect(look(9)).toEqual([0, 2, 1]);
    list(page).scrollPane!.scrollTop();
    // Row 1's free reward is claimed, so the list opens on row 1's advanced reward: position 0.
    expect(list(page).scrollPane!.posY).toBe(0);
  });

  it("pins the next milestone: at offset 0 and 163 the one from level 4 (level 5), at 164 from level 5, at 328 from level 6 (level 10)", () => {
    info(3);
    const page = openPage();
    const panel = panelOf();
    const pin = (y: number): [number | undefined, string | null, boolean] => {
      list(page).scrollPane!.setPosY(y);
      return [panel.ScrollIndex, pinned(page).getChild("Level")!.text, pinned(page).visible];
    };
    // The position is floor((y + 164) / 164) + 3. Offset 163 gives floor(327 / 164) + 3 = 4, while
    // 164 gives 2 + 3 = 5 and 328 gives 3 + 3 = 6. Milestones are every fifth level, and a
    // position that is itself one pins itself: 5 stays at 5, 6 moves on to 10.
    expect([0, 163, 164, 328].map(pin)).toEqual([
      [4, "5", true],
      [4, "5", true],
      [5, "5", true],
      [6, "10", true],
    ]);
  });

  it("a claimable cell sends one claim-all; a claimed, a locked or a pinned cell opens item information and sends nothing", () => {
    info(3, [{ claimed: [1] }, { active: true }]);
    const page = openPage();
    const [first, second] = [row(page, 0), row(page, 1)];
    // Level 2's free reward is reached and unclaimed, so it has a red point; level 1's is claimed,
    // so it has the claimed mask and none. `RightIcon` shows on the locked special cell and not on
    // the unlocked advanced one.
    expect([
      (second.getChild("RedPoint1") as RedPoint).GetNum(),
      (first.getChild("RedPoint1") as RedPoint).GetNum(),
      cellOf(second, Special).RightIcon?.visible,
      cellOf(second, Advanced).RightIcon?.visible,
      cellOf(first, Free).RewardFetchMask,
    ]).toEqual([1, 0, true, false, true]);
    click(cellOf(second, Free));
    expect(ops()).toEqual([[3, 0]]);
    click(cellOf(first, Free));
    // Index 4 is level 5, the first row with a special reward; at level 3 it is both locked and
    // not reached.
    click(cellOf(row(page, 4), Special));
    click(cellOf(pinned(page) as PassBaseItem, Free));
    expect(ops()).toEqual([[3, 0]]);
    expect(itemInfo.mock.calls.map(([item]: unknown[]) => (item as { item_id: number }).item_id)).toEqual([
      FIXTURE_ITEMS.free,
      FIXTURE_ITEMS.special,
      FIXTURE_ITEMS.free,
    ]);
  });

  it("claim-all sends the claim; buying a track orders it with its price, the track as charge id and branch, under the track's key", () => {
    info(3);
    const page = openPage();
    click(page.getChild("BtnReward")!);
    click(page.getChild("BtnBuy2")!);
    expect(ops()).toEqual([[3, 0]]);
    expect(mai).toHaveBeenCalledTimes(1);
    // The charge amount is in yuan and `currencyAmount` in diamonds, so the two must keep the
    // ratio 68 to 680.
    expect(mai.mock.calls[0]![0]).toMatchObject({
      type: FIXTURE_PASS_EVENT,
      moneyAmount: 68,
      currencyAmount: 680,
      param1: 0,
      param2: Special,
      type_branch: Special,
    });
    // A second press while its payment is pending only says so.
    click(page.getChild("BtnBuy2")!);
    expect([mai.mock.calls.length, env.toasts.at(-1)]).toEqual([1, "等待支付中"]);
  });

  it("a pass without an end shows no countdown; at the end of one the info is asked again and the window closes", () => {
    info(3);
    expect(openPage().getChild("timer")!.visible).toBe(false);
    ViewManager.Inst().CloseView("FixturePassView");
    settle(5);
    // The end lies three seconds ahead, so the page opens with the countdown running and the
    // settling below carries it past the end. The single [0, 0] is the info request sent then.
    info(3, [], { resetTime: PURCHASE_TIME + 3 });
    openPage();
    settle(40);
    expect([ops(), opened("FixturePassView")]).toEqual([[[0, 0]], false]);
  });

  it("leaves nothing behind once closed, popups included", () => {
    info(7);
    BagData.Inst().SetItemNum(CommonId.Diamond, 1000);
    // The baseline is taken after the info and the diamonds are set, so that only what the views
    // leave behind is counted.
    const check = startLeakCheck();
    const page = openPage();
    click(page.getChild("BtnPassActive")!);
    settle(10);
    click(page.getChild("BtnBuyLevel")!);
    settle(10);
    for (const name of ["UnitePassBuyLevelView", "UnitePassActiveView", "FixturePassView"]) ViewManager.Inst().CloseView(name);
    settle(30);
    expect(check.leaks()).toEqual({});
  });
});

describe("the buy-level popup", () => {
  /** Opens the popup from the page's button at `level` of 10, the advanced track locked. */
  function openBuyLevel(level: number, diamonds = 1000): BaseView | undefined {
    // No tracks are passed, so both paid tracks are locked. At the top level the click opens no
    // popup and the function returns undefined.
    info(level);
    BagData.Inst().SetItemNum(CommonId.Diamond, diamonds);
    click(openPage().getChild("BtnBuyLevel")!);
    settle(10);
    return view("UnitePassBuyLevelView");
  }
  const picker = (v: BaseView): SelectNumItem => v.KeyVN<SelectNumItem>("SelectNumItem")!;

  it("at level 7 of 10: one to three levels; two preview rows 8 and 9, cost rows 7 and 8, and count the unlocked tracks' rewards", () => {
    const v = openBuyLevel(7)!;
    expect([picker(v).Min, picker(v).Max, picker(v).Num, v.KeyVN<GComponent>("SelectNumItem")!.getChild("title")!.text]).toEqual([1, 3, 1, "1/3"]);
    picker(v).Num = 2;
    // Row k holds the price of leaving level k, so going from 7 to 9 pays rows 7 and 8, while the
    // rewards gained are those of rows 8 and 9.
    expect(v.KeyVN<CostItem>("CostItem")!.GetData()).toMatchObject({ item_id: CommonId.Diamond, num: 70 + 80 });
    const rows = v.KeyVN<UIList>("ShowList")!;
    const preview = [0, 1].map((i) => rows.GetItem(i) as GComponent);
    // Equal items merge: the free row is one stack of 50 + 50 diamonds, the advanced one a stack
    // of 8 + 9 wood, masked because it is locked. The special track has no row, as its next
    // milestone is level 10. The count below is therefore 1: the free stack alone.
    expect(preview.map((r) => [r.getChild("GpMask")!.visible, (r.getChild("ItemList") as UIList).numItems])).toEqual([
      [false, 1],
      [true, 1],
    ]);
    expect(rows.numItems).toBe(2);
    expect(v.KeyVN("Desc")!.text).toMatch(/^等级7 <img src='ui:\/\/UnitePassActive\/\w+'\/> 等级9，共获得<color=#e9751f>1<\/color>件奖励$/);
  });

  it("confirming sends the purchase and closes at once; the success shows when the next info reaches the level, a refusal shows nothing", () => {
    const v = openBuyLevel(7)!;
    picker(v).Num = 2;
    click(v.KeyVN("BtnConfirm")!);
    settle(5);
    // The parameter is the level to reach, 7 + 2 = 9, not the number bought. No toast appears yet,
    // since success is known only from the info message that follows.
    expect([ops(), opened("UnitePassBuyLevelView"), env.toasts]).toEqual([[[4, 9]], false, []]);
    info(9);
    expect(env.toasts).toEqual(["购买战令等级成功"]);
  });

  it("too few diamonds starts the shortage flow and stays open; at the top level the button only says so", () => {
    const shortage = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    // One diamond short: the picker starts at one level, and row 7 costs 70.
    const v = openBuyLevel(7, 69)!;
    click(v.KeyVN("BtnConfirm")!);
    settle(5);
    expect([shortage.mock.calls, ops(), opened("UnitePassBuyLevelView")]).toEqual([[[CommonId.Diamond]], [], true]);
    ViewManager.Inst().CloseView("UnitePassBuyLevelView");
    ViewManager.Inst().CloseView("FixturePassView");
    settle(5);
    expect(openBuyLevel(10)).toBeUndefined();
    expect(env.toasts).toEqual(["已满级"]);
  });
});

describe("the unlock popup", () => {
  const panels = (): GComponent[] => [1, 2].map((k) => view("UnitePassActiveView")!.KeyVN<GComponent>(`PassActiveItem${k}`)!);
  function openActive(): GComponent[] {
    click(openPage().getChild("BtnPassActive")!);
    settle(10);
    return panels();
  }
  const items = (p: GComponent, name: string): number => (p.getChild(name) as UIList).numItems;

  it("a panel per paid track with its instant and season rewards and price; it follows the server's unlock; the entry point is reported", () => {
    const report = vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint");
    info(3);
    const [adv, spe] = openActive();
    expect(report).toHaveBeenCalledWith(28000, FIXTURE_PASS_EVENT);
    // Every list holds one item because equal rewards merge: ten levels of wood on the advanced
    // track, the crystals of levels 5 and 10 on the special one, and a single stack of diamonds as
    // each instant reward.
    expect(
      [adv, spe].map((p) => [p.visible, items(p, "ItemList1"), items(p, "ItemList2"), title(p.getChild("BtnBuy")), p.getController("type")!.selectedIndex]),
    ).toEqual([
      [true, 1, 1, "¥30", 0],
      [true, 1, 1, "¥68", 0],
    ]);
    // The unlock arrives while the popup is open, which must redraw its button without being
    // reopened. The click on the greyed button then orders nothing, so the only order below is the
    // special track's.
    info(3, [{}, { active: true }]);
    expect([title(adv.getChild("BtnBuy")), adv.getChild("BtnBuy")!.grayed]).toEqual(["已解锁", true]);
    click(adv.getChild("BtnBuy")!);
    click(spe.getChild("BtnBuy")!);
    expect(
      mai.mock.calls.map(([o]: unknown[]) => [(o as { param1: number }).param1, (o as { param2: number }).param2, (o as { moneyAmount: number }).moneyAmount]),
    ).toEqual([[2, 2, 68]]);
  });

  it("a pass without advanced items: the first panel hides and the second shows the special track", () => {
    FixturePassData.table = fixtureTable(fixtureRows().map(({ reward2: _none, ...r }) => r));
    info(3);
    const [adv, spe] = openActive();
    expect([adv.visible, spe.visible, title(spe.getChild("BtnBuy"))]).toEqual([false, true, "¥68"]);
    click(spe.getChild("BtnBuy")!);
    expect(mai.mock.calls.map(([o]: unknown[]) => (o as { param2: number }).param2)).toEqual([Special]);
  });

  describe("of the void-realm pass", () => {
    /** The fixture pass as the void realm's event. */
    class VoidFixturePassData extends FixturePassData {
      /**
       * The event id is the only difference from the fixture pass, so the question asked near the
       * end depends on that id alone.
       */
      override readonly ActivityId = ACTIVITY_TYPE.XuKongPass;
    }
    // The outer cleanup names `FixturePassData`; this subclass is destroyed under its own name.
    afterEach(() => VoidFixturePassData.Destroy());
    /** The unlock popup of the void-realm fixture ending `left` seconds after the whole second of now; its advanced panel's button. */
    function voidBuy(left: number): GObject {
      const data = VoidFixturePassData.Inst();
      // The clock's fraction is cut off so that the end falls on a whole second, which the two
      // cases need to sit on either side of the limit: 259201 seconds orders directly, exactly
      // 259200 asks first.
      data.onPassInfo(fixtureInfo(3, [], { resetTime: Math.floor(PURCHASE_TIME) + left }));
      ViewManager.Inst().OpenView("UnitePassActiveView", data);
      settle(10);
      return panels()[0]!.getChild("BtnBuy")!;
    }

    it("with three days and a second left the order goes at once", () => {
      click(voidBuy(3 * DAY + 1));
      settle(5);
      expect([mai.mock.calls.length, opened("DialogTipsOtherView")]).toEqual([1, false]);
    });

    it("with three days left it asks first: confirming orders, closing the dialog orders nothing and leaves the button free", () => {
      const buy = voidBuy(3 * DAY);
      click(buy);
      settle(5);
      const dialog = view("DialogTipsOtherView")!;
      expect([mai.mock.calls.length, dialog.view!.getChild("Message")!.text]).toEqual([0, "活动剩余3天结束,确认是否购买？"]);
      ViewManager.Inst().CloseView("DialogTipsOtherView");
      settle(5);
      expect([mai.mock.calls.length, buy.grayed]).toEqual([0, false]);
      // The same button is pressed again: a dismissed question must not leave the purchase marked
      // as pending.
      click(buy);
      settle(5);
      click(view("DialogTipsOtherView")!.view!.getChild("BtnConfirm")!);
      settle(5);
      expect(mai.mock.calls.map(([o]: unknown[]) => (o as { type: number }).type)).toEqual([ACTIVITY_TYPE.XuKongPass]);
    });
  });
});

describe("the normal-layer confirm dialog", () => {
  it("closed by a tap outside runs its cancel once; confirmed, its confirm and never its cancel", () => {
    // This view supplies the `Block` that catches a tap outside the dialog, so it has to be open
    // before the first question.
    ViewManager.Inst().OpenView("MaskCloseView");
    const calls: string[] = [];
    const ask = (): BaseView => {
      ViewManager.Inst().OpenView("DialogTipsOtherView", { content: "?", confirmFunc: () => calls.push("confirm"), cancelFunc: () => calls.push("cancel") });
      settle(10);
      return view("DialogTipsOtherView")!;
    };
    ask();
    click(view("MaskCloseView")!.view!.getChild("Block")!);
    settle(10);
    expect([calls, opened("DialogTipsOtherView")]).toEqual([["cancel"], false]);
    click(ask().view!.getChild("BtnConfirm")!);
    settle(10);
    // The list is shared by both rounds. Confirming closes the dialog too, yet adds no second
    // "cancel".
    expect(calls).toEqual(["cancel", "confirm"]);
  });
});
