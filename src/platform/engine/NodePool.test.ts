/*
 * Checks the order in which the pool hands nodes back, the calls its handler component gets, and
 * what becomes of destroyed nodes. A fake clock and a director reset precede each test, and frames
 * are advanced by hand with `stepFrames`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useFakeClock } from "../clock/index.js";
import { Component, Node, NodePool, director, stepFrames } from "./index.js";

class Handler extends Component {
  calls: string[] = [];
  unuse() {
    this.calls.push("unuse");
  }
  reuse(...args: unknown[]) {
    this.calls.push(`reuse ${args.join(",")}`);
  }
}

beforeEach(() => {
  useFakeClock();
  director.reset();
});

describe("NodePool", () => {
  it("detaches what it keeps and hands back the most recently returned node first", () => {
    const pool = new NodePool();
    const [a, b] = [new Node("a"), new Node("b")];
    director.getScene().addChild(a);
    pool.put(a);
    pool.put(b);
    // Ignored, since the pool already holds `b`; the size stays 2.
    pool.put(b);
    expect([pool.size(), a.parent]).toEqual([2, null]);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });

  it("tells the handler component of each put and get", () => {
    const pool = new NodePool(Handler);
    const n = new Node("n");
    const h = n.addComponent(Handler)!;
    pool.put(n);
    pool.get(1, "x");
    expect(h.calls).toEqual(["unuse", "reuse 1,x"]);
  });

  it("destroys its nodes on clear and skips nodes destroyed while pooled", () => {
    const pool = new NodePool();
    const [a, b] = [new Node("a"), new Node("b")];
    pool.put(a);
    pool.put(b);
    // `b` is still on top of the pool's list, so the next `get` pops it, finds it invalid and goes
    // on to `a`.
    b.destroy();
    stepFrames(1);
    expect(pool.get()).toBe(a);
    // `clear` destroys only what the pool holds at that moment, so `a` has to go back first.
    pool.put(a);
    pool.clear();
    stepFrames(1);
    expect([pool.size(), a.isValid]).toEqual([0, false]);
  });
});
