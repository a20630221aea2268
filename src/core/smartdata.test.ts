/*
 * Pins down how writes to observed fields reach subscribers: held until the next delivery, matched
 * by key, passed up through owning objects, and cut off once an object is released. A typical case
 * makes objects with `CreateSMD`, subscribes with `AddDataCare`, writes fields or calls
 * `SMDTriggerNotify`, then calls `frame()` and looks at what ran. The router, the free lists and
 * the error sink are shared between cases, which is why a hook tidies up after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CleanSMDCache, CreateSMD } from "./CreateSMD.js";
import { setErrorSink } from "./Log.js";
import { IsSMD, smartdata } from "./smartdata.js";
import { SmartDatRouter } from "./SmartDatRouter.js";
import { SMDTriggerNotify } from "./SMDTriggerNotify.js";

/**
 * The counters are unobserved on purpose: raising them notifies nobody, and release resets
 * observed fields only, so `released` can still be read afterwards.
 */
class Leaf {
  @smartdata FlushInfo = false;
  @smartdata count = 0;
  plain = 1;
  created = 0;
  released = 0;
  OnSMDCreate(): void {
    this.created++;
    this.count = 100; // routing is off here: must notify nobody
  }
  OnSMDRelease(): void {
    this.released++;
  }
}

/**
 * The default of `leaf` is null, so a leaf placed later counts as a non-default value and is
 * released along with its owner.
 */
class Mid {
  @smartdata leaf: Leaf | null = null;
  @smartdata flag = false;
}

/**
 * `mid` is filled by the initialiser, not by a later write, yet the deep-change case needs it
 * linked to its root all the same.
 */
class Root {
  @smartdata mid: Mid = CreateSMD(Mid);
  @smartdata other = 0;
}

class AB {
  @smartdata a = 0;
  @smartdata b = 0;
  @smartdata c = 0;
}

/**
 * With no initial value the field reads as undefined until its first real write.
 */
class Unset {
  @smartdata note?: string;
}

/**
 * Writes only queue subscription records; the callbacks run here, so a check made before this call
 * sees none of them.
 */
const frame = () => SmartDatRouter.Update();

