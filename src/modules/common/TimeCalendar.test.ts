/*
 * Checks the UTC+8 calendar against instants built with Date.UTC, so the expected side does not
 * depend on the device zone. The first suite repeats for each listed offset. A fake clock has to
 * be installed before the calendar is called, because the shift is read from the clock on every
 * call. The second suite pins the shift itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { RealClock, setClock, useFakeClock } from "../../platform/clock/index.js";
import { TimeCalendar } from "./TimeCalendar.js";

/** Seconds of a UTC+8 wall-clock moment. */
const at8 = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => Date.UTC(y, mo, d, h - 8, mi, s) / 1000;

/**
 * Offsets are minutes of UTC minus local time, so zones east of Greenwich are negative.
 */
const zones: [string, number][] = [
  ["UTC+8", -480],
  ["UTC", 0],
  ["UTC-5", 300],
  ["UTC+5:30", -330],
];

afterEach(() => setClock(new RealClock()));

describe.each(zones)("the UTC+8 calendar on a device in %s", (_zone, offset) => {
  const useZone = () => useFakeClock({ timezoneOffset: offset });

  it("Thursday 23:59:59: day start, weekday and the coming resets", () => {
    useZone();
    const t = at8(2024, 0, 4, 23, 59, 59); // a Thursday
    expect(TimeCalendar.GetTimeDayStart(t)).toBe(at8(2024, 0, 4));
    expect(TimeCalendar.GetWeek(t)).toBe(4);
    expect(TimeCalendar.GetDate8(t)).toMatchObject({ year: 2024, month: 0, day: 4, hours: 23, minutes: 59, seconds: 59 });
    expect(TimeCalendar.NextMonday5AM(t)).toBe(at8(2024, 0, 8, 5));
  });

  it("midnight belongs to the day it starts; a fraction before it to the day before", () => {
    useZone();
    expect(TimeCalendar.GetTimeDayStart(at8(2024, 0, 5))).toBe(at8(2024, 0, 5));
    expect(TimeCalendar.GetTimeDayStart(at8(2024, 0, 5) - 0.25)).toBe(at8(2024, 0, 4));
  });

  it("on Monday 03:00 the next Monday 05:00 is a week ahead", () => {
    useZone();
    expect(TimeCalendar.NextMonday5AM(at8(2024, 0, 8, 3))).toBe(at8(2024, 0, 15, 5));
  });

  // The wanted weekday minus today's gets 7 added when negative: Saturday 6 to Friday 5 gives -1,
  // hence six days ahead. Sunday to Sunday gives 0, so the result may already lie in the past.
  it.each([
    ["Sunday 23:30 gives that Sunday 23:00", at8(2024, 0, 7, 23, 30), 0, 23, at8(2024, 0, 7, 23)],
    ["Monday gives the coming Sunday", at8(2024, 0, 8, 10), 0, 23, at8(2024, 0, 14, 23)],
    ["Saturday 01:00 asking for Friday", at8(2024, 0, 6, 1), 5, 12, at8(2024, 0, 12, 12)],
  ])("day and hour: %s", (_name, t, d, h, expected) => {
    useZone();
    expect(TimeCalendar.ForDayAndHour(t, d, h)).toBe(expected);
  });

  it("the first of next month rolls December into January", () => {
    useZone();
    expect(TimeCalendar.NextMonthFirstDay(at8(2024, 11, 31, 23, 59))).toBe(at8(2025, 0, 1));
    expect(TimeCalendar.NextMonthFirstDay(at8(2024, 1, 1))).toBe(at8(2024, 2, 1));
  });
});

describe("OffsetSeconds", () => {
  it.each([
    [-480, 0],
    [0, 8 * 3600],
    [300, 13 * 3600],
    [-330, 2.5 * 3600],
  ])("device offset %i minutes gives %i s", (offset, expected) => {
    useFakeClock({ timezoneOffset: offset });
    expect(TimeCalendar.OffsetSeconds()).toBe(expected);
  });

  it("a half-hour device zone keeps day boundaries at UTC+8 midnight", () => {
    // 23:45 in UTC+8 is 21:15 on this device. The exact 2.5 h shift restores 23:45, while a shift
    // rounded to 3 h would fall on the 5th.
    useFakeClock({ timezoneOffset: -330 });
    expect(TimeCalendar.GetTimeDayStart(at8(2024, 0, 4, 23, 45))).toBe(at8(2024, 0, 4));
  });
});
