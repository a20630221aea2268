// The road's battle player in a duel against the local battle director, on the fake clock: a
// duel's grid never shows the floor the server spreads (its grid-spread events do nothing), so a
// cell the player had floored still reads bare there; each floor piece the bag deals goes onto a
// cell not asked for before, and the director refuses none of them.
// (The test refreshes the bag itself after the first piece, so that the pool deals the next within the duel.)
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LevelBattle } from "../server/battle/LevelBattle.js";
import { TutorialPlayer } from "../scripts/TutorialPlayer.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleData, BattleGuideSceneType } from "../src/battle/data/BattleData.js";
import { GridObjType } from "../src/battle/data/GridObjType.js";
import { BattleListItemType } from "../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { E2ERig } from "./e2e-rig.js";

const OPPONENT = { name: new TextEncoder().encode("挑戰者"), roleCap: 4321, headFrame: 1, headPicId: 1, level: 12 };
/** The developer's sun (sub-command 1, entry 4), so the player can refresh the bag as often as the pool needs. */
const SUN = [1, 4, 0] as const;
/** Floor pieces the test waits for: the pool deals one every nine items. */
const PIECES = 2;

const rig = new E2ERig();
let level: LevelBattle;
const player = new TutorialPlayer(() => {}, "follow");
const floorActions = (): string[] => player.actions.filter((a) => a.startsWith("spreads floor piece"));

beforeAll(async () => {
  await rig.start();
  await rig.pastFirstBattle();
  BattleData.Inst().SetGuideType(BattleGuideSceneType.None);
  const data = new EnterBattleData();
  data.sceneVo = { PeakBattleVo: { level: 1, otherData: OPPONENT, index: 0 } };
  data.beforeSetVoCallback = () => {
    const d = rig.game.battle.startLevel(SceneType.PeakBattle, 1)!;
    level = d.source as LevelBattle;
    for (let k = 0; k < 5; k++) d.devCommand(...SUN);
  };
  BattleCtrl.Inst().enterBattle(SceneType.PeakBattle, data);
  await rig.untilBattleScreen();
  BattleCtrl.Inst().sendBattleEvent(R.SkipReady, []);
});
afterAll(() => rig.stopAfterBattle());

describe("floor pieces in a duel", () => {
  it("each piece goes onto a cell not floored before; the duel's grid still shows those cells bare", async () => {
    // Once the first piece is down, the bag is refreshed a second apart until the pool deals the next.
    let refreshedAt = -Infinity;
    await rig.until(
      () => {
        player.step();
        const pieceHeld = BattleData.Inst().otherInfo.upgradeRefreshHeroData.some((r) => r.id > 0 && r.type === BattleListItemType.Grid);
        if (floorActions().length === 1 && !pieceHeld && BattleScene.battleTime - refreshedAt > 1000) {
          refreshedAt = BattleScene.battleTime;
          BattleCtrl.Inst().sendBattleEvent(R.RefreshHero, []);
        }
        return floorActions().length >= PIECES || BattleCtrl.Inst().isHaveBattleEnd;
      },
      "two floor pieces laid",
      50,
      8000,
    );
    const cells = floorActions().map((a) => a.replace(/.* on 1 /, ""));
    expect(cells).toHaveLength(PIECES);
    expect(new Set(cells).size).toBe(PIECES);
    await rig.frames(40);
    expect(level.refused.filter((r) => r.includes("floor"))).toEqual([]);
    // The server floored the first cell; the duel's grid does not show it.
    const [i, j] = cells[0]!.split(",").map(Number);
    expect(BattleCtrl.Inst().scene!.getGrid(1, i!, j!)?.gridObjType ?? GridObjType.None).toBe(GridObjType.None);
  });
});
