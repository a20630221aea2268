/*
 * Checks that the switch gates console output only, while errors reach the sink either way. Switch
 * and sink are module-level state, so each test starts with a fresh recording sink and both are
 * put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debugger } from "./Debugger.js";
import { getLogSwitch, Log, LogError, LogWarn, setErrorSink, setLogSwitch } from "./Log.js";

let sunk: unknown[][];

beforeEach(() => {
  sunk = [];
  setErrorSink((...a) => sunk.push(a));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  setLogSwitch(true);
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("the log switch", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("with the switch %s prints %i line per function, and every error reaches the sink", (on, lines) => {
    setLogSwitch(on);
    Log("a", 1);
    LogWarn("b");
    LogError("c", 2);
    expect(vi.mocked(console.log).mock.calls).toHaveLength(lines);
    expect(vi.mocked(console.warn).mock.calls).toHaveLength(lines);
    expect(vi.mocked(console.error).mock.calls).toHaveLength(lines);
    // The sink gets the bare arguments of `LogError` alone, in both rows; `Log` and `LogWarn`
    // never feed it.
    expect(sunk).toEqual([["c", 2]]);
  });

  it("follows Debugger.SetLogSwitch; only true turns it on", () => {
    Debugger.SetLogSwitch(false);
    expect(getLogSwitch()).toBe(false);
    Debugger.SetLogSwitch(true);
    expect(getLogSwitch()).toBe(true);
    // A truthy string still turns the switch off, because the setter compares with `true`
    // strictly.
    setLogSwitch("yes" as unknown as boolean);
    expect(getLogSwitch()).toBe(false);
  });

  it("a sink that throws does not break the caller", () => {
    setErrorSink(() => {
      throw new Error("sink down");
    });
    expect(() => LogError("x")).not.toThrow();
  });
});
