/*
 * Drives the treasure hunt's window and its draw effect with server records made by hand. Before
 * each test the shared setup fixes the time at `NOW` and hands back `sent` and `popups`, the logs
 * of outgoing requests and of reward popups that the checks read. `info` writes a record straight
 * into the data, while `draw` goes through the controller's own handler, so it also covers how the
 * controller shows a result. `settle` lets the opened views and tweens run on before a check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { type GButton, type GComponent, GRoot, GTween } from "../../platform/ui/index.js";
import { PB_SCRASenLinMiCangDrawInfo, PB_SCRASenLinMiCangInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { ServerClock } from "../common/ServerClock.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { SenLinMiCangCtrl } from "./SenLinMiCangCtrl.js";
import { SenLinMiCangData } from "./SenLinMiCangData.js";
import type { SenLinMiCangRewardCell } from "./SenLinMiCangRewardCell.js";
import "./SenLinMiCangView.js";

// The shipped hunt, run 1: the big reward (seq 0) and fourteen board rewards; draws cost 1, 1, 2, 2, 3 tickets.
const NOW = 1_800_000_000;
let sent: number[][];
let popups: number[][];
const vm = (): ViewManager => ViewManager.Inst();
const d = (): SenLinMiCangData => SenLinMiCangData.Inst();
const info = (fields: Record<string, unknown> = {}): void =>
  d().SetSenLinMiCangInfo(new PB_SCRASenLinMiCangInfo({ timeSeq: 1, endTimes: NOW + 86400, ...fields }));
/**
 * Takes the draw handler by its place, index 2, in the controller's message list: reordering that
 * list breaks this helper.
 */
const draw = (rewardSeq: number): void =>
  SenLinMiCangCtrl.Inst()
    .MsgCfg()[2]!
    .func(new PB_SCRASenLinMiCangDrawInfo({ rewardSeq, rewardItem: [{ itemId: 40001, num: 100 }] }));

beforeEach(async () => {
  ({ sent, popups } = await setupDrawScreenTest(NOW));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  SenLinMiCangCtrl.Inst().initCtrl();
  d().isSkipAnim = false;
});
// The views are closed and settled while the singletons still exist; destroying these afterwards
// gives the next test fresh data.
afterEach(() => {
  for (const v of ["SenLinMiCangDragEffectView", "SenLinMiCangView"]) vm().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  for (const s of [SenLinMiCangCtrl, SenLinMiCangData, TimeCtrl]) s.Destroy();
  teardownScreenTest();
});

function openPanel(): GComponent {
  vm().OpenView("SenLinMiCangView");
  settle(20);
  return vm().getView("SenLinMiCangView")!.view!.getChildByPath("ViewParent.SenLinMiCangDropPanel") as GComponent;
}

describe("the treasure hunt's page", () => {
  it("a board of fewer rows hides the slots without one; past the run's prices the sheet's last row prices the draw", () => {
    // Nine draws lie past the five prices, so the last one, 3, stays in force and the button reads
    // "x3".
    info({ drawNum: 9 });
    // The first of the six rows is the big reward, so five are left for the board: slots 0 to 4
    // show, the other nine hide.
    const six: CfgRow[] = d().GetDrawCfgList().slice(0, 6);
    vi.spyOn(d(), "GetDrawCfgList").mockReturnValue(six);
    const page = openPanel();
    const board = page.getChild("RewardCell") as SenLinMiCangRewardCell;

    expect(Array.from({ length: 14 }, (_, i) => board.slot(i)!.visible)).toEqual([...Array(5).fill(true), ...Array(9).fill(false)]);
    expect((page.getChild("BtnBuy") as GButton).title).toBe("x3");
  });

  it.each([
    ["a board reward flies to its slot, then its popup", 3, false, true],
    ["the big reward: no fly-in, its popup after the effect", 0, false, false],
    ["the skip tick: the popup at once", 3, true, false],
  ])("%s", (_what, seq, skip, flies) => {
    info();
    openPanel();
    d().isSkipAnim = skip;
    // The runtime's tween step lives for the process once a tween ran: start it before the check.
    GTween.delayedCall(0);
    settle(2);
    // The window is already open here and stays open, so only what the draw and its effect view
    // leave behind counts as a leak.
    const check = startLeakCheck();
    draw(seq);
    settle(2);
    const effect = vm().getView("SenLinMiCangDragEffectView")!;
    const fly = effect.view!.getChild("SpineFly")!;
    const start = [fly.x, fly.y];
    // Two settle steps are too few for the effect to end: a popup by now comes from the skip tick
    // alone.
    expect(popups.length).toBe(skip ? 1 : 0);
    settle(60);
    // One popup with item 40001 in all three cases; the flight shows as a change of x or y; the
    // last request out is of kind 0, Info.
    expect([popups, fly.x !== start[0] || fly.y !== start[1], sent.at(-1)]).toEqual([[[40001]], flies, [2088, 0, 0, 0]]);
    vm().CloseView("SenLinMiCangDragEffectView");
    settle(5);
    expect(check.leaks()).toEqual({});
  });

  it("a draw result while the window is closed shows its items in the common reward popup", () => {
    // No window is opened in this test, so the result cannot go through the effect view.
    draw(2);
    expect(popups).toEqual([[40001]]);
  });

  it("a draw press sends the draw once a ticket is held; a second within 0.2 s is dropped", () => {
    info();
    const page = openPanel();
    // Stubbed, so the test needs no ticket in the bag.
    vi.spyOn(d(), "IsCanDraw").mockReturnValue(true);
    const btn = page.getChild("BtnBuy")!;
    GRoot.inst.inputProcessor.simulateClick(btn);
    GRoot.inst.inputProcessor.simulateClick(btn);
    // The second field is the request kind, 2 for a draw; two clicks with no settling between them
    // leave one such request.
    expect(sent.filter((s) => s[1] === 2)).toEqual([[2088, 2, 0, 0]]);
  });
});
