import { Vec2 } from "../../platform/engine/Vec2.js";
import { Vec3 } from "../../platform/engine/Vec3.js";

/** A source of uniform numbers in [0, 1). */
export type RandomSource = () => number;

/** A point with x and y (z optional). */
export interface XY {
  x: number;
  y: number;
  z?: number;
}

/** What the Bézier mover needs of a node: its world position and a way to set it. */
export interface WorldMovable {
  readonly worldPosition: XY;
  setWorldPosition(x: number, y: number, z: number): void;
}

const DEG = 180 / Math.PI;
let random: RandomSource = Math.random;

// Shared result vectors: a result is overwritten by the next call using the same vector.
const out2 = new Vec2();
const out3 = new Vec3();
const bezierPoint = new Vec3();

/**
 * Float noise such as 0.29 × 100 = 28.999999999999996 is cleaned before a cut or
 * a rounding. Only a difference of a few units in the last place is snapped, so
 * large values keep all their digits.
 */
function clean(v: number): number {
  if (!Number.isFinite(v) || Number.isInteger(v)) return v;
  const c = Number(v.toPrecision(15));
  return Math.abs(c - v) <= Math.abs(v) * 4 * Number.EPSILON ? c : v;
}

/**
 * Random draws, rounding, percentages, angles and 2D vectors. All randomness here
 * is cosmetic or a client-side choice; the draws go through one replaceable
 * source so tests can fix them.
 */
export class MathHelper {
  /** Replaces the random source (null: back to `Math.random`). */
  static SetRandom(source: RandomSource | null): void {
    random = source ?? Math.random;
  }

  /** A uniform number in [0, 1) from the current source. */
  static Random(): number {
    return random();
  }

  /** A whole number drawn uniformly from min to max inclusive, after rounding both bounds. */
  static GetRandomNum(a: number, b: number): number {
    const lo = Math.round(Math.min(a, b));
    const hi = Math.round(Math.max(a, b));
    return lo + Math.floor(random() * (hi - lo + 1));
  }

  /** a + r × (b − a) with r uniform in [0, 1). */
  static GetRandomFloat(a: number, b: number): number {
    return a + random() * (b - a);
  }

  /** True with a chance of n / base (n ≤ 0 never, n ≥ base always). */
  static RandomResult(n: number, base = 10000): boolean {
    return MathHelper.GetRandomNum(1, base) <= n;
  }

  /** `RandomResult` out of 100. */
  static RndRetPercent(n: number): boolean {
    return MathHelper.RandomResult(n, 100);
  }

  /**
   * An index chosen with probability weight / total; zero, negative or missing
   * weights are never chosen. 0 when the total is 0.
   */
  static GetRandomIndex(weights: readonly (number | null | undefined)[]): number {
    let total = 0;
    for (const w of weights) if (w && w > 0) total += w;
    if (total <= 0) return 0;
    let r = random() * total;
    let last = 0;
    for (let i = 0; i < weights.length; i++) {
      const w = weights[i];
      if (!w || w <= 0) continue;
      last = i;
      if (r < w) return i;
      r -= w;
    }
    return last;
  }

  /** Shuffles the list in place with a random comparator (cheap, not uniform) and returns it. */
  static UpsetArr<T>(list: T[]): T[] {
    return list.sort(() => MathHelper.GetRandomNum(1, 100) - MathHelper.GetRandomNum(1, 100));
  }

  /** The whole numbers from..to shuffled with `UpsetArr`, the first `count` of them. */
  static GetRandomNumList(from: number, to: number, count: number): number[] {
    const list: number[] = [];
    for (let i = from; i <= to; i++) list.push(i);
    return MathHelper.UpsetArr(list).slice(0, Math.max(0, count));
  }

  /**
   * Draws distinct elements of the list (without putting them back) and appends
   * them to the target until it holds `count` elements or the list is used up.
   */
  static RandomConfigNum<T>(list: readonly T[], count = 1, target: T[] = []): T[] {
    const pool = list.slice();
    while (target.length < count && pool.length > 0) {
      const i = Math.floor(random() * pool.length);
      target.push(pool.splice(i, 1)[0]!);
    }
    return target;
  }

  /** Rounded to the digits, halves upward (1.005 gives 1.01 despite its binary form). */
  static PreciseDecimal(n: number, digits = 2): number {
    const f = 10 ** digits;
    return Math.round(clean(n * f)) / f;
  }

  /**
   * Cut (not rounded) to the digits: a whole result keeps exactly that many
   * decimals (5.00), any other is its shortest text (12.3, 12.34).
   */
  static PreciseDecimalFix(n: number, digits = 2): string {
    const f = 10 ** digits;
    const a = Math.floor(clean(n * f));
    if (a % f === 0) return (a / f).toFixed(digits);
    return String(a / f);
  }

  /** n / 100. */
  static NumToPer(n: number): number {
    return n / 100;
  }

  /** n / 10000: configuration values in ten-thousandths. */
  static NumToPer2(n: number): number {
    return n / 10000;
  }

  /** 0 for a non-number, else n. */
  static checkSaftyValue(n: unknown): number {
    return typeof n === "number" && !Number.isNaN(n) ? n : 0;
  }

  /** The z angle (clockwise from +y, in [0, 360)) of the direction from `from` to `to`. */
  static GetVecAngle(from: XY, to: XY): number {
    let a = Math.atan2(to.x - from.x, to.y - from.y) * DEG;
    if (a < 0) a += 360;
    return a >= 360 ? a - 360 : a;
  }

  /** 360 − `GetVecAngle`: the counter-clockwise angle. */
  static GetVecAngle2(from: XY, to: XY): number {
    return 360 - MathHelper.GetVecAngle(from, to);
  }

