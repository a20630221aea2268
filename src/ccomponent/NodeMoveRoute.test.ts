/*
 * Sends a traveller round a closed route of points with NodeMoveRoute and checks its speed, its
 * stops and the drawn outline. The helper builds the points, the traveller and its skeleton under
 * one root and adds that to the scene last, so the component is fully configured before its first
 * frame.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Graphics, Node } from "../platform/engine/index.js";
import { Skeleton } from "../platform/skeleton/index.js";
import { setupViewTest, teardownViewTest, type ViewTestEnv } from "../ui/ViewTestEnv.js";
import { NodeMoveRoute } from "./NodeMoveRoute.js";

let env: ViewTestEnv;
beforeEach(() => {
  env = setupViewTest();
});
afterEach(() => teardownViewTest());

/** A route A (0, 0), B (900, 0), C (900, 900) under "pointNode", the traveller starting at A. */
function route(
  points: number[][] = [
    [0, 0],
    [900, 0],
    [900, 900],
  ],
): { r: NodeMoveRoute; mover: Node; ske: Skeleton } {
  const root = new Node("route");
  // No field refers to the points: they are supplied just as children of this node, and their
  // child order is the order of the route.
  const pts = new Node("pointNode");
  root.addChild(pts);
  for (const [x, y] of points) {
    const p = new Node("p");
    p.setPosition(x!, y!);
    pts.addChild(p);
  }
  const mover = new Node("mover");
  root.addChild(mover);
  const ske = mover.addComponent(Skeleton)!;
  const r = Object.assign(root.addComponent(NodeMoveRoute)!, { moveNode: mover, moveSpine: ske, moveSpeed: 300, timeScale: 3 });
  director.getScene().addChild(root);
  return { r, mover, ske };
}

describe("NodeMoveRoute", () => {
  it("heads for B at 900 units a second, then C, A, B round the route, with the animation at the factor", () => {
    const { r, mover, ske } = route();
    // A frame of zero length lets the component set itself up without moving the traveller; the
    // speed is then 300 × 3 = 900.
    env.frames(1, 0);
    expect([r.moveSpeed, ske.timeScale]).toEqual([900, 3]);
    const seen: string[] = [];
    // Each frame covers 900 × 0.5 = 450 units. On the diagonal that is about 318 per axis, so 900
    // becomes 582, then 264; the remaining 373 or so is less than a step, and the traveller lands
    // on 0, 0.
    for (let f = 0; f < 8; f++) {
      env.frames(1, 500);
      seen.push(`${Math.round(mover.x)},${Math.round(mover.y)}`);
    }
    // Half a leg a frame; arrival snaps onto the point (the diagonal C→A is 1273 long).
    expect(seen).toEqual(["450,0", "900,0", "900,450", "900,900", "582,582", "264,264", "0,0", "450,0"]);
  });

  it("a route of one point leaves the traveller where it is; setting upDate strokes the closed route", () => {
    const { mover } = route([[5, 5]]);
    env.frames(3, 500);
    expect([mover.x, mover.y]).toEqual([0, 0]);
    const two = route().r;
    // No frame runs between this assignment and the check, so the strokes must be there as soon as
    // it returns.
    two.upDate = true;
    const g = two.getComponent(Graphics)!;
    expect(g.strokes.map((s) => [s.points.map((p) => [p.x, p.y]), s.closed, s.lineWidth, s.color.g])).toEqual([
      [
        [
          [0, 0],
          [900, 0],
          [900, 900],
        ],
        true,
        15,
        255,
      ],
    ]);
  });
});
