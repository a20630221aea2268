import { getClock } from "../platform/clock/index.js";
import { director } from "../platform/engine/index.js";
import { Log } from "./Log.js";

/** One step of a timing sample. */
interface ProfileStep {
  name: string;
  frame: number;
  time: number;
}

const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * Debug-build timing sampler: named samples of steps, each stamped with the
 * frame number and the engine time, reported per step when the sample ends.
 * Switched off, sampling does nothing.
 */
export class Profiler {
  /** The build's debug flag; start-up sets it. */
  static Enable = false;
  private static readonly samples = new Map<string, ProfileStep[]>();

  /** Appends a step to the sample `name` (starting it when new); nothing while disabled. */
  static TimeSample(name: string, step: string): void {
    if (!Profiler.Enable) return;
    let list = Profiler.samples.get(name);
    if (list === undefined) {
      list = [];
      Profiler.samples.set(name, list);
    }
    list.push({ name: step, frame: director.getTotalFrames(), time: getClock().now() });
  }

  /**
   * Ends the sample `name` and drops it. The report (a head line with the
   * total time and frames, then one line per step with its duration and
   * frames and their shares) is printed only when at least one step lasted
   * `minMs` or more; it is also returned, or undefined when nothing was printed.
   */
  static TimeSampleEnd(name: string, minMs = 0): string | undefined {
    if (!Profiler.Enable) return undefined;
    const steps = Profiler.samples.get(name);
    Profiler.samples.delete(name);
    if (steps === undefined || steps.length === 0) return undefined;
    const now = getClock().now();
    const frame = director.getTotalFrames();
    const first = steps[0]!;
    const T = now - first.time;
    const F = frame - first.frame;
    let report = "-".repeat(12) + "【" + name + "】总时长:" + round2(T) + "，总帧数:" + F + "-".repeat(11) + "\n";
    let longEnough = false;
    for (let i = 0; i < steps.length; i++) {
      const s = steps[i]!;
      const next = steps[i + 1];
      const d = (next ? next.time : now) - s.time;
      const f = (next ? next.frame : frame) - s.frame;
      if (d >= minMs) longEnough = true;
      const dShare = T > 0 ? (d / T) * 100 : 0;
      const fShare = F > 0 ? (f / F) * 100 : 0;
      report += "[" + s.name + "]\t时长:" + round2(d) + "|" + round2(dShare) + "%，帧数:" + f + "|" + round2(fShare) + "%\n";
    }
    if (!longEnough) return undefined;
    Log(report);
    return report;
  }

  /** Drops a sample without a report (also while disabled). */
  static removeLog(name: string): void {
    Profiler.samples.delete(name);
  }
}
