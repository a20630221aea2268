/** A configuration or server value as a number: anything not finite (missing, text, NaN) reads 0. */
export function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}
