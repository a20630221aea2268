import { getClock, localDateFields, localDateToMs, type LocalDateFields } from "../../platform/clock/index.js";

/** Seconds in a day. */
export const DAY_SECONDS = 86400;

/** The server's zone, minutes east of UTC. */
const SERVER_ZONE_MINUTES = 480;

/**
 * The server's calendar (UTC+8) on the device's clock. An instant is shifted
 * by `OffsetSeconds` so that the device-local calendar fields of the shifted
 * instant show the UTC+8 wall clock; building a moment from such fields and
 * shifting back gives a true instant. All times are seconds since the epoch.
 *
 * The shift is the exact zone difference: a device in a half-hour zone
 * (UTC+5:30, UTC+9:30) still sees day boundaries at UTC+8 midnight.
 */
export class TimeCalendar {
  /**
   * Seconds to add to an instant so that the device's local calendar fields
   * show UTC+8: (offset + 480) minutes, where the offset is the device's
   * present one (UTC minus local, -480 in UTC+8, 300 in UTC-5).
   */
  static OffsetSeconds(): number {
    return (getClock().timezoneOffset() + SERVER_ZONE_MINUTES) * 60;
  }

  /** The calendar fields (UTC+8 wall clock) of instant `t`; month from 0, weekday Sunday 0. */
  static GetDate8(t: number): LocalDateFields {
    return localDateFields((t + TimeCalendar.OffsetSeconds()) * 1000);
  }

  /** The inverse shift of `GetDate8`: a device-local moment built from its fields back to a true instant. */
  static GetDate8Reverse(t: number): number {
    return t - TimeCalendar.OffsetSeconds();
  }

  /**
   * The instant of a UTC+8 calendar moment. Fields out of range roll over
   * (day 32 is the next month's first, month 12 the next year's January).
   */
  static FromDate8(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0): number {
    return TimeCalendar.GetDate8Reverse(localDateToMs(year, month, day, hours, minutes, seconds, 0) / 1000);
  }

  /** The UTC+8 midnight that starts the day of instant `t`. */
  static GetTimeDayStart(t: number): number {
    const f = TimeCalendar.GetDate8(t);
    return TimeCalendar.FromDate8(f.year, f.month, f.day);
  }

  /** The UTC+8 weekday of `t`, Monday 1 to Sunday 7. */
  static GetWeek(t: number): number {
    return TimeCalendar.GetDate8(t).weekday || 7;
  }

  /** 05:00 UTC+8 of the next Monday after `t`; seven days ahead on a Monday, also before 05:00. */
  static NextMonday5AM(t: number): number {
    const f = TimeCalendar.GetDate8(t);
    const w = f.weekday || 7;
    const ahead = w === 1 ? 7 : (8 - w) % 7;
    return TimeCalendar.FromDate8(f.year, f.month, f.day + ahead, 5);
  }

  /**
   * Hour `h`:00 UTC+8 on the next day with weekday `d` (Sunday 0), today
   * included even when that hour has already passed.
   */
  static ForDayAndHour(t: number, d: number, h: number): number {
    const f = TimeCalendar.GetDate8(t);
    let ahead = d - f.weekday;
    if (ahead < 0) ahead += 7;
    return TimeCalendar.FromDate8(f.year, f.month, f.day + ahead, h);
  }

  /** The UTC+8 midnight that starts the first day of the month after the one of `t`. */
  static NextMonthFirstDay(t: number): number {
    const f = TimeCalendar.GetDate8(t);
    return TimeCalendar.FromDate8(f.year, f.month + 1, 1);
  }
}
