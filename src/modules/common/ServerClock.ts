import { getClock } from "../../platform/clock/index.js";

/** What the helpers read of server time; `TimeCtrl.Inst()` fits as it stands. */
export interface ServerClockSource {
  /** Server time now, seconds since the epoch. */
  readonly ServerTime: number;
  /** Open-server day count; −1 before the first time reply. */
  GetCurOpenServerDay(): number;
}

/** Before the time controller is wired in: the device clock, and no day count yet. */
const deviceClock: ServerClockSource = {
  get ServerTime() {
    return getClock().wallNow() / 1000;
  },
  GetCurOpenServerDay: () => -1,
};

let source: ServerClockSource = deviceClock;

/**
 * The server time the helpers read. Start-up installs the time controller
 * (`ServerClock.Set(TimeCtrl.Inst())`); tests install a fixed source.
 */
export class ServerClock {
  /** Installs the source (null: the device clock). */
  static Set(src: ServerClockSource | null): void {
    source = src ?? deviceClock;
  }

  /** Server time now, seconds. */
  static get ServerTime(): number {
    return source.ServerTime;
  }

  /** Open-server day count now. */
  static GetCurOpenServerDay(): number {
    return source.GetCurOpenServerDay();
  }
}
