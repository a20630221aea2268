/**
 * Reads a path of keys into nested tables. A step whose entry is missing,
 * none, 0, false or the empty text yields no value, and so does every step
 * after it.
 */
export function IndexOf(root: unknown, steps: readonly PropertyKey[]): unknown {
  let cur: unknown = root;
  for (const step of steps) {
    if (cur === null || cur === undefined) return undefined;
    const next = (cur as Record<PropertyKey, unknown>)[step];
    if (next === undefined || next === null || next === 0 || next === false || next === "") return undefined;
    cur = next;
  }
  return cur;
}
