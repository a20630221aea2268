// What every benchmark prints at its end: each figure beside its baseline of the same run and its goal.

/** One figure with its goal: a ratio to a baseline (`ratio`) or an absolute bound (`max`). */
export interface Goal {
  name: string;
  value: number;
  unit: string;
  baseline?: { name: string; value: number };
  /** The figure, or its ratio to the baseline when there is one, must stay at or under this. */
  max: number;
  /**
   * The median of the ratios of runs that measured both sides together, when the figure has
   * them: it is the ratio the goal takes (a busy machine slows both sides of a pair alike).
   */
  pairedRatio?: number;
}

/** A figure bounded by itself. */
export function goal(name: string, value: number, unit: string, bound: { max: number }): Goal {
  return { name, value, unit, max: bound.max };
}

/** A figure bounded by its ratio to a baseline measured in the same run. */
export function ratioGoal(name: string, value: number, baselineName: string, baseline: number, unit: string, maxRatio: number): Goal {
  return { name, value, unit, baseline: { name: baselineName, value: baseline }, max: maxRatio };
}

/** As `ratioGoal`, the goal taken by the median of the ratios of paired runs. */
export function pairedRatioGoal(name: string, pairs: readonly [number, number][], baselineName: string, unit: string, maxRatio: number): Goal {
  return {
    ...ratioGoal(name, median(pairs.map((p) => p[0])), baselineName, median(pairs.map((p) => p[1])), unit, maxRatio),
    pairedRatio: median(pairs.map(([v, b]) => v / b)),
  };
}

/** A figure beside its baseline with no goal of its own (shown for comparison). */
export function compared(name: string, value: number, baselineName: string, baseline: number, unit: string): Goal {
  return { name, value, unit, baseline: { name: baselineName, value: baseline }, max: Infinity };
}

/** Median of timings (NaN when there are none). */
export function median(a: readonly number[]): number {
  return [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)] ?? NaN;
}

/** Times `fn` into `into` (ms) on every call. */
export function timed<A extends unknown[]>(into: number[], fn: (...a: A) => void | Promise<void>): (...a: A) => Promise<void> | void {
  return (...a: A) => {
    const t0 = performance.now();
    const r = fn(...a);
    if (r instanceof Promise) return r.then(() => void into.push(performance.now() - t0));
    into.push(performance.now() - t0);
  };
}

function fmt(v: number, unit: string): string {
  const digits = Math.abs(v) >= 100 ? 0 : Math.abs(v) >= 10 ? 1 : 2;
  return `${v.toFixed(digits)} ${unit}`;
}

/** Prints each goal on one line: figure, baseline and ratio, the goal and whether it is met. */
export function report(bench: string, goals: readonly Goal[]): void {
  const lines = goals.map((g) => {
    const measured = g.pairedRatio ?? (g.baseline ? g.value / g.baseline.value : g.value);
    const met = measured <= g.max;
    const bound = g.max === Infinity ? "no goal" : g.baseline ? `goal <= ${g.max}x` : `goal <= ${g.max} ${g.unit}`;
    const figure = g.baseline
      ? `${fmt(g.value, g.unit)} against ${g.baseline.name} ${fmt(g.baseline.value, g.unit)}: ${g.pairedRatio !== undefined ? "paired ratio" : "ratio"} ${measured.toFixed(2)}x, ${bound}`
      : `${fmt(g.value, g.unit)}, ${bound}`;
    return `  ${g.max === Infinity ? "       " : met ? "met    " : "NOT MET"} ${g.name}: ${figure}`;
  });
  console.log(`[${bench}]\n${lines.join("\n")}`);
}
