/** Receives an exception thrown by client code that the engine called (lifecycle, scheduler, tween). */
export type EngineErrorHandler = (error: unknown, where: string) => void;

let handler: EngineErrorHandler = (error, where) => {
  console.error(`engine: ${where} failed:`, error);
};

/**
 * Sets who hears of exceptions thrown inside engine callbacks. The engine catches
 * them so one faulty component cannot stop the frame; the client installs its
 * error logger here at start-up. Returns the handler that was in place.
 */
export function setEngineErrorHandler(fn: EngineErrorHandler): EngineErrorHandler {
  const previous = handler;
  handler = fn;
  return previous;
}

/** Reports an exception caught in an engine callback. */
export function reportEngineError(error: unknown, where: string): void {
  try {
    handler(error, where);
  } catch {
    // A failing error handler must not take the frame down with it.
  }
}
