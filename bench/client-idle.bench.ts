import { afterAll, bench, describe } from "vitest";
import { startGameServer } from "../server/game/index.js";
import { startHttpBackend } from "../server/http/HttpBackend.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { runClient } from "../src/main.js";
import { NetManager } from "../src/net/NetManager.js";
import { director } from "../src/platform/engine/index.js";
import { allocationRounds, retainedRounds, warmUp } from "./heap.js";
import { compared, goal, median, ratioGoal, report } from "./report.js";

// The running client as `npm start` runs it (real clock, real frame loop, local servers), logged
// in and idle on the main screen. What idle frames allocate is the heap grown between a forced collection and the
// end of a round with no collection in between, over thousands of frames:
// - the frame itself (what each wakeup of the loop runs: platform timers, then the director's tick
//   with the looper, timers, scheduler and components), stepped many times in a row. A frame reads
//   the running clock and the wall clock once each, and Node hands out every number it reads as a
//   new heap number: the baseline is those two reads alone;
// - the whole process over real time, where Node's own dispatch of the loop's timer comes on top
//   (shown beside a bare Node timeout re-armed at the same rate; Node's share is not the client's).
// - what stays after a forced collection at the end (nothing should).
// A round into which a collection fell measured nothing and is run again (see heap.ts); with
// every round disturbed the bench fails rather than print a figure. Where an idle frame's bytes
// went, found with V8's sampling heap profiler over 50,000 frames: the main screen's looping guide
// finger (a transition) built a map, keys and arrays for every step it applied and copied the list
// of running transitions, about 1.2 KB a frame, so a collection fell into every round; the timer
// service boxed the clock for each countdown it compared (NaN now stands for "no end"); and a move
// of a UI object built its event's arguments with nobody listening.

const FPS = 1000;
const STEPS = 50_000;
// Real-time rounds are short, so that a collection seldom falls into one.
const REAL_FRAMES = 1000;
const ROUNDS = 7;

const quiet = { log: console.log, info: console.info, warn: console.warn, error: console.error };
console.log = console.info = console.warn = console.error = () => {};

// A role past its first battle: the entry goes to the main screen, so no battle runs in these
// frames (the battle's own frame step has its bench in battle.bench.ts).
const game = await startGameServer({
  checkLogin: (a, s, t) => backend.login.checkLoginSign(a, s, t),
  settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
});
const backend = await startHttpBackend({ gameServerUrl: game.url });
const client = runClient({ memoryStorage: true, fps: FPS, hostOverrides: { package: { queryUrl: backend.queryUrl, isDebug: true } } });

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const entered = (): boolean => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice !== undefined;
for (let i = 0; i < 600 && !entered(); i++) await sleep(50);
if (EntryCtrl.Inst().lastChoice !== "main") throw new Error(`idle bench: the entry chose ${EntryCtrl.Inst().lastChoice}, not the main screen`);
// The entry's own follow-up settles before anything is measured.
await sleep(1000);

const traffic = (): number => game.receivedCount(1053) + game.receivedCount(9050);
/** Rounds with the periodic requests on the wire are not idle. */
const rounds = (run: () => Promise<number> | number): Promise<number[]> => allocationRounds(run, ROUNDS, traffic);

const steps = (): number => {
  for (let i = 0; i < STEPS; i++) client.loop.step();
  return STEPS;
};
// Warm up first: the first frames of a hot loop still compile.
await warmUp(steps);
const stepped = await rounds(steps);
let _clockSink = 0;
const clockReads = await rounds(() => {
  for (let i = 0; i < STEPS; i++) _clockSink += performance.now() > Date.now() ? 1 : 0;
  return STEPS;
});
const retained = retainedRounds(steps, ROUNDS);
const realTime = await rounds(async () => {
  const f0 = director.getTotalFrames();
  await sleep((REAL_FRAMES / FPS) * 1000);
  return director.getTotalFrames() - f0;
});

// Baseline: Node's own dispatch of a bare timeout re-armed on each firing, as the loop re-arms its own.
let fires = 0;
const bare = setTimeout(
  function fire() {
    fires++;
    bare.refresh();
  },
  Math.ceil(1000 / FPS),
);
const nodeOnly = await rounds(async () => {
  const n0 = fires;
  await sleep((REAL_FRAMES / FPS) * 1000);
  return fires - n0;
});
clearTimeout(bare);

describe("running client, idle", () => {
  bench("one idle frame of the logged-in client", () => {
    client.loop.step();
  });
});

afterAll(async () => {
  client.stop();
  await NetManager.Inst().DisconnectServer();
  await game.close();
  await backend.close();
  Object.assign(console, quiet);
  const state = entered() ? "logged in" : "NOT logged in";
  const real = median(realTime);
  const node = median(nodeOnly);
  report("client-idle", [
    ratioGoal(
      `idle frame of the running client (${state}), ${stepped.length}/${ROUNDS} rounds of ${STEPS} frames`,
      median(stepped),
      `its two clock reads alone (${clockReads.length}/${ROUNDS} rounds)`,
      median(clockReads),
      "B/frame",
      1.05,
    ),
    goal("heap retained per idle frame after a forced collection", median(retained), "B/frame", { max: 0.5 }),
    // Node's own dispatch of each wakeup allocates, and varies with the machine: shown, not bounded.
    compared(
      `whole process over real time (${realTime.length}/${ROUNDS} rounds of ${REAL_FRAMES} frames at ${FPS}/s)`,
      real,
      `a bare Node timeout re-armed at that rate (${nodeOnly.length}/${ROUNDS} rounds)`,
      node,
      "B/frame",
    ),
  ]);
});
