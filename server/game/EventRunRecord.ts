import type { EventCalendar } from "./EventCalendar.js";
import type { RoleState } from "./RoleState.js";

/** A role's record of one run of a timed event: the run is named by the event's start. */
export interface RunRecord {
  start: number;
}

/** The times of an event's run in the calendar (0 and 0 for an event it does not hold, or without a calendar). */
export function eventRun(calendar: EventCalendar | undefined, type: number): { start: number; end: number } {
  const e = calendar?.event?.(type);
  return { start: e?.start ?? 0, end: e?.end ?? 0 };
}

/**
 * The role's record `name` of the run that starts at `start`, for writing: a record of another
 * run (or none, or a malformed one) is replaced by `fresh()`, so a new run counts from nothing.
 */
export function runRecord<T extends RunRecord>(role: RoleState, name: string, start: number, fresh: () => T): T {
  const have = role.records[name] as T | undefined;
  if (have && typeof have === "object" && !Array.isArray(have) && have.start === start) {
    for (const [k, v] of Object.entries(fresh())) if ((have as Record<string, unknown>)[k] === undefined) (have as Record<string, unknown>)[k] = v;
    return have;
  }
  const rec = { ...fresh(), start };
  role.records[name] = rec;
  return rec;
}

/** The same record read only: another run's record reads as `fresh()`, and nothing is written. */
export function runView<T extends RunRecord>(role: RoleState, name: string, start: number, fresh: () => T): T {
  const have = role.records[name] as T | undefined;
  return have && typeof have === "object" && !Array.isArray(have) && have.start === start ? ({ ...fresh(), ...have, start } as T) : { ...fresh(), start };
}
