/*
 * Drives transitions and tweens by stepping the frame clock by hand, then checks values on the
 * title child and calls of the completion. Most cases play the package's "show" transition, which
 * lasts 0.5 s and carries a label "half". One builds its own transition, so its step values are
 * known exactly. Nothing advances between steps, so each expectation describes one exact point of
 * the play.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine/Director.js";
import { stepFrames, stepTime } from "../engine/FrameDriver.js";
import { Event } from "./Event.js";
import type { GComponent } from "./GComponent.js";
import { GTween } from "./GTween.js";
import { Transition } from "./Transition.js";
import { loadPackageNow, setupUITest, showComponent, type UITestEnv } from "./setupUITest.js";

let env: UITestEnv;
let main: GComponent;
beforeEach(() => {
  env = setupUITest();
  loadPackageNow("TestUI");
  main = showComponent("TestUI", "Main");
});

/**
 * Whole frames at 60 per second: 0.5 s gives 30.
 */
const frames = (seconds: number) => Math.round(seconds * 60);

describe("transitions", () => {
  it("completes on the frame clock at its duration, with the end values applied", () => {
    const t = main.getTransition("show")!;
    const done = vi.fn();
    t.play(done);
    // Frame 29 is still short of the end; the two frames after it pass frame 30.
    stepFrames(frames(0.5) - 1);
    expect(done).not.toHaveBeenCalled();
    expect(main.getChild("title")!.alpha).toBeLessThan(1);
    stepFrames(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(main.getChild("title")!.alpha).toBe(1);
    expect(t.playing).toBe(false);
  });

  // The delay counts once, not per round: a new round resets the elapsed time to the delay. So 2
  // rounds take 2 × 0.5 = 1 s, and one round after 0.3 s ends at 0.8 s.
  it.each([
    [1, 0.5, 1],
    [2, 0, 1],
    [1, 0.3, 0.8],
  ])("plays %i time(s) after a delay of %f s: ends at %f s", (times, delay, end) => {
    const t = main.getTransition("show")!;
    const done = vi.fn();
    t.play(done, times, delay);
    stepTime(end * 1000 - 50);
    expect(done).not.toHaveBeenCalled();
    stepTime(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a play started from its own completion runs to its end too", () => {
    const t = main.getTransition("show")!;
    const ends: number[] = [];
    let n = 0;
    const done = (): void => {
      ends.push(++n);
      // Works because the tick clears the playing flag and the stored completion before calling
      // it, then returns the flag as the new play left it. The check on `n` keeps the restarts
      // from going on for ever.
      if (n === 1) t.play(done);
    };
    t.play(done);
    stepFrames(frames(0.5) + 1);
    expect(ends).toEqual([1]);
    expect(t.playing).toBe(true);
    stepFrames(frames(0.5) + 1);
    expect(ends).toEqual([1, 2]);
    expect(t.playing).toBe(false);
  });

  it("a hook that restarts the play starts it from the beginning", () => {
    const t = main.getTransition("show")!;
    const done = vi.fn();
    let restarted = false;
    t.setHook("half", () => {
      // The restarted play reaches the label again, so without this guard it would restart each
      // time and never end.
      if (restarted) return;
      restarted = true;
      t.play(done);
    });
    t.play();
    stepTime(300);
    expect(restarted).toBe(true);
    // 700 ms in total is past the first play's 500 ms, but less than 500 ms after the restart,
    // which came later than 200 ms.
    stepTime(400);
    expect(done).not.toHaveBeenCalled();
    stepTime(150);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("runs a label's hook when the play reaches it", () => {
    const t = main.getTransition("show")!;
    const hook = vi.fn();
    t.setHook("half", hook);
    t.play();
    stepTime(200);
    expect(hook).not.toHaveBeenCalled();
    stepTime(100);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it("stop applies the end state and skips the completion unless asked", () => {
    const t = main.getTransition("show")!;
    const done = vi.fn();
    t.play(done);
    stepFrames(3);
    t.stop();
    expect(main.getChild("title")!.alpha).toBe(1);
    expect(done).not.toHaveBeenCalled();
    // The first stop dropped its completion, so it has to be passed again.
    t.play(done);
    t.stop(true, true);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a throwing completion reaches the root's TWEENER_ERROR listeners as the thrown value", () => {
    const errors: unknown[] = [];
    env.root.on(Event.TWEENER_ERROR, (e: unknown) => errors.push(e));
    const boom = new Error("boom");
    main.getTransition("show")!.play(() => {
      throw boom;
    });
    GTween.to(0, 1, 0.1).onUpdate(() => {
      throw "plain";
    });
    stepTime(600);
    // The tween throws from its early updates, well before the completion at 0.5 s, and is
    // expected to report once although 0.1 s spans several frames.
    expect(errors).toEqual(["plain", boom]);
  });

  it("a transition of a disposed component stops quietly", () => {
    const t = main.getTransition("show")!;
    const done = vi.fn();
    t.play(done);
    main.dispose();
    stepTime(600);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("transition steps on one property", () => {
  it("hand the property from step to step; new values of the running step show even in a frame of no time", () => {
    const title = main.getChild("title")!;
    const t = new Transition(main);
    t.setup({
      name: "walk",
      items: [
        { time: 0, duration: 0.4, target: "title", type: "xy", start: [0, 0], end: [10, 0], ease: "linear", label: "out" },
        { time: 0.4, duration: 0.4, target: "title", type: "xy", start: [10, 0], end: [10, 20], ease: "linear" },
        { time: 0, duration: 0.8, target: "title", type: "alpha", start: 0, end: 1, ease: "linear" },
      ],
    });
    t.play();
    stepTime(200);
    expect([title.x, title.y]).toEqual([expect.closeTo(5, 0), 0]);
    // Progress is read back from x, which runs from 0 to 10, because the stepped time need not
    // land exactly on half.
    const k = title.x / 10;
    t.setValue("out", [0, 0], [50, 50]);
    // A tick of no time leaves the position unchanged, which normally skips applying values;
    // `setValue` resets the last applied position to NaN, so they are applied anyway.
    director.tick(0);
    expect([title.x, title.y]).toEqual([expect.closeTo(50 * k, 5), expect.closeTo(50 * k, 5)]);
    stepTime(400);
    // At 0.6 s the second step holds the property, halfway through: y is 10, and the first step's
    // new values no longer count. Alpha has its own track, at 0.6 / 0.8 = 0.75.
    expect([title.x, title.y]).toEqual([10, expect.closeTo(10, 0)]);
    expect(title.alpha).toBeCloseTo(0.75, 1);
    t.stop();
    expect([title.x, title.y, title.alpha]).toEqual([10, 20, 1]);
  });
});

describe("runtime tweens", () => {
  it("move values over their duration and complete once", () => {
    const seen: number[] = [];
    const done = vi.fn();
    GTween.to(0, 10, 0.5)
      .setEase("linear")
      .onUpdate((t) => seen.push(t.value[0]!))
      .onComplete(done);
    stepTime(250);
    expect(seen.at(-1)).toBeCloseTo(5, 0);
    stepTime(300);
    expect(seen.at(-1)).toBe(10);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
