/*
 * Checks the manually driven clock and the calendar conversions that read the time zone from it.
 * The first suite moves the clock and swaps it in and out as the shared one. The second installs a
 * clock with a chosen zone, turns an instant into local fields and back, and so never depends on
 * the zone of the machine.
 */
import { describe, expect, it } from "vitest";
import { FAKE_CLOCK_EPOCH, FakeClock, getClock, localDateFields, localDateToMs, setClock, useFakeClock } from "./index.js";
import { RealClock } from "./RealClock.js";

describe("FakeClock", () => {
  it("moves running time and wall clock together, and the wall clock alone on setWall", () => {
    const c = new FakeClock();
    c.advance(1500);
    expect([c.now(), c.wallNow()]).toEqual([1500, FAKE_CLOCK_EPOCH + 1500]);
    c.setWall(0);
    // Negative and NaN steps are ignored, so only the jump to 0 shows.
    c.advance(-50);
    c.advance(Number.NaN);
    expect([c.now(), c.wallNow()]).toEqual([1500, 0]);
  });

  it("is the clock everyone reads once installed", () => {
    const c = useFakeClock({ wall: 1000, timezoneOffset: 0 });
    expect(getClock()).toBe(c);
    setClock(new RealClock());
    expect(getClock()).not.toBe(c);
  });
});

describe("device-local calendar fields", () => {
  // 2024-03-07 15:59:59.500 UTC is a Thursday.
  const t = Date.UTC(2024, 2, 7, 15, 59, 59, 500);
  // The offset is subtracted: 300 turns 15:59 into 10:59, while -840 adds 14 hours and lands at
  // 5:59 on Friday the 8th.
  it.each([
    ["UTC+8", -480, { day: 7, hours: 23, minutes: 59, weekday: 4 }],
    ["UTC", 0, { day: 7, hours: 15, minutes: 59, weekday: 4 }],
    ["UTC-5", 300, { day: 7, hours: 10, minutes: 59, weekday: 4 }],
    ["UTC+5:30", -330, { day: 7, hours: 21, minutes: 29, weekday: 4 }],
    ["UTC+14", -840, { day: 8, hours: 5, minutes: 59, weekday: 5 }],
  ])("reads %s", (_zone, offset, want) => {
    const clock = useFakeClock({ timezoneOffset: offset });
    expect(clock.timezoneOffset()).toBe(offset);
    expect(localDateFields(t)).toMatchObject({ ...want, year: 2024, month: 2, seconds: 59, milliseconds: 500 });
    const f = localDateFields(t);
    expect(localDateToMs(f.year, f.month, f.day, f.hours, f.minutes, f.seconds, f.milliseconds)).toBe(t);
  });

  it("follows a zone change made on the fake clock", () => {
    const clock = useFakeClock({ timezoneOffset: 0 });
    clock.setTimezoneOffset(-480);
    // 16:00 UTC plus 8 hours is midnight, already the 2nd.
    expect(localDateFields(Date.UTC(2024, 0, 1, 16)).day).toBe(2);
  });
});
