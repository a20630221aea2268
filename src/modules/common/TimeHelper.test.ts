/*
 * Pins how second counts are split and how instants become display texts, day tests and day
 * numbers. Before each test the server clock is replaced by a stub standing at 10:00 UTC+8 on 5
 * March 2024, and the day and elapsed-time checks measure from it. Tests that depend on the
 * device's local time install a fake zone first. Teardown removes the stub, the fake zone and the
 * mocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setClock, useFakeClock } from "../../platform/clock/index.js";
import { RealClock } from "../../platform/clock/RealClock.js";
import { LH } from "../../core/LH.js";
import { ServerClock } from "./ServerClock.js";
import { TimeHelper } from "./TimeHelper.js";

// 2024-03-05 00:00:00 UTC+8
const DAY_START = Date.UTC(2024, 2, 4, 16) / 1000;
let now = DAY_START + 10 * 3600;

beforeEach(() => {
  LH.LangPath(0);
  now = DAY_START + 10 * 3600;
  ServerClock.Set({
    get ServerTime() {
      return now;
    },
    GetCurOpenServerDay: () => 3,
  });
});
afterEach(() => {
  ServerClock.Set(null);
  setClock(new RealClock());
  vi.restoreAllMocks();
});

describe("splitting seconds", () => {
  it.each([
    [0, { day: 0, hour: 0, minute: 0, second: 0 }],
    [86399, { day: 0, hour: 23, minute: 59, second: 59 }],
    [90061.7, { day: 1, hour: 1, minute: 1, second: 1 }],
  ])("FormatDHMS(%d)", (s, out) => expect(TimeHelper.FormatDHMS(s)).toEqual(out));

  it("FormatHMS counts whole hours across days", () => {
    expect(TimeHelper.FormatHMS(90000)).toEqual({ hour: 25, minute: 0, second: 0 });
  });

  // The guard turns these into 0 before any arithmetic; otherwise Infinity % 24 would put NaN into
  // the texts.
  it.each([NaN, Infinity, -5, undefined as unknown as number])("a bad count %s splits as zeros and formats as 00:00:00", (s) => {
    expect(TimeHelper.FormatDHMS(s)).toEqual({ day: 0, hour: 0, minute: 0, second: 0 });
    expect(TimeHelper.FormatHMS(s)).toEqual({ hour: 0, minute: 0, second: 0 });
    expect(TimeHelper.TimeformatDHMS(s)).toBe("00:00:00");
  });
});

describe("texts", () => {
  it.each([
    [90000, "01:00:00"],
    [3725, "01:02:05"],
  ])("TimeformatDHMS(%d) = %s", (s, out) => expect(TimeHelper.TimeformatDHMS(s)).toBe(out));

  // One whole day is the switch point: from there on seconds are dropped, below it the clock form
  // is used.
  it.each([
    [2 * 86400 + 5 * 60, "02天00时05分"],
    [86400 + 3 * 3600, "01天03时00分"],
    [3725, "01:02:05"],
    [0, "00:00:00"],
  ])("GetFormatTime(%d) = %s", (s, out) => expect(TimeHelper.GetFormatTime(s)).toBe(out));

  // Only the largest non-zero unit is shown, so 3 h 20 min reads as 3 hours. No elapsed time, or a
  // future instant, gives an empty text.
  it.each([
    [3 * 3600 + 20 * 60, true, "3小时前"],
    [3 * 3600 + 20 * 60, false, "3小时"],
    [59, true, "59秒前"],
    [2 * 86400 + 5, false, "2天"],
    [0, true, ""],
    [-30, true, ""],
  ])("Ago of %d s back (suffix %s) = %s", (back, suffix, out) => expect(TimeHelper.Ago(now - back, suffix)).toBe(out));

  // The instant is 01:07:05 UTC, so five hours west it still belongs to the 4th.
  it.each([
    [-480, "2024:03:05 9:7:5"],
    [0, "2024:03:05 1:7:5"],
    [300, "2024:03:04 20:7:5"],
  ])("FormatUnixTimeStr in zone offset %d = %s", (tz, out) => {
    useFakeClock({ timezoneOffset: tz });
    expect(TimeHelper.FormatUnixTimeStr(DAY_START + 9 * 3600 + 7 * 60 + 5)).toBe(out);
  });

  it("FormatUnixTimeDate of 0 gives zeros", () => {
    expect(TimeHelper.FormatUnixTimeDate(0)).toEqual({ year: 0, month: 0, day: 0, hour: 0, minute: 0, second: 0 });
  });
});

describe("days", () => {
  it.each([
    [DAY_START, true],
    [DAY_START + 86399, true],
    [DAY_START + 86400, false],
    [DAY_START - 1, false],
  ])("GetDateIsToday(%d) = %s", (t, out) => expect(TimeHelper.GetDateIsToday(t)).toBe(out));

  // Day starts are subtracted, not the instants: 86405 s ahead is one day, giving 2. Two days back
  // computes -1 and is raised to 1.
  it.each([
    [DAY_START + 1, 1],
    [DAY_START - 2 * 86400, 1],
    [DAY_START + 86400 + 5, 2],
    [DAY_START + 3 * 86400, 4],
  ])("GetDataDayNum(%d) = %d", (t, n) => expect(TimeHelper.GetDataDayNum(t)).toBe(n));

  it("reads a date text in device-local time", () => {
    useFakeClock({ timezoneOffset: -480 });
    expect(TimeHelper.TimeChangeToTimeStamp("2024_3_5 10:00:00")).toBe(DAY_START + 10 * 3600);
    useFakeClock({ timezoneOffset: 0 });
    expect(TimeHelper.TimeChangeToTimeStamp("2024/3/5 10:00:00", "/")).toBe(Date.UTC(2024, 2, 5, 10) / 1000);
    // The unreadable text is logged before NaN is returned, so console output is silenced here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(TimeHelper.TimeChangeToTimeStamp("soon")).toBeNaN();
  });
});
