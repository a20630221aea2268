import { getClock } from "./ClockContext.js";

/** Calendar fields of an instant as the device's local clock shows them. */
export interface LocalDateFields {
  year: number;
  /** 0 = January. */
  month: number;
  /** Day of month, from 1. */
  day: number;
  /** 0 = Sunday. */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

/**
 * The device-local calendar fields of instant `ms` (ms since epoch), in the
 * current clock's time zone. Use this rather than `Date#getHours` so tests can
 * run the device in any zone. The zone offset is the present one for every instant.
 */
export function localDateFields(ms: number, timezoneOffset = getClock().timezoneOffset()): LocalDateFields {
  const d = new Date(ms - timezoneOffset * 60000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth(),
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    hours: d.getUTCHours(),
    minutes: d.getUTCMinutes(),
    seconds: d.getUTCSeconds(),
    milliseconds: d.getUTCMilliseconds(),
  };
}

/**
 * The instant (ms since epoch) whose device-local fields are the given ones,
 * in the current clock's time zone. Out-of-range fields roll over as `Date.UTC` does.
 */
export function localDateToMs(
  year: number,
  month: number,
  day = 1,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
  timezoneOffset = getClock().timezoneOffset(),
): number {
  return Date.UTC(year, month, day, hours, minutes, seconds, milliseconds) + timezoneOffset * 60000;
}
