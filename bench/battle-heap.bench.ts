import { execFile } from "node:child_process";
import { pathToFileURL } from "node:url";
import { promisify } from "node:util";
import { afterAll, bench, describe } from "vitest";
import { recordLongBattle } from "../server/battle/LongBattle.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { BattleReplay, quiet, replayStream } from "../test/BattleReplayRig.js";
import type { BattlesRun } from "./BattlesInClient.js";
import { bundleFile } from "./bundled.js";
import { liveObjectBytes } from "./heap.js";
import { goal, type Goal, median, report } from "./report.js";

// The heap after battles entered and left one after the other in one client: each battle half a minute
// of the long battle replayed (heroes, monsters, bullets and their effects made and dropped), left
// through the controller's exit. After a forced collection, the live objects ten battles leave
// beyond what the first one left (compiled code, which grows as hot code is optimised, not counted).

const BATTLES = 10;
freshResEnv();
await startTables();
const stream = replayStream(recordLongBattle(30_000));

function battle(): void {
  quiet(() => {
    const r = new BattleReplay(stream);
    while (!r.done && r.frames < 60 * 90) r.frame();
    r.leave();
  });
}

const growth: number[] = [];
function tenBattles(): void {
  battle();
  const first = liveObjectBytes();
  for (let k = 1; k < BATTLES; k++) battle();
  growth.push(liveObjectBytes() - first);
}

// Battles in the running client: a role past the first stage logged in, the main chapter's first
// stage entered, played five seconds of real time (the local server playing the long battle's
// recording: heroes placed and merged, monsters walking and dying, bullets) and left through the
// controller's exit, CLIENT_BATTLES times after a first battle. The client and the local servers
// run in a process of their own as `npm start` runs them (bundled, real clock, real frame loop):
// a heap read there holds nothing of the runner. Each battle's teardown is checked (its managers
// count nothing, and its scene is collected once it is left), and the live objects are read,
// after a forced collection, logged in, after the first battle and after the last.
//
// The first battle loads what the next ones use again and keeps it: the battle screens' packages,
// the skeleton data and prefabs of its models and effects, the node pools of their copies (each
// freed 40 s after its last node came back) and the audio sources (at most 22). That is shown
// beside the goal, which is on the battles after it.
//
// What each battle left before, found by comparing heap snapshots over many battles: the closed
// battle screen's registration kept its opening's parameter, which is the whole scene, until the
// next battle (every manager, attacker and pool of the last battle); an effect of the node pools
// still playing at the exit (a monster's death) stayed counted out of its pool, which then could
// never be freed, and was kept destroyed in its book; each skeleton copy kept in a pool piled up
// the requests of every owner it had (64 at most); and the view stack kept a name for every
// opening of the session. With those, this case measured 4.7 KiB and 119 objects a battle, and
// every battle's scene stayed until the next one.
//
// Records that stay, bounded: the local server's record of received frames (1000 frames by
// default; RECORD_LIMIT here, so that it is full before the first reading: each battle sends some
// fifteen), the server's last battle of the role (its director and event history, for a
// reconnect) until the next one starts, and the last 64 requests of each skeleton standing on
// the main screen (its effects play again at each return from a battle).
const CLIENT_BATTLES = 20;
const PLAY_MS = 5000;
const RECORD_LIMIT = 16;
const RESULT = "@@battles in client@@";
const clientRun = await bundleFile("bench/BattlesInClient.ts", { sourcemap: false });
let run: BattlesRun | undefined;

async function battlesInClient(): Promise<BattlesRun> {
  const script = [
    `import { battlesInClient } from ${JSON.stringify(pathToFileURL(clientRun).href)};`,
    `const run = await battlesInClient(${CLIENT_BATTLES}, ${PLAY_MS}, ${RECORD_LIMIT});`,
    `process.stdout.write(${JSON.stringify(RESULT)} + JSON.stringify(run));`,
    "process.exit(0);",
  ].join("\n");
  const { stdout } = await promisify(execFile)(process.execPath, ["--input-type=module", "-e", script], { maxBuffer: 64 << 20 });
  const at = stdout.lastIndexOf(RESULT);
  if (at < 0) throw new Error(`battle-heap bench: the client's battles gave no result:\n${stdout.slice(-2000)}`);
  return JSON.parse(stdout.slice(at + RESULT.length)) as BattlesRun;
}

describe(`heap after ${BATTLES} battles`, () => {
  bench(`${BATTLES} half-minute battles entered and left`, tenBattles, { iterations: 2, warmupIterations: 0, time: 0 });
  bench(
    `${CLIENT_BATTLES} battles entered and left in the logged-in client`,
    async () => {
      run = await battlesInClient();
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );
});

afterAll(() => {
  const goals: Goal[] = [
    goal(`live objects after ${BATTLES} battles beyond the first (median of ${growth.length} runs)`, median(growth) / 1024, "KiB", { max: 1 }),
  ];
  if (run) {
    const { loggedIn, afterFirst, afterLast, teardowns } = run;
    const dirty = teardowns.filter((t) => !t.sceneCollected || Object.keys(t.left).length > 0);
    for (const t of dirty) console.log(`  a battle's teardown left ${JSON.stringify(t)}`);
    const inPlay = Math.min(...teardowns.map((t) => t.inPlay));
    goals.push(
      goal(
        `battles of the logged-in client whose teardown left something (of ${teardowns.length}, each left with ${inPlay}+ objects in play)`,
        dirty.length,
        "battles",
        { max: 0 },
      ),
      goal(
        `live objects ${CLIENT_BATTLES} battles of the logged-in client leave beyond it after its first battle`,
        (afterLast.bytes - afterFirst.bytes) / CLIENT_BATTLES / 1024,
        "KiB/battle",
        { max: 1 },
      ),
      goal(
        `the same by count (of ${afterFirst.count} live objects after the first battle)`,
        (afterLast.count - afterFirst.count) / CLIENT_BATTLES,
        "objects/battle",
        { max: Infinity },
      ),
      goal(
        `what its first battle keeps for the next (see above), beyond the logged-in client's ${(loggedIn.bytes / 1024).toFixed(0)} KiB`,
        (afterFirst.bytes - loggedIn.bytes) / 1024,
        "KiB",
        { max: Infinity },
      ),
    );
  } else goals.push(goal("battles of the logged-in client: none ran", NaN, "battles", { max: 0 }));
  report("battle heap", goals);
});
