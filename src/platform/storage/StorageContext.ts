import { defaultDataDir, FileStorage } from "./FileStorage.js";
import type { KeyValueStorage } from "./KeyValueStorage.js";
import { MemoryStorage } from "./MemoryStorage.js";

let current: KeyValueStorage | null = null;
let dataDir: string | null = null;

/**
 * The storage every part of the client uses. Made on first use as a file storage
 * under the data folder (`setDataDir`, default the project's `.data/`).
 */
export function getStorage(): KeyValueStorage {
  if (current === null) current = new FileStorage(dataDir ?? defaultDataDir());
  return current;
}

/** Installs `storage` as the one storage (null: the file storage is made again on next use). */
export function setStorage(storage: KeyValueStorage | null): void {
  current = storage;
}

/** Test helper: installs and returns a fresh in-memory storage. */
export function useMemoryStorage(): MemoryStorage {
  const s = new MemoryStorage();
  current = s;
  return s;
}

/**
 * Sets the data folder of the file storage (null: the default). The storage in
 * use is dropped so the next `getStorage` opens the file in the new folder.
 */
export function setDataDir(dir: string | null): void {
  dataDir = dir;
  current = null;
}

/** The data folder the file storage uses. */
export function getDataDir(): string {
  return dataDir ?? defaultDataDir();
}
