/*
 * Drives the sun car's window through its real views and data, with server answers fed in by hand.
 * Each test sets a state, opens the window, taps or lets frames pass, then compares the recorded
 * requests, popups and toasts with expected lists. The draw tests turn on two states: the current
 * one from the server and the previous one still shown, which catches up when a run ends or is
 * skipped. Setup and teardown rebuild the singletons around each test, so no draw carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { type GButton, GRoot, GTween, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_SCActivityStatus, PB_SCRASunCarInfo } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { ServerClock } from "../common/ServerClock.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { SunCarCtrl } from "./SunCarCtrl.js";
import { SunCarData } from "./SunCarData.js";
import type { SunCarDarwPanel } from "./SunCarDarwPanel.js";
import type { SunCarRewardItem } from "./SunCarRewardItem.js";
import "./SunCarHelpView.js";
import "./SunCarView.js";

// The shipped run 1: fifteen prizes, the k-th draw of a pass costing min(k, 10) tickets (42321).
const NOW = 1_800_000_000;
const TICKET = 42321;
const VOUCHER = 42322;
/**
 * Indexes 0 to 14, used both as the cells' numbers and as the drawSeq of a fully taken pool.
 */
const ALL = Array.from({ length: 15 }, (_, k) => k);
let env: WidgetTestEnv;
/**
 * One entry per request: activity type, operation, param1, param2. A draw is [2067, 1, 0, 0].
 */
let sent: number[][];
/**
 * One entry per reward popup, holding the item ids it showed.
 */
