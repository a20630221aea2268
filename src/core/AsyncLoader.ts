import { LogError } from "./Log.js";

/** A task: does its work and calls `done` exactly once, also after a failure it reports itself. */
export type AsyncTask = (done: () => void) => void;

/**
 * Runs tasks in the order queued, at most `maxInFlight` at a time (one by default: a task then
 * starts only after the previous one called its "done"). Progress counts the tasks done, so it
 * only moves forward whatever order the tasks finish in; the loader completes once every task
 * queued is done. `start` with no task completes at once (`onStart`, then `onComplete`), so a
 * loading phase with nothing to load never stalls the phase that waits for it.
 */
export class AsyncLoader {
  private tasks: AsyncTask[] = [];
  /** The next task to start. */
  private index = 0;
  private finished = 0;
  private total = 0;
  private inFlight = 0;
  private running = false;
  private pumping = false;
  onStart: (() => void) | null = null;
  onProgress: ((done: number, total: number) => void) | null = null;
  onComplete: (() => void) | null = null;

  /** At most this many tasks run at once; below 1 counts as 1. */
  constructor(readonly maxInFlight = 1) {
    this.maxInFlight = Math.max(1, Math.floor(maxInFlight) || 1);
  }

  /** Adds a task; returns the loader for chaining. A task added while running joins the run. */
  push(task: AsyncTask): this {
    this.tasks.push(task);
    this.total = this.tasks.length;
    if (this.running) this.pump();
    return this;
  }

  /** Whether the loader is running its tasks. */
  get isRunning(): boolean {
    return this.running;
  }

  /** Starts the tasks; does nothing while running. */
  start(): void {
    if (this.running) return;
    this.running = true;
    this.onStart?.();
    if (this.tasks.length === 0) {
      this.finish();
      return;
    }
    this.pump();
  }

  /** Not running, no tasks, index and total 0; a task still out finishes into nothing. */
  reset(): void {
    this.running = false;
    this.tasks = [];
    this.index = 0;
    this.finished = 0;
    this.total = 0;
    this.inFlight = 0;
  }

  /**
   * Starts tasks until the bound is reached or none is left. A task that calls its "done" inside
   * its own call hands over to this loop instead of starting the next task from within itself,
   * so any number of such tasks runs without growing the stack; a task that finishes later
   * resumes the loop.
   */
  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    try {
      const tasks = this.tasks;
      while (this.running && tasks === this.tasks && this.inFlight < this.maxInFlight && this.index < tasks.length) {
        const task = tasks[this.index++]!;
        this.inFlight++;
        this.run(task, tasks);
      }
    } finally {
      this.pumping = false;
    }
    if (this.running && this.total > 0 && this.finished >= this.total) this.finish();
  }

  private run(task: AsyncTask, tasks: AsyncTask[]): void {
    let called = false;
    const done = (): void => {
      // A second call, or a call after a reset, must not skip or restart tasks.
      if (called || tasks !== this.tasks || !this.running) return;
      called = true;
      this.inFlight--;
      this.finished++;
      this.onProgress?.(this.finished, this.total);
      if (this.pumping || tasks !== this.tasks || !this.running) return;
      if (this.finished >= this.total) this.finish();
      else this.pump();
    };
    try {
      task(done);
    } catch (err) {
      LogError("AsyncLoader task threw:", err);
      done();
    }
  }

  private finish(): void {
    const cb = this.onComplete;
    this.reset();
    cb?.();
  }
}
