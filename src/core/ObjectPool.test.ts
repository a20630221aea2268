/*
 * Checks how ObjectPool recycles, using small classes that record what the pool calls on them. The
 * pool is static and shared by the tests, so a test that pushes an object also takes it out again;
 * one left free would be handed to a later test.
 */
import { describe, expect, it } from "vitest";
import { ObjectPool } from "./ObjectPool.js";

/**
 * The constructor goes through `reInit`, as the pool's contract asks, so the log shows
 * construction and recycling alike. Field initialisers run before the constructor body, so `log`
 * exists by then.
 */
class Rec {
  log: string[] = [];
  value = 0;
  constructor(value: number) {
    this.reInit(value);
  }
  reInit(value: number): void {
    this.log.push(`reInit ${value}`);
    this.value = value;
  }
  onPoolReset(): void {
    this.log.push("reset");
    this.value = -1;
  }
}
/**
 * Adds nothing to `Rec`, so the exact constructor is what keeps their free lists apart.
 */
class SubRec extends Rec {}
class Plain {
  n = 1;
  onPoolReset(): void {
    this.n = 0;
  }
}

describe("ObjectPool", () => {
  it("recycles: reset at Push, then reInit with the new arguments at Get", () => {
    const a = ObjectPool.Get(Rec, 1);
    ObjectPool.Push(a);
    const b = ObjectPool.Get(Rec, 2);
    expect(b).toBe(a);
    expect(b.log).toEqual(["reInit 1", "reset", "reInit 2"]);
    expect(b.value).toBe(2);
  });

  it("hands a class without reInit back in its reset state", () => {
    const p = new Plain();
    ObjectPool.Push(p);
    const q = ObjectPool.Get(Plain);
    expect(q).toBe(p);
    // The field starts at 1 and the reset makes it 0. Getting 0 shows the constructor did not run
    // again.
    expect(q.n).toBe(0);
  });

  it("never hands an object out for another class, also not a derived one", () => {
    const base = new Rec(5);
    ObjectPool.Push(base);
    const sub = ObjectPool.Get(SubRec, 6);
    expect(sub).not.toBe(base);
    expect(sub).toBeInstanceOf(SubRec);
    expect(ObjectPool.Get(Rec, 7)).toBe(base);
  });

  it("ignores a second Push of an object that is already free", () => {
    const a = new Rec(1);
    ObjectPool.Push(a);
    ObjectPool.Push(a);
    expect(a.log.filter((l) => l === "reset")).toHaveLength(1);
    const first = ObjectPool.Get(Rec, 2);
    const second = ObjectPool.Get(Rec, 3);
    expect(first).toBe(a);
    expect(second).not.toBe(a);
  });

  it("GetObjByCCPool builds once per key", () => {
    let n = 0;
    const f = () => ({ id: ++n });
    const x = ObjectPool.GetObjByCCPool("k1", f);
    expect(ObjectPool.GetObjByCCPool("k1", f)).toBe(x);
    expect(ObjectPool.GetObjByCCPool("k2", f)).not.toBe(x);
    // Three calls, two keys: the repeated `k1` did not reach the factory.
    expect(n).toBe(2);
  });
});
