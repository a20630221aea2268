/*
 * Checks the overlap tests for rectangles, circles and polygons against one table of named cases.
 * Small builders make the shapes, each case wraps a call in a function, and a single parameterised
 * test at the end runs them and compares the answers. Most shape pairs are tried overlapping, just
 * touching, slightly apart and one inside the other, because a shape held within another crosses
 * no edges and needs a separate check.
 */
import { describe, expect, it } from "vitest";
import { circleCircle, polygonCircle, polygonPolygon, rectCircle, rectPolygon, rectRect, type Point, type Rect } from "./Intersection.js";

/**
 * Sizes are positive throughout the table, so (x, y) is the lower-left corner; mirrored rectangles
 * with negative sizes are not covered here.
 */
const R = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
const P = (x: number, y: number): Point => ({ x, y });
/** Axis square of half side h centred on (cx, cy), optionally turned by `deg` about its centre. */
function square(cx: number, cy: number, h: number, deg = 0): Point[] {
  const a = (deg * Math.PI) / 180,
    c = Math.cos(a),
    s = Math.sin(a);
  // The corners run round the outline in order, since the polygon tests join each point to the
  // next and the last to the first. Turning by 45 degrees puts the corners on the axes at h times
  // the square root of 2: for h = 10 they lie about 14.14 from the centre.
  return [
    [-h, -h],
    [h, -h],
    [h, h],
    [-h, h],
  ].map(([x, y]) => P(cx + x! * c - y! * s, cy + x! * s + y! * c));
}
/** Concave arrow (the collider's default outline), 100 wide, centred on (cx, cy). */
const star = (cx: number, cy: number): Point[] =>
  [
    [-50, 50],
    [0, 25],
    [50, 50],
    [25, 0],
    [50, -50],
    [0, -25],
    [-50, -50],
    [-25, 0],
  ].map(([x, y]) => P(cx + x!, cy + y!));

/**
 * Holds the case name, the call to make and the expected answer.
 */
type Case = [string, () => boolean, boolean];

/**
 * Touching cases use exact distances: a circle of radius 5 at (13, 14) is 3 and 4 away from the
 * corner (10, 10), so 9 + 16 equals 25, while (14, 14) gives 32 and misses. Near misses leave a
 * gap of 0.001 or more, far above the 1e-7 tolerance. In the bbox gap case the boxes overlap from
 * 10 to 14.14, yet the square's corner (10, 10) lies beyond the slanted edge where x + y is about
 * 14.14. In the notch, the outline is at most 27.5 high below the small square, whose bottom is at
 * 35.
 */
