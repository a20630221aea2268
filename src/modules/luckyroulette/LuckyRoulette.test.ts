/*
 * Feeds server messages straight into the roulette's model, opens its real windows through the
 * view manager and presses their buttons with simulated clicks. Outcomes are read in three places:
 * the model's own getters, `t.sent` for requests as [activity, kind, param1, param2], and
 * `t.popups` for the item ids of gains shown. Model, controller and windows are shared singletons,
 * so each test starts from a new fixture and ends by closing the windows before the singletons are
 * destroyed. No server answers a request here: a test that needs a new state or a draw's result
 * delivers it itself through `info` or `drawn`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { type GButton, type GComponent, type GList, GRoot, GTween, type GObject } from "../../platform/ui/index.js";
import { PB_SCActivityStatus, PB_SCLuckyRoulettleDrawInfo, PB_SCLuckyRoulettleInfo } from "../../proto/proto.js";
import type { CommonBoard1 } from "../../ui/board/CommonBoard1.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { type DrawScreenTest, setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { LuckyRouletteCtrl } from "./LuckyRouletteCtrl.js";
import { LuckyRouletteData } from "./LuckyRouletteData.js";
import { LuckyRouletteView } from "./LuckyRouletteView.js";
import "../../ui/popup/DialogTipsView.js";
import "../shop/ShopBuyView.js";
import "./LuckyRouletteTaskView.js";
import "./ShopLuckyRouletteView.js";

/**
 * Server seconds given to the fixture as the current time; every end time and free-draw time below
 * is set relative to it.
 */
const NOW = 1_800_000_000;
const TICKET = 42351;
const DIAMOND = 40001;
let t: DrawScreenTest;
let dialogs: DialogTipsParamRecord[];
const data = (): LuckyRouletteData => LuckyRouletteData.Inst();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * By default the event ends a day ahead and the free draw is an hour away, so it is open with no
 * free draw waiting. Each call builds a whole new state: a field set by an earlier call does not
 * carry over.
 */
const info = (o: Partial<PB_SCLuckyRoulettleInfo> = {}): void =>
  data().SetLuckyRouletteInfo(new PB_SCLuckyRoulettleInfo({ timeSeq: 1, endTime: NOW + 86400, nextFreeDrawTime: NOW + 3600, ...o }));
const notice = (...ids: number[]): GainNotice => ({ getType: 67, itemList: ids.map((itemId) => ({ itemId, num: 1 })), virtualItemList: [] });
/**
 * The gains go in before the slots, so they are already held when the slots start the turn that
 * will release them.
 */
function drawn(slots: number[], ...ids: number[]): void {
  data().SetTurnRewards(notice(...ids));
  data().SetLuckyRouletteDrawRet(new PB_SCLuckyRoulettleDrawInfo({ drawSeqInfo: slots }));
}
function openWheel(): LuckyRouletteView {
  vm().OpenView("LuckyRouletteView");
  settle(10);
  return vm().getView("LuckyRouletteView") as unknown as LuckyRouletteView;
}
const kid = (v: LuckyRouletteView, name: string): GObject => v.view!.getChild(name)!;

beforeEach(async () => {
  t = await setupDrawScreenTest(NOW);
  // The wheel's dot asks `ActivityData` whether 2060 is open and would stay 0 without this status;
  // the shop, task and gift dots go by the state's `endTime` instead.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2060, status: ActStatusType.Open, param_1: NOW - 86400, param_2: NOW + 86400 }),
  );
  LuckyRouletteCtrl.Inst().initCtrl();
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  dialogs = [];
  // Bound before the spy replaces the method: looked up inside the mock, it would be the spy
  // itself and recurse. The real dialog still opens, so a test can press its confirm button.
  const dialog = PublicPopupCtrl.Inst().DialogTipsParam.bind(PublicPopupCtrl.Inst());
  vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r, q) => {
    dialogs.push(r);
    return dialog(r, q);
  });
});
afterEach(() => {
  // Closing can still use the model, since a wheel closed in mid-turn shows its held gains; the
  // windows therefore go before the singletons.
  for (const v of ["DialogTipsView", "ShopBuyView", "LuckyRouletteTaskView", "ShopLuckyRouletteView", "LuckyRouletteView"]) vm().CloseView(v);
  settle(5);
  for (const s of [LuckyRouletteCtrl, LuckyRouletteData, ActivityData, AgentCtrl]) s.Destroy();
  teardownScreenTest();
});

