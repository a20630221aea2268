/**
 * The client's logger: console output gated by one global log switch, plus a replaceable sink that
 * receives every error whatever the switch, so the error-report hook still hears of errors in
 * release packages (where nothing is printed) and tests can capture them.
 */

/** Receives the arguments of every `LogError` call. */
export type ErrorSink = (...args: unknown[]) => void;

const noSink: ErrorSink = () => {};
let errorSink: ErrorSink = noSink;

/**
 * The log switch. On by default: this build is a development build, and a release start-up turns it
 * off through `Debugger.SetLogSwitch` before anything logs.
 */
let logSwitch = true;

/** Turns printing of `Log`, `LogWarn` and `LogError` on or off; only `true` turns it on. */
export function setLogSwitch(on: boolean): void {
  logSwitch = on === true;
}

/** Whether the log functions print. */
export function getLogSwitch(): boolean {
  return logSwitch;
}

/** Informational output; nothing with the switch off. */
export function Log(...args: unknown[]): void {
  if (logSwitch) console.log(...args);
}

/** Something unexpected that the client can live with; nothing with the switch off. */
export function LogWarn(...args: unknown[]): void {
  if (logSwitch) console.warn(...args);
}

/**
 * An error: printed only with the switch on, then always handed to the error sink. A sink that
 * throws is caught here so reporting an error never raises a second one.
 */
export function LogError(...args: unknown[]): void {
  if (logSwitch) console.error(...args);
  try {
    errorSink(...args);
  } catch (e) {
    if (logSwitch) console.error("error sink failed:", e);
  }
}

/**
 * Replaces the error sink; `undefined` restores the default (no sink).
 * Returns the sink that was in place, so a test can put it back.
 */
export function setErrorSink(fn: ErrorSink | undefined): ErrorSink {
  const previous = errorSink;
  errorSink = fn ?? noSink;
  return previous;
}