afterEach(() => {
  CleanSMDCache();
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("observable objects", () => {
  it("a flag flipped twice in a frame runs its subscribers once, at the next delivery", () => {
    const d = CreateSMD(Leaf);
    const f = vi.fn();
    SmartDatRouter.AddDataCare(d, f, ["FlushInfo"]);
    // The flag goes false, true, false and ends where it began. Each write still differs from the
    // value stored at that moment, so the record is queued; delivery makes no comparison with the
    // start of the frame.
    d.FlushInfo = !d.FlushInfo;
    d.FlushInfo = !d.FlushInfo;
    expect(f).not.toHaveBeenCalled();
    frame();
    expect(f).toHaveBeenCalledTimes(1);
    frame();
    expect(f).toHaveBeenCalledTimes(1);
  });

  it("writing the value a field already holds runs nothing, also no value to a field never set", () => {
    const d = CreateSMD(Leaf);
    const f = vi.fn();
    SmartDatRouter.AddDataCare(d, f);
    // `count` is 100 after `OnSMDCreate`, so this writes 100 over 100 and the setter returns
    // before queueing. `plain` has no setter to queue anything.
    d.count = d.count;
    d.plain = 5;
    const u = CreateSMD(Unset);
    SmartDatRouter.AddDataCare(u, f);
    u.note = undefined;
    frame();
    expect(f).not.toHaveBeenCalled();
    u.note = "x";
    frame();
    expect(f).toHaveBeenCalledTimes(1);
  });

  it("records defaults after construction, and OnSMDCreate writes notify nobody", () => {
    const d = CreateSMD(Leaf);
    expect(IsSMD(d)).toBe(true);
    expect(d.count).toBe(100);
    expect(d.created).toBe(1);
    // The write from 0 to 100 in `OnSMDCreate` really changed the field, so an empty pending set
    // shows that routing was still off at that point.
    expect(SmartDatRouter.PendingCount).toBe(0);
    expect(IsSMD(new Leaf())).toBe(false);
  });

  // A notify without a key reaches key subscriptions too, while one with a key reaches only that
  // key's records and the whole-object ones. A record is pending at most once, so two matching
  // changes in a frame give one run.
  it.each([
    { name: "key subscription, own key", keys: ["a"], change: (o: AB) => (o.a = 1), runs: 1 },
    { name: "key subscription, other key", keys: ["a"], change: (o: AB) => (o.c = 1), runs: 0 },
    { name: "two keys both changed", keys: ["a", "b"], change: (o: AB) => ((o.a = 1), (o.b = 1)), runs: 1 },
    { name: "whole object, any field", keys: undefined, change: (o: AB) => (o.c = 1), runs: 1 },
    { name: "key subscription, notify without key", keys: ["a"], change: (o: AB) => SMDTriggerNotify(o), runs: 1 },
    { name: "whole object, notify without key", keys: undefined, change: (o: AB) => SMDTriggerNotify(o), runs: 1 },
    { name: "key subscription, notify other key", keys: ["a"], change: (o: AB) => SMDTriggerNotify(o, "b"), runs: 0 },
    { name: "whole object, notify a key", keys: undefined, change: (o: AB) => SMDTriggerNotify(o, "b"), runs: 1 },
    { name: "key listed twice", keys: ["a", "a"], change: (o: AB) => (o.a = 1), runs: 1 },
  ])("$name runs $runs time(s)", ({ keys, change, runs }) => {
    const o = CreateSMD(AB);
    const f = vi.fn();
    SmartDatRouter.AddDataCare(o, f, keys);
    change(o);
    frame();
    expect(f).toHaveBeenCalledTimes(runs);
  });

  it("two subscriptions of the same callback are two records", () => {
    const o = CreateSMD(AB);
    const f = vi.fn();
    SmartDatRouter.AddDataCare(o, f);
    SmartDatRouter.AddDataCare(o, f, ["a"]);
    o.a = 3;
    frame();
    expect(f).toHaveBeenCalledTimes(2);
  });

  it("each field's records follow subscribing and withdrawing, in subscription order, and clearing the router drops them", () => {
    const o = CreateSMD(AB);
    const calls: string[] = [];
    const first = SmartDatRouter.AddDataCare(o, () => calls.push("b1"), ["b"]);
    SmartDatRouter.AddDataCare(o, () => calls.push("b2"), ["b", "c"]);
    // Subscribed last but called first: a write queues the whole-object records before those of
    // the field.
    SmartDatRouter.AddDataCare(o, () => calls.push("all"));
    o.b = 1;
    frame();
    SmartDatRouter.RemoveDataCare(first);
    o.b = 2;
    o.c = 2;
    frame();
    // The first frame gives all, b1, b2. In the second, b1 is withdrawn and the writes to `b` and
    // `c` both concern b2, which still runs once, giving all, b2.
    expect(calls).toEqual(["all", "b1", "b2", "all", "b2"]);
    SmartDatRouter.Clear();
    o.b = 3;
    frame();
    const again = vi.fn();
    SmartDatRouter.AddDataCare(o, again, ["b"]);
    o.b = 4;
    frame();
    expect([calls.length, again.mock.calls.length]).toEqual([5, 1]);
  });

  it("a plain object never notifies", () => {
    const o = new AB();
    const f = vi.fn();
    SmartDatRouter.AddDataCare(o, f);
    // Without the observable mark the write rule stores the value and returns before any routing.
    o.a = 1;
    SMDTriggerNotify(o);
    frame();
    expect(f).not.toHaveBeenCalled();
  });
});

describe("nested observable objects", () => {
  it("a change deep down notifies each level up to the root, under the owning field", () => {
    const root = CreateSMD(Root);
    const leaf = CreateSMD(Leaf);
    root.mid.leaf = leaf;
    // Delivers the placement of the leaf before anyone subscribes, so the log below holds the
    // `count` write alone.
    frame();
    const calls: string[] = [];
    SmartDatRouter.AddDataCare(leaf, () => calls.push("leaf"));
    SmartDatRouter.AddDataCare(root.mid, () => calls.push("mid.leaf"), ["leaf"]);
    SmartDatRouter.AddDataCare(root.mid, () => calls.push("mid.flag"), ["flag"]);
    SmartDatRouter.AddDataCare(root, () => calls.push("root.mid"), ["mid"]);
    SmartDatRouter.AddDataCare(root, () => calls.push("root.other"), ["other"]);
    SmartDatRouter.AddDataCare(root, () => calls.push("root"));
    leaf.count = 7;
    frame();
    // The change climbs from the leaf to `mid` under "leaf", then to the root under "mid". At each
    // level whole-object records come first, so "root" precedes "root.mid" despite subscribing
    // later; "flag" and "other" hear nothing.
    expect(calls).toEqual(["leaf", "mid.leaf", "root", "root.mid"]);
  });

  it("replacing a nested object releases the old one, which is recycled oldest first", () => {
    const mid = CreateSMD(Mid);
    const first = CreateSMD(Leaf);
    const second = CreateSMD(Leaf);
    const oldSub = vi.fn();
    mid.leaf = first;
    SmartDatRouter.AddDataCare(first, oldSub);
    first.count = 5;
    // Must be made before `first` is released, or it would be handed the recycled `first` instead
    // of a separate object.
    const third = CreateSMD(Leaf);
    mid.leaf = second; // releases `first`, with its pending subscription
    mid.leaf = third; // releases `second`
    frame();
    expect(oldSub).not.toHaveBeenCalled();
    expect(first.released).toBe(1);
    expect(first.count).toBe(0); // the default taken right after construction
    // Oldest released first:
    expect(CreateSMD(Leaf)).toBe(first);
    expect(CreateSMD(Leaf)).toBe(second);
  });

  it("the new nested object takes the old one's place and notifies the owner", () => {
    const root = CreateSMD(Root);
    const mid = CreateSMD(Mid);
    const ownerSub = vi.fn();
    SmartDatRouter.AddDataCare(root, ownerSub, ["mid"]);
    root.mid = mid;
    frame();
    // Replacing `mid` already notified the owner once; clearing that call leaves only the one
    // caused by `flag`, which proves the new object inherited the parent link.
    ownerSub.mockClear();
    mid.flag = true;
    frame();
    expect(ownerSub).toHaveBeenCalledOnce();
  });

  it("a released object reaches nobody", () => {
    const mid = CreateSMD(Mid);
    const leaf = CreateSMD(Leaf);
    mid.leaf = leaf;
    // Writing null releases the leaf, which turns its routing off and clears its parent link. The
    // later write is still stored, but queues nothing even for a new subscription.
    mid.leaf = null;
    const f = vi.fn();
    SmartDatRouter.AddDataCare(leaf, f);
    leaf.count = 9;
    SMDTriggerNotify(leaf);
    frame();
    expect(f).not.toHaveBeenCalled();
  });
});

describe("publish delivery", () => {
  it("a callback that changes data of a subscription not yet pending gets it run later in the same pass", () => {
    const o = CreateSMD(AB);
    const calls: string[] = [];
    SmartDatRouter.AddDataCare(o, () => {
      calls.push("a");
      o.b = 1;
    }, ["a"]);
    SmartDatRouter.AddDataCare(o, () => calls.push("b"), ["b"]);
    o.a = 1;
    frame();
    expect(calls).toEqual(["a", "b"]);
  });

  // A callback that writes data cannot count on subscribers that already ran in this pass hearing
  // of it; the value is stored, but they are not called again for it.
  it("a change for a subscription already called in the pass is not delivered, now or next frame", () => {
    const o = CreateSMD(AB);
    const calls: string[] = [];
    SmartDatRouter.AddDataCare(o, () => calls.push("a"), ["a"]);
    SmartDatRouter.AddDataCare(o, () => {
      calls.push("b");
      o.a = 2;
    }, ["b"]);
    o.a = 1;
    o.b = 1;
    frame();
    // The second delivery shows that the change was dropped rather than held over.
    frame();
    expect(calls).toEqual(["a", "b"]);
  });

  it("a record withdrawn before its turn is not called", () => {
    const o = CreateSMD(AB);
    const later = vi.fn();
    // Declared ahead of the first callback, which reads it only at delivery, when the second
    // record has been assigned. Both records are then pending, and the first withdraws the second.
    let rec: ReturnType<typeof SmartDatRouter.AddDataCare> | undefined;
    SmartDatRouter.AddDataCare(o, () => SmartDatRouter.RemoveDataCare(rec), ["a"]);
    rec = SmartDatRouter.AddDataCare(o, later, ["a"]);
    o.a = 1;
    frame();
    expect(later).not.toHaveBeenCalled();
  });

  it("a throwing callback is logged, the others run, and the pending set empties", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const errors: unknown[] = [];
    setErrorSink((...a) => errors.push(a));
    const o = CreateSMD(AB);
    const after = vi.fn();
    SmartDatRouter.AddDataCare(o, () => {
      throw new Error("bad view");
    });
    SmartDatRouter.AddDataCare(o, after);
    o.a = 1;
    frame();
    expect(after).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(1);
    expect(SmartDatRouter.PendingCount).toBe(0);
    // A further write shows that the failure left the other subscription in place and able to be
    // queued again.
    o.a = 2;
    frame();
    expect(after).toHaveBeenCalledTimes(2);
  });
});
