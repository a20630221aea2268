/** Entries each bounded record of the local servers keeps by default (their `recordLimit`). */
export const DEFAULT_RECORD_LIMIT = 1000;

/**
 * Appends to a bounded record: once it passes its limit by a quarter, the oldest entries go,
 * so trimming stays cheap and the record never holds more than 1.25 times the limit.
 */
export function keepBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit + (limit >> 2)) list.splice(0, list.length - limit);
}
