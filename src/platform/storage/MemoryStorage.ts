import type { KeyValueStorage } from "./KeyValueStorage.js";

/** Storage held in memory only: for tests, and as the fallback when no file can be used. */
export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    const v = this.map.get(String(key));
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): void {
    this.map.set(String(key), String(value));
  }

  removeItem(key: string): void {
    this.map.delete(String(key));
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}
