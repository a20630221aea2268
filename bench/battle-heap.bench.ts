import { execFile } from "node:child_process";
import { pathToFileURL } from "node:url";
import { promisify } from "node:util";
import { afterAll, bench, describe } from "vitest";
import { recordLongBattle } from "../server/battle/LongBattle.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { BattleReplay, quiet, replayStream } from "../test/BattleReplayRig.js";
import type { BattlesRun, Readings } from "./BattlesInClient.js";
import { bundleFile } from "./bundled.js";
import { grownConstructors, liveObjectBytes } from "./heap.js";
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
// controller's exit, CLIENT_BATTLES times. The client and the local servers run in a process of
// their own as `npm start` runs them (bundled, real clock, real frame loop): a heap read there holds
// nothing of the runner, and the run keeps nothing per battle itself (each reading is written out as
// it is taken, the teardowns are summed). Each battle's teardown is checked (its managers count
// nothing, and its scene is collected once it is left), and the live objects are read, after a
// forced collection, logged in, after the first and the second exit, halfway and after the last,
// the last three by constructor and once the node pools the battle left are freed (40 s on). The goals are on the 2nd exit to the last: the bytes a battle, and
// no constructor whose objects grow in both halves by one per GROWING battles or more.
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
// the requests of every owner it had; and the view stack kept a name for every opening of the
// session. With those, this case measured 4.7 KiB and 119 objects a battle, and every battle's
// scene stayed until the next one. Then the plain objects that still grew, about nine a battle to
// the end of 60 (this case: +483 from the 2nd exit to the 30th, +194 from there to the 60th; the
// bytes, -0.03 KiB a battle, hidden by other records that shrank): the request records of the main
// screen's two background effects (nine skeletons), whose effect controllers play their animation
// again each time the main screen shows (`UISPineConf.onEnable`), one "set" request a skeleton a
// return, kept up to 64 each (MainView > UISpineShow > UISPineConf.skeleton > Skeleton.calls). A
// skeleton now keeps its last 16 requests (`CALL_HISTORY`), full within the first battles.
//
// Records that stay, bounded: the local server's record of received frames (1000 frames by
// default; RECORD_LIMIT here, so that it is full before the first reading: each battle sends some
// fifteen), the server's last battle of the role (its director and event history, for a
// reconnect) until the next one starts, and the last 16 requests of each skeleton standing on the
// main screen. The process's heap beyond these objects still rises a little with the battles: that
// is compiled code (optimised functions and their deoptimisation data), not the program's objects.
const CLIENT_BATTLES = 60;
const PLAY_MS = 5000;
const RECORD_LIMIT = 16;
const GROWING = 4;
const RESULT = "@@battles in client@@";
const clientRun = await bundleFile("bench/BattlesInClient.ts", { sourcemap: false });
let run: BattlesRun | undefined;

async function battlesInClient(): Promise<BattlesRun> {
  // Each reading is written out as it is taken, the run's summary at the end.
  const script = [
    `import { battlesInClient } from ${JSON.stringify(pathToFileURL(clientRun).href)};`,
    `const out = (name, value) => process.stdout.write(${JSON.stringify(RESULT)} + JSON.stringify([name, value]) + "\\n");`,
    `out("run", await battlesInClient(${CLIENT_BATTLES}, ${PLAY_MS}, ${RECORD_LIMIT}, out));`,
    "process.exit(0);",
  ].join("\n");
  const { stdout } = await promisify(execFile)(process.execPath, ["--input-type=module", "-e", script], { maxBuffer: 64 << 20 });
  const parts = Object.fromEntries(
    stdout
      .split("\n")
      .filter((l) => l.startsWith(RESULT))
      .map((l) => JSON.parse(l.slice(RESULT.length)) as [string, unknown]),
  ) as Partial<Readings> & { run?: Omit<BattlesRun, keyof Readings> };
  const { run: summary, loggedIn, afterFirst, afterSecond, halfway, afterLast } = parts;
  if (!summary || !loggedIn || !afterFirst || !afterSecond || !halfway || !afterLast)
    throw new Error(`battle-heap bench: the client's battles gave no result:\n${stdout.slice(-2000)}`);
  return { ...summary, loggedIn, afterFirst, afterSecond, halfway, afterLast };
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
    const { loggedIn, afterFirst, afterSecond, halfway, middle, afterLast, teardowns } = run;
    const { dirty, minInPlay: inPlay } = teardowns;
    for (const t of dirty) console.log(`  a battle's teardown left ${JSON.stringify(t)}`);
    const span = CLIENT_BATTLES - 2;
    // A constructor grows with the battles when it grows in both halves, by one object per GROWING battles or more.
    const firstHalf = new Map(grownConstructors(afterSecond, halfway, (middle - 2) / GROWING));
    const growing = grownConstructors(halfway, afterLast, (CLIENT_BATTLES - middle) / GROWING).filter(([k]) => firstHalf.has(k));
    const top = grownConstructors(afterSecond, afterLast, 1).slice(0, 5);
    console.log(`  most grown from the 2nd exit to the last: ${top.map(([k, n]) => `${k} +${n}`).join(", ") || "none"}`);
    for (const [k, n] of growing)
      console.log(`  objects of ${k} grew by ${firstHalf.get(k)} over battles 2 to ${middle} and by ${n} over ${middle} to ${CLIENT_BATTLES}`);
    goals.push(
      goal(
        `battles of the logged-in client whose teardown left something (of ${teardowns.battles}, each left with ${inPlay}+ objects in play)`,
        dirty.length,
        "battles",
        { max: 0 },
      ),
      goal(
        `live objects the logged-in client keeps from its 2nd exit to its ${CLIENT_BATTLES}th, a battle`,
        (afterLast.bytes - afterSecond.bytes) / span / 1024,
        "KiB/battle",
        { max: 0.5 },
      ),
      goal(`the same by count (of ${afterSecond.count} live objects after the 2nd exit)`, (afterLast.count - afterSecond.count) / span, "objects/battle", {
        max: Infinity,
      }),
      goal(
        `the same over the second half, battles ${middle} to ${CLIENT_BATTLES}`,
        (afterLast.bytes - halfway.bytes) / (CLIENT_BATTLES - middle) / 1024,
        "KiB/battle",
        { max: Infinity },
      ),
      goal(`constructors whose objects grow with the battles (one per ${GROWING} battles or more in each half)`, growing.length, "constructors", { max: 0 }),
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
