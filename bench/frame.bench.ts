import { bench, describe } from "vitest";
import { useFakeClock } from "../src/platform/clock/index.js";
import { director } from "../src/platform/engine/index.js";
import { CreateSMD } from "../src/core/CreateSMD.js";
import { Looper } from "../src/core/Looper.js";
import { smartdata } from "../src/core/smartdata.js";
import { SmartDatRouter } from "../src/core/SmartDatRouter.js";
import { Timer } from "../src/core/Timer.js";

const SUBSCRIPTIONS = 1000;
const TIMERS = 200;

class Flags {
  @smartdata FlushInfo = false;
}

// One frame step of the looper: 1,000 flags flipped since the last frame,
// each with one subscription, and 200 interval timers due every frame.
const clock = useFakeClock();
director.reset();
const looper = Looper.Install();
const timer = Timer.Inst();
let sink = 0;
const onChange = (): void => {
  sink++;
};
const onTick = (): void => {
  sink++;
};
const objects: Flags[] = [];
for (let i = 0; i < SUBSCRIPTIONS; i++) {
  const d = CreateSMD(Flags);
  SmartDatRouter.AddDataCare(d, onChange, ["FlushInfo"]);
  objects.push(d);
}
for (let i = 0; i < TIMERS; i++) timer.AddRunTimer(onTick, 0, -1, false);

// Baseline: the same number of direct calls, and the same flag writes on plain objects.
const plain: { FlushInfo: boolean }[] = [];
for (let i = 0; i < SUBSCRIPTIONS; i++) plain.push({ FlushInfo: false });
const direct: (() => void)[] = [];
for (let i = 0; i < SUBSCRIPTIONS; i++) direct.push(onChange);
for (let i = 0; i < TIMERS; i++) direct.push(onTick);

describe(`one frame: ${SUBSCRIPTIONS} data subscriptions + ${TIMERS} timers`, () => {
  bench("baseline: flag writes and direct calls", () => {
    for (let i = 0; i < SUBSCRIPTIONS; i++) plain[i]!.FlushInfo = !plain[i]!.FlushInfo;
    for (let i = 0; i < direct.length; i++) direct[i]!();
  });

  bench("looper frame step", () => {
    for (let i = 0; i < SUBSCRIPTIONS; i++) objects[i]!.FlushInfo = !objects[i]!.FlushInfo;
    clock.advance(1);
    looper.update(0.016);
  });
});

export { sink };
