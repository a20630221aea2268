import { afterAll, bench, describe } from "vitest";
import type { ReplayStream } from "../test/BattleReplayRig.js";
import { bundled } from "./bundled.js";
import { goal, median, report } from "./report.js";

// Ten minutes of battle made with the local battle director (the first level's monsters in
// seventy-odd growing waves, a player filling and merging the grid, every hero's shot a bullet),
// and a denser one with four times the monsters per wave, each replayed headless through the real
// battle controller, scene logic and battle objects, with the bullet pools a battle sets up and
// whole engine frames of 1/60 s (the battle scene's frame, the looper, the timers), as fast as
// they can be stepped. The figure is the replay's speed against real time.
// Where the time goes (V8's sampling profiler over three replays of the ten-minute battle, bundled):
// no function holds more than a twentieth. The collector takes about 6%, the objects' looper
// update and the battle clock's step about 4%, the collision pass (its grid walk and the reading
// of the colliders) 3.5%, bullets made from events 2%, then the hero refreshes, the future-event
// queue and the node tree's insertions at about 1% each. The dense one spends more in the
// monsters' walk (walkTowards, converMonsterPos, MoveToTarget and the speed getter).

// The client's code as it runs (bundled): through the test runner's modules every read of another
// module's export is a call, and the same replay took about two thirds longer.
const { recordLongBattle, BattleScene, freshResEnv, startTables, BattleReplay, quiet, replayStream } =
  await bundled<typeof import("./ReplayRun.js")>("bench/ReplayRun.ts");

const BATTLE_MS = 600_000;
/** Frames at most per replay: a quarter of an hour of battle. */
const MAX_FRAMES = 60 * 60 * 15;

freshResEnv();
await startTables();

interface Run {
  wallMs: number;
  battleMs: number;
  frames: number;
  handled: number;
  bullets: number;
  /** Most battle objects alive at once (sampled each second). */
  peak: number;
}

/** One whole replay; its set-up and teardown stay outside the timing. */
function replay(stream: ReplayStream): Run {
  return quiet(() => {
    const r = new BattleReplay(stream);
    let peak = 0;
    const t0 = performance.now();
    while (!r.done && r.frames < MAX_FRAMES) {
      r.frame();
      if (r.frames % 60 === 0) peak = Math.max(peak, r.alive);
    }
    const run = { wallMs: performance.now() - t0, battleMs: BattleScene.battleTime, frames: r.frames, handled: r.handled, bullets: r.bulletsMade, peak };
    r.drop();
    return run;
  });
}

const battles = [
  { name: "ten-minute battle", stream: replayStream(recordLongBattle(BATTLE_MS)), goal: 1100, runs: [] as Run[] },
  { name: "dense battle (four times the monsters)", stream: replayStream(recordLongBattle(BATTLE_MS, 4)), goal: 400, runs: [] as Run[] },
];
for (const b of battles) replay(b.stream);

describe("battle replays, whole frames with bullets", () => {
  for (const b of battles) {
    bench(`${b.name}: ${b.stream.rec.lists.length} lists, ${b.stream.events} events`, () => void b.runs.push(replay(b.stream)), {
      iterations: 3,
      warmupIterations: 0,
      time: 0,
    });
  }
});

afterAll(() => {
  report(
    "battle replay",
    battles.map((b) => {
      const last = b.runs.at(-1)!;
      const msPerBattleS = median(b.runs.map((r) => r.wallMs / (r.battleMs / 1000)));
      const times = 1000 / msPerBattleS;
      console.log(
        `[battle replay] ${b.name}: ${(last.battleMs / 60000).toFixed(1)} min in ${last.frames} frames, ${last.handled} of ${b.stream.events} events handled, ${last.bullets} bullets, up to ${last.peak} objects alive: ${times.toFixed(0)}x real time`,
      );
      return goal(`${b.name} replayed at ${times.toFixed(0)}x real time (goal ${b.goal}x)`, msPerBattleS, "ms per battle s", { max: 1000 / b.goal });
    }),
  );
});
