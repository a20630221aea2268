// The duel's result screen of the whole client against the local game server: a clash-arena battle
// played by the battle director, a result with an opponent injected, the opponent's record asked of
// the server, and the tap on OK that leaves the battle.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleResult, BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleFinishPeakView } from "../src/battle/view/finish/BattleFinishPeakView.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { battleNodes, E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const OPPONENT = 65536 + 2002;

describe("the duel result against the director", () => {
  it("shows both players' cards with the opponent's record from the server, and OK leaves the battle", async () => {
    await rig.pastFirstBattle();
    const data = new EnterBattleData();
    data.sceneVo = { PeakBattleVo: { level: 1, otherData: null, index: 0 } };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.PeakBattle, 1);
    BattleCtrl.Inst().enterBattle(SceneType.PeakBattle, data);
    await rig.untilBattleScreen();
    const scene = BattleCtrl.Inst().scene!;
    const left = battleLeftovers(scene);
    // The server ends the fight: the battle-end event, then the result with the opponent.
    rig.game.battle.director!.inject(E.BattleEnd, [0]);
    rig.game.push(2010, {
      battleType: SceneType.PeakBattle,
      battleId: 1,
      battleResult: BattleResult.Win,
      passRound: 1,
      itemId: [],
      itemNum: [],
      lineupHeroId: [0],
      lineupHeroDamage: [500],
      otherLineupHeroId: [0],
      otherLineupHeroDamage: [300],
      myScore: 1012,
      myScoreChange: 12,
      targetScore: 990,
      targetScoreChange: -10,
      otherInfo: { roleId: OPPONENT, name: new TextEncoder().encode("守夜人"), headPicId: 1, headFrame: 1 },
    });
    const vm = ViewManager.Inst();
    await rig.until(() => vm.IsOpened("BattleFinishPeakView"), "the duel result screen");
    const screen = vm.getView("BattleFinishPeakView") as BattleFinishPeakView;
    const cardText = (card: string, child: string): string =>
      String((screen.KeyVN(card) as unknown as { getChild(n: string): GObject | null }).getChild(child)?.text ?? "");
    // The opponent's card waits for the server's record of the opponent.
    expect(cardText("OtherInfo", "LabelName")).toBe("");
    await rig.until(() => cardText("OtherInfo", "LabelName") === "守夜人", "the opponent's card");
    expect(rig.game.received.filter((f) => f.id === 1462).map((f) => Number((f.msg as { uid?: number }).uid))).toEqual([OPPONENT]);
    expect(cardText("OtherInfo", "LabelScore")).toBe("990 <color=#ff6c54>(-10)</color>");
    expect(cardText("SelfInfo", "LabelName")).toBe("守城者");
    expect(cardText("SelfInfo", "LabelScore")).toBe("1012 <color=#71ff4b>(+12)</color>");
    // The damage comparison names both roles.
    GRoot.inst.inputProcessor.simulateClick(screen.KeyVN("BtnHarm")!);
    await rig.until(() => vm.IsOpened("BattlePeakHarmView"), "the damage comparison");
    vm.CloseView("BattlePeakHarmView");
    GRoot.inst.inputProcessor.simulateClick(screen.KeyVN("BtnOk")!);
    expect(vm.IsOpen("BattleFinishPeakView")).toBe(false);
    expect(BattleCtrl.Inst().scene).toBeNull();
    expect(BattleScene.state).toBe(BattleState.Exit);
    expect(left()).toEqual(battleLeftovers.empty);
    await rig.until(() => battleNodes() === 0, "the scene node gone");
  });
});
