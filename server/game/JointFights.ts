import type { RoleState } from "./RoleState.js";
import { serverDay, serverWeek } from "./ServerDay.js";

/** The role counters of the co-op battles fought: the day and week of the last one, and the count of each. */
const DAY = "jointFightDay";
const DAY_COUNT = "jointFightsToday";
const WEEK = "jointFightWeek";
const WEEK_COUNT = "jointFightsThisWeek";

/** Counts one co-op battle fought at `now` (server seconds) in the role's counters of its day and its week. */
export function countJointFight(role: RoleState, now: number): void {
  const c = role.counters;
  const day = serverDay(now);
  const week = serverWeek(day);
  if (c[DAY] !== day) c[DAY_COUNT] = 0;
  if (c[WEEK] !== week) c[WEEK_COUNT] = 0;
  c[DAY] = day;
  c[WEEK] = week;
  c[DAY_COUNT] = (c[DAY_COUNT] ?? 0) + 1;
  c[WEEK_COUNT] = (c[WEEK_COUNT] ?? 0) + 1;
}

/** The co-op battles fought on the day and in the week of `now`. */
export function jointFights(role: RoleState, now: number): { day: number; week: number } {
  const c = role.counters;
  const day = serverDay(now);
  return { day: c[DAY] === day ? (c[DAY_COUNT] ?? 0) : 0, week: c[WEEK] === serverWeek(day) ? (c[WEEK_COUNT] ?? 0) : 0 };
}
