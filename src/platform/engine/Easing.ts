/** An easing: maps progress 0..1 to eased progress (0 → 0, 1 → 1). */
export type EasingFunction = (k: number) => number;

const PI = Math.PI;
/**
 * Four parabolas joined end to end. The shift inside each branch assigns to `k` before the second
 * `k` is read, so both factors use the shifted value. At k = 1 the last branch gives 7.5625 *
 * (0.125 / 2.75)² + 0.984375 = 0.015625 + 0.984375 = 1.
 */
const bounceOut: EasingFunction = (k) => {
  if (k < 1 / 2.75) return 7.5625 * k * k;
  if (k < 2 / 2.75) return 7.5625 * (k -= 1.5 / 2.75) * k + 0.75;
  if (k < 2.5 / 2.75) return 7.5625 * (k -= 2.25 / 2.75) * k + 0.9375;
  return 7.5625 * (k -= 2.625 / 2.75) * k + 0.984375;
};
/**
 * Makes the back easings leave the 0..1 range: `backOut(0.5)` is 0.25 * 0.35079 + 1, about 1.088.
 */
const BACK = 1.70158;

/** The easings tweens accept by name (`{ easing: "quartOut" }`). */
export const easing = {
  linear: (k) => k,
  smooth: (k) => k * k * (3 - 2 * k),
  fade: (k) => k * k * k * (k * (k * 6 - 15) + 10),
  quadIn: (k) => k * k,
  quadOut: (k) => k * (2 - k),
  // The condition itself doubles `k`, so both branches work on 0..2. For 0.75, `k` becomes 1.5,
  // then 0.5 after `--k`, and the result is -0.5 * (0.5 * -1.5 - 1) = 0.875.
  quadInOut: (k) => ((k *= 2) < 1 ? 0.5 * k * k : -0.5 * (--k * (k - 2) - 1)),
  cubicIn: (k) => k * k * k,
  cubicOut: (k) => --k * k * k + 1,
  cubicInOut: (k) => ((k *= 2) < 1 ? 0.5 * k * k * k : 0.5 * ((k -= 2) * k * k + 2)),
  quartIn: (k) => k * k * k * k,
  quartOut: (k) => 1 - --k * k * k * k,
  quartInOut: (k) => ((k *= 2) < 1 ? 0.5 * k * k * k * k : -0.5 * ((k -= 2) * k * k * k - 2)),
  quintIn: (k) => k * k * k * k * k,
  quintOut: (k) => --k * k * k * k * k + 1,
  quintInOut: (k) => ((k *= 2) < 1 ? 0.5 * k * k * k * k * k : 0.5 * ((k -= 2) * k * k * k * k + 2)),
  sineIn: (k) => (k === 1 ? 1 : 1 - Math.cos((k * PI) / 2)),
  sineOut: (k) => Math.sin((k * PI) / 2),
  sineInOut: (k) => 0.5 * (1 - Math.cos(PI * k)),
  // The power never reaches 0 (at k = 0 it is 1/1024), so the start is pinned by hand.
  expoIn: (k) => (k === 0 ? 0 : 1024 ** (k - 1)),
  expoOut: (k) => (k === 1 ? 1 : 1 - 2 ** (-10 * k)),
  expoInOut: (k) => {
    if (k === 0 || k === 1) return k;
    return (k *= 2) < 1 ? 0.5 * 1024 ** (k - 1) : 0.5 * (-(2 ** (-10 * (k - 1))) + 2);
  },
  // The square root gives NaN for progress above 1, so callers must keep `k` within 0..1.
  circIn: (k) => 1 - Math.sqrt(1 - k * k),
  circOut: (k) => Math.sqrt(1 - --k * k),
  circInOut: (k) => ((k *= 2) < 1 ? -0.5 * (Math.sqrt(1 - k * k) - 1) : 0.5 * (Math.sqrt(1 - (k -= 2) * k) + 1)),
  backIn: (k) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k) => (k === 0 ? 0 : --k * k * ((BACK + 1) * k + BACK) + 1),
  backInOut: (k) => {
    const s = BACK * 1.525;
    return (k *= 2) < 1 ? 0.5 * (k * k * ((s + 1) * k - s)) : 0.5 * ((k -= 2) * k * ((s + 1) * k + s) + 2);
  },
  // Without the end check the curve would start at -1/1024 instead of 0.
  elasticIn: (k) => (k === 0 || k === 1 ? k : -(2 ** (10 * (k - 1))) * Math.sin(((k - 1.1) * 2 * PI) / 0.4)),
  elasticOut: (k) => (k === 0 || k === 1 ? k : 2 ** (-10 * k) * Math.sin(((k - 0.1) * 2 * PI) / 0.4) + 1),
  elasticInOut: (k) => {
    if (k === 0 || k === 1) return k;
    k *= 2;
    return k < 1 ? -0.5 * 2 ** (10 * (k - 1)) * Math.sin(((k - 1.1) * 2 * PI) / 0.4) : 0.5 * 2 ** (-10 * (k - 1)) * Math.sin(((k - 1.1) * 2 * PI) / 0.4) + 1;
  },
  bounceIn: (k) => 1 - bounceOut(1 - k),
  bounceOut,
  // Each half runs at double speed and half height: 0.25 gives (1 - bounceOut(0.5)) * 0.5 = (1 -
  // 0.765625) * 0.5, about 0.117.
  bounceInOut: (k) => (k < 0.5 ? (1 - bounceOut(1 - k * 2)) * 0.5 : bounceOut(k * 2 - 1) * 0.5 + 0.5),
} satisfies Record<string, EasingFunction>;

/**
 * Follows the table's keys, which `satisfies` keeps as literals, so a new entry becomes a valid
 * name by itself.
 */
export type EasingName = keyof typeof easing;

/** The easing of a name or function; linear for an unknown name. */
export function resolveEasing(e: EasingName | EasingFunction | string | undefined): EasingFunction {
  if (typeof e === "function") return e;
  return (e && (easing as Record<string, EasingFunction>)[e]) || easing.linear;
}
