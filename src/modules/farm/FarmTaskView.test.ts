/*
 * Tests the farm task screen: the daily tasks with their count reward, the achievement chains, and
 * the balloon that opens the screen from the farm. Most tests feed farm role information through
 * FarmData, open the real screen, then compare the texts and states of its rows or the requests
 * that a tap adds to env.sent. The position of a node in the fed lists stands for the task or
 * achievement it belongs to, counted from 1.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FarmData } from "./FarmData.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { all, click, type FarmScreenEnv, ownFarm, setupFarmScreens, teardownFarmScreens, WHEAT, crop } from "./FarmScreenTestEnv.js";
import "./FarmTaskView.js";

// The shipped rows: task 1 plants 3 times ("go" plants), task 2 harvests twice, task 3 helps once
// ("go" to the friends); count rewards after 1, 2 and 3 tasks claimed; achievement chain 1
// (harvests 1, 10, 50) and chain 2 (plots opened 1, 5).
let env: FarmScreenEnv;
// The shared world comes first, then this screen's own package, which setupFarmScreens does not
// load.
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmTask");
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
const view = (): GComponent => vm().getView("FarmTaskView")!.view!;
/**
 * Finds a tab's panel by the name of its package component, as the panels are placed under
 * ViewParent while the screen runs; it gives undefined for a panel not there, so the screen must
 * be open on the right tab.
 */
const panel = (name: string): GComponent => (view().getChild("ViewParent") as GComponent)._children.find((c) => c.packageItem?.name === name) as GComponent;
const rows = (p: string, list: string): GComponent[] => {
  const l = panel(p).getChild(list) as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent);
};
/**
 * The row's state page: 0 still in progress, 1 finished and ready to claim, 2 claimed.
 */
const state = (row: GComponent): number => row.getController("StateShow")!.selectedIndex;
const node = (progress: number, isCommit = false) => ({ progress, isCommit });
/**
 * Runs frames so that the lists are filled before rows are read, and throws with the collected
 * errors if the screen did not open.
 */
function open(): void {
  vm().OpenView("FarmTaskView");
  env.frames(10);
  if (!vm().IsOpened("FarmTaskView")) throw new Error("FarmTaskView did not open: " + env.errors.join(" | "));
}
/**
 * Works before or after opening; the 3 frames give an open screen time to redraw.
 */
const roleInfo = (m: object): void => {
  FarmData.Inst().SetZhuangYuanRoleInfo(m);
  env.frames(3);
};

