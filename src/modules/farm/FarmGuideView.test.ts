/*
 * Runs the farm guide in an opened view and checks which step it stands on by the visible parts
 * and the width of "MaskBlock". Controls are registered by hand in GuideCtrl, before or after the
 * guide looks for them, and time moves only through env.frames and env.steps. Some tests swap the
 * step table, which is shared by the whole module, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CfgFarm, type CfgFarmTable } from "../../core/cfg/CfgTables3.js";
import { Event, GComponent, type GObject } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { FarmData } from "./FarmData.js";
import "./FarmGuideView.js";
import { click, type FarmScreenEnv, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";

// The shipped steps: 1 a text with a next button, 2 plot 0 ("FarmLandItem0"), 3 the plot screen's
// plant button ("FarmPlantBtnPlant").
let env: FarmScreenEnv;
let shipped: CfgFarmTable["zhiyin"];
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmGuide");
  // Kept before a test can replace the rows; it is read after the setup because it relies on
  // CfgFarm being filled.
  shipped = CfgFarm!.zhiyin;
});
afterEach(() => {
  (CfgFarm as { zhiyin: CfgFarmTable["zhiyin"] }).zhiyin = shipped;
  teardownFarmScreens();
});

const vm = (): ViewManager => ViewManager.Inst();
const view = (): GComponent => vm().getView("FarmGuideView")!.view!;
function open(): void {
  // Set by hand because the view only clears this flag on closing; without it the later checks for
  // false would prove nothing.
  FarmData.Inst().isWaitGuide = true;
  vm().OpenView("FarmGuideView");
  env.frames(5);
  if (!vm().IsOpened("FarmGuideView")) throw new Error("FarmGuideView did not open: " + env.errors.join(" | "));
}
/** A control registered under `name`; its taps counted, with an action when given. */
function control(name: string, action?: () => boolean): { taps: number } {
  const o = new GComponent();
  o.setSize(100, 60);
  const seen = { taps: 0 };
  o.on(Event.CLICK, () => seen.taps++);
  // With an action the guide calls it and sends no click, so `taps` stays 0; without one the guide
  // clicks the control and `taps` counts it.
  GuideCtrl.Inst().AddGuideUi(name, o as GObject, action);
  return seen;
}
const tapHole = (): void => click(view().getChild("MaskBlock"));

describe("the farm guide", () => {
  it("a text step, then each control's step; two taps within 0.3 s advance one step; the end lets the page bar go", () => {
    const check = startLeakCheck();
    open();
    expect([view().getChild("BtnNext")!.visible, view().getChild("Finger")!.visible]).toEqual([true, false]);
    click(view().getChild("BtnNext"));
    let plotTaps = 0;
    control("FarmLandItem0", () => {
      plotTaps++;
      return true;
    });
    // The first look ran inside the button's click, before the control was registered, so time
    // must pass for the next look to find it.
    env.steps(2);
    // The control is 100 wide and the step adds 20, which makes 120.
    expect([view().getChild("BtnNext")!.visible, view().getChild("Finger")!.visible, view().getChild("MaskBlock")!.width]).toEqual([false, true, 120]);
    tapHole();
    // Refused, because the first tap has already left the step and the 300 ms gap has not passed.
    tapHole();
    const plant = control("FarmPlantBtnPlant");
    env.steps(3);
    tapHole();
    env.frames(40);
    // The tween runner stays scheduled once a transition has run; a tween left running would count under `tweens`.
    const { scheduled: _runner, ...left } = check.leaks() as Record<string, number>;
    expect([plotTaps, plant.taps, vm().IsOpen("FarmGuideView"), FarmData.Inst().isWaitGuide, left]).toEqual([1, 1, false, false, {}]);
  });

  it("an action that answers false (the farmer still walks) keeps the step; the next tap tries again", () => {
    // The guide starts at step 1, so the plot and plant rows are renumbered 1 and 2 to begin at
    // the plot.
    (CfgFarm as { zhiyin: CfgFarmTable["zhiyin"] }).zhiyin = [shipped[1]!, { ...shipped[2]!, index: 2 }].map((r, i) => ({ ...r, index: i + 1 }));
    let busy = true;
    let tries = 0;
    control("FarmLandItem0", () => {
      tries++;
      return !busy;
    });
    open();
    env.steps(1);
    tapHole();
    // A refused try still stamps the tap time, so more than 300 ms must pass before the next tap
    // counts.
    env.steps(3);
    busy = false;
    tapHole();
    control("FarmPlantBtnPlant");
    env.steps(3);
    // A width of 110 is the plant button's 100 plus 10, not the plot's 120, so the guide has moved
    // on.
    expect([tries, vm().IsOpen("FarmGuideView"), view().getChild("MaskBlock")!.width]).toEqual([2, true, 110]);
  });

  it("a gap in the step numbers ends the guide there", () => {
    (CfgFarm as { zhiyin: CfgFarmTable["zhiyin"] }).zhiyin = [shipped[0]!, { ...shipped[2]!, index: 3 }];
    open();
    click(view().getChild("BtnNext"));
    env.frames(40);
    expect([vm().IsOpen("FarmGuideView"), FarmData.Inst().isWaitGuide]).toEqual([false, false]);
  });

  it("a control that never appears ends the guide after 80 s, logged; the farm stays free", () => {
    open();
    click(view().getChild("BtnNext"));
    // The limit is 800 looks, 100 ms apart; the steps run past it.
    env.steps(8 * 81);
    env.frames(40);
    expect([vm().IsOpen("FarmGuideView"), env.errors.some((e) => e.includes("强制停止庄园指引")), FarmData.Inst().isWaitGuide]).toEqual([false, true, false]);
  });
});
