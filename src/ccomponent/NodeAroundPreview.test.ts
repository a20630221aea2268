/*
 * Drives NodeAroundPreview with fixed frame lengths and compares rounded positions and angles for
 * its two turning modes and for a node under a turned parent. Each walker is configured before any
 * frame runs, so its first step already uses the test's speeds.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Node } from "../platform/engine/index.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ui/ViewTestEnv.js";
import { NodeAroundPreview } from "./NodeAroundPreview.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
});
afterEach(() => teardownViewTest());

function walker(setup: Partial<NodeAroundPreview>): Node {
  const n = new Node("walker");
  Object.assign(n.addComponent(NodeAroundPreview)!, setup);
  director.getScene().addChild(n);
  return n;
}

/**
 * Adding 0 turns the -0 that Math.round can give into 0, which toEqual treats as different.
 */
const at = (n: Node): number[] => [n.x, n.y, n.angle].map((v) => Math.round(v) + 0);

describe("NodeAroundPreview", () => {
  it("with a corner distance it walks a square, turning at each corner in the frame after reaching it", () => {
    const n = walker({ angSpeed: 90, moveSpeed: 100, turnLen: 200 });
    // 0.5 s frames: 50 units a frame, so a side is 4 frames; the turn comes with the next frame's step.
    const corners: number[][] = [];
    // Samples frames 4, 5, 8, 12 and 16. Frame 4 ends at y 200 still at angle 0; frame 5 turns to
    // 90 first and then moves 50 to the left, giving -50, 200.
    for (let f = 1; f <= 17; f++) {
      env.frames(1, 500);
      if (f % 4 === 0 || f === 5) corners.push(at(n));
    }
    expect(corners).toEqual([
      [0, 200, 0],
      [-50, 200, 90],
      [-200, 200, 90],
      [-200, 0, 180],
      [0, 0, 270],
    ]);
  });

  it("without one it turns continuously at angSpeed per second", () => {
    const n = walker({ angSpeed: 90, moveSpeed: 0 });
    env.frames(4, 250);
    expect(at(n)).toEqual([0, 0, 90]);
  });

  it("moves along its world up, so a turned parent turns the way", () => {
    const parent = new Node("p");
    // At -90 the parent's +y points along world +x, so 10 units a second for one second show as
    // local y 10 but world x 10.
    parent.angle = -90;
    director.getScene().addChild(parent);
    const n = new Node("walker");
    Object.assign(n.addComponent(NodeAroundPreview)!, { angSpeed: 0, moveSpeed: 10 });
    parent.addChild(n);
    env.frames(2, 500);
    expect([Math.round(n.x), Math.round(n.y)]).toEqual([0, 10]);
    const w = n.worldPosition;
    expect([Math.round(w.x), Math.round(w.y)]).toEqual([10, 0]);
  });
});
