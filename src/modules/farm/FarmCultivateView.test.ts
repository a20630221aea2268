/*
 * Runs the cultivation picker inside the farm screen environment, which is built anew before each
 * test and torn down after it. A test sets what the bag holds, opens the view, clicks its button
 * and lets frames pass. It then compares the row states, the notices or toasts, the scene's show
 * type and the event sent to the scene.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "../../core/EventCtrl.js";
import type { GComponent } from "../../platform/ui/index.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import "./FarmCultivateView.js";
import { FarmSceneEventPlantType } from "./FarmSceneEventPlantType.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import { all, click, crop, type FarmScreenEnv, GROWER, hold, ownFarm, setupFarmScreens, teardownFarmScreens, WATER, WHEAT } from "./FarmScreenTestEnv.js";
import { FarmView } from "./FarmView.js";

// The shipped rows: water (42221, a watering item) first, the growth agent (42222) second.
let env: FarmScreenEnv;
let short: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  env = await setupFarmScreens();
  // Stubbed on the prototype, so the call is caught whichever instance makes it; the empty body
  // shows no notice and only records the arguments.
  short = vi.spyOn(PublicPopupCtrl.prototype, "ItemNotEnoughNotice").mockImplementation(() => {});
  ownFarm(all({ 0: crop(env.now(), WHEAT, 300, 10) }));
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
const view = (): GComponent => vm().getView("FarmCultivateView")!.view!;
/**
 * Reads the rows afresh at each call, in list order: index 0 is water, index 1 the growth agent.
 */
const cells = (): ItemCell[] => {
  const l = view().getChild("CultivateList") as UIList;
  return Array.from({ length: l.numItems }, (_, i) => (l.GetItem(i) as unknown as GComponent).getChild("ItemCell") as unknown as ItemCell);
};
function open(): void {
  vm().OpenView("FarmCultivateView");
  env.frames(10);
  // Stops here with the errors collected so far, rather than at a later null view.
  if (!vm().IsOpened("FarmCultivateView")) throw new Error("FarmCultivateView did not open: " + env.errors.join(" | "));
}

describe("the cultivation picker", () => {
  it("nothing owned: the first row chosen and greyed; cultivating leads to the shortage notice", () => {
    open();
    click(view().getChild("BtnCultivate"));
    // `[[WATER]]` means exactly one notice, with the chosen row's item as its only argument.
    expect([cells().map((c) => [c.stateSelected, c.stateMask]), short.mock.calls, FarmView.ShowType]).toEqual([
      [
        [true, true],
        [false, true],
      ],
      [[WATER]],
      FarmSceneShowType.ZhongZhi,
    ]);
  });

  it("only a non-watering item held: no plot counts as cultivable; the toast and the picker closes", () => {
    hold(GROWER, 1);
    open();
    click(view().getChild("BtnCultivate"));
    env.frames(40);
    expect([env.said, vm().IsOpen("FarmCultivateView"), FarmView.ShowType]).toEqual([["暂无可以培育的地块"], false, FarmSceneShowType.Normal]);
  });

  it("a bag change chooses the first owned row again; cultivating sends the scene the chosen item, and nothing is left behind", () => {
    // Taken before the view opens, so the comparison at the end spans its whole life.
    const check = startLeakCheck();
    hold(GROWER, 1);
    open();
    expect(cells().map((c) => c.stateSelected)).toEqual([false, true]);
    hold(WATER, 2);
    env.frames(3);
    expect(cells().map((c) => c.stateSelected)).toEqual([true, false]);
    const seen: unknown[] = [];
    // Keeps the first two arguments only, so further ones cannot upset the comparison.
    const on = (...a: unknown[]): void => void seen.push(a.slice(0, 2));
    EventCtrl.Inst().on(FarmSceneEventType.DoEventPlant, on);
    click(view().getChild("BtnCultivate"));
    // Taken off right after the click: the event counts only if it is raised during the click
    // itself.
    EventCtrl.Inst().off(FarmSceneEventType.DoEventPlant, on);
    env.frames(40);
    expect([seen, check.leaks()]).toEqual([[[FarmSceneEventPlantType.CultivateOneKey, WATER]], {}]);
  });
});
