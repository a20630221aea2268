import { Timer, type TimerHandle } from "../../core/Timer.js";

/** How a light run steps: its slots, its fast steps and their pace, the slow approach and the hold. */
export interface LightRunOptions {
  /** Slots the light runs over (N). */
  readonly slots: number;
  /** Fast steps before the approach: laps × N, or a fixed count. */
  readonly fastSteps: number;
  /** Seconds between fast steps; the first comes at once. */
  readonly fastInterval?: number;
  /** With the approach (default), result + 1 further steps land the light on the result. */
  readonly approach?: boolean;
  /** Seconds between approach steps; the first after one interval. */
  readonly slowInterval?: number;
  /** Seconds the result stays marked before the end callback. */
  readonly hold?: number;
  /** Lights slot `index` (0 to N − 1). */
  readonly step: (index: number) => void;
  /** Marks the result slots once the light stands (each slot once, in result order). */
  readonly marks?: (indices: readonly number[]) => void;
}

/**
 * The stepped light of the wheel-of-slots draws (diamond mine, sun car, movie treasure, dream
 * weaver): the light goes round at the fast pace for `fastSteps` steps, then (with the approach)
 * slows to twice the step for result + 1 steps so that it stops on the first result, marks every
 * result slot, holds, and ends. Runs on the client timer, one step a frame at most; `Dispose`
 * cancels a run without its end.
 */
export class DrawLightRun {
  private readonly o: Required<Omit<LightRunOptions, "marks">> & Pick<LightRunOptions, "marks">;
  private timer: TimerHandle | null = null;
  private counter = 0;
  private target = 0;
  private playing = false;
  private results: number[] = [];
  private onEnd: (() => void) | null = null;

  constructor(options: LightRunOptions) {
    this.o = { fastInterval: 0.05, approach: true, slowInterval: 0.1, hold: 0.5, ...options };
  }

  /** A run is under way, from its first step to its end callback. */
  get IsPlaying(): boolean {
    return this.playing;
  }

  /** Steps taken by the current (or last) run. */
  get Steps(): number {
    return this.counter;
  }

  /**
   * Runs the light onto `results[0]` (slot indices; taken modulo N) and calls `onEnd` after the
   * hold. A running run is replaced. No results: nothing runs, false.
   */
  Start(results: readonly number[], onEnd?: () => void): boolean {
    this.cancel();
    const n = Math.max(1, Math.floor(this.o.slots));
    const list = results.filter((r) => Number.isFinite(r)).map((r) => ((Math.trunc(r) % n) + n) % n);
    if (list.length === 0) return false;
    this.results = list;
    this.onEnd = onEnd ?? null;
    this.counter = 0;
    this.target = Math.max(1, Math.floor(this.o.fastSteps));
    this.playing = true;
    this.timer = Timer.Inst().AddRunTimer(() => this.fastStep(), this.o.fastInterval, this.target, true);
    return true;
  }

  /** Cancels the run: no further step, no end callback. */
  Dispose(): void {
    this.cancel();
  }

  private fastStep(): void {
    this.light();
    if (this.counter < this.target) return;
    if (!this.o.approach) {
      this.complete();
      return;
    }
    const stop = this.results[0]!;
    this.target += stop + 1;
    this.stopTimer();
    this.timer = Timer.Inst().AddRunTimer(() => this.slowStep(), this.o.slowInterval, stop + 1, false);
  }

  private slowStep(): void {
    this.light();
    if (this.counter >= this.target) this.complete();
  }

  private light(): void {
    this.o.step(this.counter % Math.max(1, Math.floor(this.o.slots)));
    this.counter++;
  }

  private complete(): void {
    this.stopTimer();
    this.o.marks?.([...new Set(this.results)]);
    this.timer = Timer.Inst().AddRunTimer(
      () => {
        this.timer = null;
        this.playing = false;
        const end = this.onEnd;
        this.onEnd = null;
        end?.();
      },
      this.o.hold,
      1,
      false,
    );
  }

  private stopTimer(): void {
    if (this.timer && Timer.HasInst()) Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
  }

  private cancel(): void {
    this.stopTimer();
    this.playing = false;
    this.onEnd = null;
  }
}
