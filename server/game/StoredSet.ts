/**
 * A set of numbers kept as an ascending list in a role's record: what a test's controls see of
 * a role's claimed rewards and the like, written through to the stored role.
 */
export class StoredSet implements Iterable<number> {
  /** @param list the live list, or undefined while there is no role (the set is empty then). */
  constructor(private readonly list: () => number[] | undefined) {}

  get size(): number {
    return this.list()?.length ?? 0;
  }

  has(n: number): boolean {
    return this.list()?.includes(n) ?? false;
  }

  add(n: number): this {
    const l = this.list();
    if (l && !l.includes(n)) {
      l.push(n);
      l.sort((a, b) => a - b);
    }
    return this;
  }

  delete(n: number): boolean {
    const l = this.list();
    const k = l?.indexOf(n) ?? -1;
    if (k < 0) return false;
    l!.splice(k, 1);
    return true;
  }

  clear(): void {
    const l = this.list();
    if (l) l.length = 0;
  }

  [Symbol.iterator](): Iterator<number> {
    return [...(this.list() ?? [])][Symbol.iterator]();
  }
}
