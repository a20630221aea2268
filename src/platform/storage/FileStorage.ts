import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { KeyValueStorage } from "./KeyValueStorage.js";

/** Name of the storage file inside the data folder. */
export const STORAGE_FILE_NAME = "localStorage.json";

/** Reports a storage problem (unreadable file, failed write); the default writes to stderr. */
export type StorageErrorHandler = (message: string, error?: unknown) => void;

/**
 * The project's `.data/` folder: found by walking up from this module to the
 * folder holding package.json, so tests and the built client agree on it.
 */
export function defaultDataDir(): string {
  let dir = dirname(fileURLToPath(import.meta.url));
  for (let i = 0; i < 8; i++) {
    if (existsSync(join(dir, "package.json"))) return join(dir, ".data");
    const up = dirname(dir);
    if (up === dir) break;
    dir = up;
  }
  return resolve(".data");
}

/**
 * Storage kept as one JSON object in a file under a data folder. The file is read
 * once when the storage is made and written through on every change (to a side
 * file, then renamed over, so a crash mid-write never leaves half a file).
 * An unreadable or malformed file is reported and treated as empty; a failed write
 * is reported and the value stays in memory for the rest of the run.
 */
export class FileStorage implements KeyValueStorage {
  readonly file: string;
  private readonly map = new Map<string, string>();
  private readonly onError: StorageErrorHandler;

  constructor(dataDir: string = defaultDataDir(), onError?: StorageErrorHandler) {
    this.file = join(resolve(dataDir), STORAGE_FILE_NAME);
    this.onError = onError ?? ((message, error) => console.error("[storage]", message, error ?? ""));
    this.load();
  }

  getItem(key: string): string | null {
    const v = this.map.get(String(key));
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    if (this.map.get(k) === v) return;
    this.map.set(k, v);
    this.flush();
  }

  removeItem(key: string): void {
    if (this.map.delete(String(key))) this.flush();
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  private load(): void {
    if (!existsSync(this.file)) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(readFileSync(this.file, "utf8"));
    } catch (error) {
      this.onError("storage file unreadable, starting empty: " + this.file, error);
      return;
    }
    if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
      this.onError("storage file is not a key-value object, starting empty: " + this.file);
      return;
    }
    for (const [k, v] of Object.entries(parsed as Record<string, unknown>)) {
      // Only text values are ever written; anything else was put there by hand.
      if (typeof v === "string") this.map.set(k, v);
    }
  }

  private flush(): void {
    const text = JSON.stringify(Object.fromEntries(this.map));
    const tmp = this.file + ".tmp";
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      writeFileSync(tmp, text, "utf8");
      renameSync(tmp, this.file);
    } catch (error) {
      this.onError("storage write failed: " + this.file, error);
    }
  }
}