describe("the lucky roulette's model", () => {
  // Flag 31 has bits 0 to 4 set, so all five stages are claimed. Flag 1 claims only seq 0, leaving
  // a later stage reached at 15 draws to light the dot. In the last case the free time is one
  // second past, which gives 1 before any stage is looked at.
  it.each<[string, Partial<PB_SCLuckyRoulettleInfo>, number]>([
    ["every stage claimed and no free draw: no dot", { drawTimes: 90, drawRewardFlag: 31 }, 0],
    ["a stage reached and not claimed", { drawTimes: 15, drawRewardFlag: 1 }, 1],
    ["the free draw waiting", { drawTimes: 0, nextFreeDrawTime: NOW - 1 }, 1],
  ])("the wheel's dot: %s", (_what, o, dot) => {
    info(o);
    expect(data().getRemindNum()).toBe(dot);
  });

  // 5 is binary 101, so bits 0 and 2 read as claimed (2); 100 draws reach the other three stages,
  // which read as claimable (1).
  it("flag 5 marks the stages of seq 0 and 2 only", () => {
    info({ drawTimes: 100, drawRewardFlag: 5 });
    expect(
      data()
        .getStageRewardList()
        .map((r) => data().GetStageRewardState(r)),
    ).toEqual([2, 1, 2, 1, 1]);
  });

  // Task 2 is unclaimed and reached, task 1 is unclaimed but short at 3, task 0 is claimed: hence
  // 2, 1, 0. Only task 2 lights the dot, so dropping its progress to 5 puts it out although task 0
  // still stands at 40.
  it("a claimed task over its target sorts after every unclaimed one and lights nothing", () => {
    info({ taskProgress: [40, 3, 40], taskRewardFlag: [true, false, false] });
    expect(
      data()
        .getTaskList(true)
        .map((r) => r.seq),
    ).toEqual([2, 1, 0]);
    expect(data().getRemindNumByTask()).toBe(1);
    info({ taskProgress: [40, 3, 5], taskRewardFlag: [true, false, false] });
    expect(data().getRemindNumByTask()).toBe(0);
  });

  // Ids and counts are paired by their position in the message, so skipping the empty middle entry
  // must not shift 41006 onto the count 0.
  it("records skip empty entries and keep the server's order, under the role's own name", () => {
    info({ itemId: [40001, 0, 41006], itemNum: [50, 0, 1] });
    expect(
      data()
        .GetRecordInfoList()
        .map((r) => [r.item_id, r.num]),
    ).toEqual([
      [40001, 50],
      [41006, 1],
    ]);
  });

  // `shopCount` holds purchases left, with the row of index 1 at position 0. Taking that one from
  // 1 to 0 clears the dot while 10 and 5 remain on other rows, as those are not free.
  it("the shop's dot counts only free rows with purchases left; a new period empties every list", () => {
    info({ shopCount: [1, 10, 0, 5] });
    expect(data().getRemindNumByShop()).toBe(1);
    info({ shopCount: [0, 10, 0, 5] });
    expect(data().getRemindNumByShop()).toBe(0);
    info({ timeSeq: 2 });
    expect([data().getShopList(), data().getTaskList(), data().getGiftList(), data().getRouletteItemList()].map((l) => l.length)).toEqual([0, 0, 0, 0]);
  });

  // The activity status from the setup still runs for a day, yet an `endTime` one second past
  // closes the event. After the switch there is no state, so the end reads 0, which also counts as
  // closed.
  it("the event's own end decides its openness, not its status; a switch forgets the state, the result and the held gains", () => {
    info({ endTime: NOW - 1 });
    expect(data().isActOpen()).toBe(false);
    info();
    expect(data().isActOpen()).toBe(true);
    drawn([3], 40001);
    data().onSwitch();
    expect([data().Info, data().DrawRet, data().GetTurnRewards(), data().isActOpen()]).toEqual([null, null, null, false]);
  });
});

