/*
 * Checks the battle's movement and geometry helpers against positions worked out by hand. Most
 * nodes come from a builder that puts them under a shifted parent, and results are read back as
 * world positions, so a mix-up of local and world coordinates shows as a wrong number.
 * Table-driven cases cover stepping by speed and by time; single tests cover angles, cells,
 * rectangles and the screen edge.
 */
import { describe, expect, it } from "vitest";
import { Node, Vec2 } from "../../platform/engine/index.js";
import { GRoot } from "../../platform/ui/GRoot.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import { BattleHelper as H } from "./BattleHelper.js";

/** A node under a parent moved by (100, 50), at world (x, y). */
function nodeAt(x: number, y: number): Node {
  // The parent's offset makes local and world positions differ: a helper that stored a world point
  // as the local position would land (100, 50) away from it.
  const parent = new Node("p");
  parent.setPosition(100, 50, 0);
  const n = new Node("n");
  parent.addChild(n);
  n.setPosition(x - 100, y - 50, 0);
  return n;
}
const world = (n: Node): [number, number] => {
  const w = n.getWorldPosition();
  return [w.x, w.y];
};

describe("moving towards a target", () => {
  // [what, start, dt, speed, target, arrived, end]
  const cases: [string, [number, number], number, number, [number, number], boolean, [number, number]][] = [
    ["speed 0 neither moves nor arrives", [0, 0], 1, 0, [10, 0], false, [0, 0]],
    ["a node on the target arrives at once and stays", [5, 5], 1, 3, [5, 5], true, [5, 5]],
    ["a step as long as the distance ends on the target", [0, 0], 1, 10, [10, 0], true, [10, 0]],
    ["a longer step ends exactly on the target", [0, 0], 1, 25, [-6, 8], true, [-6, 8]],
    ["a step one unit short moves and does not arrive", [0, 0], 1, 9, [10, 0], false, [9, 0]],
    ["towards negative x and y", [10, 10], 0.5, 10, [4, 2], false, [7, 6]],
  ];
  it.each(cases)("%s", (_w, [x, y], dt, speed, [tx, ty], arrived, [ex, ey]) => {
    const n = nodeAt(x, y);
    // For the last case the distance from (10, 10) to (4, 2) is 10 and the step is 10 × 0.5 = 5,
    // so the node goes half way, to (7, 6).
    expect(H.MoveToTarget(n, dt, speed, { x: tx, y: ty })).toBe(arrived);
    const [wx, wy] = world(n);
    expect(wx).toBeCloseTo(ex, 9);
    expect(wy).toBeCloseTo(ey, 9);
    expect(Number.isNaN(wx) || Number.isNaN(wy)).toBe(false);
  });

  it("without a node nothing happens", () => {
    expect(H.MoveToTarget(null, 1, 1, { x: 1, y: 1 })).toBe(false);
    expect(H.getMoveToTargetPos(undefined, 1, 1, { x: 1, y: 1 })).toBeUndefined();
    expect(() => H.MoveToTargetByTime(null, 1, 1, { x: 1, y: 1 })).not.toThrow();
  });

  it("the next position is floored to 6 decimals and the node stays; distance 0 and speed 0 give the target", () => {
    const n = nodeAt(0, 0);
    const p = H.getMoveToTargetPos(n, 1, 1, { x: 3, y: 3 })!;
    // The distance is √18, so a step of 1 adds 3/√18 ≈ 0.7071068 to each axis, floored to
    // 0.707106.
    expect([p.x, p.y]).toEqual([H.toFixed6(Math.SQRT1_2), H.toFixed6(Math.SQRT1_2)]);
    expect(world(n)).toEqual([0, 0]);
    // With speed 0 the candidate is the start itself, no closer than before, so the target is
    // returned; MoveToTarget gives up earlier at speed 0 and leaves the node in place.
    const still = H.getMoveToTargetPos(n, 1, 0, { x: 3, y: 4 })!;
    expect([still.x, still.y]).toEqual([3, 4]);
    const on = H.getMoveToTargetPos(nodeAt(2, 2), 1, 5, { x: 2, y: 2 })!;
    expect([on.x, on.y]).toEqual([2, 2]);
    expect(H.getMoveToTargetPos(n, 1, 100, { x: 3, y: 4 })).toMatchObject({ x: 3, y: 4 });
    // Flooring goes towards negative infinity, so a negative coordinate grows in magnitude instead
    // of losing its tail.
    expect(H.toFixed6(-1.0000005)).toBe(-1.000001);
  });

  // [what, start, dt, timeLeft, target, end]
  const timed: [string, [number, number], number, number, [number, number], [number, number]][] = [
    ["a fifth of the way in a fifth of the time", [0, 0], 1, 5, [10, 0], [2, 0]],
    ["lands when the time left is at most dt", [0, 0], 1, 1, [-3, -4], [-3, -4]],
    ["distance 0 stays without a NaN", [7, 7], 0.1, 2, [7, 7], [7, 7]],
    ["a time left of 0 lands at once", [0, 0], 0.1, 0, [4, 0], [4, 0]],
    ["a negative time left lands, never walks away", [0, 0], 0.1, -2, [4, 0], [4, 0]],
    ["dt 0 does nothing", [1, 1], 0, 2, [4, 0], [1, 1]],
  ];
  it.each(timed)("by time: %s", (_w, [x, y], dt, left, [tx, ty], [ex, ey]) => {
    const n = nodeAt(x, y);
    // The step is distance / time left × dt: 10 / 5 × 1 = 2 in the first case. With a negative
    // time left that quotient would point away from the target, so landing is decided before
    // dividing.
    H.MoveToTargetByTime(n, dt, left, { x: tx, y: ty });
    const [wx, wy] = world(n);
    expect(wx).toBeCloseTo(ex, 9);
    expect(wy).toBeCloseTo(ey, 9);
  });

  it("forward moves along the world up vector, or along a direction that is not normalised", () => {
    const p = new Node("p");
    p.angle = 60;
    const n = new Node("n");
    p.addChild(n);
    n.angle = 30;
    // The world angle is 60 + 30 = 90 degrees, which turns up into −x; the length is 5 × 2 = 10.
    H.MoveForward(n, 2, 5);
    const [x, y] = world(n);
    expect(x).toBeCloseTo(-10, 9);
    expect(y).toBeCloseTo(0, 9);
    // The direction's own length counts: 3 × (2 × 1) = 6 is added to x, from −10 to −4.
    H.MoveForward(n, 1, 2, { x: 3, y: 0 });
    expect(world(n)[0]).toBeCloseTo(-4, 9);
    expect(H.GetWorldZEuler(n)).toBe(90);
    H.SetWorldZEuler(n, 100);
    // The parent's 60 degrees are taken off the requested 100.
    expect(n.angle).toBe(40);
  });
});

