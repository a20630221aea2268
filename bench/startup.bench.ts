import { execFileSync, spawn } from "node:child_process";
import { rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, bench, describe, vi } from "vitest";
import { BATTLE_RES_LOAD_SORT_TYPE, BattleResLoader } from "../src/battle/objects/BattleResLoader.js";
import { AsyncLoader, type AsyncTask } from "../src/core/AsyncLoader.js";
import { director } from "../src/platform/engine/index.js";
import { E2ERig } from "../test/e2e-rig.js";
import { compared, median, pairedRatioGoal, ratioGoal, report } from "./report.js";

// Start-up as a player meets it, in two parts.
// - The built client as `npm start` runs it (`npm run bench` builds it first): a process started
//   from nothing to the role in the game and to the first battle's first fighting frame, and the
//   share of that spent loading the code (the client's, the local servers' and the packages', from
//   the moment Node has started until the start script holds every module), beside how many of the
//   project's modules had been evaluated by the role (a screen's module waits for its first
//   opening). The build runs the bundle once to keep the code of its loading, so the first start
//   after a build loads its modules compiled and compiles the rest of its start-up; it keeps the
//   code of its whole start-up once the role is in the game, and the later starts load that. A start
//   that finds no kept code at all is printed beside them.
// - The first battle's resources before the fight, in frames of the running client (on the fake
//   clock): against the longest single load among them, which is what loading them side by side
//   can at best come down to.
// Where a later start's loading goes (timed phase by phase, and each module's own evaluation):
// reading the 7 MB bundle and its 6.5 MB of kept code (~15%), V8 reading that code back (~40%; half
// of it is the bundle's top scope alone, which binds the names and functions of every module,
// 11,500 and 4,800, evaluated or not),
// evaluating the modules (~45%: ws with the Node modules it loads, http, tls, crypto and zlib, some
// 7 ms; the message module's lazy classes, 6 ms; the local servers, 5 ms; then the client's own some
// 1,600 modules at a few hundredths of a ms each, and the collector). Short local names made the
// bundle and its kept code a quarter smaller; the id table names its message classes, so no class is
// made while loading; keeping the code at the role in the game rather than a second later leaves
// out the first battle's code, which that start does not need.
// A start with no kept code compiles the whole bundle (~190 ms) and then each module it evaluates.

const LAUNCHER = fileURLToPath(new URL("../dist/scripts/start.js", import.meta.url));
const CODE_CACHE = fileURLToPath(new URL("../dist/scripts/client.cjs.cache", import.meta.url));
const PROBE = new URL("./startup-probe.mjs", import.meta.url).href;
const WARM_RUNS = 7;
const COLD_RUNS = 3;
/** A run that has not fought within this long is stuck: it is ended and the bench fails. */
const RUN_LIMIT_MS = 60_000;

interface Startup {
  /** ms since the process started: Node up, the client's code loaded, the role in the game, the first fighting frame. */
  node: number;
  modules: number;
  role: number;
  fight: number;
  /** The project's modules evaluated by the time the role was in the game, and those in the bundle. */
  evaluated: number;
  bundled: number;
}

/** One run of the built client, ended at its first fighting frame (the code it compiled is kept by then). */
function startOnce(): Promise<Startup> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", PROBE, LAUNCHER, "3"], {
      env: { ...process.env, STARTUP_PROBE_EXIT: "1" },
      stdio: ["ignore", "ignore", "pipe"],
    });
    let err = "";
    let marks: Startup | undefined;
    child.stderr.setEncoding("utf8").on("data", (chunk: string) => {
      err += chunk;
      const line = /^STARTUP (.*)$/m.exec(err);
      if (line && !marks) marks = JSON.parse(line[1]!) as Startup;
    });
    const limit = setTimeout(() => child.kill(), RUN_LIMIT_MS);
    child.on("exit", (code) => {
      clearTimeout(limit);
      if (marks && typeof marks.modules === "number" && typeof marks.role === "number" && typeof marks.evaluated === "number") resolve(marks);
      else reject(new Error(`start-up bench: the client ended (${code}) without reaching the fight:\n${err.slice(-2000)}`));
    });
  });
}

