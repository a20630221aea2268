import { LogError } from "./Log.js";

/** A task: does its work and calls `done` exactly once, also after a failure it reports itself. */
export type AsyncTask = (done: () => void) => void;

/**
 * Runs tasks one after another: a task starts only after the previous one called its "done".
 * `start` with no task completes at once (`onStart`, then `onComplete`), so a loading phase with
 * nothing to load never stalls the phase that waits for it.
 */
export class AsyncLoader {
  private tasks: AsyncTask[] = [];
  private index = 0;
  private total = 0;
  private running = false;
  onStart: (() => void) | null = null;
  onProgress: ((done: number, total: number) => void) | null = null;
  onComplete: (() => void) | null = null;

  /** Adds a task; returns the loader for chaining. */
  push(task: AsyncTask): this {
    this.tasks.push(task);
    this.total = this.tasks.length;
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
    this.runCurrent();
  }

  /** Not running, no tasks, index and total 0. */
  reset(): void {
    this.running = false;
    this.tasks = [];
    this.index = 0;
    this.total = 0;
  }

  /**
   * Runs the current task and those after it. A task that calls its "done" inside its own call
   * hands over to this loop instead of starting the next task from within itself, so any number
   * of such tasks runs without growing the stack; a task that finishes later resumes the loop.
   */
  private runCurrent(): void {
    for (;;) {
      const task = this.tasks[this.index]!;
      const tasks = this.tasks;
      let called = false;
      let inside = true;
      const done = (): void => {
        // A second call, or a call after a reset, must not skip or restart tasks.
        if (called || tasks !== this.tasks || !this.running) return;
        called = true;
        this.index++;
        this.onProgress?.(this.index, this.total);
        if (!inside) this.next();
      };
      try {
        task(done);
      } catch (err) {
        LogError("AsyncLoader task threw:", err);
        done();
      }
      inside = false;
      if (!called || tasks !== this.tasks || !this.running) return;
      if (this.index >= this.tasks.length) {
        this.finish();
        return;
      }
    }
  }

  private next(): void {
    if (this.index >= this.tasks.length) this.finish();
    else this.runCurrent();
  }

  private finish(): void {
    const cb = this.onComplete;
    this.reset();
    cb?.();
  }
}
