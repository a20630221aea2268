/*
 * Walks a role past its first battle through the main page on a real client and local server: the
 * page's contents, the claim of a finished task, then the collecting of idle earnings. Taps go in
 * through the input processor, and results are read from the page's children, the client's data
 * singletons and the server's stored role. The order matters, because the second test claims the
 * task the first one sees, and both later tests use the page the first one made sure was open.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { MainView } from "../src/modules/main/MainView.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { MainTaskData } from "../src/modules/task/MainTaskData.js";
import { TravelData } from "../src/modules/travel/TravelData.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { ViewState } from "../src/ui/ViewState.js";
import { visibleTexts } from "../src/main.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;

// One client for the file; the tests run in order on one role (its claims stay claimed).
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  // Both come from the server after login, and the tests read them without waiting again.
  await rig.until(() => MainTaskData.Inst().info !== undefined && TravelData.Inst().Info !== undefined, "the main task and idle earnings");
});
afterAll(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Stricter than having been asked to open: the view's state must be Open. A view that does not
 * exist gives false.
 */
const opened = (name: string): boolean => vm().getView(name)?.state === ViewState.Open;

describe("the main page against the local game server", () => {
  it("shows its top functions, the task line and the idle-earnings button", async () => {
    if (!vm().IsOpen(MainView)) vm().OpenViewByKey(Mod.Main.View);
    await rig.until(() => opened("MainView"), "the main page");
    await rig.frames(10);
    const page = vm().getView(MainView) as MainView;
    expect(page.Child<GList>("FuncList")!.numItems).toBeGreaterThan(0);
    expect(page.Child<GComponent>("TaskItem")!.visible).toBe(true);
    expect(visibleTexts(page.Child("TaskItem")).join("")).toContain("通关主线第1关");
    expect(page.Child("BtnGuaJi")!.visible).toBe(true);
  });

  it("a tap on the done task claims it: the server names the next task, the level rises and its unlock popup is queued over the page", async () => {
    const page = vm().getView(MainView) as MainView;
    // Read before the tap, since the claim's reward raises it from 1 to 3.
    const level = RoleData.Inst().InfoRoleLevel;
    click(page.Child("TaskItem"));
    await rig.until(() => MainTaskData.Inst().GetMainTaskCfg()?.task_id === 1002, "the next task");
    await rig.until(() => RoleData.Inst().InfoRoleLevel === 3, "the level raised by the reward");
    expect(level).toBe(1);
    // One tap must send exactly one claim.
    expect(rig.game.receivedCount(1670)).toBe(1);
    await rig.until(() => visibleTexts(page.Child("TaskItem")).join("").includes("(3/5)"), "the next task's line");
    // The role page opens at level 3: its unlock popup is queued for the main page.
    const unlock = (): boolean => opened("FunUnlockView") || PublicPopupCtrl.Inst().openViewQueue.some((e) => e.key === "FunUnlockView_14");
    await rig.until(unlock, "the role page's unlock popup");
  });

  it("the idle-earnings button opens the window, whose collect brings the earnings of the hours travelled in the reward popup", async () => {
    const page = vm().getView(MainView) as MainView;
    // The window lists one row per earned item, so without earnings the checks below would be
    // empty.
    expect(TravelData.Inst().TimeItemId.length).toBeGreaterThan(0);
    click(page.Child("BtnGuaJi"));
    await rig.until(() => opened("TravelView"), "the idle-earnings window");
    await rig.frames(10);
    const travel = vm().getView("TravelView")!;
    expect((travel.view!.getChild("RewardList") as GList).numItems).toBe(TravelData.Inst().TimeItemId.length);
    // Taken before collecting, which empties these lists. Ids and amounts are matched by index; if
    // the item is missing, indexOf gives -1, the lookup is undefined and gold becomes 0, which the
    // check below rejects.
    const gold = TravelData.Inst().TimeItemNum[TravelData.Inst().TimeItemId.indexOf(40000)] ?? 0;
    click((travel.view!.getChild("BtnItem") as GComponent).getChild("BtnGet"));
    await rig.until(() => TravelData.Inst().TimeItemId.length === 0, "the earnings collected");
    // Idle earnings are shown at once, over whatever shows.
    await rig.until(() => opened("RewardGetView"), "the reward popup");
    expect(gold).toBeGreaterThan(0);
    // At least, not exactly, because the role may hold some of this item from elsewhere.
    expect(rig.game.role()!.items["40000"]).toBeGreaterThanOrEqual(gold);
    vm().CloseView("RewardGetView");
    vm().CloseView("TravelView");
    await rig.until(() => !vm().IsOpen("TravelView"), "the window closed");
  });
});
