/*
 * Checks the draws, rounding and angle helpers of `MathHelper` and the number-to-bits helpers of
 * `bit` against values that can be worked out by hand. Random cases with an exact expected result
 * first install a fixed source, which the draw then reads from a variable shared by the whole
 * module. A hook puts `Math.random` back after each test, so no case depends on the one before it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bit } from "./bit.js";
import { MathHelper } from "./MathHelper.js";

/** A random source that hands out the given numbers in turn. */
function seq(...values: number[]): () => number {
  let i = 0;
  // Wraps round at the end of the list, so a test may draw more often than it gave values.
  return () => values[i++ % values.length]!;
}

afterEach(() => MathHelper.SetRandom(null));

describe("random draws", () => {
  it.each([
    [5, 1, 0, 1],
    [5, 1, 0.999, 5],
    [1.4, 1.6, 0, 1],
    [1.4, 1.6, 0.99, 2],
  ])("GetRandomNum(%d, %d) with r=%d gives %d", (a, b, r, out) => {
    MathHelper.SetRandom(() => r);
    expect(MathHelper.GetRandomNum(a, b)).toBe(out);
  });

  it("RandomResult gives a chance of n / base", () => {
    // Sweeps r over 0, 0.01 .. 0.99 in place of a uniform draw. The draw is 1 + floor(r × 100) and
    // hits when it is at most n, so n = 30 hits for k = 0 to 29, and n = 0 cannot hit because the
    // lowest draw is 1.
    const hits = (n: number) => {
      let count = 0;
      for (let k = 0; k < 100; k++) {
        MathHelper.SetRandom(() => k / 100);
        if (MathHelper.RandomResult(n, 100)) count++;
      }
      return count;
    };
    expect([hits(0), hits(1), hits(30), hits(100), hits(101)]).toEqual([0, 1, 30, 100, 100]);
  });

  // r × total is walked down through the weights: for [1, 1, 2], 0.49 gives 1.96, which ends in
  // index 1, while 0.5 gives exactly 2 and belongs to index 2. An empty list also answers 0, an
  // index it does not have.
  it.each([
    [[0, 5], 0, 1],
    [[0, 5], 0.99, 1],
    [[1, 1, 2], 0.49, 1],
    [[1, 1, 2], 0.5, 2],
    [[0, 0], 0.3, 0],
    [[], 0.3, 0],
  ])("GetRandomIndex(%j) with r=%d gives %d", (weights, r, out) => {
    MathHelper.SetRandom(() => r);
    expect(MathHelper.GetRandomIndex(weights)).toBe(out);
  });

  it("RandomConfigNum draws distinct elements until the list is used up", () => {
    // The pool shrinks with each draw: index 0 of four takes 1, floor(0.99 × 3) = 2 takes 4 from
    // [2, 3, 4], and floor(0.5 × 2) = 1 takes 3 from [2, 3].
    MathHelper.SetRandom(seq(0, 0.99, 0.5));
    expect(MathHelper.RandomConfigNum([1, 2, 3, 4], 3)).toEqual([1, 4, 3]);
    // The count includes what the target already holds, and the pool runs out first: 9 plus two
    // draws.
    expect(MathHelper.RandomConfigNum([1, 2], 5, [9])).toHaveLength(3);
  });

  it("GetRandomNumList keeps every number once", () => {
    expect(MathHelper.GetRandomNumList(1, 6, 6).sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe("rounding", () => {
  // 1.005 × 100 is 100.49999999999999 in binary and is snapped to 100.5 before rounding. Halves go
  // towards +∞, hence −2 for −2.5.
  it.each([
    [12.345, 2, 12.35],
    [2.5, 0, 3],
    [12.3449, 2, 12.34],
    [1.005, 2, 1.01],
    [8.345, 2, 8.35],
    [-2.5, 0, -2],
    [123456789012.345, 2, 123456789012.35],
    [1234567890123456, 2, 1234567890123456],
  ])("PreciseDecimal(%d, %d) = %d", (n, d, out) => expect(MathHelper.PreciseDecimal(n, d)).toBe(out));

  it.each([
    [5, 2, "5.00"],
    [5.129, 2, "5.12"],
    [12.3, 2, "12.3"],
    [12.349, 2, "12.34"],
    [0.29, 2, "0.29"],
    [123456789012.345, 2, "123456789012.34"],
    [98765432109.87, 2, "98765432109.87"],
  ])("PreciseDecimalFix(%d, %d) = %s", (n, d, out) => expect(MathHelper.PreciseDecimalFix(n, d)).toBe(out));
});

describe("angles", () => {
  // Columns are current angle, target, largest step. Turning down onto 0 is reported as 360 (first
  // row), turning up onto 360 as 0 (second). At exactly half a turn the smaller angle turns down
  // and the larger turns up.
  it.each([
    [10, 300, 10, 360],
    [350, 20, 10, 0],
    [90, 100, 30, 100],
    [100, 90, 5, 95],
    [40, 40, 5, 40],
    [0, 180, 10, 350],
    [180, 0, 10, 190],
  ])("getRedirectAngle(%d, %d, %d) = %d", (c, t, s, out) => expect(MathHelper.getRedirectAngle(c, t, s)).toBe(out));

  it.each([
    [{ x: 0, y: 1 }, 0],
    [{ x: 1, y: 0 }, 90],
    [{ x: 0, y: -1 }, 180],
    [{ x: -1, y: 0 }, 270],
  ])("GetVecAngle towards %j is %d", (to, a) => {
    expect(MathHelper.GetVecAngle({ x: 0, y: 0 }, to)).toBeCloseTo(a);
  });

  it("ZEulerToDir: 0 gives +y and 90 gives -x", () => {
    // Cloned because the next call writes into the same shared vector.
    const d0 = MathHelper.ZEulerToDir(0).clone();
    const d90 = MathHelper.ZEulerToDir(90);
    expect([d0.x, d0.y]).toEqual([-0, 1]);
    expect(d90.x).toBeCloseTo(-1);
    expect(d90.y).toBeCloseTo(0);
  });

  it("SignAngle is counter-clockwise positive", () => {
    expect(MathHelper.SignAngle(1, 0, 0, 1)).toBeCloseTo(90);
    expect(MathHelper.VecZEuler(1, 0)).toBeCloseTo(-90);
  });

  it("the Bézier mover ends on p2 and answers true there", () => {
    const node = {
      worldPosition: { x: 0, y: 0 },
      setWorldPosition(x: number, y: number) {
        this.worldPosition = { x, y };
      },
    };
    // Halfway the weights are 0.25, 0.5 and 0.25, so x = 2.5 + 2.5 and y = 0.5 × 10. The second
    // step brings the time to 1.1, which is clamped to the end.
    const step = MathHelper.GetQuadraticBezierMove(node, 1, { x: 0, y: 0 }, { x: 5, y: 10 }, { x: 10, y: 0 });
    expect(step(0.5)).toBe(false);
    expect(node.worldPosition).toEqual({ x: 5, y: 5 });
    expect(step(0.6)).toBe(true);
    expect(node.worldPosition).toEqual({ x: 10, y: 0 });
  });
});

describe("bit", () => {
  it("d2b(5) sets entries 30 and 32 only, and b2d reads it back", () => {
    // Entry i stands for bit 32 − i, so 5 = 4 + 1 fills entries 30 and 32.
    const list = bit.d2b(5);
    expect(list[0]).toBeUndefined();
    expect(list.slice(1).reduce((a, b) => a + b, 0)).toBe(2);
    expect([list[30], list[32]]).toEqual([1, 1]);
    expect(bit.b2d(list)).toBe(5);
    expect(bit.b2d(bit.d2b(2 ** 32 - 1))).toBe(2 ** 32 - 1);
  });

  it.each([
    [2 ** 31, 31, true],
    [5, 1, false],
    [5, 2, true],
  ])("hasflag(%d, %d) = %s", (v, b, out) => expect(bit.hasflag(v, b)).toBe(out));

  it("reads byte arrays", () => {
    // The low byte comes first: 1 + 2 × 256 = 513.
    expect(bit.parseToUInt16Array([1, 2, 3, 4])).toEqual([513, 1027]);
    expect(bit.getBit([0, 0b100], 10)).toBe(1);
    expect(bit.parseFlags([3])).toEqual([1, 1, 0, 0, 0, 0, 0, 0]);
    expect(bit.flag([0, 3])).toBe(9);
  });

  it("reads 64-bit values as unsigned", () => {
    const minusOne = { low: -1, high: -1 };
    expect(bit.parseLongToBitmap([minusOne])).toEqual(new Array(64).fill(1));
    // Highest bit first and unpadded, unlike `parseFlags` above, which starts from the lowest.
    expect(bit.d64b(6)).toEqual([1, 1, 0]);
    expect(bit.d64b(undefined)).toEqual([0]);
    expect(bit.and([6n, 1])).toEqual([0, 1, 1, 1, ...new Array(31).fill(0)]);
  });

  it("keeps texts to their low bytes", () => {
    // U+0142 keeps only 0x42, so such a character cannot be restored from the bytes.
    expect(Array.from(bit.StringToUint8Array("A\u0142"))).toEqual([65, 0x42]);
    expect(bit.Uint8ArrayToString([104, 105])).toBe("hi");
  });
});