describe("the lucky roulette's wheel window", () => {
  // The expected widths are turned into thousandths: 134 of 470 is about 285.1. Draws beyond the
  // last stage, as 200 against 80, leave the bar full at 1000.
  it.each<[number, number]>([
    [0, 0],
    [5, 86],
    [10, 134],
    [80, 470],
    [200, 470],
  ])("the bar at %i draws reads %i of the 470 wide bar (as ‰ of its width)", (draws, width) => {
    expect(LuckyRouletteView.BarValue(draws, [5, 15, 30, 50, 80])).toBeCloseTo((width / 470) * 1000, 6);
  });

  it("the free button stands in for the one-draw button only while the free draw waits; both draw one", () => {
    info({ nextFreeDrawTime: NOW - 5 });
    let v = openWheel();
    expect([kid(v, "BtnFree").visible, kid(v, "BtnDraw1").visible, kid(v, "FreeTimer").visible]).toEqual([true, false, false]);
    click(kid(v, "BtnFree"));
    expect(t.sent).toEqual([[2060, 1, 1, 0]]);
    vm().CloseView("LuckyRouletteView");
    settle(5);
    info({ nextFreeDrawTime: NOW + 60 });
    // One ticket covers the single draw, so no purchase has to be confirmed first.
    BagData.Inst().SetItemNum(TICKET, 1);
    v = openWheel();
    expect([kid(v, "BtnFree").visible, kid(v, "BtnDraw1").visible, kid(v, "FreeTimer").visible]).toEqual([false, true, true]);
    t.env.frames(20);
    click(kid(v, "BtnDraw1"));
    expect(t.sent.at(-1)).toEqual([2060, 1, 1, 0]);
  });

  // Five draws less two tickets leave three to buy, at 50 each 150 diamonds. 200 covers that, so
  // the purchase (kind 5) is followed by the draw (kind 1); 100 does not, and no draw follows.
  it.each<[string, number, number[][]]>([
    [
      "with 200 diamonds the confirm buys 3 and draws 5",
      200,
      [
        [2060, 5, 3, 0],
        [2060, 1, 5, 0],
      ],
    ],
    ["with 100 only the buy goes out", 100, [[2060, 5, 3, 0]]],
  ])("5 draws holding 2 tickets ask for 3 × 50 diamonds: %s", (_what, diamonds, requests) => {
    info();
    BagData.Inst().SetItemNum(TICKET, 2);
    BagData.Inst().SetItemNum(DIAMOND, diamonds);
    const v = openWheel();
    click(kid(v, "BtnDraw2"));
    settle(3);
    expect(dialogs.at(-1)?.content).toContain("是否消耗150");
    expect(dialogs.at(-1)?.content).toContain("补充3转盘券, 进行5次抽奖?");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    expect(t.sent).toEqual(requests);
  });

  // The pointer ends at 1650, four full turns (1440) plus 210, which is slot 7 at 30 degrees a
  // slot. Slot 7 is drawn twice but appears once among the lit ones.
  it("a five-draw turns to its first slot, lights each slot drawn once, refuses the close while turning, then shows the gains", () => {
    info();
    const v = openWheel();
    const turn = v.Turn!;
    drawn([7, 2, 7, 11, 0], 40001);
    settle(2);
    expect(turn.IsPlaying).toBe(true);
    click(kid(v, "WinClose"));
    expect(vm().IsOpen("LuckyRouletteView")).toBe(true);
    const lit = new Set<number>();
    // Arrows are sampled after each frame because one lit along the way may be dark again by the
    // end; the limit of 400 keeps a turn that never stops from hanging the test.
    for (let i = 0; i < 400 && turn.IsPlaying; i++) {
      t.env.frames(1, 20);
      for (let k = 0; k < 12; k++) if (turn.getChild(`ArrowAni${k}`)?.visible) lit.add(k);
    }
    // The numeric comparison matters: the default sort compares as text and would put 11 before 2.
    expect([turn.IsPlaying, [...lit].sort((a, b) => a - b), turn.Angle, t.popups]).toEqual([false, [0, 2, 7, 11], 1650, [[40001]]]);
  });

  it.each<[string, number[], boolean]>([
    ["skip on: the gains at once and both arrows on the slot", [3], true],
    ["a result without slots turns nothing and shows the gains at once", [], false],
  ])("%s", (_what, slots, skip) => {
    info();
    data().isSkipAnim = skip;
    const v = openWheel();
    expect((kid(v, "BtnSkip") as GButton).selected).toBe(skip);
    drawn(slots, 41004);
    settle(2);
    // With skip on, 1890 is five full turns (1800) plus 90, the place of slot 3; without slots the
    // arrows stay at 0.
    const arrows = ["Arrow1", "Arrow2"].map((n) => v.Turn!.getChild(n)!.rotation);
    expect([v.Turn!.IsPlaying, data().isPlaying, t.popups, arrows]).toEqual([false, false, [[41004]], skip ? [1890, 1890] : [0, 0]]);
  });

  it("closing mid-turn shows the gains; nothing of the window is left behind", () => {
    info();
    openWheel();
    // A first round makes what outlives the window (the packages, the tween driver).
    GTween.delayedCall(0);
    vm().CloseView("LuckyRouletteView");
    settle(20);
    // Counted from a closed and settled window, so that only what the second opening leaves behind
    // shows up.
    const check = startLeakCheck();
    const v = openWheel();
    drawn([5], 40000);
    settle(2);
    expect(v.Turn!.IsPlaying).toBe(true);
    // The close of the window itself (not its button) takes it down.
    vm().CloseView("LuckyRouletteView");
    settle(20);
    expect([t.popups, data().isPlaying]).toEqual([[[40000]], false]);
    expect(check.leaks()).toEqual({});
  });
});

