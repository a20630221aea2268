/**
 * The platform's local key-value storage: text values under text keys, kept
 * across restarts of the client (what a phone's local storage gives an app).
 */
export interface KeyValueStorage {
  /** The stored text, or null when the key was never written or was removed. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`, replacing what was there. */
  setItem(key: string, value: string): void;
  /** Removes the key; an absent key is ignored. */
  removeItem(key: string): void;
  /** Every stored key, in no particular order. */
  keys(): string[];
}
