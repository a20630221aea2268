/*
 * Drives the error reporting from its entry points (logged errors, process events, engine errors)
 * and checks what reaches the reporter. The setup puts a fake clock under the 100 ms limit and
 * collects report texts in `reports`, while `openViews` counts the calls that also report the open
 * views. Report time, switch, reporter and sink are module-wide, so they are set again before each
 * test or cleared after it.
 */
import { EventEmitter } from "node:events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, useFakeClock } from "../platform/clock/index.js";
import { reportEngineError } from "../platform/engine/index.js";
import { Debugger, LogWxError, LogWxWarn } from "./Debugger.js";
import { LogError, setErrorSink, setLogSwitch } from "./Log.js";

let reports: string[];
let openViews: ReturnType<typeof vi.fn<() => void>>;
let source: EventEmitter;

beforeEach(() => {
  useFakeClock();
  // The last report time outlives a test; left in place, it could swallow the first report of the
  // next one.
  Debugger.resetReportTime();
  Debugger.SetLogSwitch(false);
  reports = [];
  openViews = vi.fn<() => void>();
  Debugger.setReporter((t) => reports.push(t), openViews);
  // A private emitter stands in for `process`, so emitted errors reach only the listeners that
  // `init` adds.
  source = new EventEmitter();
  Debugger.init(source);
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  Debugger.uninstall();
  Debugger.setReporter(null);
  // `uninstall` takes only the listeners off the source; the sink set by `init` has to be cleared
  // separately.
  setErrorSink(undefined);
  vi.restoreAllMocks();
});

describe("error reports", () => {
  it("reports two errors 50 ms apart only once, and again after 100 ms", () => {
    LogWxError("first", 1);
    advanceTime(50);
    LogWxError("second");
    // Now 101 ms after the first report, just over the gap. The dropped second error did not move
    // the report time; if it had, only 51 ms would have passed and the third would be dropped too.
    advanceTime(51);
    LogWxError("third");
    // The rest arguments are listed as an array, whose own property names include `length`; a
    // message without a rest gets no braces.
    expect(reports).toEqual(["first{\n\t[0] = 1\n\t[length] = 1\n}", "third"]);
    expect(openViews).toHaveBeenCalledTimes(2);
  });

  it("with the switch on prints but reports nothing, and still moves the report time", () => {
    Debugger.SetLogSwitch(true);
    LogWxError("shown");
    expect(console.error).toHaveBeenCalledWith("shown");
    advanceTime(50);
    // Engine errors ignore the switch, so what stops this one is the slot claimed 50 ms earlier by
    // the line that was only printed.
    Debugger.ReportEngineError(new Error("engine"));
    expect(reports).toEqual([]);
  });

  it("reports the very first error of a run, even in its first 100 ms", () => {
    LogError("bad table row", { id: 3 });
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatch(/^bad table row\{\n\t\[0\] = \[object Object\]/);
  });

  it("gates the warning and error lines on the switch", () => {
    LogWxWarn("w");
    expect(console.warn).not.toHaveBeenCalled();
    Debugger.SetLogSwitch(true);
    LogWxWarn("w", 2);
    expect(console.warn).toHaveBeenCalledWith("w", 2);
  });

  it("shares one switch with the logger, so a switch turned off there silences these too", () => {
    Debugger.SetLogSwitch(true);
    // Turned off through the logger's own function: `log_switch` reads that same value, so the
    // line is not printed but is reported.
    setLogSwitch(false);
    expect(Debugger.log_switch).toBe(false);
    LogWxError("quiet");
    expect(console.error).not.toHaveBeenCalled();
    expect(reports).toEqual(["quiet"]);
  });

  it("hands every error line to the error sink, the loader's missing picture as much as a logged error", () => {
    const lines: unknown[][] = [];
    // This replaces the sink that `init` installed, so the lines land here with their arguments
    // unchanged; the previous sink is put back below.
    const previous = setErrorSink((...a) => void lines.push(a));
    LogWxError("资源下载失败", "loader/icon/item/1", null);
    LogError("bad row", 2);
    setErrorSink(previous);
    expect(lines).toEqual([
      ["资源下载失败", "loader/icon/item/1", null],
      ["bad row", 2],
    ]);
  });

  it("survives a reporter that throws", () => {
    Debugger.setReporter(() => {
      throw new Error("reporter down");
    });
    expect(() => LogWxError("x")).not.toThrow();
  });
});

describe("error hooks", () => {
  it("reports uncaught exceptions and unhandled rejections instead of ending the process", () => {
    source.emit("uncaughtException", new Error("boom"));
    // Moves past the gap, because both process events share the one report slot.
    advanceTime(200);
    source.emit("unhandledRejection", "plain reason");
    expect(reports[0]).toMatch(/^Error: boom/);
    expect(reports[1]).toBe("plain reason");
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^捕捉到全局错误 Error: boom/));
  });

  it("builds the text of an error event from its place and its error", () => {
    // Without an `error` field the error text is empty, so the event's own message ends the line.
    Debugger.ReportGlobalError({ filename: "main.js", lineno: 12, colno: 4, message: "m" });
    expect(reports).toEqual(["main.js|12|4|m"]);
  });

  it("keeps a line or column 0 in the place of an error event", () => {
    // Zero is falsy, so this holds only because the place is tested by type and not by truth.
    Debugger.ReportGlobalError({ filename: "a.js", lineno: 0, colno: 0, error: { message: "e" } });
    expect(reports).toEqual(["a.js|0|0|e"]);
  });

  it("reports the open views with engine errors but not with uncaught ones", () => {
    Debugger.ReportGlobalError(new Error("uncaught"));
    expect(openViews).not.toHaveBeenCalled();
    advanceTime(101);
    Debugger.ReportEngineError(new Error("engine"));
    expect(openViews).toHaveBeenCalledTimes(1);
    expect(reports).toHaveLength(2);
  });

  it("takes over the engine's error hook: printed, then reported with its stack also with logs on", () => {
    Debugger.SetLogSwitch(true);
    const err = new Error("bad update");
    // Passes through the handler that `init` gave the engine, which prints first and then reports
    // without asking the switch, unlike a logged error.
    reportEngineError(err, "update");
    expect(console.error).toHaveBeenCalledWith("engine: update failed:", err);
    expect(reports).toEqual([err.stack]);
    expect(openViews).toHaveBeenCalledTimes(1);
  });

  it("an engine error with an empty text reports nothing and keeps the slot free", () => {
    // The empty text returns before the slot is claimed, so the next error goes out with no time
    // passing between them.
    Debugger.ReportEngineError("");
    Debugger.ReportEngineError({ message: "from engine" });
    expect(reports).toEqual(["from engine"]);
  });

  it("uninstall removes the hooks", () => {
    Debugger.uninstall();
    expect(source.listenerCount("uncaughtException")).toBe(0);
    expect(source.listenerCount("unhandledRejection")).toBe(0);
  });
});

describe("helpers", () => {
  it("ObjectToString lists own properties, and an argument list with its length", () => {
    expect(Debugger.ObjectToString({ a: 1, b: "x" })).toBe("{\n\t[a] = 1\n\t[b] = x\n}");
    expect(Debugger.ObjectToString(["v"])).toBe("{\n\t[0] = v\n\t[length] = 1\n}");
  });

  it("LogError with an owner names the owner's class whatever the switch", () => {
    class Owner {}
    const owner = new Owner();
    // The switch is off from the setup, yet the line is printed: this method writes to the console
    // directly and does not use the sink.
    Debugger.LogError("oops", owner);
    expect(console.error).toHaveBeenCalledWith("[Owner] ERROR:oops", owner);
  });
});