describe("cells, rectangles and the screen edge", () => {
  it("cell positions of the map", () => {
    expect(H.GetPosByIJ(1, -1)).toMatchObject({ x: 43, y: 1600, z: 0 });
    expect(H.GetPosByIJ(1, 0)).toMatchObject({ x: 43, y: 1600, z: 0 });
    // The expected values imply cells 86 wide: x is 1.5 × 86 = 129 and y is one cell below the
    // top, 1600 − 86 = 1514.
    const p = H.GetPosByIJ(2, 1);
    expect(p.x).toBeCloseTo(129, 9);
    expect(p.y).toBeCloseTo(1514, 9);
  });

  it("cell lists keep the order of the text", () => {
    expect(HeroCell.getCellArr("0,0|1,0").map((v) => [v.x, v.y])).toEqual([
      [0, 0],
      [1, 0],
    ]);
    expect(HeroCell.getCellArr("")).toEqual([]);
  });

  it("collider corners take the node's own scale and world position and ignore the offset", () => {
    const n = nodeAt(10, 20);
    n.setScale(2, 1);
    // One vector for two points covers both paths: the first is overwritten in place, the second
    // is created and appended.
    const out = [new Vec2(9, 9)];
    const keep = out[0];
    const pts = H.GetWorldPoints(
      {
        node: n,
        polygonPoints: [
          { x: 1, y: 1 },
          { x: -3, y: 2 },
        ],
        offset: { x: 50, y: 50 },
      } as never,
      out,
    );
    expect(pts.map((v) => [v.x, v.y])).toEqual([
      [12, 21],
      [4, 22],
    ]);
    expect(pts[0]).toBe(keep);
  });

  it("rectangles of sized nodes, with and without rotation, and the centre", () => {
    const n = nodeAt(100, 100);
    n.setContentSize(40, 20);
    n.setAnchorPoint(0.5, 0);
    n.setScale(2, 1);
    // The scaled width is 80, so the anchor at half of it puts the left edge at 100 − 40 = 60; the
    // anchor's y of 0 leaves the bottom at 100.
    expect(H.SmallTransformToRect(n)).toEqual({ x: 60, y: 100, width: 80, height: 20 });
    n.angle = 90;
    // A quarter turn maps (x, y) to (−y, x): the 0 to 20 height now spans x 80 to 100, and the
    // width spans y 60 to 140.
    const r = H.TransformToRect(n);
    expect(r.x).toBeCloseTo(80, 9);
    expect(r.y).toBeCloseTo(60, 9);
    expect(r.width).toBeCloseTo(20, 9);
    expect(r.height).toBeCloseTo(80, 9);
    // Neither the scale nor the rotation set above enters here: y is 100 + 20 × 0.5.
    expect(H.GetCenterWPos(n)).toMatchObject({ x: 100, y: 110 });
  });

  it("the screen edge: 450 to each side of the scene plus the margin, from 0 to the UI root's height", () => {
    const scene = new Node("scene");
    scene.setPosition(400, 800, 0);
    const top = GRoot.inst.height;
    const out = (x: number, y: number): boolean => H.IsScreenOut(nodeAt(x, y), scene, 200);
    // The side limit is 450 + 200 = 650 from the scene's x, tested one unit to either side. The
    // scene's y of 800 plays no part.
    expect(out(400 + 649, 10)).toBe(false);
    expect(out(400 + 651, 10)).toBe(true);
    expect(out(400 - 651, 10)).toBe(true);
    expect(out(400, -199)).toBe(false);
    expect(out(400, -201)).toBe(true);
    expect(out(400, top + 201)).toBe(true);
    expect(H.IsScreenOut(nodeAt(400 + 451, 10), scene)).toBe(true);
  });
});
