/**
 * The catch-up's target factor for a lead of `s` ms, with the band's lower edge `a` and upper
 * edge `n`. Too close to the server's latest time (s ≤ a) slows the clock down to 0.2 at most;
 * trailing by n or more speeds it up to 2 at most; in between (only reached while a catch-up
 * runs) the clock keeps a little ahead of real time so the lead shrinks back under the dead band.
 */
export function CatchUpTarget(s: number, a: number, n: number): number {
  if (s <= a) return Math.max(1 - Math.min(a - s, a) / a, 0.2);
  if (s >= n) return Math.min(1 + Math.min(s - n, n) / n, 2);
  // Between the dead band's top and n: from 1 at the top edge rising gently towards n.
  return 1 + (0.5 * (s - a)) / n;
}

/** One catch-up move: 40 % of the distance to the target, rounded to 2 decimals. */
export function CatchUpStep(current: number, target: number, coef: number): number {
  return Math.round((current + (target - current) * coef) * 100) / 100;
}
