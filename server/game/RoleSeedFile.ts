import { readFileSync } from "node:fs";
import { join } from "node:path";
import { EMPTY_SEED, roleProblem, type RoleSeed } from "./RoleState.js";
import { serverDataDir } from "./ServerFiles.js";

/**
 * A seed from what a test or the seed file gives: the sections it names over an empty role. A
 * seed that is not a role's shape is reported and the empty role is used, so the server still starts.
 */
export function seedFrom(v: unknown, where: string): RoleSeed {
  const problem = roleProblem(v, true);
  if (problem) {
    console.error(`[game server] seed ${where}: ${problem}; an empty role is used`);
    return structuredClone(EMPTY_SEED);
  }
  return { ...structuredClone(EMPTY_SEED), ...structuredClone(v as Partial<RoleSeed>) };
}

/** The seed file beside the fixtures (server/game/seed.json), or another file. */
export function loadSeed(path: string = join(serverDataDir(), "seed.json")): RoleSeed {
  let doc: unknown;
  try {
    doc = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    console.error(`[game server] seed ${path} unreadable: ${String(error)}; an empty role is used`);
    return structuredClone(EMPTY_SEED);
  }
  return seedFrom(doc, path);
}
