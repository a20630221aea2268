/*
 * Drives the real maze windows with invented draw and task records, and checks what they show and
 * what they would send. `record` plays the server: it stores a draw record and runs two frames so
 * the screen can follow. Requests collect in `sent`, reward popups in `popups` and toasts in
 * `toasts`, while game time advances only through `env.frames` and `settle`. Since no server
 * answers, a case has to supply every change itself, such as an opened cell or spent diamonds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { SceneEffect } from "../../ccomponent/SceneEffect.js";
import { PB_RoleInfo, PB_SCActivityStatus, PB_SCMazeDayTaskInfo, PB_SCMazeDrawInfo, PB_SCRoleInfoAck } from "../../proto/proto.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE_REAL } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { DrawStageBar } from "../activity/DrawStageBar.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import { useRealBackgrounds, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { MazeConfig } from "./MazeConfig.js";
import { MazeCtrl } from "./MazeCtrl.js";
import { MazeData } from "./MazeData.js";
import type { MazeRewardViewShowItem } from "./MazeRewardViewShowItem.js";
import { MazeBoardLayout, type MazeViewMainPanel } from "./MazeViewMainPanel.js";
import type { MazeViewMainPanelMainDrawItem } from "./MazeViewMainPanelMainDrawItem.js";
import "./MazeHelpView.js";
import "../../ui/popup/DialogTipsView.js";
import "./MazeRewardView.js";
import "./MazeView.js";

// The shipped old maze, period 1: layers of 8, 11 and 14 draw rows costing 1, 2 and 3 shovels (42341),
// a missing shovel 30 diamonds; layer prizes 0 (count 2), 1 (count 3), 2 (from layer 2 on); final prizes 3, 4.
const DAY0 = 1_800_000_000 - ((1_800_000_000 + 28800) % 86400);
/**
 * Two hours into a day that starts at midnight UTC+8; `DAY0` works out to 1,799,942,400.
 */
const NOW = DAY0 + 7200;
const SHOVEL = 42341;
let env: WidgetTestEnv;
/**
 * One entry per request: activity type, operation, then two parameters. [2057, 0, 2, 0] is
 * operation 0, a draw, on cell 2.
 */
