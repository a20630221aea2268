/*
 * Opens the real task window on the shipped tables and checks what the player sees and what a
 * click sends. Records are written straight into the task model, before opening to test the first
 * draw or after it to test the redraw. Requests are caught at the controller and collected in
 * `sent`. Rows are read through the list in the order shown, so the texts prove the sorting and
 * the state controller proves each row's status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshResEnv, startTables } from "../../core/cfg/CfgTestEnv.js";
import { GRoot, type GComponent, type GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { setupWidgetTest, teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongTaskData } from "./GuildHuSongTaskData.js";
import { HuSongReqType as K } from "./HuSongReqType.js";
import { type HuSongTestEnv, setupHuSongTest } from "./HuSongTestEnv.js";
import "./GuildHuSongTaskView.js";

// The shipped rows: daily seq 0 (one escort, goes to the cars tab), 1 (one help), 2 (two
// hijacks), 3 (three escorts, no screen); achievements seq 0 to 2; the count reward after 3 claims.
let env: WidgetTestEnv;
let h: HuSongTestEnv;
let sent: number[][];
const vm = (): ViewManager => ViewManager.Inst();
const tasks = (): GuildHuSongTaskData => GuildHuSongTaskData.Inst();
const view = (): GComponent => vm().getView("GuildHuSongTaskView")!.view!;
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * The tab panels are told apart by their package item's name. The result is undefined when that
 * panel is not under the parent, for instance before its tab was opened.
 */
const panel = (name: string): GComponent => (view().getChild("ViewParent") as GComponent)._children.find((c) => c.packageItem?.name === name) as GComponent;
const rows = (p: string): GComponent[] => {
  const l = panel(p).getChild("TaskList") as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent);
};
/**
 * Page 0 is not done, 1 claimable and 2 claimed.
 */
const state = (row: GComponent): number => row.getController("StateShow")!.selectedIndex;
const texts = (p: string): string[] => rows(p).map((r) => r.getChild("Desc")!.text ?? "");
const title = (): string => (view().getChild("Board") as GComponent).getChild("title")?.text ?? "";

function open(): void {
  vm().OpenView("GuildHuSongTaskView");
  env.frames(10);
  if (!vm().IsOpened("GuildHuSongTaskView")) throw new Error("GuildHuSongTaskView did not open");
}
/**
 * Plays a daily record from the server. The frames let an open panel redraw; with no window open
 * the record just waits in the model.
 */
const daily = (dailyTaskProgress: number[], dailyTaskFetch: boolean[] = [], countReward = false): void => {
  tasks().SetHuSongDailyTaskInfo({ dailyTaskProgress, dailyTaskFetch, countReward });
  env.frames(3);
};

beforeEach(async () => {
  freshResEnv();
  await startTables();
  env = await setupWidgetTest();
  loadPackageNow("GuildHuSongTask");
  h = setupHuSongTest(undefined, false);
  tasks().onSwitch();
  sent = [];
  // Every request is recorded, whatever its type, so the tests also prove that nothing else was
  // sent.
  vi.spyOn(GuildHuSongCtrl.Inst(), "SendToServer").mockImplementation((m) => {
    const r = m as { reqType: number; param: number[] };
    sent.push([r.reqType, ...r.param.map(Number)]);
  });
});
afterEach(() => {
  vm().CloseView("GuildHuSongTaskView");
  env.frames(2);
  // The model outlives the window, so its records are dropped here and cannot reach the next test.
  tasks().onSwitch();
  h.teardown();
  teardownWidgetTest();
});

