import { MathHelper } from "../common/MathHelper.js";

/** Milliseconds between two steps of the roll. */
export const ROLL_STEP_MS = 80;
/** From this much of the roll on the shown value moves towards the target. */
const BLEND_FROM = 0.7;
const ROLL_MS = 1000;

/**
 * The pot's multiplier roll, one step every 80 ms: random values in [2, 3) for the first 70 % of
 * a second, then random values blended linearly towards the target, and once a second has passed
 * the target itself; each shown with one decimal. Randomness comes from `MathHelper`'s source.
 */
export class MoneyTreeRoll {
  private elapsed = 0;

  /** `target`: the multiplier the roll ends on, read at each step (times 100 as the server gives it). */
  constructor(private readonly target: () => number) {}

  /** One step: the text to show, and whether the roll has ended with it. */
  Step(): { text: string; done: boolean } {
    this.elapsed += ROLL_STEP_MS;
    const target = this.target() / 100;
    if (this.elapsed >= ROLL_MS) return { text: target.toFixed(1), done: true };
    const p = this.elapsed / ROLL_MS;
    const r = MathHelper.GetRandomFloat(2, 3);
    if (p < BLEND_FROM) return { text: r.toFixed(1), done: false };
    const f = Math.min(1, Math.max(0, (p - BLEND_FROM) / (1 - BLEND_FROM)));
    return { text: (r + (target - r) * f).toFixed(1), done: false };
  }
}
