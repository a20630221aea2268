/*
 * Checks the event bus through its public methods: who is called, in what order and on which
 * receiver, when subscriptions come and go before, during and between emits. Most cases record
 * calls in an array and compare the whole sequence, as delivery is synchronous and the array is
 * complete once emit returns. All cases use the shared instance, so it is destroyed after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventCtrl } from "./EventCtrl.js";
import { setErrorSink } from "./Log.js";

afterEach(() => {
  EventCtrl.Destroy();
  setErrorSink(undefined);
});

describe("EventCtrl", () => {
  it("delivers in subscription order, on the target, with up to five arguments", () => {
    const bus = EventCtrl.Inst();
    const seen: unknown[] = [];
    const target = { name: "t" };
    // A plain function, not an arrow, because the case reads the receiver through this.
    bus.on(
      "e",
      function (this: unknown, ...args: unknown[]) {
        seen.push(["first", this, args]);
      },
      target,
    );
    bus.on("e", () => seen.push("second"));
    bus.emit("e", 1, 2, 3, 4, 5);
    expect(seen).toEqual([["first", target, [1, 2, 3, 4, 5]], "second"]);
  });

  it("a once subscription receives exactly one emit", () => {
    const bus = EventCtrl.Inst();
    const f = vi.fn();
    bus.on("e", f, undefined, true);
    bus.emit("e");
    bus.emit("e");
    expect(f).toHaveBeenCalledTimes(1);
    expect(bus.has("e")).toBe(false);
  });

  it("a once subscription that re-emits its event is not called again", () => {
    const bus = EventCtrl.Inst();
    let n = 0;
    bus.once("e", () => {
      // The subscription is dropped before its callback runs, so this nested emit finds nothing to
      // call; dropping it afterwards would recurse without end.
      n++;
      bus.emit("e");
    });
    bus.emit("e");
    expect(n).toBe(1);
  });

  it("identifies a subscription by callback and target", () => {
    const bus = EventCtrl.Inst();
    const f = vi.fn();
    const a = {};
    const b = {};
    bus.on("e", f, a);
    bus.on("e", f, b);
    // Repeats the first subscription exactly and adds nothing, hence two calls and not three.
    bus.on("e", f, a);
    bus.emit("e");
    expect(f).toHaveBeenCalledTimes(2);
    bus.off("e", f, a);
    f.mockClear();
    bus.emit("e");
    // The contexts list the receiver of each call since mockClear, so this shows that the
    // subscription on b is the one that survived.
    expect(f.mock.contexts).toEqual([b]);
  });

  it("off and emit without subscribers do nothing", () => {
    const bus = EventCtrl.Inst();
    expect(() => {
      bus.off("none", () => {});
      bus.emit("none");
    }).not.toThrow();
  });

  it("walks a snapshot: removed during emit are not called, added during emit hear the next one", () => {
    const bus = EventCtrl.Inst();
    const calls: string[] = [];
    const late = () => calls.push("late");
    const victim = () => calls.push("victim");
    bus.on("e", () => {
      calls.push("first");
      // The victim is marked dead and skipped when the walk reaches it, while the late one is
      // appended past the length taken at the start of the emit.
      bus.off("e", victim);
      bus.on("e", late);
    });
    bus.on("e", victim);
    bus.emit("e");
    expect(calls).toEqual(["first"]);
    // Empties the same array the callbacks push to; on the next emit, subscribing late again is a
    // duplicate and has no effect.
    calls.length = 0;
    bus.emit("e");
    expect(calls).toEqual(["first", "late"]);
  });

  it("a subscriber removing itself during emit leaves the others in place", () => {
    const bus = EventCtrl.Inst();
    const calls: string[] = [];
    const self = () => {
      calls.push("self");
      // Removal during an emit only marks the entry, so the list does not shift and "other" keeps
      // its place in the walk.
      bus.off("e", self);
    };
    bus.on("e", self);
    bus.on("e", () => calls.push("other"));
    bus.emit("e");
    bus.emit("e");
    expect(calls).toEqual(["self", "other", "other"]);
  });

  it("nested emits complete before the outer delivery goes on", () => {
    const bus = EventCtrl.Inst();
    const calls: string[] = [];
    bus.on("outer", () => {
      calls.push("outer1");
      bus.emit("inner");
    });
    bus.on("outer", () => calls.push("outer2"));
    bus.on("inner", () => calls.push("inner"));
    bus.emit("outer");
    expect(calls).toEqual(["outer1", "inner", "outer2"]);
  });

  it("a throwing callback is logged and the others still run", () => {
    const bus = EventCtrl.Inst();
    const errors: unknown[][] = [];
    setErrorSink((...a) => errors.push(a));
    vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    bus.on("e", () => {
      throw new Error("boom");
    });
    bus.on("e", after);
    bus.emit("e");
    expect(after).toHaveBeenCalledOnce();
    expect(errors).toHaveLength(1);
    // The throwing callback stays subscribed, and its second failure does not stop the delivery
    // either.
    bus.emit("e");
    expect(after).toHaveBeenCalledTimes(2);
  });

  it("keeps delivery order through many removals and re-subscriptions, by callback and by receiver", () => {
    const bus = EventCtrl.Inst();
    const seen: string[] = [];
    function shared(this: { n: number }): void {
      seen.push("s" + this.n);
    }
    // Each of the 40 owners gets two callbacks, so the index has to hold a map per receiver and
    // not a single subscription.
    const owners = Array.from({ length: 40 }, (_, n) => ({ n }));
    const own = owners.map((o) => () => seen.push("o" + o.n));
    owners.forEach((o, n) => {
      bus.on("e", shared, o);
      bus.on("e", own[n]!, o);
    });
    // Duplicates of either kind add nothing; every other owner leaves, some come back at the end.
    owners.forEach((o, n) => {
      bus.on("e", shared, o);
      bus.on("e", own[n]!, o);
      if (n % 2 === 0) bus.off("e", shared, o);
      if (n % 4 === 0) bus.off("e", own[n]!, o);
    });
    // Without its receiver it is another subscription: nothing to remove.
    bus.off("e", own[1]!);
    // Owner 0 lost its shared subscription above, so this one is new and goes to the end of the
    // order.
    bus.on("e", shared, owners[0]);
    const want: string[] = [];
    // Odd owners keep the shared callback (20) and those not divisible by four keep their own
    // (30); with the returning s0 that makes 51 live subscriptions.
    owners.forEach((_, n) => {
      if (n % 2 === 1) want.push("s" + n);
      if (n % 4 !== 0) want.push("o" + n);
    });
    want.push("s0");
    bus.emit("e");
    expect(seen).toEqual(want);
    expect(bus.Count).toBe(want.length);
    expect([bus.has("e", shared, owners[1]), bus.has("e", shared, owners[2]), bus.has("e", own[4]!, owners[4])]).toEqual([true, false, false]);
    // Many of these calls find nothing left to remove. The real removals push dead entries past
    // half of the list, so it is compacted several times before the event is forgotten.
    for (const o of owners) bus.off("e", shared, o);
    owners.forEach((o, n) => bus.off("e", own[n]!, o));
    expect([bus.has("e"), bus.Count]).toEqual([false, 0]);
  });

  it("tells one emit from the next by its serial, nested ones included", () => {
    const bus = EventCtrl.Inst();
    const serials: number[] = [];
    bus.on("outer", () => {
      serials.push(bus.emitSerial);
      bus.emit("inner");
      serials.push(bus.emitSerial);
    });
    const before = bus.emitSerial;
    bus.emit("outer");
    bus.emit("none");
    // The outer emit is 1 and the inner one 2, and the count stays at 2 back in the outer
    // callback, so a listener wanting its own serial must read it before emitting. The emit
    // without subscribers still counts, as 3.
    expect([...serials, bus.emitSerial].map((s) => s - before)).toEqual([1, 2, 3]);
  });
});