// A start with no compiled code at all (the kept code removed), then the first start after the
// build, which finds the code of the loading that the build keeps (its own step, run again here).
rmSync(CODE_CACHE, { force: true });
const bare = await startOnce();
const cold: Startup[] = [];
for (let i = 0; i < COLD_RUNS; i++) {
  rmSync(CODE_CACHE, { force: true });
  execFileSync(process.execPath, [LAUNCHER, "--load-only"], { stdio: "inherit" });
  cold.push(await startOnce());
}
const warm: Startup[] = [];

/** The first battle's before phase in a running client: frames to its end, and each task's frames. */
async function firstBattleFrames(): Promise<{ phase: number; tasks: number[] }> {
  const tasks: number[] = [];
  let phaseLoader: AsyncLoader | null = null;
  let from = -1;
  let phase = -1;
  const push = AsyncLoader.prototype.push;
  vi.spyOn(AsyncLoader.prototype, "push").mockImplementation(function (this: AsyncLoader, task: AsyncTask) {
    if (this !== phaseLoader) return push.call(this, task);
    return push.call(this, (done) => {
      const at = director.getTotalFrames();
      task(() => {
        tasks.push(director.getTotalFrames() - at);
        done();
      });
    });
  });
  const load = BattleResLoader.prototype.loadBattleRes;
  vi.spyOn(BattleResLoader.prototype, "loadBattleRes").mockImplementation(function (this: BattleResLoader, which, done, scene) {
    if (which !== BATTLE_RES_LOAD_SORT_TYPE.BATTLE_BEFORE || from >= 0) return load.call(this, which, done, scene);
    phaseLoader = (this as unknown as { loader: AsyncLoader }).loader;
    from = director.getTotalFrames();
    load.call(
      this,
      which,
      () => {
        phase = director.getTotalFrames() - from;
        done?.();
      },
      scene,
    );
  });
  const rig = new E2ERig();
  try {
    await rig.start();
    await rig.until(() => phase >= 0, "the first battle's resources");
  } finally {
    await rig.stop();
    vi.restoreAllMocks();
  }
  return { phase, tasks };
}

const frames = await firstBattleFrames();

describe("start-up of the built client", () => {
  bench("process start to the first fighting frame", async () => void warm.push(await startOnce()), {
    iterations: WARM_RUNS,
    warmupIterations: 0,
    time: 0,
  });
});

afterAll(() => {
  if (warm.length === 0) return;
  const loading = (s: Startup): number => s.modules - s.node;
  const longest = Math.max(...frames.tasks);
  const evaluated = (s: Startup): string => `${s.evaluated} of the ${s.bundled} modules of the project evaluated by the role in the game`;
  report("start-up", [
    pairedRatioGoal(
      `loading the code (client, local servers, packages; ${evaluated(warm[0]!)})`,
      warm.map((s) => [loading(s), s.role]),
      "process start to the role in the game",
      "ms",
      0.25,
    ),
    pairedRatioGoal(
      `the first start after a build (the loading's code kept by the build): loading the code (${evaluated(cold[0]!)})`,
      cold.map((s) => [loading(s), s.role]),
      "its start to the role in the game",
      "ms",
      0.35,
    ),
    compared(
      `a start with no compiled code kept at all: loading the code (${evaluated(bare)})`,
      loading(bare),
      "its start to the role in the game",
      bare.role,
      "ms",
    ),
    compared(
      "process start to the first fighting frame",
      median(warm.map((s) => s.fight)),
      "process start to the role in the game",
      median(warm.map((s) => s.role)),
      "ms",
    ),
    compared(
      "Node's own start, before any client code",
      median(warm.map((s) => s.node)),
      "process start to the role in the game",
      median(warm.map((s) => s.role)),
      "ms",
    ),
    ratioGoal(
      `the first battle's resources before the fight (${frames.tasks.length} loads side by side)`,
      frames.phase,
      "the longest single load",
      longest,
      "frames",
      1,
    ),
  ]);
});
