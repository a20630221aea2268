/*
 * Runs the pharaoh window against a fixed clock and scripted server messages, and checks what it
 * sends, toasts and pops up. Each test starts from an open activity and a bag of 50 draw tokens,
 * then feeds information messages and gain notices straight into the data singleton. Those wake
 * the wheel and the tabs, and settle lets the tweens and timers run before the results are read.
 * Teardown closes the windows first and destroys the singletons after.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CfgFalaoMizang } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { type GComponent, GRoot, type GList, type GObject, GTween } from "../../platform/ui/index.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCRAPharaohInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { DrawStageBar } from "../activity/DrawStageBar.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import type { GainNotice } from "../bag/GainNotice.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";
import type { FaLaoTurnPanel } from "./FaLaoTurnPanel.js";
import "./FaLaoTurnView.js";

// Shipped period 1: the wheel's twelve rows (cell 6 holds 40010 x100, cells 3 and 7 hold 42078 x5
// and x10); draws cost 42079.
const NOW = 1_800_000_000;
const COST = 42079;
/**
 * A sent row starts with the activity type, the request kind and param1, so [2078, 7, 1, 0] is an
 * exchange of seq 1. A popup entry holds the item ids it showed.
 */
let sent: number[][];
let popups: number[][];
let toasts: string[];

