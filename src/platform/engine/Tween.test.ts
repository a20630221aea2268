/*
 * Drives tweens with hand-stepped frames and checks the values they write to plain objects and
 * scene nodes. A tween registers itself in the process-wide tween system on `start()`, and each
 * `stepFrames(count, ms)` call then advances it by that many frames of that length. The clock is
 * faked and the director reset before each test, since the scene and the tween system outlive a
 * single test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../clock/index.js";
import { Node, Tween, Vec3, director, easing, stepFrames, tween } from "./index.js";

beforeEach(() => {
  useFakeClock();
  director.reset();
});

describe("tween", () => {
  it.each([
    ["linear", 0.5, 5],
    ["quadIn", 0.5, 2.5],
    ["quartOut", 0.5, 9.375],
    ["quadInOut", 0.25, 1.25],
  ] as const)("eases %s", (name, at, want) => {
    const o = { v: 0 };
    tween(o).to(1, { v: 10 }, { easing: name }).start();
    // One frame of `at` seconds over a one-second tween makes the raw ratio `at`: quadInOut at
    // 0.25 gives 2 × 0.25² = 0.125, so 1.25 of 10.
    stepFrames(1, at * 1000);
    expect(o.v).toBeCloseTo(want);
  });

  it("gives every easing its ends", () => {
    for (const [name, fn] of Object.entries(easing)) {
      expect([name, fn(0)]).toEqual([name, expect.closeTo(0, 6)]);
      expect([name, fn(1)]).toEqual([name, expect.closeTo(1, 6)]);
    }
  });

  it("runs steps in order, carrying time over from one step to the next", () => {
    const o = { v: 0 };
    const calls: number[] = [];
    tween(o)
      .to(0.1, { v: 1 })
      .call(() => calls.push(o.v))
      .delay(0.1)
      .by(0.2, { v: 2 })
      .start();
    stepFrames(1, 150);
    expect([o.v, calls]).toEqual([1, [1]]);
    // The first frame left the delay 0.05 s in; this one ends it with 0.1 s to spare, half of the
    // `by` step, so v goes from 1 to 2.
    stepFrames(1, 150);
    expect(o.v).toBeCloseTo(1 + 2 * (0.2 / 0.2) * 0.5);
    stepFrames(1, 150);
    expect(o.v).toBe(3);
  });

  it("tweens node points per axis through the node's setters", () => {
    const n = new Node("n");
    director.getScene().addChild(n);
    tween(n)
      .to(0.12, { scale: new Vec3(1.1, 1.1, 1) })
      .to(0.12, { scale: 1 })
      .start();
    stepFrames(1, 120);
    expect(n.getScale()).toMatchObject({ x: 1.1, y: 1.1 });
    stepFrames(1, 120);
    expect(n.scale).toBe(1);
  });

  it("repeats the previous step, or a whole union", () => {
    const o = { v: 0 };
    tween(o).by(0.1, { v: 1 }).repeat(3).start();
    stepFrames(5, 100);
    expect(o.v).toBe(3);
    const p = { v: 0, n: 0 };
    // Without `union`, `repeat(2)` would take only the `call` before it, ending with v at 1 and n
    // at 2.
    tween(p)
      .by(0.1, { v: 1 })
      .call(() => p.n++)
      .union()
      .repeat(2)
      .start();
    stepFrames(5, 100);
    expect([p.v, p.n]).toEqual([2, 2]);
  });

  it("stops by hand, by target, and by itself when its node is destroyed", () => {
    const a = { v: 0 };
    const t = tween(a).to(1, { v: 1 }).start();
    stepFrames(1, 100);
    t.stop();
    stepFrames(1, 100);
    expect(a.v).toBeCloseTo(0.1);
    const b = { v: 0 };
    tween(b).to(1, { v: 1 }).start();
    Tween.stopAllByTarget(b);
    const n = new Node("n");
    director.getScene().addChild(n);
    tween(n).to(1, { x: 100 }).start();
    // Destroyed before the tween's first step, so the check of the target stops it before x is
    // written.
    n.destroy();
    stepFrames(5, 100);
    expect([b.v, n.x]).toEqual([0, 0]);
  });

  it("calls options hooks with the eased ratio", () => {
    const o = { v: 0 };
    const seen: string[] = [];
    tween(o)
      .to(
        0.2,
        { v: 1 },
        {
          onStart: () => seen.push("start"),
          onUpdate: (_t, r) => seen.push(`r${r.toFixed(1)}`),
          onComplete: () => seen.push("done"),
        },
      )
      .start();
    stepFrames(2, 100);
    expect(seen).toEqual(["start", "r0.5", "r1.0", "done"]);
  });
});