describe("the daily tasks", () => {
  // No role information is fed here, so the goals come from the tables alone and the tasks keep
  // their table order.
  it("without farm role information: progress 0 everywhere and the first count reward", () => {
    open();
    const list = rows("FarmTaskViewTaskPanel", "TaskList");
    expect([
      list.map((r) => r.getChild("ProTxt")!.text),
      list.map(state),
      panel("FarmTaskViewTaskPanel").getChild("ProTxt")!.text,
      (view().getChild("Board") as GComponent).getChild("title")?.text,
    ]).toEqual([["0/3", "0/2", "0/1"], [0, 0, 0], "0/1", "每日任务"]);
  });

  it("a claimed task goes last, a finished one first; the claim sends the task id", () => {
    // Task 1 is finished and claimed, task 2 stands at 1 of 2, and task 3 at 1 of 1 is ready to
    // claim. The rows therefore come out as 3, 2, 1 with states 1, 0, 2.
    roleInfo({ dailyTask: [node(3, true), node(1), node(1)] });
    open();
    const names = (): string[] => rows("FarmTaskViewTaskPanel", "TaskList").map((r) => r.getChild("NameShow")?.text ?? "");
    expect([names(), rows("FarmTaskViewTaskPanel", "TaskList").map(state)]).toEqual([
      ["协助好友1次", "收获作物2次", "种植作物3次"],
      [1, 0, 2],
    ]);
    // Emptied in place because the request capture holds this same array; a new array would
    // receive nothing. It also drops what was sent while the screen opened.
    env.sent.length = 0;
    click(rows("FarmTaskViewTaskPanel", "TaskList")[0]!.getChild("BtnGet"));
    // The request carries the task's id 3, although the tapped row is the first in the list.
    expect(env.sent).toEqual([[K.DailyTask, [3]]]);
  });

  // The reward counts tasks claimed, not tasks finished: a full task still unclaimed sends
  // nothing. In the last case the first reward is already taken, and the next one needs 2 claimed
  // tasks where only 1 is.
  it.each([
    ["claimable", { dailyTask: [node(3, true)], dailyTaskTimes: 0 }, [[K.DailyTaskNum, []]]],
    ["not reached", { dailyTask: [node(3)], dailyTaskTimes: 0 }, []],
    ["claimed", { dailyTask: [node(3, true)], dailyTaskTimes: 1 }, []],
  ])("the count reward %s: a tap on its cell sends %j", (_n, info, sent) => {
    roleInfo(info);
    open();
    env.sent.length = 0;
    click(panel("FarmTaskViewTaskPanel").getChild("TaskCell"));
    expect(env.sent).toEqual(sent);
  });

  it("'go' to planting without a free plot only closes the task screen", () => {
    const now = env.now();
    // Fills all 16 plots with wheat 10 seconds into its 300, so none is empty and none is ripe.
    ownFarm(all(Object.fromEntries([...Array(16).keys()].map((i) => [i, crop(now, WHEAT, 300, 10)]))));
    open();
    // Without role information the table order holds, so row 0 is the planting task.
    click(rows("FarmTaskViewTaskPanel", "TaskList")[0]!.getChild("BtnGo"));
    env.frames(40);
    expect([vm().IsOpen("FarmTaskView"), vm().IsOpen("FarmPlantView")]).toEqual([false, false]);
  });

  it("redraws on new farm role information, and leaves nothing behind when closed", () => {
    const check = startLeakCheck();
    open();
    // Fed while the screen is open, so the 2/3 below can only come from a redraw.
    roleInfo({ dailyTask: [node(2)] });
    expect(rows("FarmTaskViewTaskPanel", "TaskList")[0]!.getChild("ProTxt")!.text).toBe("2/3");
    vm().CloseView("FarmTaskView");
    env.frames(40);
    expect(check.leaks()).toEqual({});
  });
});

describe("the achievements", () => {
  // The achievements are the second child of the tab list; the frames let their panel appear
  // before its rows are read.
  const tab = (): void => {
    click((view().getChild("TabList") as GComponent)._children[1] as GObject);
    env.frames(5);
  };

  it("one row per chain: a chain claimed to its end keeps its last stage, claimed, after the others", () => {
    // Nodes 1 to 3 are the stages of chain 1 (1, 10 and 50 harvests), all passed by 60 and
    // claimed, so its row stays on the 50 stage with state 2. Node 4 is the first stage of chain
    // 2, reached with 1 plot but unclaimed, so it leads with state 1.
    roleInfo({ achievementTask: [node(60, true), node(60, true), node(60, true), node(1)] });
    open();
    tab();
    const list = rows("FarmTaskViewAchievementPanel", "AchievementList");
    expect([list.map((r) => r.getChild("NameShow")?.text ?? ""), list.map(state), (view().getChild("Board") as GComponent).getChild("title")?.text]).toEqual([
      ["开垦土地1块", "累计收获50次"],
      [1, 2],
      "成就",
    ]);
    env.sent.length = 0;
    click(list[0]!.getChild("BtnGet"));
    // Achievement ids run on across the chains: the first stage of chain 2 is 4, after the three
    // of chain 1.
    expect(env.sent).toEqual([[K.AchievementTask, [4]]]);
  });
});

describe("the ways in", () => {
  it("the balloon of the own farm scene opens the task screen", async () => {
    await import("./FarmView.js");
    // ownFarm runs while the arguments are built, so the own farm's record is in place before the
    // scene opens with it.
    vm().OpenView("FarmView", { sceneData: ownFarm(all()) });
    env.frames(5);
    const scene = vm().getView("FarmView")!.view!.getChild("FarmScene") as GComponent;
    click(scene.getChild("QiQiuItem"));
    env.frames(10);
    expect(vm().IsOpened("FarmTaskView")).toBe(true);
  });
});
