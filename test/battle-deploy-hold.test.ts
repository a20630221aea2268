// The main chapter's deploy hold against the local battle director, on the fake clock: the
// opening deploy phase stands the battle clock (no time report goes out, so the server's
// countdown stands too) until the player presses start-the-wave; the press lets the clock go and
// the server's wave comes.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { BattleState } from "../src/battle/data/BattleLifeCycle.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import { BattlePauseType } from "../src/battle/data/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/battle/data/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { SceneLogicNewMain } from "../src/battle/scene/logic/SceneLogicNewMain.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { GRoot } from "../src/platform/ui/index.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start(undefined, { deployHold: "test" });
});
afterEach(async () => {
  await rig.stop();
});

const held = (): boolean => BattleScene.pauseSet.has(BattlePauseType.NewBattleIdle);

describe("the main chapter's deploy hold", () => {
  it("stands the clock and the server's countdown until start-the-wave is pressed, then the wave comes", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
    const data = new EnterBattleData();
    data.sceneVo = { levelId: 2 };
    data.beforeSetVoCallback = () => void rig.game.battle.startLevel(SceneType.NewMain, 2);
    BattleCtrl.Inst().enterBattle(SceneType.NewMain, data);
    const view = await rig.untilBattleScreen();
    const ctrl = BattleCtrl.Inst();
    const scene = ctrl.scene!;
    await rig.until(held, "the opening deploy phase's hold");
    const logic = scene.logic as SceneLogicNewMain;
    expect(logic.isOperationHero).toBe(true);

    // Two seconds of frames: the clock stands, no report leaves, the server plays nothing new.
    const director = rig.game.battle.director!;
    const at = [BattleScene.battleTime, rig.battleRequests(R.UpdateBattle).length, director.reportedTime];
    let frames = 0;
    await rig.until(() => ++frames > 40, "two seconds of frames");
    expect([BattleScene.battleTime, rig.battleRequests(R.UpdateBattle).length, director.reportedTime]).toEqual(at);
    expect(held()).toBe(true);
    expect(scene.leftPrepareTime).toBeGreaterThan(0);

    // The battle screen's start-the-wave button.
    GRoot.inst.inputProcessor.simulateClick(view.child("BtnSkip")!);
    expect(held()).toBe(false);
    await rig.until(() => rig.battleRequests(R.SkipReady).length > 0, "the press at the server");
    expect(rig.battleRequests(R.SkipReady)).toEqual([[]]);
    const monsters = (): number => {
      let n = 0;
      scene.attackerMgr?.ForeachType(AttackerType.Monster, () => n++);
      return n;
    };
    await rig.until(() => scene.leftPrepareTime <= 0 && monsters() > 0, "the wave's first monster");
    expect(BattleScene.battleTime).toBeGreaterThan(at[0]!);
    await rig.until(() => !logic.isOperationHero, "the fight phase");
    expect(held()).toBe(false);
    expect(BattleScene.state).toBe(BattleState.Fight);

    const left = battleLeftovers(scene);
    await rig.leaveBattle();
    expect(left()).toEqual(battleLeftovers.empty);
    expect(logic.showTime).toBeNull();
  });
});
