/** Day number of a Unix time on the server's calendar (UTC+8): the day the "today" counts belong to. */
export function serverDay(seconds: number): number {
  return Math.floor((seconds + 8 * 3600) / 86400);
}
