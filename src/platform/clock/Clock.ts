/**
 * The one source of time of the client. Every reader of time goes through the
 * current clock (see `getClock`), so tests can swap in a `FakeClock`.
 */
export interface Clock {
  /** Engine running time in ms since the clock started (the real clock: since the process started); never goes backwards. */
  now(): number;
  /** Device wall clock in ms since the epoch; may jump (the user can set the device clock). */
  wallNow(): number;
  /**
   * Device time-zone offset in minutes as UTC minus local time
   * (-480 in UTC+8, 0 in UTC, 300 in UTC-5, -330 in UTC+5:30), like `Date#getTimezoneOffset`.
   */
  timezoneOffset(): number;
}
