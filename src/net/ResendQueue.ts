import { LogError } from "../core/Log.js";

/** One waiting request. */
export interface ResendEntry {
  id: number;
  msg: object;
}

/** Default bound of the queue. */
export const RESEND_QUEUE_LIMIT = 64;

/**
 * Requests waiting for the next role login, in the order first sent. Several kinds of request
 * travel under one id (the timed-event channel, the guild channel...), so entries are keyed by
 * id and encoded body: only an identical request replaces an earlier one (keeping its place).
 * Past the bound a new request is dropped with a logged error rather than growing without end.
 */
export class ResendQueue {
  private readonly entries = new Map<string, ResendEntry>();

  constructor(readonly limit = RESEND_QUEUE_LIMIT) {}

  /** Waiting requests. */
  get size(): number {
    return this.entries.size;
  }

  /**
   * Queues `msg` under `id`; `body` is its encoded body, which tells distinct requests of one id
   * apart. Returns false when the queue is full and the request was dropped.
   */
  push(id: number, msg: object, body: Uint8Array): boolean {
    const key = `${id}:${Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString("base64")}`;
    const queued = this.entries.get(key);
    if (queued) {
      queued.msg = msg;
      return true;
    }
    if (this.entries.size >= this.limit) {
      LogError(`NetNode resend queue is full (${this.limit}); request dropped, msgid == ${id}`);
      return false;
    }
    this.entries.set(key, { id, msg });
    return true;
  }

  /** Takes every entry out, oldest first, leaving the queue empty. */
  drain(): ResendEntry[] {
    const all = [...this.entries.values()];
    this.entries.clear();
    return all;
  }

  /** The waiting entries, oldest first (a copy). */
  list(): ResendEntry[] {
    return [...this.entries.values()];
  }

  clear(): void {
    this.entries.clear();
  }
}
