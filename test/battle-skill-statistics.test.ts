// The main chapter's skill tab against the local game server's battle director, on the fake
// clock: the tab asks for the battle's counters and their answers open the box skill popup.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import type { SceneLogicNewMain } from "../src/battle/scene/logic/SceneLogicNewMain.js";
import type { BattleAddSkillView } from "../src/battle/view/BattleAddSkillView.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { GRoot, type GComponent, type GList } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(async () => {
  await rig.stop();
});

describe("the main chapter's skill tab", () => {
  it("asks for the kill and refresh counts once, and their answers open the box skill popup with them", async () => {
    MainFBCtrl.Inst().enterMainBattle(2);
    const view = await rig.untilBattleScreen();
    const logic = view.scene!.logic as SceneLogicNewMain;
    const vm = ViewManager.Inst();
    GRoot.inst.inputProcessor.simulateClick(view.BtnSkillTab!);
    // A second tap while the answers are outstanding asks nothing more.
    GRoot.inst.inputProcessor.simulateClick(view.BtnSkillTab!);
    await rig.until(() => vm.IsOpened("BattleAddSkillView"), "the box skill popup");
    expect([rig.battleRequests(R.KillMonster).length, rig.battleRequests(R.RefCount).length, logic.isOpenSkillInfo]).toEqual([1, 1, false]);
    const popup = vm.getView("BattleAddSkillView") as BattleAddSkillView;
    // No box skill is owned yet: only the empty hint shows.
    expect([popup.page, popup.KeyVN<GList>("ListSkill")!.numChildren, popup.KeyVN("Null")!.visible]).toEqual([0, 0, true]);
    expect(logic.skillParam.heroList.length).toBe(view.scene!.attackerMgr!.heroes.size);
    // The book: the stage's two skill styles, the first with its two box skills, none owned.
    GRoot.inst.inputProcessor.simulateClick(popup.KeyVN("Btn2")!);
    const tabs = popup.KeyVN<GList>("ListTab")!;
    const group = popup.KeyVN<GList>("ListBook")!.getChildAt(0) as GComponent;
    const rows = group.getChild("List") as GList;
    expect([popup.page, tabs.numChildren, group.getChild("LabelName")!.text, rows.numChildren]).toEqual([1, 2, "攻击", 2]);
    expect(Array.from({ length: 2 }, (_, k) => (rows.getChildAt(k) as GComponent).getControllerAt(1)!.selectedIndex)).toEqual([0, 0]);
    GRoot.inst.inputProcessor.simulateClick(popup.KeyVN("BtnClose")!);
    await rig.until(() => !vm.IsOpen("BattleAddSkillView"), "the popup closed");
    await rig.leaveBattle();
  });
});
