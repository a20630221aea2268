import { afterAll, bench, describe } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, withBulletPools, withGridGroup } from "../src/battle/scene/BattleSceneTestEnv.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { PB_BattleEventNode, PB_SCBattleEvent } from "../src/proto/proto.js";
import { levelCfg, quiet } from "../test/BattleReplayRig.js";
import { median, ratioGoal, report } from "./report.js";

// Object creation: 1,000 and then 10,000 monsters entering in one frame, each a server event
// through the real controller, scene logic and battle objects (every one subscribing to the bus
// and joining the looper), against ten times the smaller frame: creation must stay linear.

const LEVEL = 1;
const FRAME_S = 1 / 60;
const cfg = levelCfg(LEVEL);

freshResEnv();
await startTables();
/** `n` monsters of the first level's kinds entering along its road at battle time `at`. */
function entries(n: number, at: number): PB_SCBattleEvent {
  const kinds = [1001, 1002, 1003];
  return new PB_SCBattleEvent({
    eventList: Array.from(
      { length: n },
      (_, k) =>
        new PB_BattleEventNode({
          eventType: E.MonsterEnter,
          battleTime: at,
          eventTime: 0,
          eventRound: 1,
          eventParam: [1000 + k, kinds[k % kinds.length]!, 400, 1500, 1, 400, 1150, k + 1, 0],
        }),
    ),
  });
}

let mostFrames = 0;

/** Wall time of the frame that places `n` monsters; set-up and teardown are not timed. */
function enterFrame(n: number): number {
  return quiet(() => {
    const scene = makeBattleScene(SceneType.NewMain, { levelId: LEVEL, cfg });
    withGridGroup(scene);
    withBulletPools(scene);
    const ctrl = BattleCtrl.Inst();
    const receive = (ctrl as unknown as { _onRecvBattleEvent(m: PB_SCBattleEvent): void })._onRecvBattleEvent.bind(ctrl);
    BattleScene.state = BattleState.Preparing;
    scene._startFight();
    for (let f = 0; f < 50; f++) scene.update(FRAME_S);
    ctrl.setLastHeartBeatBattleTime(BattleScene.battleTime + 1000);
    // Made before the timing, as the connection would hand them over decoded.
    receive(entries(n, Math.ceil(BattleScene.battleTime)));
    const placed = (): number => scene.attackerMgr!.attackers.size;
    const before = placed();
    let frames = 0;
    const t0 = performance.now();
    for (; frames < 120 && placed() - before < n; frames++) scene.update(FRAME_S);
    const ms = performance.now() - t0;
    mostFrames = Math.max(mostFrames, frames);
    if (placed() - before < n) throw new Error(`battle-objects bench: ${placed() - before} of ${n} monsters placed in the frame`);
    dropBattleScene(scene);
    return ms;
  });
}

const SMALL = 1000,
  LARGE = 10_000;
const times: Record<number, number[]> = { [SMALL]: [], [LARGE]: [] };
enterFrame(SMALL);

describe(`monster entries in one frame: ${SMALL} and ${LARGE}`, () => {
  bench(`${SMALL} entries`, () => void times[SMALL]!.push(enterFrame(SMALL)), { iterations: 10, time: 0 });
  bench(`${LARGE} entries`, () => void times[LARGE]!.push(enterFrame(LARGE)), { iterations: 3, time: 0 });
});

afterAll(() => {
  const s = median(times[SMALL]!),
    l = median(times[LARGE]!);
  report("battle objects", [
    ratioGoal(
      `${LARGE} monster entries in ${mostFrames === 1 ? "one frame" : `${mostFrames} frames`}`,
      l,
      `ten times ${SMALL} (${s.toFixed(1)} ms each)`,
      10 * s,
      "ms",
      1.5,
    ),
  ]);
});
