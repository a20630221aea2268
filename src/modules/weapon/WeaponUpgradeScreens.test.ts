/*
 * Drives the weapon window through its real views and data, with only the outgoing request
 * replaced by a recorder. Each test feeds an info into the controller as the server's answer
 * would, opens the window on the upgrade page, then taps nodes and compares what was sent or
 * shown. Since the request is recorded and not sent, no answer follows a tap by itself: a test
 * must call info to move a level on. The view imports without names are there for their
 * registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import type { BaseView } from "../../ui/BaseView.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { WeaponCtrl } from "./WeaponCtrl.js";
import { WeaponData } from "./WeaponData.js";
import type { WeaponUpgradePanel } from "./WeaponUpgradePanel.js";
import { WeaponUpgradeData } from "./WeaponUpgradeData.js";
import { setupScreenTest, teardownScreenTest, settle, click } from "../widgets/ScreenTestEnv.js";
import "../../ui/popup/CommonEntryInfoView.js";
import "../../ui/popup/WordDesView.js";
import "./WeaponView.js";
import "./WeaponUpgradePanel.js";
import "./WeaponUpgradeView.js";
import "./WeaponUpLvSuccessView.js";
import "./WeaponSkillUpSuccessView.js";
import "./WeaponAttrListView.js";

// Shipped: levels 1..20 (rank-up rows 5, 10, 20), skill 1 opens at 2 (levels 1..3, raised with 41491), skill 3 at 12.
let env: WidgetTestEnv;
/**
 * The recorded requests of the current test, as [kind, parameters].
 */
let sent: [number, number[]][];
beforeEach(async () => {
  env = await setupScreenTest({ items: { rows: { 41490: { name: "武器强化石", color: 3 }, 41491: { name: "武器技能书", color: 4 } } }, allOpen: true });
  sent = [];
  // The parameters are copied, so a later change to the caller's array cannot alter the record; a
  // call without any is stored as an empty list.
  vi.spyOn(WeaponCtrl.Inst(), "SendWeaponUpgrade").mockImplementation((kind, param = []) => void sent.push([kind, [...param]]));
  WeaponData.Inst().onSwitch();
  WeaponUpgradeData.Inst().onSwitch();
  // The controller outlives a single test, so a skill left waiting by one would carry over into
  // the next.
  WeaponCtrl.Inst().skillUpId = 0;
  // The shortage case relies on starting with no items in the bag.
  BagData.Destroy();
});
afterEach(() => {
  teardownScreenTest();
});

const vm = (): ViewManager => ViewManager.Inst();
/**
 * Calls the answer handler directly, then settles so that observers have redrawn before the test
 * goes on.
 */
const info = (level: number, skillLevel: number[] = []): void => {
  WeaponCtrl.Inst().onSCWeaponUpInfo({ level, skillLevel });
  settle();
};
/**
 * Reaches the page through the board's tab router, which has no typed access, hence the casts; the
 * panel is looked up by its class name.
 */
const pageOf = (view: BaseView): WeaponUpgradePanel & { view: GComponent } =>
  (view.KeyVN("Board") as unknown as { router: { panels: Map<string, unknown> } }).router.panels.get("WeaponUpgradePanel") as WeaponUpgradePanel & {
    view: GComponent;
  };
const kid = (o: GComponent, name: string): GObject => o.getChildByPath(name)!;

describe("the upgrade page", () => {
  // Each row gives the level, the expected label and the visibility of BtnUp and BtnTuPo. Level 12
  // lies between the rank-up rows 10 and 20, so its target is 20.
  it.each([
    ["between rank-up levels", 12, "Lv:12/20", [true, false]],
    ["at a rank-up level the breakthrough", 10, "Lv:10/10", [false, true]],
    ["at the maximum no raise", 20, "Lv:20/20", [false, false]],
  ])("%s", (_t, level, label, [up, tupo]) => {
    info(1);
    info(level);
    vm().OpenViewByKey(Mod.Weapon.UpLevel);
    settle();
    const pv = pageOf(vm().getView("WeaponView")!).view;
    expect([String(kid(pv, "LvLabel").text), kid(pv, "BtnUp").visible, kid(pv, "BtnTuPo").visible]).toEqual([label, up, tupo]);
  });

  it("a raise short of its cost sends nothing; with the cost it sends the level raise", () => {
    info(3);
    vm().OpenViewByKey(Mod.Weapon.UpLevel);
    settle();
    const pv = pageOf(vm().getView("WeaponView")!).view;
    // First tap with an empty bag: the cost check stops it before the controller is called.
    click(kid(pv, "BtnUp"));
    expect(sent).toEqual([]);
    BagData.Inst().SetItemNum(41490, 9);
    BagData.Inst().SetItemNum(40000, 999);
    settle(3);
    click(kid(pv, "BtnUp"));
    // Kind 0 is UpLevel, which carries no parameters. The single entry also shows that the first
    // tap recorded nothing.
    expect(sent).toEqual([[0, []]]);
  });

  it("the skill raise popup stays open across raises, each answered with its popup, and closes itself at the maximum", () => {
    // Enough books for both raises, from level 1 to 2 and from 2 to 3.
    BagData.Inst().SetItemNum(41491, 9);
    info(3, [1]);
    vm().OpenViewByKey(Mod.Weapon.UpLevel);
    settle();
    const pv = pageOf(vm().getView("WeaponView")!).view;
    const row = (kid(pv, "ListItem") as GList)._children[0] as GComponent;
    click(row.getChild("BtnUpgrade")!);
    settle();
    const up = vm().getView("WeaponUpgradeView")!;
    click(up.KeyVN<GObject>("BtnUp")!);
    // Kind 1 with skill id 1, and the controller now remembers that skill as waiting for its
    // answer.
    expect([sent, WeaponCtrl.Inst().skillUpId]).toEqual([[[1, [1]]], 1]);
    // The answer to the first raise: level 2 is below the maximum of 3, so the raise popup stays
    // under the success popup.
    info(3, [2]);
    expect([vm().IsOpen("WeaponUpgradeView"), vm().IsOpen("WeaponSkillUpSuccessView")]).toEqual([true, true]);
    vm().CloseView("WeaponSkillUpSuccessView");
    settle();
    click(up.KeyVN<GObject>("BtnUp")!);
    info(3, [3]);
    // At level 3 the raise popup closes itself, and its close callback sets the waiting id back to
    // 0; the success popup still opens.
    expect([vm().IsOpen("WeaponUpgradeView"), vm().IsOpen("WeaponSkillUpSuccessView"), WeaponCtrl.Inst().skillUpId]).toEqual([false, true, 0]);
    // At the maximum the row's raise only says so.
    settle(20);
    click(((kid(pv, "ListItem") as GList)._children[0] as GComponent).getChild("BtnUpgrade")!);
    expect(env.toasts).toEqual(["技能已满级"]);
  });

  it("leaves nothing behind once the window and its popups have closed", () => {
    // The info is stored before the check starts, so it belongs to the baseline and not to the
    // leaks.
    info(3, [1]);
    const check = startLeakCheck();
    // Two rounds, so that something left by each opening adds up.
    for (let round = 0; round < 2; round++) {
      vm().OpenViewByKey(Mod.Weapon.UpLevel);
      settle();
      vm().OpenView("WeaponAttrListView");
      settle();
      vm().CloseView("WeaponAttrListView");
      vm().CloseView("WeaponView");
      settle(40);
    }
    // A "handles" entry counts as a leak whatever its value, other counters only above zero;
    // tweens and scheduled calls are left out.
    const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
    expect(left).toEqual([]);
  });
});
