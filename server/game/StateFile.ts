import { readFileSync, renameSync, writeFileSync } from "node:fs";
import type { RoleSeed } from "./RoleState.js";
import { RoleStore } from "./RoleStore.js";

/** What reading a state file gave: the store, and whether the file may be written back on stop. */
export interface StateRead {
  store: RoleStore;
  /** False when the file was there but broken: it is left as it is, for its owner to look at. */
  writable: boolean;
  /** Why the file was not used, when it was not. */
  error?: string;
}

/**
 * Reads the role store a run wrote. A missing file starts a fresh store; a file that is not a
 * store (not JSON, a role of the wrong shape) is reported and not used, and the run must not
 * write over it.
 */
export function readStateFile(path: string, seed: RoleSeed): StateRead {
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === "ENOENT") return { store: new RoleStore(seed), writable: true };
    return { store: new RoleStore(seed), writable: false, error: `state file ${path} unreadable: ${(error as Error).message}` };
  }
  try {
    return { store: RoleStore.fromDoc(JSON.parse(text), seed), writable: true };
  } catch (error) {
    return {
      store: new RoleStore(seed),
      writable: false,
      error: `state file ${path} is broken (${(error as Error).message}); starting fresh and leaving it untouched`,
    };
  }
}

/** Writes the store whole: to a file beside it first, then renamed over it, so a stop half-way never leaves half a file. */
export function writeStateFile(path: string, store: RoleStore): void {
  const tmp = `${path}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(store.toDoc(), null, 1)}\n`);
  renameSync(tmp, path);
}
