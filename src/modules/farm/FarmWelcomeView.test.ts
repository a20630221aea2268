/*
 * Exercises the welcome gift view through real opens, taps and closes, judging it by the requests
 * sent, the page-bar hold in FarmData and the view's "state" page. The environment is set up
 * before each test and torn down after it. A test that needs a particular farm record sets it
 * before `open`, because the view reads that record as it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FarmData } from "./FarmData.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { all, click, crop, type FarmScreenEnv, ownFarm, setupFarmScreens, teardownFarmScreens, WHEAT } from "./FarmScreenTestEnv.js";
import "./FarmWelcomeView.js";

// The shipped gift: 200 farm coins, 5 wheat seeds, 5 water.
let env: FarmScreenEnv;
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmOther");
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
const view = (): GComponent => vm().getView("FarmWelcomeView")!.view!;
function open(): void {
  vm().OpenView("FarmWelcomeView");
  env.frames(10);
  // Fails here with the collected errors, since `view()` asserts non-null and would hide the
  // cause.
  if (!vm().IsOpened("FarmWelcomeView")) throw new Error("FarmWelcomeView did not open: " + env.errors.join(" | "));
}

describe("the welcome gift", () => {
  it("shows the gift; a tap takes it once and holds the page bar, and without a possible guide the view closes a second later", () => {
    // Plot 0 planted: no guide can run. (The crop's ripening timer is the model's, started before the check.)
    ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 10) }), { isNew: true });
    const check = startLeakCheck();
    open();
    expect((view().getChild("ItemList") as UIList).numItems).toBe(3);
    click(view().getChild("BtnReward"));
    // Both nodes share one handler, so this second tap meets the `taken` flag and sends nothing.
    click(view().getChild("Block"));
    expect([env.sent, FarmData.Inst().isWaitGuide, view().getController("state")!.selectedIndex]).toEqual([[[K.Welcome, []]], true, 1]);
    env.steps(9);
    env.frames(40);
    expect([vm().IsOpen("FarmWelcomeView"), FarmData.Inst().isWaitGuide, check.leaks()]).toEqual([false, false, {}]);
  });

  it("a gift the farm's record shows taken is not offered again", () => {
    ownFarm(all({}), { isNew: false });
    open();
    // `InitData` has already set `taken`, so the tap returns early; page 1 comes from opening, not
    // from the tap.
    click(view().getChild("BtnReward"));
    expect([env.sent, view().getController("state")!.selectedIndex]).toEqual([[], 1]);
  });

  it("closed before the gift is taken, it holds nothing", () => {
    open();
    vm().CloseView("FarmWelcomeView");
    env.frames(40);
    // Without a tap, neither the request nor the guide timer is started.
    expect([env.sent, FarmData.Inst().isWaitGuide]).toEqual([[], false]);
  });
});
