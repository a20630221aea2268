// The battle load view and the battle screen of the whole client, against the local game server's
// battle director, on the fake clock: the load view counts the resources before the screen opens,
// the screen lays out each scene type's panels and widgets, and closing the battle leaves nothing.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { BattleLayerNames } from "../src/battle/scene/BattleLayerNames.js";
import type { BattleLoadView } from "../src/battle/view/BattleLoadView.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import { BattleViewPhase } from "../src/battle/view/BattleViewPhase.js";
import { BattleViewStatus } from "../src/battle/view/BattleViewStatus.js";
import { RoleBar } from "../src/battle/view/OjbBar.js";
import type { RoleObj } from "../src/battle/objects/RoleObj.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Language } from "../src/core/Language.js";
import { Looper } from "../src/core/Looper.js";
import { TextHelper } from "../src/modules/common/TextHelper.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { type GComponent, GRoot } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
const _screen = (): BattleView => vm().getView("BattleView") as BattleView;

const untilScreen = (): Promise<BattleView> => rig.untilBattleScreen();

const leave = (): Promise<void> => rig.leaveBattle();

describe("the battle load view and the battle screen", () => {
  it("counts the tutorial battle's resources, opens the screen over the fight and leaves nothing when the battle is left", async () => {
    const titles: string[] = [];
    // The view is not shown yet when it starts the loading: its line is read as it stands.
    EventCtrl.Inst().on(BattleEventType.OpenLoadView, (v: unknown) => titles.push(String((v as BattleLoadView).view!.getChild("Title")!.text)));
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    // Before the first progress report the line reads the reset values.
    await rig.until(() => titles.length > 0, "the load view");
    const line = (n: number, m: number): string => TextHelper.Format(Language.Text("Battle", "LoadTitle"), n, m);
    expect(titles).toEqual([line(0, 1)]);
    // Each progress report of the first resource phase is counted for the view.
    const reports: string[] = [];
    const setLoadNum = BattleData.Inst().setLoadNum.bind(BattleData.Inst());
    BattleData.Inst().setLoadNum = (n: number, m: number): void => {
      reports.push(`${n}/${m}`);
      setLoadNum(n, m);
    };
    await rig.until(() => vm().IsOpened("BattleView"), "the battle screen");
    // The count rises to the phase's whole total before the screen opens.
    const [done, total] = reports.at(-1)!.split("/").map(Number);
    expect(total).toBeGreaterThan(0);
    expect(done).toBe(total);
    const opened = rig.views.map((v) => v.name);
    expect(opened.indexOf("BattleLoadView")).toBeLessThan(opened.indexOf("BattleView"));
    expect(vm().IsOpen("BattleLoadView")).toBe(false);

    const view = await untilScreen();
    expect(BattleCtrl.Inst().GetBattleView()).toBe(view);
    // One node tree: the wall bar moved into the scene's wall layer and follows the scene.
    const bar = view.child("BattleWallBar")!;
    expect(bar.node.parent?.name).toBe(BattleLayerNames.WallParent);
    expect(bar.node.parent?.parent).toBe(BattleCtrl.Inst().scene!.node);
    expect(view.BattleRounAniComp.length).toBe(6);
    // The role got the first role bar: shown over it, and re-placed by the role whenever it moves.
    const status = view.part(BattleViewStatus)!;
    const role = BattleCtrl.Inst().scene!.attackerMgr!.GetRoleObj(true) as RoleObj;
    await rig.until(() => status.roleBarMap.size === 1, "the role's bar");
    const roleBar = status.roleBarMap.get(role.objKey)!;
    expect([roleBar.visible, roleBar.name, roleBar.parent, role._refFun !== null]).toEqual([true, "HpBar_" + role.objKey, view.RoleLayer, true]);
    // The main chapter's wall bar shows the hit points; the role bar keeps only its arcane part, hidden without arcane skills.
    expect(roleBar).toBeInstanceOf(RoleBar);
    expect([(roleBar as GComponent).getChild("HpBar")!.visible, (roleBar as GComponent).getChild("AoShuBar")!.visible]).toEqual([false, false]);
    const barAt = roleBar.x;
    role.NodeFollowNode.setWorldPosition({ x: role.NodeFollowNode.worldPosition.x + 100, y: role.NodeFollowNode.worldPosition.y });
    role._refFun!(role);
    expect(roleBar.x - barAt).toBeCloseTo(100 * BattleCtrl.Inst().WindowScale);
    // The stage's attribute modifier (life +10) shows its kind and its sign.
    const atri = view.child("MainBattleAtri") as GComponent;
    const item = atri.getChildAt(0) as GComponent;
    expect([atri.numChildren, item.constructor.name, item.getControllerAt(0)!.selectedIndex, item.getControllerAt(1)!.selectedIndex]).toEqual([
      1,
      "MainBattleAtriItem",
      3,
      0,
    ]);
    expect(Looper.Inst()!.LoopCount).toBeGreaterThan(0);
    const loops = Looper.Inst()!.LoopCount;

    // The main chapter's fight slides the lower panels down and back for deploying.
    const phase = view.part(BattleViewPhase)!;
    const heroList = view.child("HeroList")!.node;
    const y0 = heroList.position.y;
    phase.setChangeRoundCb(1 as never);
    await rig.until(() => heroList.position.y !== y0 || !heroList.active, "the panels slid");

    await leave();
    expect(bar.isDisposed).toBe(true);
    expect([roleBar.isDisposed, status.roleBarMap.size]).toEqual([true, 0]);
    expect(view.view).toBe(null);
    expect(BattleCtrl.Inst().GetBattleView()).toBe(null);
    expect(Looper.Inst()!.LoopCount).toBe(loops - 1);
    expect(GRoot.inst.getChild("BattleView")).toBe(null);
  });
});
