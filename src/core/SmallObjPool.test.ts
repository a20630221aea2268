/*
 * Runs the pool with nodes copied from a source and with plain objects made by a supplied create
 * function. Each test moves objects through `Get` and `Put`, then looks at the free set, the
 * handed-out set or the ids passed to the destroy function.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../platform/engine/index.js";
import { SmallObjPool } from "./SmallObjPool.js";

describe("SmallObjPool", () => {
  it("copies its source under the parent, activates on Get and deactivates on Put", () => {
    const parent = new Node("parent");
    const src = new Node("bullet");
    const pool = new SmallObjPool<Node>(src, 30, parent);
    expect(src.active).toBe(false);
    const a = pool.Get()!;
    expect(a.name).toBe("bullet");
    expect(a.parent).toBe(parent);
    expect(a.active).toBe(true);
    pool.Put(a);
    expect(a.active).toBe(false);
    expect(pool.Get()).toBe(a);
  });

  it("destroys a returned object beyond maxCount", () => {
    const destroyed: number[] = [];
    let n = 0;
    const pool = new SmallObjPool<{ id: number }>(null, 2);
    pool.isNode = false;
    pool.SetCreateFunc(() => ({ id: n++ }));
    pool.SetDestroyFunc((o) => destroyed.push(o.id));
    // Nothing is free during the three calls, so ids 0, 1 and 2 are made. Returned in that order,
    // 0 and 1 fill the limit of 2 and object 2 is destroyed.
    const objs = [pool.Get()!, pool.Get()!, pool.Get()!];
    for (const o of objs) pool.Put(o);
    expect(destroyed).toEqual([2]);
    expect(pool.GetStack()!.size).toBe(2);
  });

  it("picks the first free object satisfying the predicate, else the first free", () => {
    let n = 0;
    const pool = new SmallObjPool<{ id: number }>(null, 5);
    pool.SetCreateFunc(() => ({ id: n++ }));
    const [a, b] = [pool.Get()!, pool.Get()!];
    pool.Put(a);
    pool.Put(b);
    expect(pool.Get((o) => o.id === 1)).toBe(b);
    // Only a, with id 0, is still free; a failed predicate falls back to it instead of creating an
    // object.
    expect(pool.Get((o) => o.id === 9)).toBe(a);
  });

  it("a cleared pool hands out nothing and destroys what comes back", () => {
    const destroyed: string[] = [];
    const pool = new SmallObjPool<{ n: string }>(null, 5);
    pool.SetCreateFunc(() => ({ n: "x" }));
    pool.SetDestroyFunc((o) => destroyed.push(o.n));
    const o = pool.Get()!;
    pool.Clear();
    expect(pool.Get()).toBeNull();
    pool.Put(o);
    expect(destroyed).toEqual(["x"]);
  });

  it("ClearRefList returns every handed-out object", () => {
    const pool = new SmallObjPool<Node>(new Node("fx"), 10);
    // The first copy is still out at the second call, so two copies exist to be returned.
    pool.Get();
    pool.Get();
    pool.ClearRefList();
    expect(pool.refList.size).toBe(0);
    expect(pool.GetStack()!.size).toBe(2);
  });
});
