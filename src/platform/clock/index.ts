export type { Clock } from "./Clock.js";
export { FakeClock, FAKE_CLOCK_EPOCH, type FakeClockOptions } from "./FakeClock.js";
export { RealClock } from "./RealClock.js";
export { PlatformTimers, type TimerId, type TimerErrorHandler } from "./PlatformTimers.js";
export {
  getClock,
  setClock,
  getTimers,
  useFakeClock,
  getFakeClock,
  advanceTime,
  platformSetTimeout,
  platformSetInterval,
  platformClearTimeout,
  platformClearInterval,
} from "./ClockContext.js";
export { localDateFields, localDateToMs, type LocalDateFields } from "./LocalTime.js";
