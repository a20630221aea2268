// The start road's forest-team part against the local game server, on the fake clock, with the player's
// half-second look of `npm start`: each trial level opens with the skill pick, which holds the battle
// clock until it closes. The road reads each pick and starts its battle with the pick's start button: with
// the pick's minute of automatic start taken away, both levels still start, are fought and won. The player
// of the second level acts from its first second, not from where the first level's clock had got to.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { FOREST_TEAM_ROAD, forestTeamSteps } from "../scripts/ForestTeamRoad.js";
import { RoadPlayer } from "../scripts/RoadPlayer.js";
import { ACTION_GAP_MS } from "../scripts/TutorialPlayer.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { BatlleOpenSkillView } from "../src/battle/view/skill/BatlleOpenSkillView.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();

beforeAll(async () => {
  const options = pastTutorial((seed) => ({ items: { ...seed.items, 40001: 500 }, stages: { "10": { "1": 1 } } }));
  options.game!.settings = { ...options.game!.settings, 31: 1, 41: 1 };
  await rig.start(undefined, { ...options, answerDelayMs: 250 });
  await rig.until(() => vm().IsOpened("MainView"), "the main page");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stopAfterBattle());

describe("the road's relic trial", () => {
  it("starts both levels from their opening picks, which would otherwise hold the clock, and wins them", async () => {
    // The pick's automatic start, gone: a road that waits for it would stand at a held battle for good.
    vi.spyOn(BatlleOpenSkillView.prototype as unknown as { startTimer(): void }, "startTimer").mockImplementation(() => {});
    const lines: string[] = [];
    /** Each line of the player with the level and the battle clock it was said at. */
    const acts: { level: number; at: number; line: string }[] = [];
    const say = (line: string): void => {
      lines.push(line);
      const scene = BattleCtrl.Inst().scene;
      if (scene) acts.push({ level: Number(scene.GetBattleId() ?? 0), at: BattleScene.battleTime, line });
    };
    const road = new RoadPlayer(forestTeamSteps(say), say, 500);
    await rig
      .until(
        () => {
          road.tick();
          return road.finished;
        },
        "the forest-team part",
        50,
        12000,
      )
      .catch((e: unknown) => {
        throw new Error(`${String(e)} at "${road.current?.what}", the clock held by ${[...BattleScene.pauseSet].join(", ")}\n${lines.join("\n")}`);
      });

    expect(road.done).toEqual(Object.values(FOREST_TEAM_ROAD));
    expect(lines.filter((l) => / opening pick draws /.test(l)).map((l) => l.replace(/draws .*/, "draws"))).toEqual([
      "[player] level 1's opening pick draws",
      "[player] level 2's opening pick draws",
    ]);
    expect(lines.filter((l) => l.startsWith("[player] the trial battle:"))).toEqual([
      "[player] the trial battle: level 1 won; next level 2 in the result's countdown",
      "[player] the trial battle: level 2 won",
    ]);
    // Each pick's close told the server to take its draw.
    expect([rig.battleRequests(R.InitSkill).length, rig.battleRequests(R.AddInitSkill).length]).toEqual([2, 2]);
    // The second level's first move comes within its first action gap.
    const firstMove = acts.find((a) => a.level === 2 && /^\[player\] (places|spreads|merges|refreshes)/.test(a.line));
    expect(firstMove && firstMove.at < ACTION_GAP_MS).toBe(true);
  }, 120_000);
});
