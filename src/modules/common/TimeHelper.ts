import { localDateFields, localDateToMs } from "../../platform/clock/index.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { TimeCalendar } from "./TimeCalendar.js";
import { ServerClock } from "./ServerClock.js";
import { TextHelper } from "./TextHelper.js";
import { TIME_NUM } from "./TimeType.js";

/** Days, hours within the day, minutes and seconds. */
export interface DHMS {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Total hours, minutes and seconds. */
export interface HMS {
  hour: number;
  minute: number;
  second: number;
}

/** A calendar date; month from 1 to 12. */
export interface DateParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const DAY = TIME_NUM.TIME_DAY_SECOND_NUM;

/** Seconds to split: a negative, missing or non-finite count (bad server data) is 0. */
function secondsOrZero(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}
const DATE_TEXT = /^\s*(\d{1,4})[/-](\d{1,2})[/-](\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/**
 * Splits seconds into days, hours, minutes and seconds and turns instants
 * (seconds since the epoch) into display texts. "Server now" is the installed
 * server clock; calendar dates are the device's local time unless said.
 */
export class TimeHelper {
  /** {day, hour mod 24, minute mod 60, second mod 60} of a number of seconds; a negative or non-number count gives zeros. */
  static FormatDHMS(seconds: number): DHMS {
    const s = secondsOrZero(seconds);
    return {
      day: Math.floor(s / DAY),
      hour: Math.floor(s / 3600) % 24,
      minute: Math.floor(s / 60) % 60,
      second: Math.floor(s) % 60,
    };
  }

  /** {total whole hours, minute, second}: 90000 s gives 25 h 0 min 0 s. */
  static FormatHMS(seconds: number): HMS {
    const s = secondsOrZero(seconds);
    return { hour: Math.floor(s / 3600), minute: Math.floor(s / 60) % 60, second: Math.floor(s) % 60 };
  }

  /** The device-local date of an instant; 0, below or none gives all zeros. */
  static FormatUnixTimeDate(instant?: number | null): DateParts {
    if (!instant || !(instant > 0)) return { year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 };
    const f = localDateFields(instant * 1000);
    return { year: f.year, month: f.month + 1, day: f.day, hour: f.hours, minute: f.minutes, second: f.seconds };
  }

  /** Whether the instant lies in today's server day: from its start (included) to the next day's start (excluded). */
  static GetDateIsToday(instant: number): boolean {
    const start = TimeCalendar.GetTimeDayStart(ServerClock.ServerTime);
    return instant >= start && instant < start + DAY;
  }

  /**
   * How long ago the instant was, in its largest non-zero unit ("3小时", with the
   * suffix "3小时前"); "" for now or a future instant.
   */
  static Ago(instant: number, withSuffix = false): string {
    const p = TimeHelper.FormatDHMS(ServerClock.ServerTime - instant);
    const words = Language.List("UiTimeMeter", "TimeAgo");
    const values = [p.day, p.hour, p.minute, p.second];
    const i = values.findIndex((v) => v > 0);
    if (i < 0 || ServerClock.ServerTime - instant <= 0) return "";
    return values[i] + (words[i] ?? "") + (withSuffix ? Language.Text("UiTimeMeter", "TimeAgo2") : "");
  }

  /** Hours within the day, minutes and seconds in the format (default "hh:mm:ss"); whole days are not shown. */
  static TimeformatDHMS(seconds: number, format: string = Language.Text("UiTimeMeter", "TimeStr1")): string {
    const p = TimeHelper.FormatDHMS(seconds);
    return TextHelper.Format(format, p.hour, p.minute, p.second);
  }

  /**
   * The device-local date and time of an instant in the format (default
   * "y:MM:dd h:m:s": month and day padded, the clock not): 2024:03:05 9:7:5.
   */
  static FormatUnixTimeStr(instant: number, format: string = Language.Text("UiTimeMeter", "TimeStr11")): string {
    const d = TimeHelper.FormatUnixTimeDate(instant);
    return TextHelper.Format(format, d.year, TextHelper.FormatZero(d.month), TextHelper.FormatZero(d.day), d.hour, d.minute, d.second);
  }

  /** 1 for today or any past server day, 2 for tomorrow, and so on. */
  static GetDataDayNum(instant: number, now: number = ServerClock.ServerTime): number {
    const n = Math.floor((TimeCalendar.GetTimeDayStart(instant) - TimeCalendar.GetTimeDayStart(now)) / DAY) + 1;
    return Math.max(1, n);
  }

  /**
   * The instant (whole seconds) of a date text read in device-local time, such as
   * "2024_3_5 10:00:00" (with "_" as separator every "_" reads as "/"). An
   * unreadable text is logged and gives NaN.
   */
  static TimeChangeToTimeStamp(text: string, separator = "_"): number {
    const t = separator === "_" ? String(text).replace(/_/g, "/") : String(text);
    const m = DATE_TEXT.exec(t);
    if (!m) {
      LogError("TimeChangeToTimeStamp: unreadable date", text);
      return NaN;
    }
    const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
    return Math.floor(localDateToMs(y!, mo! - 1, d!, h!, mi!, s!) / 1000);
  }

  /** From one day on "dd天hh时mm分", below "hh:mm:ss" (3725 s gives 01:02:05). */
  static GetFormatTime(seconds: number): string {
    const p = TimeHelper.FormatDHMS(seconds);
    if (p.day >= 1) return TextHelper.Format(Language.Text("UiTimeMeter", "StrZero4"), p.day, p.hour, p.minute);
    return TextHelper.Format(Language.Text("UiTimeMeter", "TimeStr1"), p.hour, p.minute, p.second);
  }
}
