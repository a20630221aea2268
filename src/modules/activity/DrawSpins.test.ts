/*
 * Checks both draw spins by stepping engine frames on a fake clock and recording the angles each
 * spin writes through its callback. A callback counter or flag shows whether a spin reached its
 * end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../../platform/clock/index.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { DrawPointerSpin } from "./DrawPointerSpin.js";
import { DrawRouletteSpin } from "./DrawRouletteSpin.js";

beforeEach(() => {
  useFakeClock();
  director.reset();
});
afterEach(() => director.reset());

const frames = (n: number): void => stepFrames(n, 20);

describe("the pointer spin", () => {
  it("0 → 1147.5 ending at 67.5, then from 67.5 → 1372.5; fast first, slowing to the stop", () => {
    const angles: number[] = [];
    const spin = new DrawPointerSpin((a) => angles.push(a));
    let ends = 0;
    spin.Spin(67.5, () => ends++);
    expect(angles).toEqual([67.5]);
    frames(50);
    // Quadratic ease-out: three quarters of the way at half the time.
    expect(angles.at(-1)).toBeCloseTo(0.75 * 1147.5, 0);
    frames(60);
    // The spin overshoots by whole turns, 1147.5 being 3 × 360 + 67.5, and its last write folds
    // the angle back to 67.5, so the final two entries differ.
    expect(angles.at(-2)).toBeCloseTo(1147.5, 6);
    expect([angles.at(-1), spin.RestAngle, ends, spin.IsSpinning]).toEqual([67.5, 67.5, 1, false]);
    angles.length = 0;
    spin.Spin(292.5);
    frames(1);
    expect(angles[1]).toBeGreaterThan(67.5);
    frames(110);
    expect([Math.max(...angles), angles.at(-1)]).toEqual([1372.5, 292.5]);
  });

  it("disposing stops the spin without its end", () => {
    let ends = 0;
    const spin = new DrawPointerSpin(() => {});
    spin.Spin(45, () => ends++);
    frames(10);
    spin.Dispose();
    frames(200);
    // No spin has ended yet, so the rest angle is still 0 although the pointer had moved.
    expect([ends, spin.RestAngle, spin.IsSpinning]).toEqual([0, 0, false]);
  });
});

describe("the roulette spin", () => {
  it.each<[number, number]>([
    [4, 1560],
    [11, 1770],
    [0, 1800],
    [3, 1890],
  ])("slot %i ends at %i, pointing at the slot", (k, angle) => {
    // Slot 4 gives 1440 + 120 = 1560, while slot 3 takes the fifth turn: 1440 + 90 + 360 = 1890,
    // which is 90 within a turn.
    expect([DrawRouletteSpin.TargetAngle(k), DrawRouletteSpin.TargetAngle(k) % 360]).toEqual([angle, 30 * k]);
  });

  it("winds up, runs, stops on the target; the marker jumps by slots", () => {
    const seen: [number, number][] = [];
    const spin = new DrawRouletteSpin((p, m) => seen.push([p, m]));
    let ended = false;
    spin.Spin(4, () => (ended = true));
    frames(400);
    expect([ended, spin.Angle, seen.at(-1)]).toEqual([true, 1560, [1560, 1560]]);
    // The marker switches halfway between slots: pointer 44 gives 30, pointer 45 gives 60.
    expect(seen.every(([p, m]) => m % 30 === 0 && m <= p + 15 && m > p - 15)).toBe(true);
    // Equal neighbours are allowed because each phase first writes the angle the previous one
    // ended on.
    expect(seen.every(([p], i) => i === 0 || p >= seen[i - 1]![0])).toBe(true);
    // The next spin starts from where the pointer stands, modulo a turn.
    seen.length = 0;
    spin.Spin(3);
    // 1560 modulo 360 is 120, written by `Spin` itself before a frame runs.
    expect(seen[0]).toEqual([120, 120]);
  });

  it("the skipped animation puts both on the slot at once", () => {
    const seen: [number, number][] = [];
    new DrawRouletteSpin((p, m) => seen.push([p, m])).SetAt(7);
    expect(seen).toEqual([[1650, 1650]]);
  });
});
