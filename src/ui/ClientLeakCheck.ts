import { EventCtrl } from "../core/EventCtrl.js";
import { HandleTracker } from "../core/HandleTracker.js";
import { Looper } from "../core/Looper.js";
import { Timer } from "../core/Timer.js";
import { countsChangedSince, uiRegistryCounts, type UIRegistryCounts } from "../platform/ui/UILeakCheck.js";

/** The UI runtime's counts with the client's own registries: bus subscriptions, timers and loop functions. */
export interface ClientRegistryCounts extends UIRegistryCounts {
  busListeners: number;
  timers: number;
  loops: number;
}

/** The counts now; singletons not made yet count as empty (nothing is created by asking). */
export function clientRegistryCounts(): ClientRegistryCounts {
  return {
    ...uiRegistryCounts(),
    busListeners: EventCtrl.HasInst() ? EventCtrl.Inst().Count : 0,
    timers: Timer.HasInst() ? Timer.Inst().Count : 0,
    loops: Looper.Inst<Looper>()?.LoopCount ?? 0,
  };
}

/**
 * Starts a leak check: `leaks()` later names every count that differs from now, and every
 * subscription handle registered meanwhile and never released. Nothing differs once all
 * that was made since has been disposed. Services that live for the process and are first
 * made during the check count against it: make them before.
 */
export function startLeakCheck(): { leaks(): Record<string, unknown> } {
  const before = clientRegistryCounts();
  HandleTracker.Start();
  return {
    leaks() {
      const out: Record<string, unknown> = countsChangedSince(before, clientRegistryCounts());
      const handles = HandleTracker.Stop();
      if (handles.length) out.handles = handles;
      return out;
    },
  };
}
