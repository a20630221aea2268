import { afterAll, bench, describe } from "vitest";
import { CreateSMD } from "../src/core/CreateSMD.js";
import { Looper } from "../src/core/Looper.js";
import { smartdata } from "../src/core/smartdata.js";
import { SmartDatRouter } from "../src/core/SmartDatRouter.js";
import { Timer } from "../src/core/Timer.js";
import { RealClock, setClock, useFakeClock } from "../src/platform/clock/index.js";
import { director, startRealLoop, stepFrames } from "../src/platform/engine/index.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { allocationRounds, warmUp } from "./heap.js";
import { goal, median, pairedRatioGoal, ratioGoal, report } from "./report.js";

// Whole frames of the engine (platform timers, then the director's tick with the looper: data
// delivery, then the timer service), with the writes to observable fields that lead up to them,
// against the 0.1 ms budget:
// - busy: 1,000 subscribed fields written, 200 timers due, 60 red-dot sources changed, each frame;
// - typical: 50 fields, 20 of the 200 timers due, 5 red-dot sources;
// - idle: nothing written or due (the 200 timers and every red dot still registered).
// Beside them the cost of one write to a subscribed field against one with no subscriber, and
// what an idle frame of the real frame loop allocates beyond its two clock reads.

const BUDGET_MS = 0.1;
const FIELDS = 1000;
const TIMERS = 200;
const DOTS = 60;
const TYPICAL = { fields: 50, timers: 20, dots: 5 };

class Flags {
  @smartdata FlushInfo = false;
}

setClock(new RealClock());
director.reset();
Looper.Install();
const timer = Timer.Inst();
const remind = RemindCtrl.Install();
let sink = 0;
const onChange = (): void => {
  sink++;
};

const subscribed: Flags[] = [];
const unsubscribed: Flags[] = [];
for (let i = 0; i < FIELDS; i++) {
  const d = CreateSMD(Flags);
  SmartDatRouter.AddDataCare(d, onChange, ["FlushInfo"]);
  subscribed.push(d);
  unsubscribed.push(CreateSMD(Flags));
}
// 200 timers in all: `due` of them tick every frame, the others every 10 s (never within a run).
const timers: ReturnType<Timer["AddRunTimer"]>[] = [];
function setTimers(due: number): void {
  for (const h of timers) timer.CancelTimer(h);
  timers.length = 0;
  for (let i = 0; i < TIMERS; i++) timers.push(timer.AddRunTimer(onChange, i < due ? 0 : 10, -1, false));
}
setTimers(0);
// Red-dot sources: one check each on a field of its own, watched in groups of ten keys.
const dots: Flags[] = [];
for (let i = 0; i < DOTS; i++) {
  const d = CreateSMD(Flags);
  remind.Register(910_000 + i, d, () => (d.FlushInfo ? 1 : 0), "FlushInfo");
  dots.push(d);
}
for (let g = 0; g < DOTS / 10; g++)
  remind.RegisterGroup(
    Array.from({ length: 10 }, (_, k) => 910_000 + g * 10 + k),
    onChange,
  );

function write(list: Flags[], n: number): void {
  for (let i = 0; i < n; i++) list[i]!.FlushInfo = !list[i]!.FlushInfo;
}

/** One frame with `fields` subscribed writes and `dots` red-dot changes before it. */
function frame(fields: number, dots_: number): void {
  write(subscribed, fields);
  write(dots, dots_);
  stepFrames(1);
}

const times: Record<string, number[]> = { busy: [], typical: [], idle: [] };
function timedFrame(key: string, fields: number, dots_: number): () => void {
  return () => {
    const t0 = performance.now();
    frame(fields, dots_);
    times[key]!.push(performance.now() - t0);
  };
}
const withTimers = (due: number) => ({ iterations: 2000, setup: () => setTimers(due) });

/**
 * Times `FIELDS` writes to unsubscribed fields and as many to subscribed ones side by side in
 * each run (in alternating order), so a busy machine slows both alike; the frame that delivers
 * them is not counted.
 */
const writePairs: [number, number][] = [];
function timedWrites(): void {
  const plainFirst = writePairs.length % 2 === 0;
  let sub = 0;
  let plain = 0;
  for (let k = 0; k < 2; k++) {
    const t0 = performance.now();
    if ((k === 0) === plainFirst) {
      write(unsubscribed, FIELDS);
      plain = performance.now() - t0;
    } else {
      write(subscribed, FIELDS);
      sub = performance.now() - t0;
    }
  }
  writePairs.push([(sub * 1e6) / FIELDS, (plain * 1e6) / FIELDS]);
  stepFrames(1);
}

// Idle allocation, on the real clock with the real loop's frame (stepped here, not waited for).
const IDLE_FRAMES = 20_000;
const loop = startRealLoop();
const idleFrames = (): number => {
  for (let i = 0; i < IDLE_FRAMES; i++) loop.step();
  return IDLE_FRAMES;
};
await warmUp(idleFrames);
const idleAlloc = await allocationRounds(idleFrames, 7);
let clockSink = 0;
const clockReads = await allocationRounds(() => {
  for (let i = 0; i < IDLE_FRAMES; i++) clockSink += performance.now() > Date.now() ? 1 : 0;
  return IDLE_FRAMES;
}, 7);
loop.stop();
// The timed frames run on the fake clock, 60 a second, as the red dots' re-check delays expect.
useFakeClock();

describe(`frames against the ${BUDGET_MS * 1000} µs budget`, () => {
  bench(`busy: ${FIELDS} fields, ${TIMERS} timers, ${DOTS} red dots`, timedFrame("busy", FIELDS, DOTS), withTimers(TIMERS));
  bench(
    `typical: ${TYPICAL.fields} fields, ${TYPICAL.timers} timers, ${TYPICAL.dots} red dots`,
    timedFrame("typical", TYPICAL.fields, TYPICAL.dots),
    withTimers(TYPICAL.timers),
  );
  bench("idle: nothing written or due", timedFrame("idle", 0, 0), withTimers(0));
});

describe(`${FIELDS} writes to observable fields`, () => {
  bench("with no subscriber, then with one subscription each", timedWrites, withTimers(0));
});

afterAll(() => {
  const us = (key: string): number => median(times[key]!) * 1000;
  report("frame", [
    goal(`busy frame (${FIELDS} fields, ${TIMERS} timers due, ${DOTS} red dots)`, us("busy"), "µs", { max: BUDGET_MS * 1000 }),
    goal(`typical frame (${TYPICAL.fields} fields, ${TYPICAL.timers} timers due, ${TYPICAL.dots} red dots)`, us("typical"), "µs", { max: BUDGET_MS * 1000 }),
    goal("idle frame", us("idle"), "µs", { max: BUDGET_MS * 1000 }),
    pairedRatioGoal("write to a subscribed field", writePairs, "one with no subscriber", "ns", 2),
    ratioGoal(
      `idle frame allocation (${idleAlloc.length}/7 rounds of ${IDLE_FRAMES} frames)`,
      median(idleAlloc),
      `its two clock reads alone (${clockReads.length}/7 rounds)`,
      median(clockReads),
      "B/frame",
      1.05,
    ),
  ]);
});

export { clockSink, sink };
