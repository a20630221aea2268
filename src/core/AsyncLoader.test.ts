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
    loader.push((done) => { log.push("a"); pending.push(done); }).push((done) => { log.push("b"); pending.push(done); });
    loader.start();
    expect(log).toEqual(["start", "a"]);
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
    loader.start();
    expect(order).toEqual(["start", "complete"]);
  });

  it("ignores a second done and a start while running", () => {
    const loader = new AsyncLoader();
    const second = vi.fn();
    let firstDone: () => void = () => {};
    loader.push((done) => (firstDone = done)).push(second);
    loader.start();
    loader.start();
    firstDone();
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
    for (let i = 0; i < 20000; i++) loader.push((done) => done());
    loader.push((done) => (late = done));
    for (let i = 0; i < 20000; i++) loader.push((done) => done());
    loader.start();
    expect([progress.length, complete.mock.calls.length]).toEqual([20000, 0]);
    late();
    expect([progress.length, progress.at(-1), complete.mock.calls.length]).toEqual([40001, 40001, 1]);
    expect(loader.isRunning).toBe(false);
  });

  it("goes on after a task that throws", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const loader = new AsyncLoader();
    const complete = vi.fn();
    loader.onComplete = complete;
    loader.push(() => { throw new Error("boom"); }).push((done) => done());
    loader.start();
    expect(complete).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });
});
