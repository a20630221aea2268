// An elite battle against the local game server's battle director, on the fake clock: the login's
// elite record and the level's task rows give the battle its star tasks, the fight request starts
// the director's level, and the battle screen's star panel lists the tasks with their progress.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { ELITE_TASK_TYPE, type SceneLogicElite } from "../src/battle/scene/logic/SceneLogicElite.js";
import { EliteData } from "../src/modules/elite/EliteData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import type { GComponent, GList } from "../src/platform/ui/index.js";
import { E2ERig } from "./e2e-rig.js";
import { setLineups } from "../src/modules/hero/HeroTestEnv.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

describe("an elite battle", () => {
  it("follows the level's star tasks, with the star the player owns already passed, and shows them on the star panel", async () => {
    await rig.pastFirstBattle();
    // The login's record: level 1 passed, its second star earned.
    expect(EliteData.Inst().getStarListById(1)).toEqual([0, 1, 0]);
    // Two physical heroes (race 1) and one of water (race 3) in the elite lineup.
    setLineups({ [HeroFightType.Elite]: [3001, 3005, 3002] });

    BattleCtrl.Inst().EnterBattle(SceneType.Elite, 1);
    const view = await rig.untilBattleScreen();
    expect(rig.game.received.filter((f) => f.id === 2039).map((f) => (f.msg as { operParam?: number[] }).operParam)).toEqual([[1]]);
    expect(BattleScene.sceneType).toBe(SceneType.Elite);
    const logic = BattleCtrl.Inst().scene!.logic as SceneLogicElite;
    const tasks = logic.GetEliteTaskData().map((t) => [t.index, t.type, t.value, t.isPass, t.desc]);
    expect(tasks).toEqual([
      [0, ELITE_TASK_TYPE.SETUP_RACE_HERO, 2, true, "上陣2種物理系英雄通關"],
      [1, ELITE_TASK_TYPE.COMBINE_RACE_HERO, 2, true, "合成2個2階英雄通關"],
      [2, ELITE_TASK_TYPE.HERO_LIFE_PERCENT, 0, false, "主角生命>50%通關"],
    ]);
    // The star panel lists each task with its progress and fills the stars passed.
    const panel = view.child<GComponent>("BattleElitStarItem") as GComponent;
    await rig.until(() => (panel.getChild("StarDes") as GList).numChildren === 3, "the star panel's tasks");
    const lines = Array.from({ length: 3 }, (_, k) => ((panel.getChild("StarDes") as GList).getChildAt(k) as GComponent).getChild("Desc")!.text);
    expect(lines).toEqual(["上陣2種物理系英雄通關(2/2)", "合成2個2階英雄通關(2/2)", "主角生命>50%通關(0/50)"]);
    expect(rig.game.battle.errors).toEqual([]);
    await rig.leaveBattle();
  });
});
