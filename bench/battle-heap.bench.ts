import { afterAll, bench, describe } from "vitest";
import { recordLongBattle } from "../server/battle/LongBattle.js";
import { freshResEnv, startTables } from "../src/core/cfg/CfgTestEnv.js";
import { BattleReplay, quiet, replayStream } from "../test/BattleReplayRig.js";
import { liveObjectBytes } from "./heap.js";
import { goal, median, report } from "./report.js";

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

describe(`heap after ${BATTLES} battles`, () => {
  bench(`${BATTLES} half-minute battles entered and left`, tenBattles, { iterations: 2, warmupIterations: 0, time: 0 });
});

afterAll(() => {
  report("battle heap", [
    goal(`live objects after ${BATTLES} battles beyond the first (median of ${growth.length} runs)`, median(growth) / 1024, "KiB", { max: 1 }),
  ]);
});
