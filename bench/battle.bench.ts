import { afterAll, bench, describe } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import type { BattleEventNode } from "../src/battle/data/BattleEventNode.js";
import { fightAt, makeBattleScene } from "../src/battle/scene/BattleSceneTestEnv.js";
import { allocationRounds } from "./heap.js";
import { goal, median, ratioGoal, report, timed } from "./report.js";

// One battle frame step with a busy scene, 300 objects updating through the battle looper, 100
// delayed calls pending, 2,000 events queued for replay and the server's lead inside the band,
// against a bare loop doing the same object updates and delay countdowns; and what a frame step
// allocates.

const OBJECTS = 300;
const DELAYS = 100;
const QUEUED = 2000;
const DT = 1 / 60;

interface Obj {
  x: number;
  v: number;
}
let sink = 0;
const objs: Obj[] = Array.from({ length: OBJECTS }, (_, i) => ({ x: 0, v: 10 + (i % 7) }));
const updates = objs.map((o) => (dt: number): void => {
  o.x += o.v * dt;
  if (o.x > 1600) o.x = 0;
});

const scene = makeBattleScene();
fightAt(scene, 2, 1000, 1900);
scene.logic!.waitDt = 0;
for (const f of updates) scene.looper!.BeginLoop(f);
for (let i = 0; i < DELAYS; i++) scene.looper!.Delay(1e9, () => sink++, scene.node);
const ctrl = BattleCtrl.Inst();
const queued: BattleEventNode[] = Array.from({ length: QUEUED }, (_, i) => ({
  eventType: 3,
  battleTime: 1e9 + i,
  eventTime: 0,
  eventRound: 1,
  eventParam: [i, 1, 2],
  isExcute: false,
}));
ctrl.futureEventList = queued;

// The server's events move its latest time on by what the clock ran every half second, keeping
// the lead between 1,050 and 1,900 ms: inside the band, and high enough for the full speed factor.
let frames = 0;
function battleFrame(): void {
  if (++frames % 30 === 0) ctrl.addLastHeartBeatBattleTime(850);
  scene.clock.step(DT);
}

// The same work by hand: delays counted down with their owners checked, the object updates, then
// a visit of every queued event.
const bareDelays = Array.from({ length: DELAYS }, () => ({ left: 1e9 + 0.5, func: (): void => void sink++, owner: scene.node }));
let bareTime = 1000.5;
const bareQueue = queued.slice();
function bareFrame(): void {
  const bs = DT * 1.7;
  for (let i = 0; i < DELAYS; i++) {
    const d = bareDelays[i]!;
    if (!d.owner.isValid) continue;
    d.left -= bs;
    if (d.left <= 0) d.func();
  }
  for (let i = 0; i < OBJECTS; i++) updates[i]!(bs);
  bareTime += bs * 1000;
  // The replay's walk: every queued event is visited and found not due.
  for (let i = 0; i < QUEUED; i++) if (bareQueue[i]!.battleTime <= bareTime) sink++;
}

const times: Record<string, number[]> = { battle: [], bare: [] };
const FRAMES = 200;
const run = (frame: () => void) => (): void => {
  for (let i = 0; i < FRAMES; i++) frame();
};
for (let i = 0; i < 50; i++) {
  run(battleFrame)();
  run(bareFrame)();
}
const stepAlloc = await allocationRounds(() => {
  for (let i = 0; i < 20_000; i++) battleFrame();
  return 20_000;
}, 7);

describe(`battle frame step: ${OBJECTS} objects, ${DELAYS} delays, ${QUEUED} events queued`, () => {
  bench("baseline: bare loop of the same updates and countdowns", timed(times.bare!, run(bareFrame)));
  bench("battle frame step", timed(times.battle!, run(battleFrame)));
});

afterAll(() => {
  const us = (k: string): number => (median(times[k]!) * 1000) / FRAMES;
  report("battle", [
    ratioGoal(`battle frame step (${OBJECTS} objects, ${DELAYS} delays, ${QUEUED} queued)`, us("battle"), "the bare loop", us("bare"), "µs", 2),
    // A steady frame allocates nothing (a change of frame length or factor costs a few numbers once).
    goal(`battle frame step allocation (${stepAlloc.length}/7 rounds)`, median(stepAlloc), "B/frame", { max: 1 }),
  ]);
  sink += bareTime > 0 ? 1 : 0;
});

export { sink };
