/*
 * Exercises the client utilities against an in-memory store and a stub server clock. The values,
 * ticks and pending promises live in module-level maps shared by all calls, so they are cleared
 * before each test; clearing them midway also forces the next read to come from storage. The stub
 * reads the day variable on each call, which lets a test move to another open-server day by
 * assigning it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setErrorSink } from "../../core/Log.js";
import { useMemoryStorage, type MemoryStorage } from "../../platform/storage/index.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { ServerClock } from "./ServerClock.js";
import { UtilHelper } from "./UtilHelper.js";

let store: MemoryStorage;
let day = 5;
beforeEach(() => {
  store = useMemoryStorage();
  UtilHelper.ResetForTests();
  LocalStorageHelper.SetRolePrefix(65537);
  day = 5;
  ServerClock.Set({ ServerTime: 0, GetCurOpenServerDay: () => day });
});
afterEach(() => {
  ServerClock.Set(null);
  LocalStorageHelper.ResetPrefix();
});

describe("local values", () => {
  it("stores JSON without prefix and ignores empty values", () => {
    UtilHelper.SetLocalValue("k", { a: 1 });
    // A falsy value returns early, so the object stored above stays in place.
    UtilHelper.SetLocalValue("k", 0);
    expect(store.getItem("k")).toBe('{"a":1}');
    UtilHelper.ResetForTests();
    expect(UtilHelper.GetLocalValue("k")).toEqual({ a: 1 });
    expect(UtilHelper.GetLocalValue("none")).toBe("");
  });

  // The value goes into memory before it is serialised. JSON.stringify throws on a bigint or a
  // cycle, so the storage write is never reached and the earlier JSON survives.
  it("logs a value JSON cannot hold, keeps it for the run and leaves the stored one", () => {
    const sink = vi.fn();
    setErrorSink(sink);
    vi.spyOn(console, "error").mockImplementation(() => {});
    UtilHelper.SetLocalValue("k", { a: 1 });
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    for (const bad of [{ id: 5n }, cyclic]) {
      expect(() => UtilHelper.SetLocalValue("k", bad)).not.toThrow();
      expect(UtilHelper.GetLocalValue("k")).toBe(bad);
    }
    expect(store.getItem("k")).toBe('{"a":1}');
    expect(sink).toHaveBeenCalledTimes(2);
    setErrorSink(undefined);
    vi.restoreAllMocks();
  });
});

describe("daily reminder marks", () => {
  it("holds for the open-server day it was set on only", () => {
    UtilHelper.SetTodayRemind("ShopBuyItem");
    expect(store.getItem("65537TodayRemind_ShopBuyItem")).toBe("5");
    expect(UtilHelper.GetTodayRemind("ShopBuyItem")).toBe(true);
    // The mark is compared with the current day as text: "5" no longer equals "6", so it lapses
    // without being deleted.
    day = 6;
    expect(UtilHelper.GetTodayRemind("ShopBuyItem")).toBe(false);
    expect(UtilHelper.GetTodayRemind("")).toBe(false);
  });

  it("this-run ticks are false until set", () => {
    expect(UtilHelper.GetThisTimeRemind("x")).toBe(false);
    UtilHelper.SetThisTimeRemind("x", true);
    expect(UtilHelper.GetThisTimeRemind("x")).toBe(true);
  });
});

describe("named one-shot promises", () => {
  // Settling removes the name synchronously, before the promise itself settles, so a new request
  // needs no await to get a fresh object. Rejecting frees the name in the same way.
  it("returns the pending one until it settles, then a new one", async () => {
    const a = UtilHelper.getDeferred<number>("Heartbeat");
    expect(UtilHelper.getDeferred("Heartbeat")).toBe(a);
    a.resolve(1);
    await expect(a.promise).resolves.toBe(1);
    const c = UtilHelper.getDeferred("Heartbeat");
    expect(c).not.toBe(a);
    c.reject(new Error("x"));
    await expect(c.promise).rejects.toThrow("x");
    expect(UtilHelper.getDeferred("Heartbeat")).not.toBe(c);
  });
});

describe("sort and coordinates", () => {
  // Power is compared only when levels tie, so 99 at level 4 still ranks below 3 at level 5.
  it("sorts by level, then power, larger first", () => {
    const rows = [
      { level: 4, power: 99 },
      { level: 5, power: 3 },
      { level: 5, power: 10 },
    ];
    expect(
      UtilHelper.sortFunc(
        rows,
        (r) => r.level,
        (r) => r.power,
      ),
    ).toEqual([
      { level: 5, power: 10 },
      { level: 5, power: 3 },
      { level: 4, power: 99 },
    ]);
  });

  it("turns world positions into UI coordinates", () => {
    expect(UtilHelper.WorldPosToUi({ x: 10, y: 100 })).toMatchObject({ x: 10, y: 1500 });
    UtilHelper.SetUiRootHeight(() => 1800);
    expect(UtilHelper.WorldPosToUiRoot({ x: 1, y: 800 })).toMatchObject({ x: 1, y: 1000 });
    // The height function is not covered by ResetForTests; null brings back the default of 1600
    // for later tests.
    UtilHelper.SetUiRootHeight(null);
  });

  it("KillUiTween clears the callbacks before killing", () => {
    const seen: unknown[] = [];
    const tween = {
      onComplete: () => {},
      onUpdate: () => {},
      kill() {
        // Recording the callbacks inside kill shows their state at that moment, which proves the
        // order.
        seen.push(this.onComplete, this.onUpdate);
      },
    };
    UtilHelper.KillUiTween(tween);
    UtilHelper.KillUiTween(null);
    expect(seen).toEqual([null, null]);
  });
});
