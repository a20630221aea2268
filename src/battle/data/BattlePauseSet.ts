/**
 * The holds on the battle clock. Each hold is a reason and its holder (a view, a step); the clock
 * stands while any hold remains. Two holders of one reason each keep their own hold, so one's
 * release does not free the other's. A holder that gives none is the reason itself: holding it
 * twice is one hold, and releasing a hold that is not held does nothing.
 */
export class BattlePauseSet {
  private readonly holds = new Map<string, Set<unknown>>();

  /** Reasons with at least one hold. */
  get size(): number {
    return this.holds.size;
  }

  has(reason: string): boolean {
    return this.holds.has(reason);
  }

  /** Holders of a reason. */
  holders(reason: string): number {
    return this.holds.get(reason)?.size ?? 0;
  }

  add(reason: string, holder: unknown = reason): this {
    let set = this.holds.get(reason);
    if (!set) this.holds.set(reason, (set = new Set()));
    set.add(holder);
    return this;
  }

  /** Releases one holder's hold; true when the reason is then no longer held. */
  delete(reason: string, holder: unknown = reason): boolean {
    const set = this.holds.get(reason);
    if (!set?.delete(holder)) return false;
    if (set.size > 0) return false;
    this.holds.delete(reason);
    return true;
  }

  clear(): void {
    this.holds.clear();
  }

  [Symbol.iterator](): IterableIterator<string> {
    return this.holds.keys();
  }
}
