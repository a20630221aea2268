/**
 * The client's logger: plain console output, plus a replaceable sink that
 * receives every error so tests can capture errors and the error-report hook
 * can plug in later.
 */

/** Receives the arguments of every `LogError` call. */
export type ErrorSink = (...args: unknown[]) => void;

const noSink: ErrorSink = () => {};
let errorSink: ErrorSink = noSink;

/** Informational output. */
export function Log(...args: unknown[]): void {
  console.log(...args);
}

/** Something unexpected that the client can live with. */
export function LogWarn(...args: unknown[]): void {
  console.warn(...args);
}

/**
 * An error: printed, then handed to the error sink. A sink that throws is
 * caught here so reporting an error never raises a second one.
 */
export function LogError(...args: unknown[]): void {
  console.error(...args);
  try {
    errorSink(...args);
  } catch (e) {
    console.error("error sink failed:", e);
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
