import { readFileSync } from "node:fs";
import { afterAll, bench, describe } from "vitest";
import { recordLongBattle } from "../server/battle/LongBattle.js";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleState } from "../src/battle/data/BattleLifeCycle.js";
import type { SceneType } from "../src/battle/data/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { dropBattleScene, makeBattleScene, withGridGroup } from "../src/battle/scene/BattleSceneTestEnv.js";
import type { BattleLevelCfg } from "../src/battle/scene/BattleSceneVo.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../src/core/Log.js";
import { PB_BattleEventNode, PB_SCBattleEvent } from "../src/proto/proto.js";
import { goal, median, report } from "./report.js";

// A ten-minute battle event stream made with the local battle director (the first level's
// monsters in seventy-odd growing waves, a player filling and merging the grid), replayed headless
// through the real battle controller, scene logic and battle objects, frame after frame of 1/60 s
// as fast as the clock can be stepped. The figure is the replay's speed against real time.

const FRAME_S = 1 / 60;
/** The client's time report period, ms. */
const REPORT_MS = 500;
const BATTLE_MS = 600_000;
/** Real time the replay may take per second of battle: 200 times real time or faster. */
const GOAL_MS_PER_BATTLE_S = 1000 / 200;

const rec = recordLongBattle(BATTLE_MS);
const cfg = JSON.parse(readFileSync(new URL(`../assets/resources/config/fb_new_main/new_main_${rec.levelId}_auto.json`, import.meta.url), "utf8")) as BattleLevelCfg;
// What the wire would hand the controller, made once: the decoding is the connection's work.
const messages = rec.lists.map((l) => ({ at: l.at, msg: new PB_SCBattleEvent({ eventList: l.events.map((e) => new PB_BattleEventNode(e)) }) }));
const eventCount = rec.lists.reduce((n, l) => n + l.events.length, 0);

freshResEnv();
await startTables();
// Missing effect pools and the like are reported once per event: keep them off the timing.
const quiet = <T>(fn: () => T): T => {
  const saved = [console.log, console.warn, console.error, console.info];
  console.log = console.warn = console.error = console.info = () => {};
  setErrorSink(() => {});
  try {
    return fn();
  } finally {
    [console.log, console.warn, console.error, console.info] = saved;
    setErrorSink(undefined);
  }
};

interface Run {
  wallMs: number;
  battleMs: number;
  frames: number;
  handled: number;
  /** Most battle objects alive at once (sampled each second). */
  peak: number;
}

/** One whole replay; its set-up and teardown stay outside the timing. */
function replay(): Run {
  return quiet(() => {
    const scene = makeBattleScene(rec.sceneType as SceneType, { levelId: rec.levelId, cfg });
    withGridGroup(scene);
    let handled = 0;
    let ended = false;
    scene.logic!.recorder = { handled: (ev) => { handled++; if (ev.eventType === E.BattleEnd) ended = true; }, did: () => {} };
    const ctrl = BattleCtrl.Inst();
    const receive = (ctrl as unknown as { _onRecvBattleEvent(m: PB_SCBattleEvent): void })._onRecvBattleEvent.bind(ctrl);
    BattleScene.state = BattleState.Preparing;
    scene._startFight();
    let next = 0;
    let frames = 0;
    let peak = 0;
    const t0 = performance.now();
    while (!(ended && next === messages.length) && frames < 60 * 60 * 15) {
      // The director's clock follows the client's reports: whole periods of the real time fought, plus its lead.
      const reported = Math.floor((frames * FRAME_S * 1000) / REPORT_MS) * REPORT_MS;
      while (next < messages.length && messages[next]!.at <= reported + rec.lead) receive(messages[next++]!.msg);
      scene.update(FRAME_S);
      frames++;
      if (frames % 60 === 0) peak = Math.max(peak, scene.attackerMgr!.attackers.size);
    }
    const wallMs = performance.now() - t0;
    const run = { wallMs, battleMs: BattleScene.battleTime, frames, handled, peak };
    dropBattleScene(scene);
    return run;
  });
}

const runs: Run[] = [];
replay();

describe(`ten-minute battle replay: ${rec.lists.length} lists, ${eventCount} events`, () => {
  bench("replay of the whole stream", () => void runs.push(replay()), { iterations: 3, warmupIterations: 0, time: 0 });
});

afterAll(() => {
  const last = runs.at(-1);
  if (!last) return;
  const msPerBattleS = median(runs.map((r) => r.wallMs / (r.battleMs / 1000)));
  const ratio = 1000 / msPerBattleS;
  console.log(`[battle replay] ${(last.battleMs / 60000).toFixed(1)} min of battle in ${last.frames} frames, ${last.handled} of ${eventCount} events handled, up to ${last.peak} objects alive: ${ratio.toFixed(0)}x real time`);
  report("battle replay", [
    goal(`ten-minute battle replayed headless (${ratio.toFixed(0)}x real time)`, msPerBattleS, "ms per battle s", { max: GOAL_MS_PER_BATTLE_S }),
  ]);
});