describe("the lucky roulette's side windows", () => {
  const board = (): CommonBoard1 => vm().getView("LuckyRouletteTaskView")!.view!.getChild("Board") as unknown as CommonBoard1;
  const panel = (name: string): GComponent => (board().panels.get(name) as unknown as { view: GComponent }).view;

  it("opened by the gift key: the gift panel under its title, no tab bar; a diamond pack's popup holds to what is left", () => {
    // `buyCount` is what is left of each pack by `seq`, not what was bought: pack 3 is sold out
    // and sorts last.
    info({ buyCount: [1, 2, 2, 0] });
    BagData.Inst().SetItemNum(DIAMOND, 1000);
    vm().OpenViewByKey(Mod.LuckyRoulette.Gift);
    settle(10);
    expect([board().getChild("title")!.text, board().getChild("TabList")!.visible, board().panels.has("LuckyRoulettePanelTask")]).toEqual([
      "转盘礼包",
      false,
      false,
    ]);
    const list = panel("LuckyRoulettePanelGift").getChild("GiftList") as GList;
    const states = Array.from({ length: list.numChildren }, (_, i) => (list.getChildAt(i) as GComponent).getController("state")!.selectedIndex);
    // Sold out last whatever its kind: free, diamonds, money, then the sold-out money pack.
    expect(states).toEqual([2, 1, 0, 3]);
    click((list.getChildAt(1) as GComponent).getChild("BtnCost"));
    settle(5);
    const picker = vm().getView("ShopBuyView")!.view!.getChild("SelectNumItem") as unknown as { Max: number };
    // Two left and diamonds for eleven: the popup holds to the two.
    expect(picker.Max).toBe(2);
    click(vm().getView("ShopBuyView")!.view!.getChild("BtnConfirm"));
    // Kind 4 with seq 1 and count 1: the amount was not touched in the popup, so one pack goes out
    // although two were allowed.
    expect(t.sent).toEqual([[2060, 4, 1, 1]]);
  });

  // Row 2 has 0 left in the state yet shares the status of rows 1 and 3, which have purchases
  // left, and can still be bought. Its request carries 3 because shop rows are numbered from 1.
  it("the shop: a free row shows its free button, an unlimited row never sells out and shows no limit", () => {
    info({ shopCount: [0, 10, 0, 5] });
    vm().OpenViewByKey(Mod.LuckyRoulette.Shop);
    settle(10);
    const list = vm().getView("ShopLuckyRouletteView")!.view!.getChild("ItemList") as GList;
    const row = (i: number): GComponent => list.getChildAt(i) as GComponent;
    expect([0, 1, 2, 3].map((i) => row(i).getController("status")!.selectedIndex)).toEqual([0, 1, 1, 1]);
    expect([row(2).getChild("Limit")!.text, row(1).getChild("Limit")!.text]).toEqual(["", "终身限购: (10/10)"]);
    click(row(2).getChild("BtnCostBuy"));
    settle(5);
    click(vm().getView("ShopBuyView")!.view!.getChild("BtnConfirm"));
    expect(t.sent).toEqual([[2060, 3, 3, 1]]);
  });

  it("the side windows leave nothing behind once closed", () => {
    info();
    const round = (): void => {
      // The task and gift keys open the same window on different panels, so two closes are enough
      // for three keys.
      for (const key of [Mod.LuckyRoulette.Task, Mod.LuckyRoulette.Gift, Mod.LuckyRoulette.Shop]) {
        vm().OpenViewByKey(key);
        settle(10);
      }
      for (const v of ["LuckyRouletteTaskView", "ShopLuckyRouletteView"]) vm().CloseView(v);
      settle(20);
    };
    round();
    const check = startLeakCheck();
    round();
    expect(check.leaks()).toEqual({});
  });

  // Pack 0 is the free one: one left of it lights the dot, while 5, 2 and 1 left of the others do
  // not.
  it.each<[string, number[], number]>([
    ["the free pack left lights the gift dot", [1, 0, 0, 0], 1],
    ["only priced packs left light nothing", [0, 5, 2, 1], 0],
  ])("%s", (_what, buyCount, dot) => {
    info({ buyCount });
    expect(data().getRemindNumByGift()).toBe(dot);
  });
});
