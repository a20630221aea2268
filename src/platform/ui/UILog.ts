/** Where the UI runtime's errors and warnings go; the client plugs its own logger in at start-up. */
export interface UILogSink {
  error(...args: unknown[]): void;
  warn(...args: unknown[]): void;
}

const consoleSink: UILogSink = {
  error: (...a) => console.error("[ui]", ...a),
  warn: (...a) => console.warn("[ui]", ...a),
};

let sink: UILogSink = consoleSink;

/** Replaces the log sink; null restores the console. */
export function setUILogSink(s: UILogSink | null): void {
  sink = s ?? consoleSink;
}

/** Logs an error of the runtime; a failing sink never breaks the caller. */
export function uiError(...args: unknown[]): void {
  try {
    sink.error(...args);
  } catch {
    // logging must not take the frame down
  }
}

/** Logs a warning of the runtime. */
export function uiWarn(...args: unknown[]): void {
  try {
    sink.warn(...args);
  } catch {
    // logging must not take the frame down
  }
}
