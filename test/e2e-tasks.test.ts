/*
 * Plays daily tasks, achievements, energy purchases and the canteen through the real windows
 * against a local server. One client serves every test: taps go in through simulated clicks, and
 * the tests then wait on the client's data singletons until the server's answer shows there. The
 * role's state carries over, so the tests need their written order: the first reads the untouched
 * starting counts that the later ones use up.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { CanteenData } from "../src/modules/energy/CanteenData.js";
import { EnergyBuyData } from "../src/modules/energy/EnergyBuyData.js";
import { TaskData } from "../src/modules/task/TaskData.js";
import { GRoot, type GComponent, type GList, type GObject } from "../src/platform/ui/index.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { ViewState } from "../src/ui/ViewState.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;

// One client for the file; the tests run in order on one role (its claims stay claimed).
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  // The first test asserts at once, without waiting, so both records must have arrived before any
  // test starts.
  await rig.until(() => TaskData.Inst().ResultData.DayInfo !== null && CanteenData.Inst().ResultData.CanteenInfo !== null, "the tasks and the canteen");
});
afterAll(async () => {
  await rig.stop();
});

/**
 * The ! has no effect at run time, so callers must first wait until the object exists.
 */
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * The wait goes by name even when a key opens the window, so name must be the view that key leads
 * to. A key of 0 counts as no key.
 */
async function open(name: string, key?: number): Promise<BaseView> {
  if (key) ViewManager.Inst().OpenViewByKey(key);
  else ViewManager.Inst().OpenView(name);
  await rig.until(() => ViewManager.Inst().getView(name)?.state === ViewState.Open, name + " open");
  await rig.frames(10);
  return ViewManager.Inst().getView(name)!;
}
async function close(name: string): Promise<void> {
  ViewManager.Inst().CloseView(name);
  await rig.until(() => !ViewManager.Inst().IsOpen(name), name + " closed");
}
/**
 * Gives undefined while no row matches, so it can be polled. Only rows the list currently holds as
 * children are searched, by exact text; the first match wins.
 */
const rowIn = (list: GList, text: string): GComponent | undefined => {
  for (let i = 0; i < list.numChildren; i++) {
    const c = list.getChildAt(i) as GComponent;
    if (c.getChild("TaskDes")?.text === text) return c;
  }
  return undefined;
};
/** The row of a task once its list has built it. */
async function row(list: GList, text: string): Promise<GComponent> {
  await rig.until(() => rowIn(list, text) !== undefined, "the row " + text);
  return rowIn(list, text)!;
}

describe("daily tasks, achievements, energy and the canteen against the local server", () => {
  it("arrive after the login with the task red dot up", () => {
    // Today's login is counted; no main-stage battle has been won today (stage 1 was passed before).
    expect(TaskData.Inst().DayTaskParam.slice(0, 2)).toEqual([1, 0]);
    // The energy test counts down from these two: one stored purchase redeemed takes 2 to 1, the
    // one stored meal collected takes 1 to 0.
    expect(EnergyBuyData.Inst().InfoEnergyMaxCount).toBe(2);
    expect(CanteenData.Inst().GetReawrdCount).toBe(1);
    expect(RemindCtrl.Inst().GetRemindNum(Mod.Task.View)).toBe(1);
  });

  it("a claimed daily task and achievement change state by the server's updates", async () => {
    const v = await open("TaskView", Mod.Task.View);
    const list = (v.view!.getChildByPath("Content.TaskDailyPanel") as GComponent).getChild("TaskList") as GList;
    click((await row(list, "登录游戏")).getChild("BtnGet"));
    await rig.until(() => TaskData.Inst().IsDayTaskFetched(0), "the login task claimed");
    // Claimed, it sorts last.
    await rig.until(() => {
      // Scrolling is repeated on each poll because the claimed row moves to the end, and rowIn
      // finds it only once the list holds it as a child.
      list.scrollToView(list.numItems - 1);
      return rowIn(list, "登录游戏")?.getController("state")?.selectedIndex === 2;
    }, "its row claimed, at the end");
    expect(TaskData.Inst().DayValue).toBe(20);
    expect(rig.game.receivedCount(1675)).toBe(1);
    v.SelectTabbar(Mod.Task.Achievement);
    // The achievement panel is looked up only after its tab is selected and the panel exists.
    await rig.until(() => !!v.view!.getChildByPath("Content.TaskAchievementPanel"), "the achievement tab");
    const achi = (v.view!.getChildByPath("Content.TaskAchievementPanel") as GComponent).getChild("List") as GList;
    click((await row(achi, "通关主线第1关")).getChild("BtnGet"));
    await rig.until(() => TaskData.Inst().GetAchievementList()[0]?.seq2 === 1, "the next stage step shown");
    await close("TaskView");
  });

  it("buys energy with diamonds, redeems a stored purchase and collects a stored meal", async () => {
    const energy = (): number => BagData.Inst().GetItemNum(40004);
    // Later amounts are relative to this start: 20 from the diamond purchase, 20 more from the
    // stored one (40), then 30 from the meal (70).
    const before = energy();
    const v = await open("EnergyBuyView", Mod.Main.Energy);
    click(v.view!.getChildByPath("EnergyItem.BtnBuy"));
    await rig.until(() => EnergyBuyData.Inst().InfoEnergyBuyCount === 2, "one diamond purchase used");
    // The purchase count and the bag are waited for separately, as one changing does not show that
    // the other has.
    await rig.until(() => energy() === before + 20, "its energy in the bag");
    click(v.view!.getChild("EnergyDownItem"));
    const get = await open("EnergyGetView");
    click(get.view!.getChild("BtnSpend"));
    await rig.until(() => EnergyBuyData.Inst().InfoEnergyMaxCount === 1, "one stored purchase redeemed");
    await rig.until(() => energy() === before + 40, "its energy in the bag");
    await close("EnergyGetView");
    click(v.view!.getChild("EnergyCanteen"));
    const c = await open("CannteenView");
    const meals = c.view!.getChild("RewardList") as GList;
    // The stored meal is taken by position, index 1, so both rows must be there before the tap.
    await rig.until(() => meals.numChildren === 2, "the upcoming and the stored meal");
    click(meals.getChildAt(1));
    await rig.until(() => CanteenData.Inst().GetReawrdCount === 0, "the meal collected");
    await rig.until(() => energy() === before + 70, "its energy in the bag");
    // The purchase and the meal count for today's tasks: the server pushes the new progress.
    await rig.until(() => TaskData.Inst().DayTaskParam[2] === 1 && TaskData.Inst().DayTaskParam[3] === 1, "the tasks' progress");
    await close("CannteenView");
    // This window stays open beneath the other two until here, because v is still used to reach
    // the canteen.
    await close("EnergyBuyView");
  });
});