beforeEach(async () => {
  ({ sent, popups } = await setupDrawScreenTest(NOW));
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: NOW - 3600 }));
  // The activity runs from a day before NOW to a day after, so the countdown cannot reach zero by
  // itself during a test.
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2078, status: ActStatusType.Open, param_1: NOW - 86400, param_2: NOW + 86400 }),
  );
  FaLaoTurnCtrl.Inst().initCtrl();
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  BagData.Inst().SetItemNum(COST, 50);
});
afterEach(() => {
  // Closing the wheel tab still calls EndShowing on the data, so the views go before the
  // singletons are destroyed.
  for (const v of ["FaLaoTurnHelpView", "FaLaoTurnView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  for (const s of [FaLaoTurnCtrl, FaLaoTurnData, ActivityData, RoleData, TimeCtrl, PublicPopupData, AgentCtrl]) s.Destroy();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const data = (): FaLaoTurnData => FaLaoTurnData.Inst();
/**
 * The overrides are spread last, so a test names just the fields it cares about. Fields left out
 * return to these defaults and do not keep the previous message's values.
 */
const info = (f: Partial<PB_SCRAPharaohInfo> = {}): PB_SCRAPharaohInfo =>
  new PB_SCRAPharaohInfo({ timeSeq: 1, luckyNum: 0, drawNum: 0, shopBuy: [], taskNum: [], progressFlag: 0, exchangeNum: [], taskFlag: 0, ...f });
const notice = (...items: [number, number][]): GainNotice => ({ itemList: items.map(([itemId, num]) => ({ itemId, num })) }) as unknown as GainNotice;
const board = (): CommonBoard6 => vm().getView("FaLaoTurnView")!.view!.getChild("Board") as unknown as CommonBoard6;
/**
 * The information goes in before the window opens, so a draw count of 0 is already stored. The
 * first message never counts as a change; without it, the first draw of a test would not spin the
 * wheel.
 */
function openWindow(): FaLaoTurnPanel {
  data().SetPharaohInfo(info());
  vm().OpenView("FaLaoTurnView");
  settle(20);
  return board().router!.panels.get("FaLaoTurnPanel") as unknown as FaLaoTurnPanel;
}
/** A draw answered: its notice held, then the changed draw count. */
function drawn(n: GainNotice, draws: number): void {
  // The notice has to be held before the count changes: the spin's start reads the held reward,
  // and an empty list ends the playing state without spinning.
  data().SetNormalReward(n);
  data().SetPharaohInfo(info({ drawNum: draws }));
  settle(1);
}

describe("the pharaoh's wheel", () => {
  it("a draw of cell 6's reward rests at 22.5; the next, matching nothing, spins from there to 1080 and rests at 0", () => {
    const p = openWindow();
    const wheel = p.Wheel!;
    // Cell 6 holds exactly this id and count, and its entry in the angle map is 22.5.
    drawn(notice([40010, 100]), 1);
    expect(data()._isPlaying).toBe(true);
    settle(50);
    expect([wheel._ZhiZhengAngle, wheel.LastHits, popups, data()._isPlaying]).toEqual([22.5, [6], [[40010]], false]);
    const starts: number[] = [];
    const spin = vi.spyOn(wheel.spin, "Spin");
    // No cell holds 40004 x9, so IndexOf gives -1 and AngleOf falls back to 0. The reward still
    // shows, which makes the second popup.
    drawn(notice([40004, 9]), 2);
    // Read while the second spin is under way: the rest angle still gives the first spin's 22.5.
    starts.push(wheel.spin.RestAngle);
    settle(50);
    expect([spin.mock.calls[0]![0], starts, wheel._ZhiZhengAngle, wheel.LastHits, popups.length, data()._isPlaying]).toEqual([0, [22.5], 0, [], 2, false]);
  });

  it("a ten-draw matching four cells lights four and opens one popup", () => {
    const p = openWindow();
    // Cells 3 and 7 share an id and differ in count, so both 42078 entries are needed to light
    // both. 40004 x1 matches no cell, which leaves four hits from five items.
    drawn(notice([42078, 5], [40000, 8000], [42078, 10], [40001, 50], [40004, 1]), 10);
    settle(40);
    expect([p.Wheel!.LastHits, popups.length]).toEqual([[0, 1, 3, 7], 1]);
  });

  it("a draw change without a held reward ends the playing state at once", () => {
    openWindow();
    data().SetPharaohInfo(info({ drawNum: 1 }));
    settle(2);
    expect([data()._isPlaying, popups]).toEqual([false, []]);
  });

  it("the countdown reaching zero mid-spin closes the window, clears the playing state and shows the reward", () => {
    // The tween ticker stays scheduled once any tween ran: start it before counting.
    GTween.to(0, 1, 0.01);
    settle(2);
    // The check starts before the window opens, so whatever the window and its spin create has to
    // be released by the end.
    const check = startLeakCheck();
    openWindow();
    drawn(notice([40010, 100]), 1);
    // This is the call the countdown's callback makes at zero. It comes mid-spin, so the popup
    // expected below comes from the panel's closing and not from the spin's end.
    vm().CloseView("FaLaoTurnView");
    settle(40);
    expect([data()._isPlaying, popups, vm().IsOpen("FaLaoTurnView")]).toEqual([false, [[40010]], false]);
    expect(check.leaks()).toEqual({});
  });

  it("draws, the big draw and the close are refused while the wheel plays", () => {
    const p = openWindow();
    data().SetPharaohInfo(info({ luckyNum: 100 }));
    drawn(notice([40010, 100]), 1);
    // Counted after the draw has started, so the difference covers just the three attempts below.
    // Each must send nothing and raise one toast, hence 0 and 3.
    const before = sent.length;
    p.Draw(1);
    click(p.Wheel!.getChild("BtnBigReward"));
    (vm().getView("FaLaoTurnView") as unknown as { CloseCheck(): void }).CloseCheck();
    expect([sent.length - before, toasts.length, vm().IsOpen("FaLaoTurnView")]).toEqual([0, 3, true]);
  });

  it("a draw short of its price tells what is missing and opens the gift shop", () => {
    BagData.Inst().SetItemNum(COST, 3);
    const p = openWindow();
    p.Draw(10);
    settle(10);
    // Index 1 of a sent row is the request kind and 2 is Draw, so the empty list proves that no
    // draw went out.
    expect([sent.filter((r) => r[1] === 2), toasts.length, board().router!.panels.has("FaLaoRechargePanel")]).toEqual([[], 1, true]);
  });

  // The values fit stages ending at 100, 255 and 410 on the 410 wide bar. 20 draws lie halfway
  // between 10 and 30, so 177.5 / 410 of 1000 gives 432; 5 draws give 50 / 410, or 121. Past the
  // last stage the bar stays full.
  it.each<[number, number]>([
    [20, 432],
    [5, 121],
    [0, 0],
    [60, 1000],
    [90, 1000],
  ])("stages at 10, 30 and 60 with %i draws: bar 410 wide at %i", (draws, value) => {
    expect([DrawStageBar.Width(3, 100, 155), DrawStageBar.Value(draws, [10, 30, 60], 100, 155, 1000, true)]).toEqual([410, value]);
  });
});

describe("the pharaoh's side tabs", () => {
  // Works only for a tab that has been selected and settled; a panel missing from the router makes
  // it throw.
  const tab = (name: string): GComponent => (board().router!.panels.get(name) as unknown as { view: GComponent }).view;

  it("a gift bought to its limit: page 3, no red dot, its diamond button toasts and sends nothing", () => {
    openWindow();
    data().SetPharaohInfo(info({ shopBuy: [0, 5] }));
    board().SelectTabbar(193004);
    settle(10);
    const list = tab("FaLaoRechargePanel").getChild("RewardList") as GList;
    const last = list.getChildAt(list.numChildren - 1) as GComponent;
    const before = sent.length;
    click(last.getChild("BtnCostBuy"));
    // The send count is compared with the one taken just before the click, because opening the
    // window and the tab may send messages of their own.
    expect([last.getController("type")!.selectedIndex, sent.length - before, toasts.at(-1)]).toEqual([3, 0, "已达到最大兑换次数"]);
  });

  it("an exchange whose second price entry alone is held in full is sent", () => {
    BagData.Inst().SetItemNum(40000, 20000);
    openWindow();
    board().SelectTabbar(193003);
    settle(10);
    const list = tab("FaLaoRewardPanel").getChild("RewardList") as GList;
    // The row is looked up by its seq, so the test does not depend on the order in which the tab
    // lists its exchanges.
    const row = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent).find(
      (c) => (c as unknown as { Exchange: { row: CfgRow } }).Exchange.row.seq === 1,
    )!;
    click(row.getChild("BtnCostBuy"));
    expect(sent.at(-1)).toEqual([2078, 7, 1, 0]);
  });

  it("the chances: ten wheel rows list eight and two, the big pool its own", () => {
    const rows = CfgFalaoMizang!.reward_set as CfgRow[];
    // Takes the last two of the twelve wheel rows out of the shared table before the help opens,
    // since the chances tab reads the table when it is set up. Ten rows then split into the first
    // 8 and the remaining 2.
    const saved = rows.splice(10, 2);
    try {
      openWindow();
      vm().OpenView("FaLaoTurnHelpView");
      settle(10);
      const help = vm().getView("FaLaoTurnHelpView")!.view!.getChild("Board") as unknown as CommonBoard6;
      // Index 1 is the chances tab; the rules tab comes first.
      help.router!.SelectedIndex(1);
      settle(10);
      const other = (help.router!.panels.get("FaLaoTurnOtherPanel") as unknown as { view: GComponent }).view;
      const n = (name: string): number => (other.getChild(name) as GList).numItems;
      expect([n("SmallRewardList"), n("RewardList"), n("BigRewardList")]).toEqual([8, 2, 3]);
    } finally {
      // The table outlives this test, so the rows go back at the same index even when an
      // expectation fails.
      rows.splice(10, 0, ...saved);
    }
  });
});
