/*
 * Checks two ways of tying a node to a target. NodeFollow answers the target's change events, so
 * its results are read without stepping a frame; TransformByTarget is stepped frame by frame after
 * the target moves. Both start from pair(), where the bar stands 50 above the target in the same
 * scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../platform/clock/index.js";
import { director, Node, stepFrames } from "../platform/engine/index.js";
import { NodeFollow } from "./NodeFollow.js";
import { TransformByTarget } from "./TransformByTarget.js";

beforeEach(() => {
  useFakeClock();
  director.reset();
});

function pair(): { target: Node; node: Node } {
  const scene = director.getScene();
  const target = new Node("monster");
  const node = new Node("bar");
  scene.addChild(target);
  scene.addChild(node);
  target.setPosition(100, 100);
  node.setPosition(100, 150);
  return { target, node };
}

describe("NodeFollow", () => {
  it.each([
    ["with the active flag", true, false],
    ["without it", false, true],
  ])("keeps the captured offset as the target moves and turns; hiding the target %s", (_what, followActive, stillShown) => {
    const { target, node } = pair();
    const f = node.addComponent(NodeFollow)!;
    f.SetTarget(target, followActive);
    // The captured offset is 0, 50, so the target at 30, 40 puts the bar at 30, 90.
    target.setPosition(30, 40);
    target.angle = 15;
    expect([node.x, node.y, node.angle]).toEqual([30, 90, 15]);
    target.active = false;
    expect(node.active).toBe(stillShown);
    // Delete shows the bar again whatever flag it had copied and removes the listeners, so the
    // move to 0, 0 below leaves it alone.
    f.Delete();
    expect(node.active).toBe(true);
    target.setPosition(0, 0);
    expect([node.x, node.y]).toEqual([30, 90]);
  });

  it("SetTarget again captures the offset from the present positions; a destroyed target ends following silently", () => {
    const { target, node } = pair();
    const f = node.addComponent(NodeFollow)!;
    f.SetTarget(target);
    node.setPosition(0, 0);
    // Captures 0 - 100 on both axes, an offset of -100, -100; the target at 110, 100 then gives
    // 10, 0.
    f.SetTarget(target);
    target.setPosition(110, 100);
    expect([node.x, node.y]).toEqual([10, 0]);
    target.destroy();
    stepFrames(1);
    // Flush must return without writing a position once the target is invalid.
    f.Flush();
    expect([node.x, node.y]).toEqual([10, 0]);
  });
});

describe("TransformByTarget", () => {
  it("places the node on the target after each frame, leaves it while the target is inactive, and hides it without a target", () => {
    const { target, node } = pair();
    const t = node.addComponent(TransformByTarget)!;
    // The distance is set first because assigning the target places the node at once: 100 + 5 is
    // expected before any frame.
    t.setDis(5, 0);
    t.target = target;
    expect([node.x, node.y]).toEqual([105, 100]);
    target.setPosition(50, 60);
    stepFrames(1);
    expect([node.x, node.y]).toEqual([55, 60]);
    target.active = false;
    target.setPosition(0, 0);
    stepFrames(1);
    expect([node.x, node.y]).toEqual([55, 60]);
    t.target = null;
    expect(node.active).toBe(false);
  });

  it("glides to its first target over p_time and then stays on it", () => {
    const { target, node } = pair();
    const t = node.addComponent(TransformByTarget)!;
    t.p_time = 0.05;
    t.target = target;
    const xs: number[] = [];
    for (let i = 0; i < 4; i++) {
      stepFrames(1);
      xs.push(Math.round(node.x));
    }
    // Three default frames use up the 0.05, x rising by a third of 100 in each and counted from 0,
    // not from the bar's own 100. The fourth shows that it stays.
    expect(xs).toEqual([33, 67, 100, 100]);
  });
});
