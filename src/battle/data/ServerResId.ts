import { LogError } from "../../core/Log.js";

/**
 * A server id that is about to go into a resource or configuration path (level, monster, skin,
 * hero id) as a whole non-negative integer; anything else (a fraction, NaN, an infinity, a
 * negative or unsafe number, text that is not decimal digits) is logged and refused, so no path is
 * ever built from it. `what` names the id in the log.
 */
export function ServerResId(value: unknown, what: string): number | undefined {
  let n: number | undefined;
  if (typeof value === "number") n = value;
  else if (typeof value === "string" && /^\d{1,15}$/.test(value)) n = Number(value);
  if (n !== undefined && Number.isSafeInteger(n) && n >= 0) return n;
  LogError("[Battle] refused", what, "id:", value);
  return undefined;
}
