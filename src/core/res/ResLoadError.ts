/** A bundle or table that still failed after its retries; start-up turns it into its restart dialog. */
export class ResLoadError extends Error {
  /** The bundle or table that failed. */
  readonly what: string;
  readonly attempts: number;
  override readonly cause: unknown;

  constructor(what: string, attempts: number, cause: unknown) {
    super(`${what} failed to load after ${attempts} attempts: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "ResLoadError";
    this.what = what;
    this.attempts = attempts;
    this.cause = cause;
  }
}
