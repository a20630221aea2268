/** Ids below this are kept in an array; the game's message ids all are. */
const DENSE_IDS = 1 << 14;

/**
 * Values by message id, read on every received frame: the game's ids (small whole numbers) sit
 * in an array, found without hashing; any other id in a map.
 */
export class IdMap<T> {
  private readonly dense: (T | undefined)[] = new Array<T | undefined>(DENSE_IDS).fill(undefined);
  private readonly other = new Map<number, T>();

  get(id: number): T | undefined {
    return id >= 0 && id < DENSE_IDS && (id | 0) === id ? this.dense[id] : this.other.get(id);
  }

  has(id: number): boolean {
    return this.get(id) !== undefined;
  }

  set(id: number, value: T): void {
    if (id >= 0 && id < DENSE_IDS && (id | 0) === id) this.dense[id] = value;
    else this.other.set(id, value);
  }

  delete(id: number): void {
    if (id >= 0 && id < DENSE_IDS && (id | 0) === id) this.dense[id] = undefined;
    else this.other.delete(id);
  }
}
