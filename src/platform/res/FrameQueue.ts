/**
 * Completions of asset loads wait here until the next frame, as an engine's loader
 * answers on a later frame. `flush` runs only what was queued before it was called,
 * so a completion that starts another load is answered one frame later again.
 */
export class FrameQueue {
  private pending: Array<() => void> = [];

  /** Queues a callback for the next flush. */
  post(fn: () => void): void {
    this.pending.push(fn);
  }

  /** Number of queued callbacks. */
  get size(): number {
    return this.pending.length;
  }

  /** Runs the callbacks queued so far; one that throws is reported and the rest still run. */
  flush(): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    for (const fn of batch) {
      try {
        fn();
      } catch (err) {
        console.error("[res] load completion threw:", err);
      }
    }
  }

  /** Drops everything queued (used when the asset manager is reset). */
  clear(): void {
    this.pending = [];
  }
}
