/*
 * Checks the god statue screen against the shipped rows by opening it, tapping its upgrade button
 * and reading the texts and controllers. `level` plays the server's answer, since the screen takes
 * its level from the farm role information. Sent requests are read from `env.sent`, and the light
 * sweeps from `sweeps`, which a spy fills in place of the real animation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GComponent } from "../../platform/ui/index.js";
import { loadPackageNow } from "../../platform/ui/setupUITest.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FarmData } from "./FarmData.js";
import "./FarmGodView.js";
import { FarmReqType as K } from "./FarmReqType.js";
import { click, COIN, type FarmScreenEnv, hold, setupFarmScreens, teardownFarmScreens } from "./FarmScreenTestEnv.js";

// The shipped statue rows: no row for level 0; level 1 (300 coins) attack 20 and hit points 200;
// level 2 (800 coins) attack 50, 500 and the first trait; level 3 (1500 coins) the top, the second trait.
let env: FarmScreenEnv;
let sweeps: string[];
beforeEach(async () => {
  env = await setupFarmScreens();
  loadPackageNow("FarmGod");
  sweeps = [];
  // The spy sits on the prototype, so it also catches the effects that rows create later, and it
  // notes only the animation's name.
  vi.spyOn(UISpineShow.prototype, "firePlay").mockImplementation(function (this: UISpineShow, name) {
    sweeps.push(name);
  });
});
afterEach(() => teardownFarmScreens());

const vm = (): ViewManager => ViewManager.Inst();
const view = (): GComponent => vm().getView("FarmGodView")!.view!;
const rows = (list: string): GComponent[] => {
  const l = view().getChild(list) as UIList;
  return Array.from({ length: l.numItems }, (_, i) => l.GetItem(i) as unknown as GComponent);
};
/**
 * Reads the named texts row by row; a child that is absent counts as an empty text.
 */
const texts = (list: string, ...names: string[]): string[][] => rows(list).map((r) => names.map((n) => r.getChild(n)?.text ?? ""));
function open(): void {
  vm().OpenView("FarmGodView");
  env.frames(10);
  if (!vm().IsOpened("FarmGodView")) throw new Error("FarmGodView did not open: " + env.errors.join(" | "));
}
const level = (godEffigyLevel: number): void => {
  FarmData.Inst().SetZhuangYuanRoleInfo({ godEffigyLevel });
  env.frames(3);
};

describe("the god statue", () => {
  // Level 0 has no row, so the current values come from the screen's own zero entries, while the
  // next values 20 and 200 come from the row of level 1.
  it("at level 0 without a row: attack 0 and hit points 0, the level-1 values next, the level-1 cost", () => {
    open();
    expect([view().getChild("Level")!.text, texts("ZhuFuList", "nowAttr", "NextAttr"), view().getController("state")!.selectedIndex]).toEqual([
      "祝福神像：0级",
      [
        ["0", "+20"],
        ["0", "+200"],
      ],
      0,
    ]);
  });

  // There is no row above level 3, so the next values are empty, and the tap returns at the level
  // check before any cost is looked at.
  it("at the top: no next values, the top look, and the upgrade sends nothing", () => {
    level(3);
    open();
    env.sent.length = 0;
    click(view().getChild("BtnLevel"));
    expect([texts("ZhuFuList", "NextAttr"), view().getController("state")!.selectedIndex, env.sent]).toEqual([[[""], [""]], 1, []]);
  });

  it("with the items: two taps within 0.3 s send one upgrade; without, the shortage notice and nothing sent", () => {
    const short = vi.spyOn(PublicPopupCtrl.prototype, "ItemNotEnoughNotice").mockImplementation(() => {});
    open();
    click(view().getChild("BtnLevel"));
    expect([env.sent, short.mock.calls]).toEqual([[], [[COIN]]]);
    hold(COIN, 300);
    // The refused tap also started the 300 ms gap. Three steps are 375 ms and get past it; the two
    // steps before the last tap are 250 ms, so that one is dropped.
    env.steps(3);
    click(view().getChild("BtnLevel"));
    env.steps(2);
    click(view().getChild("BtnLevel"));
    expect(env.sent).toEqual([[K.GodUpLevel, []]]);
  });

  // The repeated level 1 must stay still. Level 2 changes attack from 20 to 50 and hit points from
  // 200 to 500, giving two `saoguang_xi`, and reaches the first trait, giving one `saoguang_cu`.
  it("a redraw without a change sweeps nothing; an upgrade sweeps the changed values and the new trait once", () => {
    level(1);
    open();
    level(1);
    expect(sweeps).toEqual([]);
    level(2);
    expect([sweeps, texts("ShowList", "Level"), rows("ShowList").map((r) => r.getController("type")!.selectedIndex)]).toEqual([
      ["saoguang_xi", "saoguang_xi", "saoguang_cu"],
      [["神像2级"], ["神像3级"]],
      [1, 0],
    ]);
  });

  it("leaves nothing behind when closed", () => {
    const check = startLeakCheck();
    open();
    vm().CloseView("FarmGodView");
    // Closing needs some frames to finish; checked at once, the view could still be counted as
    // left behind.
    env.frames(40);
    expect(check.leaks()).toEqual({});
  });
});
