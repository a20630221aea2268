/*
 * Pins the order in which AsyncLoader starts tasks, counts them and completes, first with one task
 * at a time, then with several in flight. Tasks either call `done` inside their own call or hand
 * it to the test, which calls it later and so chooses the finishing order. The loader's callbacks
 * write to a log or to counters, and the expectations read those. Nothing is awaited, so each
 * expectation sees the state exactly as the last call left it.
 */
import { describe, expect, it, vi } from "vitest";
import { AsyncLoader } from "./AsyncLoader.js";

describe("AsyncLoader", () => {
  it("runs tasks one after another and reports progress, then completes and resets", () => {
    const log: string[] = [];
    const pending: Array<() => void> = [];
    const loader = new AsyncLoader();
    loader.onStart = () => log.push("start");
    loader.onProgress = (d, t) => log.push(`${d}/${t}`);
    loader.onComplete = () => log.push("complete");
    loader
      .push((done) => {
        log.push("a");
        pending.push(done);
      })
      .push((done) => {
        log.push("b");
        pending.push(done);
      });
    loader.start();
    expect(log).toEqual(["start", "a"]);
    // `done` reports progress before it pumps the queue again, so "1/2" is logged ahead of "b".
    pending.shift()!();
    expect(log).toEqual(["start", "a", "1/2", "b"]);
    pending.shift()!();
    expect(log).toEqual(["start", "a", "1/2", "b", "2/2", "complete"]);
    expect(loader.isRunning).toBe(false);
  });

  it("completes at once when there is nothing to load", () => {
    const loader = new AsyncLoader();
    const order: string[] = [];
    loader.onStart = () => order.push("start");
    loader.onComplete = () => order.push("complete");
    // With an empty queue `start` goes straight to `finish`; the check at the end of `pump` asks
    // for a total above 0 and would not complete such a run.
    loader.start();
    expect(order).toEqual(["start", "complete"]);
  });

  it("ignores a second done and a start while running", () => {
    const loader = new AsyncLoader();
    const second = vi.fn();
    let firstDone: () => void = () => {};
    // `second` never calls its `done`, so the loader is still running when the test ends.
    loader.push((done) => (firstDone = done)).push(second);
    loader.start();
    loader.start();
    firstDone();
    // The `called` flag stops this one. Without it the count would reach 2 of 2 and the loader
    // would complete while `second` is still out.
    firstDone();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("runs many tasks that finish at once without growing the stack, mixed with one that finishes later", () => {
    const loader = new AsyncLoader();
    let late: () => void = () => {};
    const progress: number[] = [];
    const complete = vi.fn();
    loader.onProgress = (d) => progress.push(d);
    loader.onComplete = complete;
    // Each of these calls `done` while `pumping` is set, so `done` only counts and returns, and
    // the loop in `pump` starts the next task. Starting it from inside `done` would nest calls
    // thousands deep.
    for (let i = 0; i < 20000; i++) loader.push((done) => done());
    loader.push((done) => (late = done));
    for (let i = 0; i < 20000; i++) loader.push((done) => done());
    loader.start();
    // The loop stops at the waiting task, which holds the only slot: 20000 counted, no completion
    // yet.
    expect([progress.length, complete.mock.calls.length]).toEqual([20000, 0]);
    // Called outside the loop, so this `done` counts 20001 and pumps the queue itself; the other
    // 20000 follow at once, 40001 in all.
    late();
    expect([progress.length, progress.at(-1), complete.mock.calls.length]).toEqual([40001, 40001, 1]);
    expect(loader.isRunning).toBe(false);
  });

  it("goes on after a task that throws", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const loader = new AsyncLoader();
    const complete = vi.fn();
    loader.onComplete = complete;
    loader
      .push(() => {
        // Thrown before `done` was called; `run` catches the error and calls `done` for the task,
        // so its slot is freed and it still counts as finished.
        throw new Error("boom");
      })
      .push((done) => done());
    loader.start();
    expect(complete).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  describe("with several tasks in flight", () => {
    /** A loader of `bound` over `n` tasks that finish when told; returns what happened. */
    function rig(bound: number, n: number) {
      const log: string[] = [];
      // Holds the `done` of each task in flight by task number. A Map keeps insertion order, so
      // its keys also show the order of starting.
      const pending = new Map<number, () => void>();
      const loader = new AsyncLoader(bound);
      loader.onProgress = (d, t) => log.push(`${d}/${t}`);
      loader.onComplete = () => log.push("complete");
      for (let i = 0; i < n; i++)
        loader.push((done) => {
          log.push(`start ${i}`);
          pending.set(i, done);
        });
      const finish = (i: number): void => {
        const done = pending.get(i)!;
        pending.delete(i);
        done();
      };
      return { log, pending, loader, finish };
    }

    it("starts tasks in queue order up to the bound, counts the ones done in any order and completes after the last", () => {
      const { log, pending, loader, finish } = rig(2, 4);
      loader.start();
      expect([...pending.keys()]).toEqual([0, 1]);
      // Task 1 ends while 0 is still out; the freed slot goes to task 2, the next in the queue.
      finish(1);
      expect([...pending.keys()]).toEqual([0, 2]);
      finish(2);
      // Nothing is left to start here, as task 3 took the last place when 2 ended. Task 3 is still
      // out, so the count is 3/4 and completion waits.
      finish(0);
      finish(3);
      expect(log).toEqual(["start 0", "start 1", "1/4", "start 2", "2/4", "start 3", "3/4", "4/4", "complete"]);
      expect(loader.isRunning).toBe(false);
    });

    it("with a bound above the tasks runs them all at once; a task queued while running joins and is waited for", () => {
      const { log, pending, loader, finish } = rig(8, 3);
      loader.start();
      expect(pending.size).toBe(3);
      // Pushing on a running loader raises the total to 4 and pumps; 3 of 8 slots are taken, so
      // the task starts before `push` returns.
      loader.push((done) => {
        log.push("late");
        pending.set(9, done);
      });
      expect(pending.size).toBe(4);
      for (const i of [0, 1, 2]) finish(i);
      expect(log.at(-1)).toBe("3/4");
      finish(9);
      expect(log.slice(-2)).toEqual(["4/4", "complete"]);
    });

    it("a done after a reset, or twice, neither counts nor starts a task; a reset run can be filled and started again", () => {
      const { log, pending, loader, finish } = rig(2, 3);
      loader.start();
      // Taken from the map directly, because `finish` deletes the entry and would leave nothing to
      // call a second time.
      const first = pending.get(0)!;
      first();
      first();
      expect(log.filter((l) => l.includes("/"))).toEqual(["1/3"]);
      // Tasks 1 and 2 are out at this point. The reset swaps the task array, and their `done`
      // compares the array it was started with, so both calls below are dropped.
      loader.reset();
      finish(1);
      finish(2);
      expect(log.some((l) => l === "complete" || l === "2/3")).toBe(false);
      const again = vi.fn();
      loader.onComplete = again;
      loader.push((done) => done()).start();
      expect(again).toHaveBeenCalledTimes(1);
    });

    it("runs many tasks that finish at once without growing the stack, around ones that finish later", () => {
      const loader = new AsyncLoader(4);
      const late: Array<() => void> = [];
      const complete = vi.fn();
      let progress = 0;
      loader.onProgress = (d) => (progress = d);
      loader.onComplete = complete;
      // Tasks 0, 10000 and 20000 finish late and hold three of the four slots; the rest pass
      // through the one that remains, which gives 30000 - 3 = 29997 before any late call.
      for (let i = 0; i < 30000; i++) loader.push(i % 10000 === 0 ? (done) => late.push(done) : (done) => done());
      loader.start();
      expect([progress, complete.mock.calls.length]).toEqual([29997, 0]);
      for (const done of late) done();
      expect([progress, complete.mock.calls.length, loader.isRunning]).toEqual([30000, 1, false]);
    });
  });
});
