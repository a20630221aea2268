/*
 * Runs the VIP popup against real role and recharge data, first its offer condition and then its
 * life on screen. `player` feeds both data singletons, the open test registered for the popup's
 * key reads them, and the view manager opens the view by that same key. Views and singletons are
 * shared by the whole process, so the hooks build them up and take them down around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Mod } from "../../core/Mod.js";
import { visibleTexts } from "../../main.js";
import { PB_SCRoleInfoAck } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import type { MaskCloseView } from "../../ui/MaskCloseView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { RechargeCtrl } from "../recharge/RechargeCtrl.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { RoleCtrl } from "../role/RoleCtrl.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { click, settle, setupScreenTest, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import "../../ui/MaskCloseView.js";
import "./VipRoleView.js";

// Shipped: the popup is offered from the role's seventh day of life once 600 yuan (6000 diamonds' worth) are topped up.
const DAY = 86400;
beforeEach(async () => {
  await setupScreenTest();
  RoleCtrl.Inst().initCtrl();
  RechargeCtrl.Inst().initCtrl();
});
afterEach(() => {
  // Views close first and get five steps to finish, while the controllers and data still exist.
  for (const v of ["VipRoleView", "MaskCloseView"]) ViewManager.Inst().CloseView(v);
  settle(5);
  for (const s of [RechargeCtrl, RechargeData, RoleCtrl, RoleData, ActivityData]) s.Destroy();
  teardownScreenTest();
});

/** A role `age` seconds old with `history` diamonds' worth topped up in all. */
function player(age: number, history: number): void {
  // Counting back from the server clock makes the age exact: 7 * DAY gives a role created 604800
  // seconds ago.
  const createTime = TimeCtrl.Inst().ServerTime - age;
  RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ sendReason: 0, roleinfo: { roleId: 66537, level: 5 }, createTime }));
  RechargeData.Inst().SetChongZhiInfo({ historyChongzhi: history });
}

describe("the VIP service popup", () => {
  // Both limits are inclusive and both must hold. 604800 seconds with 6000 passes, 604799 fails on
  // age alone, and 5990 fails on the sum alone, ten units being one yuan.
  it.each([
    ["seven days old with 600 yuan topped up: offered", 7 * DAY, 6000, true],
    ["a second short of seven days: not yet", 7 * DAY - 1, 6000, false],
    ["seven days old a yuan short: not yet", 7 * DAY, 5990, false],
  ])("%s", (_what, age, history, offered) => {
    player(age, history);
    expect(ActivityData.Inst().GetOpenTest(Mod.VipRole.View)!()).toBe(offered);
  });

  it("opens by its key as designed, closes on a tap beside it and leaves nothing behind", () => {
    player(7 * DAY, 6000);
    // The click area beside popups lives for the whole client, as at start-up.
    ViewManager.Inst().OpenView("MaskCloseView");
    settle(2);
    // The baseline is taken once the click area is open and settled, so that lasting view does not
    // count as a leak.
    const check = startLeakCheck();
    expect(ViewManager.Inst().OpenViewByKey(Mod.VipRole.View)).toBe(true);
    settle(10);
    const view = ViewManager.Inst().getView("VipRoleView")!;
    expect(visibleTexts(view.view)).toEqual(expect.arrayContaining(["尊享客服", "客服微信：请在游戏内联系客服获取"]));
    // The tap lands on the click area's own `Block`, not on the popup.
    click((ViewManager.Inst().getView("MaskCloseView") as MaskCloseView).view!.getChild("Block")!);
    settle(10);
    expect(ViewManager.Inst().IsOpen("VipRoleView")).toBe(false);
    expect(check.leaks()).toEqual({});
  });
});
