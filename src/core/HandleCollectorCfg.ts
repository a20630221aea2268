import type { CountDownTTTimerHandle } from "./CountDownTTTimerHandle.js";
import type { CountDownTimerHandle } from "./CountDownTimerHandle.js";
import type { FrameTimerHandle } from "./FrameTimerHandle.js";
import type { HandleBase } from "./HandleBase.js";
import { Looper, type LoopFunc } from "./Looper.js";
import type { RemindGroupMonitor } from "./RemindGroupMonitor.js";
import type { RemindRegister } from "./RemindRegister.js";
import { RemindRegistry } from "./RemindRegistry.js";
import type { SMDHandle } from "./SMDHandle.js";
import { SmartDatRouter, type SMDCareRecord } from "./SmartDatRouter.js";
import { Timer, type TimerHandle } from "./Timer.js";

/** Register and unregister operations of one handle kind. */
export type HandleKindEntry = readonly [register: (h: HandleBase) => void, unregister: (h: HandleBase) => void];
/** Kind name to its entry. */
export type HandleKindTable = Readonly<Record<string, HandleKindEntry>>;

function cancel(h: HandleBase): void {
  // A destroyed timer service has already dropped every registration.
  if (Timer.HasInst()) Timer.Inst().CancelTimer(h.handle as TimerHandle | undefined);
}

/**
 * The kind table of every handle kind: how each registers with the service
 * that delivers it and how it unregisters. Services are reached at call
 * time, never while modules load.
 */
export const HandleCollectorCfg: HandleKindTable = {
  SMDHandle: [
    (h) => {
      const s = h as SMDHandle;
      s.handle = SmartDatRouter.AddDataCare(s.smdata!, s.BindFunc, s.keys);
    },
    (h) => SmartDatRouter.RemoveDataCare(h.handle as SMDCareRecord | undefined),
  ],
  LooperHandle: [(h) => Looper.Begin(h.BindFunc as LoopFunc), (h) => Looper.Stop(h.BindFunc as LoopFunc)],
  RemindRegister: [
    (h) => {
      const r = h as RemindRegister;
      r.handle = RemindRegistry.Register(r.modkey!, r.smdata, r.BindFunc as () => number, r.keys);
    },
    (h) => RemindRegistry.UnRegister((h as RemindRegister).modkey!, h.handle),
  ],
  RemindGroupMonitor: [
    (h) => {
      const g = h as RemindGroupMonitor;
      g.handle = RemindRegistry.RegisterGroup(g.group_id!, g.BindFunc as () => void, g.init_call);
    },
    (h) => RemindRegistry.UnRegisterGroup((h as RemindGroupMonitor).group_id!, h.handle),
  ],
  FrameTimerHandle: [
    (h) => {
      const f = h as FrameTimerHandle;
      f.handle = Timer.Inst().AddRunFrameTimer(f.BindFunc, f.interval, f.times, f.init_call);
    },
    cancel,
  ],
  CountDownTimerHandle: [
    (h) => {
      const c = h as CountDownTimerHandle;
      c.handle = Timer.Inst().AddRunTimer(c.BindFunc, c.interval!, c.times, c.init_call);
    },
    cancel,
  ],
  CountDownTTTimerHandle: [
    (h) => {
      const c = h as CountDownTTTimerHandle;
      // Bound now: by the time the end fires the handle may have been released and handed out
      // again for another countdown, whose completion and key are not this one's.
      const done = c.completeFunc;
      let registration: unknown;
      const complete = (): void => {
        if (c.handle === registration) c.removeSelfFromCollector();
        done?.();
      };
      registration = c.handle = Timer.Inst().AddCountDownTT(c.BindFunc, complete, c.totalTime, c.interval, c.init_call);
    },
    cancel,
  ],
};
