/**
 * Free lists of released observable objects, one per class, oldest first.
 * `Take` hands out the oldest released object of a class.
 */
export class SMDCache {
  private static dataCache = new Map<Function, { items: (object | undefined)[]; head: number }>();

  /** Adds a released object to the end of its class's free list. */
  static Put(cls: Function, obj: object): void {
    let q = SMDCache.dataCache.get(cls);
    if (q === undefined) {
      q = { items: [], head: 0 };
      SMDCache.dataCache.set(cls, q);
    }
    q.items.push(obj);
  }

  /** Takes the oldest released object of the class, or undefined when none waits. */
  static Take(cls: Function): object | undefined {
    const q = SMDCache.dataCache.get(cls);
    if (q === undefined || q.head >= q.items.length) return undefined;
    const obj = q.items[q.head];
    q.items[q.head++] = undefined;
    if (q.head === q.items.length) {
      q.items.length = 0;
      q.head = 0;
    } else if (q.head > 32 && q.head * 2 > q.items.length) {
      // Drop the consumed front once it outweighs the waiting objects.
      q.items.splice(0, q.head);
      q.head = 0;
    }
    return obj;
  }

  /** Number of released objects of the class waiting to be handed out. */
  static Count(cls: Function): number {
    const q = SMDCache.dataCache.get(cls);
    return q === undefined ? 0 : q.items.length - q.head;
  }

  /** Empties every free list. */
  static Clear(): void {
    SMDCache.dataCache.clear();
  }
}
