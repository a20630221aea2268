/** Seconds of the server's calendar offset: its days run from midnight UTC+8. */
const OFFSET = 8 * 3600;
const DAY = 86400;

/** Day number of a Unix time on the server's calendar (UTC+8): the day the "today" counts belong to. */
export function serverDay(seconds: number): number {
  return Math.floor((seconds + OFFSET) / DAY);
}

/** Unix time of the start of a server day. */
export function serverDayStart(day: number): number {
  return day * DAY - OFFSET;
}

/** Week number of a server day: weeks begin on Monday (day 0, 1970-01-01, was a Thursday). */
export function serverWeek(day: number): number {
  return Math.floor((day + 3) / 7);
}
