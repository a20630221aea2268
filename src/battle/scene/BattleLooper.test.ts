/*
 * Checks how loop functions and delayed calls are ordered, removed and cancelled, mostly by
 * ticking a looper by hand with chosen lengths. Callbacks note their runs in an array, so one
 * comparison shows both which ran and in what order. The last case goes through a scene and its
 * clock instead, to tie battle seconds to real ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleLooper } from "./BattleLooper.js";
import { BattleScene } from "./BattleScene.js";
import { dropBattleScene, fightAt, makeBattleScene } from "./BattleSceneTestEnv.js";

afterEach(() => {
  // The sink outlives the test that set it, so it is cleared here.
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

const owner = (valid = true): { isValid: boolean } => ({ isValid: valid });

describe("battle looper", () => {
  it("a function registered twice runs once per tick and the second registration is logged once", () => {
    const errors: string[] = [];
    setErrorSink((...a) => errors.push(a.join(" ")));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const looper = new BattleLooper(2);
    const f = vi.fn();
    looper.BeginLoop(f);
    looper.BeginLoop(f);
    looper.Update(0.1);
    expect(f.mock.calls).toEqual([[0.1]]);
    expect(errors.filter((e) => e.includes("重复注册LooperFunc"))).toHaveLength(1);
    looper.StopLoop(f);
    looper.Update(0.1);
    expect(f).toHaveBeenCalledTimes(1);
  });

  it("a function that stops itself or an earlier one during the tick does not make the next one skip", () => {
    const looper = new BattleLooper(1);
    const ran: string[] = [];
    const a = () => ran.push("a");
    // Emptied places must stay until the walk ends: closing them at once would move c from index 2
    // to 0, and the walk, going on at 2, would miss it.
    const b = () => {
      ran.push("b");
      looper.StopLoop(b);
      looper.StopLoop(a);
    };
    const c = () => ran.push("c");
    for (const f of [a, b, c]) looper.BeginLoop(f);
    looper.Update(0.1);
    looper.Update(0.1);
    expect(ran).toEqual(["a", "b", "c", "c"]);
  });

  it("keeps registration order through many stops, some during the tick, and a return goes to the end", () => {
    const looper = new BattleLooper(2);
    const ran: number[] = [];
    let stops = 1;
    const fs = Array.from({ length: 30 }, (_, n) => () => {
      ran.push(n);
      // Stops the ten functions 0, 3, ... 27. The counter limits this to the first tick; otherwise
      // the second would stop 0 again before its new turn at the end.
      if (n === 10 && stops-- > 0) for (let k = 0; k < 30; k += 3) looper.StopLoop(fs[k]!);
    });
    for (const f of fs) looper.BeginLoop(f);
    looper.BeginLoop(fs[4]!, 1);
    looper.Update(0.1);
    // 0, 3, 6 and 9 ran before the stops; 12 on did not.
    expect(ran).toEqual(fs.map((_, n) => n).filter((n) => n <= 10 || n % 3 !== 0));
    ran.length = 0;
    looper.StopLoop(fs[4]!);
    looper.BeginLoop(fs[0]!);
    looper.Update(0.1);
    expect(ran).toEqual([...fs.map((_, n) => n).filter((n) => n % 3 !== 0 && n !== 4), 0]);
    // 30 less the ten stopped and 4, plus the returned 0, is 20. Slot 1 is counted too, so 4 has
    // left both slots.
    expect(looper.Count).toBe(20);
  });

  it("delays run in scheduling order before the loop; an invalid owner's, a cancelled one and one scheduled during the tick wait or never run", () => {
    const looper = new BattleLooper(2);
    const order: string[] = [];
    const gone = owner();
    looper.BeginLoop(() => order.push("loop"));
    looper.Delay(0.2, () => order.push("b"), owner());
    looper.Delay(
      0.1,
      () => {
        order.push("a");
        looper.Delay(0, () => order.push("late"), owner());
      },
      owner(),
    );
    looper.Delay(0.1, () => order.push("never"), gone);
    const h = looper.Delay(0.1, () => order.push("cancelled"), owner());
    looper.Undelay(h);
    gone.isValid = false;
    looper.Update(0.25);
    // b waits longer than a but was scheduled first, and 0.25 s makes both due.
    expect(order).toEqual(["b", "a", "loop"]);
    looper.Update(0.01);
    expect(order).toEqual(["b", "a", "loop", "late", "loop"]);
    looper.Clear();
    expect(looper.Count).toBe(0);
  });

  it("a 0.3 s delay at speed level 3 with a lead of 1200 ms runs after 0.125 s of real time", () => {
    const scene = makeBattleScene();
    fightAt(scene, 3, 1000, 1200);
    let ranAt = -1;
    let real = 0;
    scene.looper!.Delay(0.3, () => (ranAt = real), scene.node);
    for (let i = 0; i < 40 && ranAt < 0; i++) {
      // Restores the lead before each frame, as the clock may fall back to factor 1 when it is
      // under 500 times the factor. The expected 0.3 / 0.125 is a factor of 2.4, which needs
      // exactly 1200 ms.
      BattleCtrl.Inst().setLastHeartBeatBattleTime(BattleScene.battleTime + 1200);
      real += 0.005;
      scene.clock.step(0.005);
    }
    expect(ranAt).toBeCloseTo(0.125, 9);
    dropBattleScene(scene);
  });
});
