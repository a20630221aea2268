import { existsSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

let gameDir: string | undefined;

/**
 * The folder of the game server's data files (fixtures/, seed.json) in the project: found by
 * walking up from this module to the project root, so it is the same from the sources (tests)
 * and from a build under dist/ (npm start), which holds no data files of its own.
 */
export function serverDataDir(): string {
  if (gameDir !== undefined) return gameDir;
  let dir = dirname(fileURLToPath(import.meta.url));
  for (let i = 0; i < 8; i++) {
    const candidate = join(dir, "server", "game");
    if (existsSync(join(dir, "package.json")) && existsSync(join(candidate, "seed.json"))) return (gameDir = candidate);
    const up = dirname(dir);
    if (up === dir) break;
    dir = up;
  }
  return (gameDir = resolve("server", "game"));
}