const cases: Case[] = [
  // rect – rect
  ["rects overlapping", () => rectRect(R(0, 0, 10, 10), R(5, 5, 10, 10)), true],
  ["rects touching along an edge", () => rectRect(R(0, 0, 10, 10), R(10, 0, 10, 10)), true],
  ["rects touching at a corner", () => rectRect(R(0, 0, 10, 10), R(10, 10, 5, 5)), true],
  ["rects a hair apart", () => rectRect(R(0, 0, 10, 10), R(10.001, 0, 10, 10)), false],
  ["rect inside rect", () => rectRect(R(0, 0, 100, 100), R(40, 40, 5, 5)), true],
  ["rects apart on y only", () => rectRect(R(0, 0, 10, 10), R(0, 20, 10, 10)), false],
  // circle – circle
  ["circles overlapping", () => circleCircle(P(0, 0), 10, P(15, 0), 10), true],
  ["circles touching", () => circleCircle(P(0, 0), 10, P(20, 0), 10), true],
  ["circles touching on a diagonal", () => circleCircle(P(0, 0), 3, P(6, 8), 7), true],
  ["circles a hair apart", () => circleCircle(P(0, 0), 10, P(20.001, 0), 10), false],
  ["circle inside circle", () => circleCircle(P(0, 0), 50, P(5, 5), 1), true],
  // rect – circle
  ["circle over a rect edge", () => rectCircle(R(0, 0, 10, 10), P(15, 5), 6), true],
  ["circle touching a rect edge", () => rectCircle(R(0, 0, 10, 10), P(15, 5), 5), true],
  ["circle touching a rect corner", () => rectCircle(R(0, 0, 10, 10), P(13, 14), 5), true],
  ["circle near a corner but outside", () => rectCircle(R(0, 0, 10, 10), P(14, 14), 5), false],
  ["circle inside rect", () => rectCircle(R(0, 0, 100, 100), P(50, 50), 1), true],
  ["rect inside circle", () => rectCircle(R(-1, -1, 2, 2), P(0, 0), 100), true],
  // polygon – polygon
  ["squares overlapping", () => polygonPolygon(square(0, 0, 10), square(15, 0, 10)), true],
  ["squares sharing an edge", () => polygonPolygon(square(0, 0, 10), square(20, 0, 10)), true],
  ["squares apart", () => polygonPolygon(square(0, 0, 10), square(20.01, 0, 10)), false],
  ["square inside square", () => polygonPolygon(square(0, 0, 50), square(5, 5, 2)), true],
  ["diamond corner touching a square edge", () => polygonPolygon(square(0, 0, 10), square(10 + 5 * Math.SQRT2, 0, 5, 45)), true],
  ["diamond corner just short of a square", () => polygonPolygon(square(0, 0, 10), square(10.01 + 5 * Math.SQRT2, 0, 5, 45)), false],
  ["turned square whose corner enters the bbox gap", () => polygonPolygon(square(0, 0, 10, 45), square(20, 20, 10)), false],
  ["concave outlines: one in the notch of the other", () => polygonPolygon(star(0, 0), square(0, 40, 5)), false],
  ["concave outline crossing a square", () => polygonPolygon(star(0, 0), square(45, 45, 5)), true],
  // rect – polygon
  ["rect over a turned square", () => rectPolygon(R(0, 0, 10, 10), square(12, 5, 5, 30)), true],
  ["rect touching a diamond corner", () => rectPolygon(R(0, 0, 10, 10), square(15, 5, 5 / Math.SQRT2, 45)), true],
  ["rect clear of a diamond", () => rectPolygon(R(0, 0, 10, 10), square(16, 5, 5 / Math.SQRT2, 45)), false],
  ["rect inside polygon", () => rectPolygon(R(-1, -1, 2, 2), square(0, 0, 40, 20)), true],
  ["polygon inside rect", () => rectPolygon(R(-100, -100, 200, 200), square(0, 0, 5, 10)), true],
  // polygon – circle
  ["circle over a polygon edge", () => polygonCircle(square(0, 0, 10), P(14, 0), 5), true],
  ["circle touching a polygon edge", () => polygonCircle(square(0, 0, 10), P(15, 0), 5), true],
  ["circle touching a diamond corner", () => polygonCircle(square(0, 0, 10, 45), P(10 * Math.SQRT2 + 5, 0), 5), true],
  ["circle just off a diamond corner", () => polygonCircle(square(0, 0, 10, 45), P(10 * Math.SQRT2 + 5.01, 0), 5), false],
  ["circle inside polygon", () => polygonCircle(square(0, 0, 50), P(0, 0), 2), true],
  ["polygon inside circle", () => polygonCircle(square(0, 0, 2, 30), P(0, 0), 50), true],
  ["circle in a concave notch", () => polygonCircle(star(0, 0), P(0, 45), 5), false],
  ["empty polygon", () => polygonCircle([], P(0, 0), 5) || polygonPolygon([], square(0, 0, 5)), false],
];

describe("2D intersections (touching counts as overlapping)", () => {
  // The call runs inside its own test, so an exception or wrong answer fails that named case and
  // the others still run.
  it.each(cases)("%s", (_name, test, expected) => {
    expect(test()).toBe(expected);
  });
});