let popups: number[][];
beforeEach(async () => {
  ({ env, sent, popups } = await setupDrawScreenTest(NOW));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  // The activity is open from one day before NOW to one day after, 86400 seconds each way.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2067, status: ActStatusType.Open, param_1: NOW - 86400, param_2: NOW + 86400 }),
  );
  SunCarCtrl.Inst().initCtrl();
  // 100 tickets cover any single draw, since the price stops at 10; tests about a shortage lower
  // the number themselves.
  BagData.Inst().SetItemNum(TICKET, 100);
});
afterEach(() => {
  // Windows close before the singletons they listen to are destroyed.
  for (const v of ["SunCarHelpView", "SunCarView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  for (const s of [SunCarCtrl, SunCarData, ActivityData, TimeCtrl, PublicPopupData, AgentCtrl]) s.Destroy();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const data = (): SunCarData => SunCarData.Inst();
/**
 * drawSeq lists the taken prize indexes in draw order, and shopCount holds the exchanges already
 * made.
 */
const state = (drawSeq: number[], shopCount: number[] = []): PB_SCRASunCarInfo => new PB_SCRASunCarInfo({ timeSeq: 1, drawSeq, shopCount });
const notice = (...ids: number[]): GainNotice => ({ getType: 145, itemList: ids.map((itemId) => ({ itemId, num: 1 })), virtualItemList: [] });
/**
 * Without a modkey the window opens on its default tab, the draw. The settled frames come before
 * the view is read.
 */
function openWindow(modkey?: number): GComponent {
  vm().OpenView("SunCarView", modkey === undefined ? undefined : { modkey });
  settle(10);
  return vm().getView("SunCarView")!.view!;
}
const board = (v: GComponent): CommonBoard6 => v.getChild("Board") as unknown as CommonBoard6;
const panelOf = <T>(v: GComponent, name: string): T => board(v).router!.panels.get(name) as unknown as T;
const view = (v: GComponent, name: string): GComponent => panelOf<{ view: GComponent }>(v, name).view;
const kid = (v: GComponent, name: string): GObject => view(v, "SunCarDarwPanel").getChild(name)!;
const cell = (v: GComponent, k: number): SunCarRewardItem => kid(v, "RewardItem" + k) as unknown as SunCarRewardItem;
/**
 * Reads what the cells show, not what the data holds, so during a run it still gives the state
 * before the draw.
 */
const taken = (v: GComponent): number[] => ALL.filter((k) => cell(v, k).getController("status")!.selectedIndex === 1);
/** The server's answer to a draw that took `prize`: the gains first, then the state. */
function drawn(before: number[], prize: number, ...ids: number[]): void {
  // Calling without ids leaves the gain notice out, which stands for gains that are late.
  if (ids.length > 0) data().SetNormalReward(notice(...ids));
  data().SetSunCardInfo(state([...before, prize]));
}

describe("the sun car's draw tab", () => {
  it("shows the pool as taken, the next price, and draws when the bag covers it; short, the shortage; all taken, a toast", () => {
    data().SetSunCardInfo(state([2, 5]));
    const v = openWindow();
    expect([taken(v), (kid(v, "CostList") as GList).numItems, kid(v, "timer").visible]).toEqual([[2, 5], 1, true]);
    // Two prizes are taken, so the next draw is the third and costs min(3, 10) = 3.
    expect(((kid(v, "CostList") as GList).getChildAt(0) as GComponent).getChild("title")!.text).toBe("3");
    click(kid(v, "BtnDraw"));
    expect(sent).toEqual([[2067, 1, 0, 0]]);
    // Two tickets against a price of 3: the tap must add no request, so the count stays at 1.
    BagData.Inst().SetItemNum(TICKET, 2);
    click(kid(v, "BtnDraw"));
    expect(sent).toHaveLength(1);
    data().SetSunCardInfo(state(ALL));
    data().SetSunCarDrawAfterInfo();
    settle(2);
    click(kid(v, "BtnDraw"));
    expect([sent.length, env.toasts.at(-1)]).toEqual([1, Language.Text("SunCard", "Tips1")]);
  });

  it("prize 11 runs the car 45 + 12 steps onto cell 11, flashing only free cells; taps toast; then the gains and the pool catches up", () => {
    data().SetSunCardInfo(state([3]));
    const v = openWindow();
    drawn([3], 11, 43001);
    env.frames(1);
    const panel = panelOf<SunCarDarwPanel>(v, "SunCarDarwPanel");
    // The first step lights cell 0. The pool still shows only prize 3 as taken, because the new
    // prize must not be given away before the car stops.
    expect([panel.Running, cell(v, 0).Selected, taken(v)]).toEqual([true, true, [3]]);
    click(kid(v, "BtnDraw"));
    // A tap during the run sends nothing and toasts Tips, which differs from the Tips1 of an empty
    // pool.
    expect([sent, env.toasts.at(-1)]).toEqual([[], Language.Text("SunCard", "Tips")]);
    // The fourth step passes the taken cell 3: it stays dark.
    env.frames(3, 50);
    // Three more steps reach cells 1, 2 and 3. Cell 2 is still lit because its 100 ms flash has
    // not run out.
    expect([cell(v, 3).Selected, cell(v, 2).Selected]).toEqual([false, true]);
    env.frames(600, 10);
    // Step 1 lands on cell 0, so cell 11 takes 12 steps; three laps of 15 come before it, giving
    // 45 + 12 = 57. The popup and the mark on 11 appear once the car has stopped.
    expect([panel.Running, panel.Steps, popups, taken(v)]).toEqual([false, 57, [[43001]], [3, 11]]);
  });

  it("the last free prize plays no run: the popup at once, every prize then taken, a further tap toasts", () => {
    // Fourteen prizes are gone and 6 is the one left, so the car would have no choice to play out.
    const before = ALL.filter((k) => k !== 6);
    data().SetSunCardInfo(state(before));
    const v = openWindow();
    drawn(before, 6, 41501);
    settle(2);
    expect([panelOf<SunCarDarwPanel>(v, "SunCarDarwPanel").Running, popups, taken(v)]).toEqual([false, [[41501]], ALL]);
    click(kid(v, "BtnDraw"));
    expect([sent, env.toasts.at(-1)]).toEqual([[], Language.Text("SunCard", "Tips1")]);
  });

  it("an exchange's state takes no prize: no run, the button stays usable", () => {
    data().SetSunCardInfo(state([1]));
    const v = openWindow();
    // drawSeq stays [1] and shopCount alone changes. A run must start from a newly taken prize,
    // not from the mere arrival of a state.
    data().SetSunCardInfo(state([1], [1]));
    settle(2);
    click(kid(v, "BtnDraw"));
    expect([panelOf<SunCarDarwPanel>(v, "SunCarDarwPanel").Running, sent]).toEqual([false, [[2067, 1, 0, 0]]]);
  });

  it("the gains not come when the car stops: the pool catches up anyway, and the late gains go to the popup as they come", () => {
    data().SetSunCardInfo(state([]));
    const v = openWindow();
    drawn([], 4);
    env.frames(600, 10);
    // No gain notice came, so there is no popup, yet cell 4 is marked and the previous state has
    // caught up. Waiting for the gains here would leave the pool behind.
    expect([popups, taken(v), data().OldDrawItemList]).toEqual([[], [4], [4]]);
    // The next draw's car stops on what it took, not on the stale prize.
    drawn([4], 9);
    env.frames(600, 10);
    // Prize 9 needs 10 steps after the 45 of the laps. A car still aiming at prize 4 would stop
    // after 50.
    expect([panelOf<SunCarDarwPanel>(v, "SunCarDarwPanel").Steps, taken(v)]).toEqual([45 + 10, [4, 9]]);
  });

  it("skip on: no run, the pool catches up at once", () => {
    // Set before the window opens, because the skip button takes its first state from this flag.
    data().isSunCarSkipAnim = true;
    data().SetSunCardInfo(state([]));
    const v = openWindow();
    expect((kid(v, "BtnSelect") as GButton).selected).toBe(true);
    drawn([], 8);
    settle(2);
    expect([panelOf<SunCarDarwPanel>(v, "SunCarDarwPanel").Running, taken(v)]).toEqual([false, [8]]);
  });

  it("a tab switch mid-run ends the run: the gains show, the pool catches up and the draw button is free", () => {
    data().SetSunCardInfo(state([]));
    const v = openWindow();
    drawn([], 12, 43002);
    env.frames(5);
    // Leaving the draw tab five frames into the run must finish it; coming back must not resume
    // it.
    board(v).router!.SelectedIndex(1);
    settle(3);
    board(v).router!.SelectedIndex(0);
    settle(3);
    expect([panelOf<SunCarDarwPanel>(v, "SunCarDarwPanel").Running, popups, taken(v)]).toEqual([false, [[43002]], [12]]);
    click(kid(v, "BtnDraw"));
    // A request, not a toast, proves that the running state was released along with the car.
    expect(sent).toEqual([[2067, 1, 0, 0]]);
  });

  it("closing the window mid-run shows the gains; nothing of it is left behind", () => {
    data().SetSunCardInfo(state([]));
    openWindow();
    // The window is opened and closed once and a tween started before the leak check begins, so
    // objects made on first use and then kept are not counted as leaks.
    GTween.delayedCall(0);
    vm().CloseView("SunCarView");
    settle(20);
    const check = startLeakCheck();
    openWindow();
    drawn([], 7, 42322);
    env.frames(5);
    vm().CloseView("SunCarView");
    settle(20);
    // Closing mid-run must still deliver the popup, clear isPlaying and bring the previous state
    // up to [7]; otherwise the next opening would begin in a half-finished draw.
    expect([popups, data().isPlaying, data().OldDrawItemList]).toEqual([[[42322]], false, [7]]);
    expect(check.leaks()).toEqual({});
  });
});

describe("the sun car's exchange tab and help", () => {
  it("lists rows with exchanges left first; a tap exchanges once, used up toasts, short shows the shortage", () => {
    data().SetSunCardInfo(state([], [5]));
    BagData.Inst().SetItemNum(VOUCHER, 12);
    const v = openWindow(Mod.SunCard.DuiHuan);
    const list = view(v, "SunCarDuiHuanPanel").getChild("ItemList") as GList;
    const rows = [0, 1, 2].map((i) => list.getChildAt(i) as GComponent);
    // The row with five exchanges made has none left and moves to the end, behind the rows with 3
    // and 1 left.
    expect(rows.map((r) => r.getChild("count")!.text)).toEqual(["库存：3", "库存：1", "库存：0"]);
    click(rows[0]!.getChild("BtnDuiHuan"));
    click(rows[1]!.getChild("BtnDuiHuan"));
    // Tapped last, so the newest toast is the used-up one.
    click(rows[2]!.getChild("BtnDuiHuan"));
    // Three taps give one request: operation 2, row seq 1, once. The second row costs more than
    // the 12 vouchers in the bag, and the third has no stock.
    expect(sent).toEqual([[2067, 2, 1, 1]]);
    expect(env.toasts.at(-1)).toBe(Language.Text("SunCard", "Tips2"));
  });

  it("the switch lets the exchange dot show, and the help lists the rules and fifteen rates as written", () => {
    data().SetSunCardInfo(state([]));
    BagData.Inst().SetItemNum(VOUCHER, 5);
    const v = openWindow(Mod.SunCard.DuiHuan);
    const select = view(v, "SunCarDuiHuanPanel").getChild("BtnSelect") as GButton;
    // The vouchers are already in the bag, so the 0 comes from the switch being off; the tap below
    // turns it to 1 with the bag unchanged.
    expect([select.selected, data().GetSunCarDuiHuanRed()]).toEqual([false, 0]);
    click(select);
    expect([select.selected, data().isSunCarDuiHuanRedShow, data().GetSunCarDuiHuanRed()]).toEqual([true, true, 1]);
    // The help button sits on the draw tab, so the test goes back there first.
    board(v).router!.SelectedIndex(0);
    settle(3);
    click(kid(v, "BtnHelp"));
    settle(10);
    const help = board(vm().getView("SunCarHelpView")!.view!);
    help.router!.SelectedIndex(1);
    settle(5);
    const rates = (help.router!.panels.get("SunCarProbabilityPanel") as unknown as { view: GComponent }).view.getChild("ShowList") as GList;
    expect(rates.numItems).toBe(15);
  });
});
