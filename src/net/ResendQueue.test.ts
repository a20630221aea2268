/*
 * Exercises ResendQueue through `push`, `size` and `drain`: which requests count as identical, in
 * what order they come out, and what happens at the bound.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../core/Log.js";
import { ResendQueue } from "./ResendQueue.js";

afterEach(() => {
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

const body = (...b: number[]) => new Uint8Array(b);

describe("ResendQueue", () => {
  it("keeps distinct requests of one id in the order first sent, and lets an identical one replace its twin in place", () => {
    const q = new ResendQueue();
    const a1 = { n: "a1" },
      b = { n: "b" },
      c = { n: "c" },
      a2 = { n: "a2" };
    q.push(3000, a1, body(8, 1));
    q.push(3000, b, body(8, 2));
    q.push(4000, c, body(8, 1));
    // Same id and body as the first push, so that entry takes the new message and keeps its front
    // place; c shares the body too but stays separate by its id.
    q.push(3000, a2, body(8, 1));
    expect(q.drain().map((e) => [e.id, (e.msg as { n: string }).n])).toEqual([
      [3000, "a2"],
      [3000, "b"],
      [4000, "c"],
    ]);
    expect(q.size).toBe(0);
  });

  it("drops a new request past its bound with a logged error, keeping what it holds", () => {
    const errors: unknown[][] = [];
    setErrorSink((...a) => errors.push(a));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const q = new ResendQueue(2);
    expect(q.push(1, {}, body(1))).toBe(true);
    expect(q.push(1, {}, body(2))).toBe(true);
    expect(q.push(1, {}, body(3))).toBe(false);
    // Body 2 is already waiting, and the twin check runs before the bound check, so a full queue
    // still accepts it.
    expect(q.push(1, {}, body(2))).toBe(true);
    expect(q.size).toBe(2);
    expect(String(errors[0]?.[0])).toMatch(/resend queue is full/);
  });
});
