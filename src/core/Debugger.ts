import { getClock } from "../platform/clock/index.js";
import { setEngineErrorHandler } from "../platform/engine/index.js";
import { getLogSwitch, LogError, setErrorSink, setLogSwitch } from "./Log.js";

/** Sends one error text to the analytics service (the error-log event). */
export type ErrorTrackFn = (text: string) => void;

/** Something that emits Node's process error events; `process` in the running client. */
export interface ErrorEventSource {
  on(event: "uncaughtException" | "unhandledRejection", listener: (reason: unknown) => void): unknown;
  off(event: "uncaughtException" | "unhandledRejection", listener: (reason: unknown) => void): unknown;
}

/** The fields of a browser-style error event that the report reads. */
export interface ErrorEventLike {
  filename?: string;
  lineno?: number;
  colno?: number;
  error?: unknown;
  message?: string;
}

/** Reports closer together than this are dropped: the only guard against floods. */
const REPORT_GAP_MS = 100;

/** Game running time of the last error report; "never" at start so the first error always goes out. */
let lastReportAt = Number.NEGATIVE_INFINITY;

let trackError: ErrorTrackFn | null = null;
let reportOpenViews: (() => void) | null = null;
let installedOn: ErrorEventSource | null = null;

function onUncaught(reason: unknown): void {
  Debugger.ReportGlobalError(reason);
}

/**
 * The engine's error hook once the hooks are installed: the engine's own line first, whatever the
 * switch, then the report with the error's stack, also when logs are on.
 */
function onEngineError(error: unknown, where: string): void {
  console.error(`engine: ${where} failed:`, error);
  Debugger.ReportEngineError(error);
}

/** Claims the report slot when the last report is more than the gap ago. */
function takeReportSlot(): boolean {
  const now = getClock().now();
  if (now - lastReportAt <= REPORT_GAP_MS) return false;
  lastReportAt = now;
  return true;
}

function safeText(v: unknown): string {
  try {
    return String(v);
  } catch {
    return "[unprintable]";
  }
}

function errorText(err: unknown): string {
  if (err instanceof Error) return err.stack || err.message || safeText(err);
  if (typeof err === "object" && err !== null) {
    const e = err as { stack?: unknown; message?: unknown };
    if (typeof e.stack === "string" && e.stack !== "") return e.stack;
    if (typeof e.message === "string" && e.message !== "") return e.message;
  }
  return err === undefined || err === null ? "" : safeText(err);
}

/** Sends the error-log event; with `withViews` also the stack of open views. */
function sendReport(text: string, withViews: boolean): void {
  try {
    trackError?.(text);
    if (withViews) reportOpenViews?.();
  } catch (err) {
    // A failing reporter must not turn one error into a loop of them.
    console.error("error report failed:", err);
  }
}

/**
 * Error hooks and the global log switch. Uncaught exceptions and unhandled rejections are reported
 * to the analytics service instead of ending the process; every report, from any source, is at most
 * one per 100 ms of game time.
 */
export class Debugger {
  /**
   * The log switch: off in release packages, on once the package query marks the package
   * white-listed. It is the one switch of the logger, so the gated log functions here and there
   * never disagree.
   */
  static get log_switch(): boolean {
    return getLogSwitch();
  }

  /** Sets the log switch; only `true` turns it on. */
  static SetLogSwitch(on: boolean): void {
    setLogSwitch(on);
  }

  /**
   * Plugs in where reports go: `track` sends the error-log analytics event, `openViews` reports the
   * stack of open views. The start-up fills this in once the reporter exists; until then reports
   * are only printed.
   */
  static setReporter(track: ErrorTrackFn | null, openViews: (() => void) | null = null): void {
    trackError = track;
    reportOpenViews = openViews;
  }

  /**
   * Installs the error hooks: uncaught exceptions and unhandled rejections of `source` are reported
   * (and so no longer end the process), exceptions the engine catches in its callbacks are printed
   * and reported with their stack (`ReportEngineError`), and errors logged with `LogError` are
   * reported under the same limit. A second call moves the hooks to the new source.
   */
  static init(source: ErrorEventSource = process): void {
    Debugger.uninstall();
    source.on("uncaughtException", onUncaught);
    source.on("unhandledRejection", onUncaught);
    installedOn = source;
    setErrorSink((...args: unknown[]) => Debugger.ReportLoggedError(args));
    setEngineErrorHandler(onEngineError);
  }

