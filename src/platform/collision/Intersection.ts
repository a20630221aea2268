/**
 * 2D intersection tests of the battle's colliders. Shapes are closed: shapes that only touch along
 * an edge or at a single point DO overlap, so a bullet grazing a target still hits it. Rounding
 * noise of rotated corners is absorbed by a tolerance far below one world unit.
 */

export interface Point {
  x: number;
  y: number;
}

/** Axis-aligned rectangle with its lower-left corner at (x, y). */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How far apart two shapes may be and still overlap: rounding noise, far below one world unit. */
export const OverlapTolerance = 1e-7;
const EPS = OverlapTolerance;

/**
 * A rectangle of a mirrored node has a negative width or height (its corner is then on the other
 * side): the tests use the span it covers, whichever way it was measured.
 */
function lo(p: number, size: number): number {
  return size < 0 ? p + size : p;
}
function hi(p: number, size: number): number {
  return size < 0 ? p : p + size;
}

export function rectRect(a: Rect, b: Rect): boolean {
  return (
    lo(a.x, a.width) <= hi(b.x, b.width) + EPS &&
    lo(b.x, b.width) <= hi(a.x, a.width) + EPS &&
    lo(a.y, a.height) <= hi(b.y, b.height) + EPS &&
    lo(b.y, b.height) <= hi(a.y, a.height) + EPS
  );
}

export function circleCircle(c1: Point, r1: number, c2: Point, r2: number): boolean {
  const dx = c1.x - c2.x,
    dy = c1.y - c2.y,
    r = r1 + r2;
  return dx * dx + dy * dy <= r * r + EPS;
}

export function rectCircle(rect: Rect, c: Point, r: number): boolean {
  const nx = Math.max(lo(rect.x, rect.width), Math.min(c.x, hi(rect.x, rect.width)));
  const ny = Math.max(lo(rect.y, rect.height), Math.min(c.y, hi(rect.y, rect.height)));
  const dx = c.x - nx,
    dy = c.y - ny;
  return dx * dx + dy * dy <= r * r + EPS;
}

function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

function sign(v: number): number {
  return v > EPS ? 1 : v < -EPS ? -1 : 0;
}

function within(p: Point, a: Point, b: Point): boolean {
  return Math.min(a.x, b.x) - EPS <= p.x && p.x <= Math.max(a.x, b.x) + EPS && Math.min(a.y, b.y) - EPS <= p.y && p.y <= Math.max(a.y, b.y) + EPS;
}

/** Closed segments a1–a2 and b1–b2 share at least one point (collinear overlaps included). */
export function segmentSegment(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
  const d1 = sign(cross(b1, b2, a1)),
    d2 = sign(cross(b1, b2, a2));
  const d3 = sign(cross(a1, a2, b1)),
    d4 = sign(cross(a1, a2, b2));
  if (d1 * d2 < 0 && d3 * d4 < 0) return true;
  return (d1 === 0 && within(a1, b1, b2)) || (d2 === 0 && within(a2, b1, b2)) || (d3 === 0 && within(b1, a1, a2)) || (d4 === 0 && within(b2, a1, a2));
}

/** Even-odd test; points on the outline are left to the edge tests of the callers. */
export function pointInPolygon(p: Point, poly: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!,
      b = poly[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** Squared distance from p to the closed segment a–b. */
export function pointSegmentDist2(p: Point, a: Point, b: Point): number {
  const abx = b.x - a.x,
    aby = b.y - a.y;
  const len2 = abx * abx + aby * aby;
  let t = len2 > 0 ? ((p.x - a.x) * abx + (p.y - a.y) * aby) / len2 : 0;
  t = Math.max(0, Math.min(1, t));
  const dx = p.x - (a.x + t * abx),
    dy = p.y - (a.y + t * aby);
  return dx * dx + dy * dy;
}

/** Works for concave outlines too: crossing edges, or one polygon holding a corner of the other. */
export function polygonPolygon(a: readonly Point[], b: readonly Point[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  for (let i = 0; i < a.length; i++) {
    const a1 = a[i]!,
      a2 = a[(i + 1) % a.length]!;
    for (let j = 0; j < b.length; j++) {
      if (segmentSegment(a1, a2, b[j]!, b[(j + 1) % b.length]!)) return true;
    }
  }
  return pointInPolygon(a[0]!, b) || pointInPolygon(b[0]!, a);
}

const rectCorners: Point[] = [
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
];

export function rectPolygon(rect: Rect, poly: readonly Point[]): boolean {
  const c = rectCorners;
  c[0]!.x = rect.x;
  c[0]!.y = rect.y;
  c[1]!.x = rect.x + rect.width;
  c[1]!.y = rect.y;
  c[2]!.x = rect.x + rect.width;
  c[2]!.y = rect.y + rect.height;
  c[3]!.x = rect.x;
  c[3]!.y = rect.y + rect.height;
  return polygonPolygon(c, poly);
}

export function polygonCircle(poly: readonly Point[], c: Point, r: number): boolean {
  if (poly.length === 0) return false;
  if (pointInPolygon(c, poly)) return true;
  const r2 = r * r + EPS;
  for (let i = 0; i < poly.length; i++) {
    if (pointSegmentDist2(c, poly[i]!, poly[(i + 1) % poly.length]!) <= r2) return true;
  }
  return false;
}
