import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { RoleLevelUpView } from "../src/modules/role/RoleLevelUpView.js";
import type { GTextField, GList } from "../src/platform/ui/index.js";
import { BaseView } from "../src/ui/BaseView.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

// Queued popups show over the main screen; the main screen's own issue builds it, a test screen stands in.
class MainView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "TestViews", ViewName: "FullView" };
  }
}
BaseView.registView(MainView);

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

describe("the level-up popup against the local game server", () => {
  it("opens when the server raises the role's level, animating the old level into the new one over the granted items", async () => {
    await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC_ROLEDATA) === 1 && EntryCtrl.Inst().lastChoice === "firstBattle", "the role in its first battle");
    ViewManager.Inst().OpenView("MainView");
    await rig.until(() => ViewManager.Inst().IsOpened("MainView"), "the main screen");
    const before = RoleData.Inst().InfoRoleLevel;
    rig.game.setRoleLevel(before + 2, 5);
    await rig.until(() => RoleData.Inst().InfoRoleLevel === before + 2 && RoleData.Inst().ShowLevelUp, "the level change and the popup request");
    // While the battle runs only battle screens leave the popup queue; the popup waits for the battle's end.
    let frames = 0;
    await rig.until(() => ++frames > 20, "twenty frames");
    expect(ViewManager.Inst().IsOpen("RoleLevelUpView")).toBe(false);
    BattleCtrl.Inst().exitBattle();
    await rig.until(() => ViewManager.Inst().IsOpened("RoleLevelUpView"), "the level-up popup, once its effect is in");

    const view = ViewManager.Inst()._views.get("RoleLevelUpView") as RoleLevelUpView;
    // The popup names the level before the last step; the levels skipped widen its rewards.
    expect(view.lastLevel).toBe(before + 1);
    const lv = view.view!.getChild("RoleLv") as GTextField;
    expect(lv.text).toBe(String(before + 1));
    expect((view.view!.getChild("ItemList") as GList).numItems).toBe(RoleData.Inst().GetLevelUpRewards(before + 1).length);
    expect((view.view!.getChild("ItemList") as GList).numItems).toBeGreaterThan(0);
    await rig.until(() => lv.text === String(before + 2), "the new level at the second key");
    expect(lv.fontSize).toBe(RoleLevelUpView.FontSizeOf(before + 2));
  });
});
