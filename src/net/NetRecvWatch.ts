/** Told of a server message after its handler ran: its id and the decoded message. */
export type RecvWatcher = (msgId: number, msg: object) => void;

const watchers = new Set<RecvWatcher>();

/**
 * Watchers of every dispatched server message, for features that wait on an answer whose
 * handler belongs to another controller (a toast held until the server confirms). The
 * connection tells them after the message's own handler; a watcher that throws is logged by
 * the connection and the others are still told. Empty, it costs the dispatch nothing.
 */
export const NetRecvWatch = {
  /** Adds a watcher; gives what removes it again. */
  Add(fn: RecvWatcher): () => void {
    watchers.add(fn);
    return () => {
      watchers.delete(fn);
    };
  },
  get Count(): number {
    return watchers.size;
  },
  /** Tells every watcher of one dispatched message (the connection calls it; tests may too). */
  Notify(msgId: number, msg: object, onError?: (error: unknown) => void): void {
    if (watchers.size === 0) return;
    for (const fn of [...watchers]) {
      try {
        fn(msgId, msg);
      } catch (error) {
        onError?.(error);
      }
    }
  },
};
