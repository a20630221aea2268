// The relic trial against the local game server, on the fake clock: the trial record after the
// login; the lineup screen opened from the record's lineups saves the one-key lineup on the server;
// its fight enters the trial battle, whose start request goes while the scene loads; after the won
// battle, which pays the trial level's row, the record counts the level and the battle; with no battle left no next level is offered.
// A finished layer's box is taken once; a refused second take changes nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ForestTeamCtrl } from "../src/modules/forestteam/ForestTeamCtrl.js";
import { ForestTeamData } from "../src/modules/forestteam/ForestTeamData.js";
import { ForestTeamReqReqType as Req } from "../src/modules/forestteam/ForestTeamLevelType.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(() => rig.stopAfterBattle());

const vm = (): ViewManager => ViewManager.Inst();
const d = (): ForestTeamData => ForestTeamData.Inst();
const click = (o: GObject | null | undefined): void => {
  if (o) GRoot.inst.inputProcessor.simulateClick(o);
};
const trialOps = (): [number, number[]][] =>
  rig.game.received
    .filter((f) => f.id === 3000 && (f.msg as { randActivityType: number }).randActivityType === ACTIVITY_TYPE.ForestTeamTrials)
    .map((f) => [(f.msg as { operaType: number }).operaType, [...(f.msg as { paramList: number[] }).paramList].map(Number)]);

describe("the relic trial", () => {
  it("fights its first level from the lineup screen and counts the win; without a battle left no next level is offered", async () => {
    await rig.until(() => d().TimeSeq === 1, "the trial record");
    // The calendar started the event a day before the opening: both layers are open.
    expect([d().LevelId, d().OpenDay >= 2, d().MaxLevel, d().GetBattleCount()]).toEqual([0, true, 20, 1]);
    vm().OpenView("TrialsTowerBattleView", ForestTeamCtrl.Inst().GetBattleLineUpInfo(d().GetCurrentLevelCfg()));
    await rig.until(() => vm().IsOpened("TrialsTowerBattleView"), "the lineup screen");
    await rig.until(() => trialOps().some(([op]) => op === Req.HeroLineUp), "the lineup's quiet save");
    await rig.until(() => d().HeroLineUpList.some((id) => id > 0), "the stored lineup");

    click(vm().getView("TrialsTowerBattleView")!.KeyVN("BtnBattle"));
    await rig.closeOpeningPick();
    await rig.until(() => trialOps().some(([op]) => op === Req.Battle), "the start request");
    const player = new TutorialPlayer(() => {}, "skip");
    await rig.until(
      () => {
        player.step();
        return BattleCtrl.Inst().cachePro !== null && BattleScene.state === BattleState.End && player.resultScreen() !== null;
      },
      "the trial battle's result",
      50,
      8000,
    );
    const ret = BattleCtrl.Inst().cachePro!;
    expect([ret.battleType, ret.battleId]).toEqual([SceneType.ForestTeamTrials, 1]);
    // The win pays the trial level's own row, not the main stage of the same number.
    const reward = (d().getLevelCfgById(1)!["reward"] as { item_id: number; num: number }[]).map((r) => [r.item_id, r.num]);
    expect(ret.itemId.map((id, k) => [Number(id), Number(ret.itemNum[k])])).toEqual(reward);
    await rig.until(() => d().LevelId === 1, "the record after the battle");
    expect([d().TodayFreeBattleCount, d().GetBattleCount(), d().GetBattleNextLevel(1)]).toEqual([1, 0, 0]);
    player.closeResult();
    await rig.until(() => !BattleCtrl.Inst().scene, "the battle left");
  });

  it("takes a finished layer's box once; the second take is refused and changes nothing", async () => {
    rig.game.changeRole((r) => void Object.assign(r.records["forest trial"] as object, { level: 10 }));
    ForestTeamCtrl.Inst().SendForestTeamInfo();
    await rig.until(() => d().LevelId === 10, "the finished layer");
    expect([d().GetLayerRewardFlag(0), d().GetBattleNextLevel(10)]).toEqual([0, 0]);
    ForestTeamCtrl.Inst().SendForestTeamGetRewardLayer();
    await rig.until(() => d().GetLayerRewardFlag(0) === 1, "the box taken");
    const before = structuredClone(rig.game.role()?.records["forest trial"]);
    ForestTeamCtrl.Inst().SendForestTeamGetRewardLayer();
    await rig.until(() => trialOps().filter(([op]) => op === Req.GetRewardLayer).length === 2, "the second take");
    let frames = 0;
    await rig.until(() => ++frames > 10, "its answer");
    expect([rig.game.role()?.records["forest trial"], d().GetLayerRewardFlag(0)]).toEqual([before, 1]);
  });
});