let sent: number[][];
let popups: number[][];
let toasts: string[];
beforeEach(async () => {
  ({ env, sent, popups } = await setupDrawScreenTest(NOW));
  useRealBackgrounds("loader/maze/");
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
  // The next midnight after `NOW`, given as a fixed value to match the test's own day.
  vi.spyOn(TimeCtrl.Inst(), "tomorrowStarTime", "get").mockImplementation(() => DAY0 + 86400);
  toasts = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: new PB_RoleInfo({ roleId: 7, level: 30 }), createTime: DAY0 + 600 }));
  ActivityData.Inst().SetActivityStatus(
    new PB_SCActivityStatus({ activityType: 2057, status: ActStatusType.Open, param_1: DAY0 - 86400, param_2: DAY0 + 7 * 86400 }),
  );
  ACTIVITY_TYPE_REAL.Maze = 2057;
  MazeCtrl.Inst().initCtrl();
  // Ten shovels pay for the draws in most cases; the diamond case sets them to 0 itself.
  BagData.Inst().SetItemNum(SHOVEL, 10);
});
afterEach(() => {
  // Closed before the singletons are destroyed, because closing `MazeView` still calls into
  // `MazeData`.
  for (const v of ["DialogTipsView", "MazeHelpView", "MazeRewardView", "MazeView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  for (const s of [MazeCtrl, MazeData, ActivityData, RoleData, TimeCtrl, PublicPopupData, AgentCtrl]) s.Destroy();
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const data = (): MazeData => MazeData.Inst();
function openWindow(modkey?: number): GComponent {
  vm().OpenView("MazeView", modkey === undefined ? undefined : { modkey });
  settle(10);
  return vm().getView("MazeView")!.view!;
}
const board = (v: GComponent): CommonBoard6 => v.getChild("Board") as unknown as CommonBoard6;
/**
 * The panels are stored under the `viewName` set in `MazeView.BoardCfg`.
 */
const panelOf = <T>(v: GComponent, name: string): T => board(v).router!.panels.get(name) as unknown as T;
const main = (v: GComponent): MazeViewMainPanel => panelOf<MazeViewMainPanel>(v, "MazeViewMainPanel");
const kid = (v: GComponent, name: string): GObject => panelOf<{ view: GComponent }>(v, "MazeViewMainPanel").view.getChild(name)!;
const cells = (v: GComponent): MazeViewMainPanelMainDrawItem[] => main(v).Cells;
/** A draw record of the old maze: `open` positions open with what they hide (`seqs`), prizes as given. */
function record(layer: number, seqs: number[], open: number[], chosen: number[] = [0], final = 3): void {
  // A closed cell is sent with seq 0 whatever `seqs` holds for it. As 0 is also a real seq,
  // `isDraw` is what tells an open cell apart.
  data().SetMazeDrawInfo(
    new PB_SCMazeDrawInfo({
      layers: layer,
      layersDajiangSeq: chosen,
      finalDajiangSeq: final,
      gridList: seqs.map((seq, i) => ({ seq: open.includes(i) ? seq : 0, isDraw: open.includes(i) })),
    }),
  );
  env.frames(2);
}
/**
 * The first layer's board: its 8 draw rows, 0 to 7, plus the layer prize as -1 at position 4,
 * which makes 9 cells.
 */
const NINE = [0, 1, 2, 3, -1, 4, 5, 6, 7];

describe("the maze's draw tab", () => {
  it.each<[number, number, number]>([
    [9, 3, 1],
    [12, 4, 0.9],
    [15, 5, 0.75],
    [16, 4, 0.9],
    [20, 4, 0.9],
    [25, 5, 0.75],
  ])("a board of %i cells takes %i columns at scale %f", (n, columns, scale) => {
    // In these cases the scale goes with the column count: 3 gives 1, 4 gives 0.9 and 5 gives
    // 0.75. The count does not simply grow with the cells: 15 take five columns, 16 take four.
    expect(MazeBoardLayout(n)).toEqual({ columns, scale });
  });

  it.each<[number, number]>([
    [5, 8],
    [45, 40],
    [250, 96],
  ])("boxes at 10 to 200 draws: %i draws fill %i %%", (draws, fill) => {
    const stages = [10, 30, 60, 100, 150, 200].map((count, i) => ({ count, place: MazeConfig.MainLowProgress[i]! }));
    // 5 is halfway to the first box at 10, and 45 halfway between the boxes at 30 and 60, so the
    // fill runs evenly between places. 250 is past the last box and stays at 96 %.
    expect(DrawStageBar.PlaceFill(draws, stages)).toBeCloseTo(fill);
  });

  it("opening asks for the records and shows the draw tab; by the shop key the shop tab", () => {
    openWindow();
    expect(sent).toEqual([[2057, 7, 0, 0]]);
    expect(board(vm().getView("MazeView")!.view!).router!.selectedIndex).toBe(0);
    vm().CloseView("MazeView");
    settle(5);
    const v = openWindow(Mod.Maze.Shop);
    // The shop is third in the window's tab list, so its index is 2.
    expect(board(v).router!.selectedIndex).toBe(2);
  });

  it("shows the layer in numerals, the cost, the board; a tap with no layer prize toasts and opens the chooser; else it draws", () => {
    // -1 for both prizes means none chosen yet, which is what makes the first tap open the
    // chooser.
    record(0, NINE, [], [-1], -1);
    const v = openWindow();
    expect([kid(v, "LayerShow").text, kid(v, "CostShow").text, cells(v).length, (kid(v, "DrawList") as GList).columnCount]).toEqual([
      "第一层",
      "每次消耗：     1",
      9,
      3,
    ]);
    click(cells(v)[2]);
    expect([toasts, vm().IsOpen("MazeRewardView")]).toEqual([["请先选择大奖奖励"], true]);
    vm().CloseView("MazeRewardView");
    record(0, NINE, [], [0], 3);
    // Emptied in place, since the stub keeps writing to this same array; a new array would receive
    // nothing.
    sent.length = 0;
    click(cells(v)[2]);
    expect(sent).toEqual([[2057, 0, 2, 0]]);
  });

  it("the layer prize shows for 500 ms, then its door; a later refresh keeps the door at once; the door leads on", () => {
    const v = openWindow();
    // The record with every cell closed comes first, so the next one is seen as cell 4 opening
    // now, and the prize gets its 500 ms.
    record(0, NINE, []);
    record(0, NINE, [4]);
    expect(cells(v)[4]!.isShowDoor).toBe(false);
    // Three frames of 200 ms make 600 ms, just past the prize's time.
    env.frames(3, 200);
    expect([cells(v)[4]!.isShowDoor, cells(v)[4]!.frame]).toEqual([true, "XiaYiCeng"]);
    // Opening cell 0 refreshes the board; cell 4 was open before, so its prize does not show a
    // second time.
    record(0, NINE, [4, 0]);
    expect(cells(v)[4]!.isShowDoor).toBe(true);
    sent.length = 0;
    click(cells(v)[4]);
    expect(sent).toEqual([[2057, 6, 0, 0]]);
  });

  it("the last layer's door goes on under the scene-change transition", () => {
    // The stub runs the callback at once, so the request is there right after the click without
    // waiting for the transition.
    const cover = vi.spyOn(SceneEffect.Inst(), "playLoadScene").mockImplementation((fn) => fn?.());
    vi.spyOn(SceneEffect.Inst(), "closeLoadSceneEff").mockImplementation(() => {});
    const v = openWindow();
    // The last layer's 14 draw rows plus the two special cells -1 and -2 make 16; the layer
    // prize's cell is at position 0.
    const sixteen = [-1, -2, ...Array.from({ length: 14 }, (_, k) => k)];
    record(2, sixteen, [0], [0, 1, 2]);
    env.frames(3, 200);
    sent.length = 0;
    click(cells(v)[0]);
    expect(cover).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([[2057, 6, 0, 0]]);
  });

  it("the automatic draw opens a cell a second and blocks the window; with no closed cell it toasts once and stays on", () => {
    const v = openWindow();
    // Only position 4 is left closed, so the first automatic step must ask for it.
    record(0, NINE, [0, 1, 2, 3, 5, 6, 7, 8]);
    sent.length = 0;
    click(kid(v, "BtnAutoDraw"));
    env.frames(2);
    expect([sent, v.getChild("BlockShow")!.visible, kid(v, "BtnAutoDraw").text]).toEqual([[[2057, 0, 4, 0]], true, "停止挖矿"]);
    // The draw is not answered yet: the next step does not ask that cell again.
    env.frames(12, 100);
    expect([sent.length, toasts]).toEqual([1, ["请前往下一层迷宫探宝"]]);
    env.frames(12, 100);
    // Another step brings no second toast, and the automatic draw is still on.
    expect([toasts.length, data().MainAutoDraw]).toEqual([1, true]);
    click(v.getChild("BlockShow"));
    env.frames(2);
    expect([data().MainAutoDraw, v.getChild("BlockShow")!.visible]).toEqual([false, false]);
  });

  it("with the day's tick set, the automatic draw keeps buying with diamonds until they fall short", () => {
    BagData.Inst().SetItemNum(SHOVEL, 0);
    // Item 40001 is the diamonds: 60 pay for two missing shovels at 30 each.
    BagData.Inst().SetItemNum(40001, 60);
    const dialog = vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation((r) => {
      // The tick holds: the confirm runs at once.
      r.confirmFunc?.();
      return undefined;
    });
    const shortage = vi.spyOn(PublicPopupCtrl.Inst(), "ItemNotEnoughNotice").mockImplementation(() => {});
    const v = openWindow();
    record(0, NINE, []);
    sent.length = 0;
    click(kid(v, "BtnAutoDraw"));
    env.frames(2);
    // The test takes the diamonds away itself, as no server does: 60, then 30, then 0.
    BagData.Inst().SetItemNum(40001, 30);
    env.frames(12, 100);
    BagData.Inst().SetItemNum(40001, 0);
    env.frames(12, 100);
    // Three steps ask the dialog. The first two send a draw; the third finds 0 diamonds, gives the
    // shortage notice and ends the automatic draw.
    expect([sent.length, dialog.mock.calls.length, shortage.mock.calls.length, data().MainAutoDraw]).toEqual([2, 3, 1, false]);
  });

  it("leaves nothing behind when closed during the automatic draw, and shows what it held back in one popup", () => {
    // Started before the window opens, so that whatever the window creates counts as a leak if it
    // stays.
    const check = startLeakCheck();
    const v = openWindow();
    record(0, NINE, []);
    click(kid(v, "BtnAutoDraw"));
    data().OnReward({ getType: 74, itemList: [{ itemId: 40000, num: 5 }], virtualItemList: [] });
    data().OnReward({ getType: 74, itemList: [{ itemId: 41004, num: 1 }], virtualItemList: [] });
    vm().CloseView("MazeView");
    settle(20);
    // One entry with two ids: both rewards came during the automatic draw and are merged into a
    // single popup after closing.
    expect(popups).toEqual([[40000, 41004]]);
    expect(check.leaks()).toEqual({});
  });
});

describe("the maze's prize chooser and task tab", () => {
  it("a layer prize of index 2 shows its unlock layer in digits and toasts it in numerals; the confirm sends the pick", () => {
    // Layer 0 with nothing chosen: the prize of index 2 is locked, and no row starts out picked.
    record(0, NINE, [], [-1], -1);
    vm().OpenView("MazeRewardView", { selType: 1 });
    settle(10);
    const list = vm().getView("MazeRewardView")!.view!.getChild("ShowList") as GList;
    const rows = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as MazeRewardViewShowItem);
    expect(rows.map((r) => (r as unknown as GComponent).getChild("DescShow")!.text)).toEqual([
      "<color=#bc593c>剩余2次</color>",
      "<color=#bc593c>剩余3次</color>",
      "第3层解锁",
    ]);
    click(rows[2] as unknown as GObject);
    expect([toasts, data().MainSelReward]).toEqual([["第三层解锁"], -1]);
    click(vm().getView("MazeRewardView")!.view!.getChild("BtnConfirm"));
    expect(toasts.at(-1)).toBe("请先选择大奖奖励");
    click(rows[1] as unknown as GObject);
    click(vm().getView("MazeRewardView")!.view!.getChild("BtnConfirm"));
    // The earlier confirm, without a pick, left the window open. Now row 1 goes out as operation 1
    // with seq 1, and the window closes.
    expect([sent.at(-1), vm().IsOpen("MazeRewardView")]).toEqual([[2057, 1, 1, 0], false]);
  });

  it.each<[number, string, boolean, boolean]>([
    [3, "3/5", false, true],
    [5, "5/5", true, false],
  ])("a task at %i of 5 shows %s; get %s, go %s", (progress, text, get, go) => {
    // The tasks' progress in order, with `dayTaskFinish` 0 for no reward taken yet; at 5 of 5 the
    // button to go gives way to the one to claim.
    data().SetMazeDayTaskInfo(new PB_SCMazeDayTaskInfo({ dayTaskFinish: 0, dayTaskParam: [progress, 0, 0] }));
    const v = openWindow(Mod.Maze.Task);
    const list = panelOf<{ view: GComponent }>(v, "MazeViewTaskPanel").view.getChild("TaskList") as GList;
    env.frames(3);
    // Found by its name, so the check does not depend on how the panel orders the tasks.
    const row = Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent).find((r) => r.getChild("TaskName")!.text === "寻宝5次")!;
    expect([row.getChild("ProTxt")!.text, row.getChild("BtnGet")!.visible, row.getChild("BtnGo")!.visible]).toEqual([text, get, go]);
  });
});