  /** Signed angle in degrees from the first vector to the second, counter-clockwise positive. */
  static SignAngle(x1: number, y1: number, x2: number, y2: number): number {
    return Math.atan2(x1 * y2 - y1 * x2, x1 * x2 + y1 * y2) * DEG;
  }

  /** `SignAngle` of two vectors. */
  static SignAngleVec(a: XY, b: XY): number {
    return MathHelper.SignAngle(a.x, a.y, b.x, b.y);
  }

  /** Signed angle from +y to the vector. */
  static VecZEulerVec(v: XY): number {
    return MathHelper.SignAngle(0, 1, v.x, v.y);
  }

  /** Signed angle from +y to (x, y). */
  static VecZEuler(x: number, y: number): number {
    return MathHelper.SignAngle(0, 1, x, y);
  }

  /** Unit direction (−sin a, cos a) of a z angle in degrees, in a shared vector. */
  static ZEulerToDir(angle: number): Vec2 {
    const r = angle / DEG;
    return out2.set(-Math.sin(r), Math.cos(r));
  }

  /** Squared distance. */
  static Vec2LenSqr(x1: number, y1: number, x2: number, y2: number): number {
    const dx = x2 - x1;
    const dy = y2 - y1;
    return dx * dx + dy * dy;
  }

  /** Distance. */
  static Vec2Len(x1: number, y1: number, x2: number, y2: number): number {
    return Math.sqrt(MathHelper.Vec2LenSqr(x1, y1, x2, y2));
  }

  /** Whether the squared distance is at most r². */
  static IsDisSqr(a: XY, b: XY, r = 1): boolean {
    return MathHelper.Vec2LenSqr(a.x, a.y, b.x, b.y) <= r * r;
  }

  /** Cosine of degrees. */
  static Cos(degrees: number): number {
    return Math.cos(degrees / DEG);
  }

  /** 1 for [0, 180), −1 for [180, 360), undefined otherwise. */
  static GetAngleDirect(angle: number): 1 | -1 | undefined {
    if (angle >= 0 && angle < 180) return 1;
    if (angle >= 180 && angle < 360) return -1;
    return undefined;
  }

  /** The angle reached turning from `c` towards `t` by at most `s`, the shorter way round. */
  static getRedirectAngle(c: number, t: number, s: number): number {
    if (c === t) return c;
    if (c > t) {
      if (c - t < t + 360 - c) return c - t > s ? c - s : t;
      if (t + 360 - c > s) {
        const v = c + s;
        return v >= 360 ? v - 360 : v;
      }
      return t;
    }
    if (t - c < c + 360 - t) return t - c > s ? c + s : t;
    if (c + 360 - t > s) {
      const v = c - s;
      return v <= 0 ? v + 360 : v;
    }
    return t;
  }

  /** Unit vector of (x, y) in the shared 2D result; a zero vector gives NaN. */
  static Vec2Normalize(x: number, y: number): Vec2 {
    const len = Math.sqrt(x * x + y * y);
    return out2.set(x / len, y / len);
  }

  /** Unit vector of the second point minus the first, in the shared 2D result. */
  static Vec2Normalize2(x1: number, y1: number, x2: number, y2: number): Vec2 {
    return MathHelper.Vec2Normalize(x2 - x1, y2 - y1);
  }

  /** As `Vec2Normalize`, in the shared 3D result with z 0. */
  static Vec3Normalize(x: number, y: number): Vec3 {
    const len = Math.sqrt(x * x + y * y);
    return out3.set(x / len, y / len, 0);
  }

  /** As `Vec2Normalize2`, in the shared 3D result with z 0. */
  static Vec3Normalize2(x1: number, y1: number, x2: number, y2: number): Vec3 {
    return MathHelper.Vec3Normalize(x2 - x1, y2 - y1);
  }

  /** A new point `distance` beyond `to` along the direction from `from` to `to`. */
  static GetMoveTargetWPos(from: XY, to: XY, distance: number): Vec3 {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const len = Math.sqrt(dx * dx + dy * dy);
    if (len === 0) return new Vec3(to.x, to.y, to.z ?? 0);
    return new Vec3(to.x + (dx / len) * distance, to.y + (dy / len) * distance, to.z ?? 0);
  }

  /**
   * A step operation moving the node along the quadratic Bézier p0-p1-p2 in
   * `duration` seconds: each call adds dt, moves the node, passes the direction
   * angle to the callback, and answers true once the end is reached.
   */
  static GetQuadraticBezierMove(
    node: WorldMovable,
    duration: number,
    p0: XY,
    p1: XY,
    p2: XY,
    angleCallback?: (angle: number) => void,
  ): (dt: number) => boolean {
    let elapsed = 0;
    return (dt: number) => {
      elapsed += dt;
      const u = duration > 0 ? Math.min(elapsed / duration, 1) : 1;
      const a = (1 - u) * (1 - u);
      const b = 2 * (1 - u) * u;
      const c = u * u;
      bezierPoint.set(a * p0.x + b * p1.x + c * p2.x, a * p0.y + b * p1.y + c * p2.y, 0);
      const angle = MathHelper.GetVecAngle2(node.worldPosition, bezierPoint);
      node.setWorldPosition(bezierPoint.x, bezierPoint.y, 0);
      angleCallback?.(angle);
      return u >= 1;
    };
  }

  /** atan2(a.y − b.y, a.x − b.x) in radians. */
  static GetAngleFromPosition(a: XY, b: XY): number {
    return Math.atan2(a.y - b.y, a.x - b.x);
  }

  /** a + (b − a) × t per coordinate, as a new point. */
  static GetPosBetweenTwoPoints(a: XY, b: XY, t: number): Vec3 {
    const az = a.z ?? 0;
    return new Vec3(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, az + ((b.z ?? 0) - az) * t);
  }
}
