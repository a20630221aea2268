import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { serverDataDir } from "./ServerFiles.js";

/** One scripted answer: the id of the reply and its fields as a plain object. */
export interface FixtureReply {
  id: number;
  body?: Record<string, unknown>;
}

/** Request id (as text) -> the answer or answers sent back, in order. */
export type FixtureMap = Record<string, FixtureReply | FixtureReply[]>;

function isReply(v: unknown): v is FixtureReply {
  if (v === null || typeof v !== "object") return false;
  const r = v as { id?: unknown; body?: unknown };
  return Number.isInteger(r.id) && (r.body === undefined || (r.body !== null && typeof r.body === "object"));
}

/**
 * Reads every `*.json` file of the fixture folder (in name order; a later file's entry for an id
 * replaces an earlier one). Entries that are not an answer or a list of answers are skipped with
 * an error on the console, so one bad file never stops the server.
 */
export function loadFixtures(dir: string = join(serverDataDir(), "fixtures")): FixtureMap {
  const map: FixtureMap = {};
  let files: string[];
  try {
    files = readdirSync(dir)
      .filter((f) => f.endsWith(".json"))
      .sort();
  } catch {
    return map;
  }
  for (const file of files) {
    let doc: unknown;
    try {
      doc = JSON.parse(readFileSync(`${dir}/${file}`, "utf8"));
    } catch (error) {
      console.error(`[game server] fixture ${file} is not JSON:`, String(error));
      continue;
    }
    if (doc === null || typeof doc !== "object" || Array.isArray(doc)) continue;
    for (const [key, value] of Object.entries(doc as Record<string, unknown>)) {
      const list = Array.isArray(value) ? value : [value];
      if (!/^\d+$/.test(key) || !list.every(isReply)) {
        console.error(`[game server] fixture ${file}: entry ${key} skipped`);
        continue;
      }
      map[key] = list as FixtureReply[];
    }
  }
  return map;
}