describe("the daily tab", () => {
  // The model holds null for both records. Rows come from the table and are therefore all shown,
  // with progress 0, in seq order.
  it("without records: every row not done, the count bar at 0, the daily title", () => {
    open();
    expect([texts("HuSongDailyTaskPanel"), rows("HuSongDailyTaskPanel").map(state), title()]).toEqual([
      ["护送镖车1次", "助力公会成员镖车1次", "劫镖2次", "护送镖车3次"],
      [0, 0, 0, 0],
      "每日任务",
    ]);
    expect((panel("HuSongDailyTaskPanel").getChild("CountBar") as GComponent).getChild("title")!.text).toBe("0/3");
  });

  it("redraws on a new record: claimable first, claimed last; a claim sends the row's seq", () => {
    open();
    // The targets are 1, 1, 2 and 3. Seq 0 is claimed, seq 1 has 0 of 1, seq 2 has 2 of 2 and seq
    // 3 has 3 of 3, so the order becomes 2, 3, 1, 0.
    daily([3, 0, 2, 3], [true]);
    expect([texts("HuSongDailyTaskPanel"), rows("HuSongDailyTaskPanel").map(state)]).toEqual([
      ["劫镖2次", "护送镖车3次", "助力公会成员镖车1次", "护送镖车1次"],
      [1, 1, 0, 2],
    ]);
    click(rows("HuSongDailyTaskPanel")[0]!.getChild("BtnGet"));
    // The first row shown is seq 2. The request carries that seq and not the row's position 0.
    expect(sent).toEqual([[K.GetDailyTaskReward, 2]]);
  });

  // One cell has two uses. It claims only while the reward is open and not yet taken, and the
  // request has no parameter; in the other two cases the tap shows the item and sends nothing.
  it.each<[string, boolean[], boolean, number[][], boolean]>([
    ["claimable: the tap claims it", [true, true, true], false, [[K.GetDailyCountReward]], false],
    ["not reached: the tap shows the item", [true], false, [], true],
    ["claimed: the mask, the tap shows the item", [true, true, true], true, [], true],
  ])("the count reward %s", (_what, fetch, countReward, claims, info) => {
    // Replaced so that no item popup opens; only the fact of the call matters.
    const item = vi.spyOn(PublicPopupCtrl.Inst(), "OpenItemInfo").mockImplementation(() => {});
    daily([3, 3, 3, 3], fetch, countReward);
    open();
    const cell = panel("HuSongDailyTaskPanel").getChild("TaskCell") as GComponent;
    expect(cell.getChild("GetMask")!.visible).toBe(countReward);
    click(cell);
    expect([sent, item.mock.calls.length > 0]).toEqual([claims, info]);
  });

  it.each<[string, number, boolean]>([
    ["with a screen: jumps there and closes the window", 0, false],
    ["without a screen: nothing, the window stays", 3, true],
  ])("the go button of a row %s", (_what, seq, stays) => {
    // The jump is caught, so the target screen does not open and its key can be compared: 188001
    // for seq 0, no call for seq 3.
    const jump = vi.spyOn(SystemViewManager.Inst(), "JumpViewByModKey").mockImplementation(() => {});
    open();
    // The row is found by its finished text, with the target put in for {0}, so the test does not
    // depend on the sorting.
    const row = rows("HuSongDailyTaskPanel").find(
      (r) =>
        r.getChild("Desc")!.text ===
        tasks()
          .GetDailyTaskCfg(seq)!
          .miaoshu.replace("{0}", String(tasks().GetDailyTaskCfg(seq)!.canshu)),
    );
    click(row!.getChild("BtnGo"));
    // Gives the window time to finish closing before it is asked whether it is open.
    env.frames(20);
    expect([vm().IsOpen("GuildHuSongTaskView"), jump.mock.calls.map((c) => c[0])]).toEqual([stays, stays ? [] : [188001]]);
  });
});

describe("the achievement tab", () => {
  it("its rows and title; a claim sends the achievement's seq; nothing stays after closing", () => {
    const check = startLeakCheck();
    // Only seq 1 has reached its target of 10. It therefore moves ahead of seq 0, and the claim on
    // the first row must send 1.
    tasks().SetHuSongTaskInfo({ taskProgress: [0, 10, 0], taskFetch: [] });
    open();
    // The second tab is the achievements; the window opens on the daily one.
    click((view().getChild("TabList") as GComponent)._children[1] as GObject);
    env.frames(5);
    expect([texts("HuSongAchiTaskPanel"), title()]).toEqual([["累计助力10次", "累计护送镖车10次", "累计劫镖20次"], "成就"]);
    click(rows("HuSongAchiTaskPanel")[0]!.getChild("BtnGet"));
    expect(sent).toEqual([[K.GetAchievementReward, 1]]);
    vm().CloseView("GuildHuSongTaskView");
    env.frames(40);
    expect(check.leaks()).toEqual({});
  });
});
