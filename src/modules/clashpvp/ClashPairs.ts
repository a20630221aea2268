import { LogError } from "../../core/Log.js";

/**
 * Pairs two lists the server sends side by side (ids and counts, dealers and damage), up to the
 * shorter one: entries of the longer one beyond it have no partner and are logged, never shown
 * with a missing value.
 */
export function PairUp<A, B>(a: readonly A[] | null | undefined, b: readonly B[] | null | undefined, what: string): [A, B][] {
  const left = a ?? [];
  const right = b ?? [];
  const n = Math.min(left.length, right.length);
  if (left.length !== right.length)
    LogError(`[ClashPvp] ${what}: lists of ${left.length} and ${right.length}; the ${Math.abs(left.length - right.length)} without a partner are left out`);
  const out: [A, B][] = [];
  for (let k = 0; k < n; k++) out.push([left[k]!, right[k]!]);
  return out;
}
