import { afterAll, bench, describe } from "vitest";
import { CreateSMD } from "../src/core/CreateSMD.js";
import { smartdata } from "../src/core/smartdata.js";
import { Timer } from "../src/core/Timer.js";
import { MainActColumns } from "../src/modules/main/MainActColumns.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { allocationRounds, warmUp } from "./heap.js";
import { loggedInClient } from "./loggedInClient.js";
import { goal, median, ratioGoal, report } from "./report.js";

// The main screen with the whole game around it: the running client logged in on the main page,
// every event the local server's calendar opens shown with its entry and countdown, and on top
// 500 red-dot sources (each with a check and a watcher of its own key) and 200 one-second
// countdowns. Measured: a frame's time against the 0.1 ms budget, what a frame allocates beyond
// its two clock reads, and what one red dot's change sets off: the checks and watchers it runs
// must be its own, not a rescan of all. About half the runs once allocated 48 B a frame more,
// traced with the sampling heap profiler to the director's per-frame look-up of its update
// listeners as the optimiser inlined it: the director now asks first whether it has any listener.
// Later some runs allocated 7 B a frame more in half their rounds: the frame's optimised code was
// thrown away (traced with the engine's deoptimisation log) when a periodic platform timer first
// came due in a measured round, the audio sweep every 5 s, whose re-arming the frame had never
// run; and the first rounds after the first forced collections allocated up to 280 B a frame while
// the engine settled, every later round 33. The warm-up now lasts past that sweep's first turn and
// ends with rounds measured as the others are and left out.

const FPS = 1000;
const STEPS = 20_000;
const ROUNDS = 7;
const DOTS = 500;
const COUNTDOWNS = 200;
const BUDGET_US = 100;
/** Longer than the client's longest periodic platform timer (the audio sweep, 5 s): each has fired once before the rounds. */
const WARM_UP_MS = 6000;
/** Rounds run as measured ones and left out: the engine settles after the first forced collections. */
const SETTLE_ROUNDS = 5;

class Source {
  @smartdata FlushInfo = false;
}

const { client, entered, traffic, stop } = await loggedInClient(FPS);

const openEvents = MainActColumns.shown.L.length + MainActColumns.shown.R.length + MainActColumns.shown.R2.length;

const remind = RemindCtrl.Inst();
let checks = 0;
let watched = 0;
const sources: Source[] = [];
const checkRuns = new Array<number>(DOTS).fill(0);
const watcherRuns = new Array<number>(DOTS).fill(0);
for (let i = 0; i < DOTS; i++) {
  const s = CreateSMD(Source);
  sources.push(s);
  remind.Register(
    930_000 + i,
    s,
    () => {
      checks++;
      checkRuns[i]!++;
      return s.FlushInfo ? 1 : 0;
    },
    "FlushInfo",
  );
  remind.RegisterGroup([930_000 + i], () => {
    watched++;
    watcherRuns[i]!++;
  });
}
let ticks = 0;
for (let i = 0; i < COUNTDOWNS; i++)
  Timer.Inst().AddCountDownTT(
    () => void ticks++,
    () => {},
    3600,
    1,
    false,
  );

const steps = (): number => {
  for (let i = 0; i < STEPS; i++) client.loop.step();
  return STEPS;
};
await warmUp(steps, WARM_UP_MS);
await allocationRounds(steps, SETTLE_ROUNDS, traffic);
const frameUs: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const t0 = performance.now();
  steps();
  frameUs.push(((performance.now() - t0) * 1000) / STEPS);
}
const stepped = await allocationRounds(steps, ROUNDS, traffic);
let _clockSink = 0;
const clockReads = await allocationRounds(() => {
  for (let i = 0; i < STEPS; i++) _clockSink += performance.now() > Date.now() ? 1 : 0;
  return STEPS;
}, ROUNDS);

/** One source changed, then frames until its re-check has run (it waits a tenth of a second): what ran meanwhile. */
function oneChange(i: number): { checks: number; watchers: number; others: number } {
  checkRuns.fill(0);
  watcherRuns.fill(0);
  const c0 = checks;
  const w0 = watched;
  sources[i]!.FlushInfo = !sources[i]!.FlushInfo;
  const until = performance.now() + 1000;
  while (checkRuns[i] === 0 && performance.now() < until) client.loop.step();
  // A few frames more: anything the change set off later runs too.
  for (let k = 0; k < 50; k++) client.loop.step();
  const others = checkRuns.reduce((n, c, j) => n + (j === i ? 0 : c), 0) + watcherRuns.reduce((n, c, j) => n + (j === i ? 0 : c), 0);
  return { checks: checks - c0, watchers: watched - w0, others };
}
const changes = [7, 250, 499].map(oneChange);

describe("the main screen with the whole game around it", () => {
  bench("one frame", () => {
    client.loop.step();
  });
});

afterAll(async () => {
  await stop();
  const state = entered() ? "logged in" : "NOT logged in";
  report("main screen", [
    goal(`frame of the main screen (${state}; ${openEvents} event entries shown, ${DOTS} red dots, ${COUNTDOWNS} countdowns)`, median(frameUs), "µs", {
      max: BUDGET_US,
    }),
    ratioGoal(
      `its allocation (${stepped.length}/${ROUNDS} rounds of ${STEPS} frames)`,
      median(stepped),
      `its two clock reads alone (${clockReads.length}/${ROUNDS} rounds)`,
      median(clockReads),
      "B/frame",
      1.05,
    ),
    goal(`checks run for one red dot's change among ${DOTS} (most of ${changes.length} changes)`, Math.max(...changes.map((c) => c.checks)), "checks", {
      max: 1,
    }),
    goal(`watchers called for it (each dot has one)`, Math.max(...changes.map((c) => c.watchers)), "calls", { max: 1 }),
    goal("checks and watchers of the other dots run meanwhile", Math.max(...changes.map((c) => c.others)), "calls", { max: 0 }),
  ]);
});
