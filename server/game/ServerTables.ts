import { readFileSync } from "node:fs";
import { join } from "node:path";
import { getAssetRoot } from "../../src/platform/res/index.js";

export type Row = Record<string, unknown>;
const cache = new Map<string, Record<string, Row[]>>();

/**
 * A configuration table as the client ships it (assets/config/<bundle>/<file>.json), read once.
 * A table that cannot be read is reported and reads as empty, so a peer's check refuses rather
 * than the server falling over.
 */
export function configTable(bundle: string, file: string): Record<string, Row[]> {
  const key = `${bundle}/${file}`;
  let doc = cache.get(key);
  if (!doc) {
    try {
      doc = JSON.parse(readFileSync(join(getAssetRoot(), "config", bundle, `${file}.json`), "utf8")) as Record<string, Row[]>;
    } catch (error) {
      console.error(`[game server] table ${key} unreadable: ${String(error)}`);
      doc = {};
    }
    cache.set(key, doc);
  }
  return doc;
}

/** The rows of one list of a table (none when the table or the list is missing). */
export function tableRows(bundle: string, file: string, list: string): Row[] {
  const rows = configTable(bundle, file)[list];
  return Array.isArray(rows) ? rows : [];
}

/** A table or request value as a number: numbers as they are, numeric texts parsed, anything else 0. */
export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** A table's list of numbers written "a|b|c", each as `num` reads it; blank entries (and an empty field) give none. */
export const numbersOf = (v: unknown): number[] =>
  String(v ?? "")
    .split("|")
    .filter((t) => t.trim() !== "")
    .map(num);
