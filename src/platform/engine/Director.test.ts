/*
 * Checks what one director frame does and in which order, using a fake clock so that each
 * `stepFrames` call is deterministic. The tests let timers, scheduled callbacks, components and
 * tweens record themselves or change a value, then compare the outcome after a set number of
 * frames. Scene replacement, pausing and the show and hide events of `game` are covered too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { platformSetTimeout, useFakeClock } from "../clock/index.js";
import { Component, Node, Scene, director, game, stepFrames, tween } from "./index.js";

beforeEach(() => {
  useFakeClock();
  director.reset();
});

describe("director", () => {
  it("runs one fixed order per frame: timers, scheduler, start, update, late update, tweens, destroys", () => {
    const order: string[] = [];
    class Phases extends Component {
      protected override start() {
        order.push("start");
      }
      override update() {
        order.push("update");
      }
      override lateUpdate() {
        order.push("late");
      }
      protected override onDestroy() {
        order.push("destroy");
      }
    }
    const n = new Node("n");
    director.getScene().addChild(n);
    n.addComponent(Phases);
    platformSetTimeout(() => order.push("timer"), 1);
    director.getScheduler().scheduleOnce(() => order.push("scheduler"), {});
    tween({ v: 0 })
      .call(() => {
        order.push("tween");
        // Destroying the node from the tween step puts "destroy" in the same frame's list, which
        // shows that destroys run after tweens.
        n.destroy();
      })
      .start();
    stepFrames(1);
    expect(order).toEqual(["timer", "scheduler", "start", "update", "late", "tween", "destroy"]);
  });

  it("gives a tween started during a frame its first step in the next frame", () => {
    const obj = { v: 0 };
    class Starter extends Component {
      override update() {
        // True only in the first frame, so one tween is started and not another in every update.
        if (director.getTotalFrames() === 1) tween(obj).to(1, { v: 10 }).start();
      }
    }
    const n = new Node("n");
    director.getScene().addChild(n);
    n.addComponent(Starter);
    stepFrames(1, 100);
    expect(obj.v).toBe(0);
    stepFrames(1, 100);
    // One 100 ms step of a one-second tween from 0 to 10 gives 10 × 0.1 = 1.
    expect(obj.v).toBeCloseTo(1);
  });

  it("does nothing while the game is paused", () => {
    game.pause();
    stepFrames(3);
    game.resume();
    stepFrames(1);
    // The three paused steps are not counted; only the one after `resume` is.
    expect(director.getTotalFrames()).toBe(1);
  });

  it("replaces the scene, keeping persistent root nodes", () => {
    const first = director.getScene();
    const keep = new Node("keep");
    const drop = new Node("drop");
    first.addChild(keep);
    first.addChild(drop);
    game.addPersistRootNode(keep);
    const next = new Scene("next");
    director.runScene(next);
    // The switch takes effect at once for the hierarchy: `keep` has moved and stays active, while
    // `drop` is inactive. Invalidation of the old scene and `drop` is checked after a frame.
    expect([keep.parent, keep.activeInHierarchy, drop.activeInHierarchy]).toEqual([next, true, false]);
    stepFrames(1);
    expect([first.isValid, drop.isValid, keep.isValid]).toEqual([false, false, true]);
  });
});

describe("game show and hide", () => {
  it("emits hide and show once per change", () => {
    const seen: string[] = [];
    game.on(game.EVENT_HIDE, () => seen.push("hide"));
    game.on(game.EVENT_SHOW, () => seen.push("show"));
    // The game already counts as shown, so this emits nothing, and neither does the second `hide`.
    game.show();
    game.hide();
    game.hide();
    game.show();
    expect(seen).toEqual(["hide", "show"]);
  });
});