  /** Removes the process hooks installed by `init` (the logged-error sink stays). */
  static uninstall(): void {
    if (!installedOn) return;
    installedOn.off("uncaughtException", onUncaught);
    installedOn.off("unhandledRejection", onUncaught);
    installedOn = null;
  }

  /**
   * Reports one uncaught error, given as an error event or as the thrown value. Within 100 ms of the
   * previous report nothing happens. The text is the event's file, line and column (each followed by
   * "|", each only when present), then the error's stack or message.
   */
  static ReportGlobalError(ev: unknown): void {
    if (ev === undefined || ev === null) return;
    if (!takeReportSlot()) return;
    let text = "";
    const looksLikeEvent = typeof ev === "object" && !(ev instanceof Error) && ("filename" in ev || "lineno" in ev || "error" in ev);
    if (looksLikeEvent) {
      const e = ev as ErrorEventLike;
      // A line or column 0 is still a place; only absent ones are left out.
      if (e.filename) text += `${e.filename}|`;
      if (typeof e.lineno === "number") text += `${e.lineno}|`;
      if (typeof e.colno === "number") text += `${e.colno}|`;
      text += errorText(e.error) || e.message || "";
    } else {
      text = errorText(ev);
    }
    console.error("捕捉到全局错误 " + text);
    sendReport(text, false);
  }

  /**
   * The engine's error hook: the error's stack, else its message, else the value, reported under the
   * same 100 ms limit; an empty text reports nothing.
   */
  static ReportEngineError(err: unknown): void {
    const text = errorText(err);
    if (text === "" || !takeReportSlot()) return;
    sendReport(text, true);
  }

  /**
   * Report of a logged error (the argument list of `LogError` or `LogWxError`): the first value
   * followed by the listed rest. Within 100 ms of the previous report nothing happens; otherwise the
   * report time moves, and the report goes out only with the log switch off (with it on, the line
   * was printed).
   */
  static ReportLoggedError(args: unknown[]): void {
    if (!takeReportSlot() || Debugger.log_switch) return;
    const [first, ...rest] = args;
    sendReport(safeText(first) + (rest.length > 0 ? Debugger.ObjectToString(rest) : ""), true);
  }

  /** Prints an error line whatever the switch: "[Owner] ERROR:text" and the owner, or the text alone. */
  static LogError(text: string, owner?: object): void {
    if (owner) console.error(`[${owner.constructor?.name ?? "Object"}] ERROR:${text}`, owner);
    else console.error(text);
  }

  /** The same format as `LogError`, as an information line, whatever the switch. */
  static Log(text: string, owner?: object): void {
    if (owner) console.log(`[${owner.constructor?.name ?? "Object"}] ERROR:${text}`, owner);
    else console.log(text);
  }

  /** "{", then one line "\t[name] = value" per own property (an array also lists its length), then "}". */
  static ObjectToString(value: unknown): string {
    let out = "{\n";
    if (typeof value === "object" && value !== null) {
      for (const name of Object.getOwnPropertyNames(value)) {
        out += `\t[${name}] = ${safeText((value as Record<string, unknown>)[name])}\n`;
      }
    }
    return out + "}";
  }

  /** Publishes a class for debugging; does nothing in this build. */
  static ExportForDebug(_cls: unknown): void {}

  /** Publishes a named value (a configuration table) for debugging; does nothing in this build. */
  static ExportGlobalForDebug(_name: string, _value: unknown): void {}

  /** Forgets the last report time (a fresh start, and tests). */
  static resetReportTime(): void {
    lastReportAt = Number.NEGATIVE_INFINITY;
  }
}

/** Warning line with the switch on; nothing with it off. */
export function LogWxWarn(msg: unknown, ...rest: unknown[]): void {
  if (Debugger.log_switch) console.warn(msg, ...rest);
}

/**
 * An error line, the same as `LogError`: printed with the switch on, then handed to the error sink,
 * which once the hooks are installed reports it to the analytics service (the message followed by
 * the listed rest, at most once per 100 ms; the report time moves with the switch on too). Going
 * through the one sink, these errors (a picture the loader cannot find among them) reach whoever
 * listens there, tests included.
 */
export function LogWxError(msg: unknown, ...rest: unknown[]): void {
  LogError(msg, ...rest);
}
