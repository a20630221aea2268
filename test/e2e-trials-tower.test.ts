// The trials tower against the local game server, on the fake clock: the hub opens on its towers
// page, tower 1 shows its layers and its current layer's fight goes to the lineup screen, which
// fills the empty lineup by one key and stores it on the server at opening; the battle starts at
// the save point, each wave survived a layer, and after its result the tower's record shows the
// layers passed and the layer list follows it. The trials pass window asks for the pass's record.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleState, ShownPassRound } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { Mod } from "../src/core/Mod.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { TrialsTowerData } from "../src/modules/trialstower/TrialsTowerData.js";
import type { TrialsTowerItem } from "../src/modules/trialstower/TrialsTowerItem.js";
import { TrialsTowerReqReqType as Req } from "../src/modules/trialstower/TrialsTowerType.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  // A role without a main lineup has no power, so no layer offers a jump and the climb starts at the save point.
  rig.game.changeRole((r) => void (r.lineups[String(SceneType.NewMain)] = []));
  await rig.until(() => RoleData.Inst().GetRolePower() === 0, "the role's power gone");
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};
const towerReqs = (): [number, number[]][] =>
  rig.game.received.filter((f) => f.id === 2170).map((f) => [(f.msg as { reqType: number }).reqType, [...(f.msg as { reqParam: number[] }).reqParam]]);
const layerItems = (): TrialsTowerItem[] => {
  const list = vm().getView("TrialsTowerView")!.KeyVN<UIList>("List")!;
  return Array.from({ length: list.numItems }, (_, i) => list.GetItem(i) as unknown as TrialsTowerItem);
};

describe("the trials tower", () => {
  it("climbs from the save point: the hub, a tower's layers, the lineup screen's quiet save, the battle and the record after it", async () => {
    const data = TrialsTowerData.Inst();
    await rig.until(() => data.ResultData.TrialsTowerInfo !== undefined || data.NowPassLayer.length === 5, "the tower record");
    vm().OpenViewByKey(Mod.TrialsFB.View);
    await rig.until(() => vm().IsOpened("TrialsMainView"), "the trials hub");
    click(vm().getView("TrialsMainView")!.KeyVN("Tower1"));
    await rig.until(() => vm().IsOpened("TrialsTowerView"), "the tower's layers");
    expect([data.nowTowerType, data.GetTowerLayerInfo(1), data.TrialsSavePoint(1)]).toEqual([1, 1, 1]);
    layerItems()
      .find((r) => Number(r.row?.["round_id"]) === 1)!
      .onClickFight();
    await rig.until(() => vm().IsOpened("TrialsTowerBattleView"), "the lineup screen");
    // The empty lineup is filled by one key and stored at once.
    await rig.until(() => towerReqs().some(([type]) => type === Req.LineUp), "the lineup's quiet save");
    const saved = towerReqs().find(([type]) => type === Req.LineUp)!;
    expect([saved[1][0], saved[1].length > 1]).toEqual([1, true]);
    await rig.until(() => data.GetTrialsTowerOneLineUp(1).some((id) => id > 0), "the stored lineup");

    click(vm().getView("TrialsTowerBattleView")!.KeyVN("BtnBattle"));
    await rig.closeOpeningPick();
    expect(towerReqs().at(-1)).toEqual([Req.Battle, [1]]);
    const player = new TutorialPlayer(() => {}, "skip");
    await rig.until(
      () => {
        player.step();
        return BattleCtrl.Inst().cachePro !== null && BattleScene.state === BattleState.End && player.resultScreen() !== null;
      },
      "the tower battle's result",
      50,
      8000,
    );
    const ret = BattleCtrl.Inst().cachePro!;
    expect([ret.battleType, ret.battleId]).toEqual([SceneType.TrialsTower, 1]);
    player.closeResult();
    await rig.until(() => data.NowPassLayer[0]! > 0 && !BattleCtrl.Inst().scene, "the tower record after the battle");
    // One layer a wave survived, from the save point: a lost battle did not survive the wave it ended in.
    expect(data.NowPassLayer[0]).toBe(Math.min(data.MaxLayer(1), ShownPassRound(Number(ret.battleResult), Number(ret.passRound))));
    await rig.until(() => vm().IsOpened("TrialsTowerView"), "the layers again");
    const current = data.GetTowerLayerInfo(1);
    await rig.until(
      () => layerItems().some((r) => Number(r.row?.["round_id"]) === current && r.getControllerAt(0)!.selectedIndex === 1),
      "the new current layer",
    );
  });

  it("the trials pass's key opens the pass hub on the trials pass's page", async () => {
    vm().OpenViewByKey(Mod.TrialsFB.Pass);
    await rig.until(() => vm().IsOpened("UnitePassView"), "the pass hub");
    const page = vm().getView("UnitePassView")!.view!.getChildByPath("ViewParent.TrialsPassPanel");
    await rig.until(() => !!page?.visible, "the trials pass's page");
    vm().CloseView("UnitePassView");
  });
});
