import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { LogError } from "../../core/Log.js";

/** A configured attribute {`type`, `add`}. */
export interface CfgAttrPair {
  type: number;
  add: number;
}

/** A configured cost {`item_id`, `num`}. */
export interface CfgCost {
  item_id: number;
  num: number;
}

/** A configuration value as a number: anything not finite reads 0. */
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
const records = (v: unknown): CfgRow[] => (Array.isArray(v) ? v.filter((x): x is CfgRow => !!x && typeof x === "object") : []);

/** The attribute list of a configuration field; anything but a list is empty. */
export function CfgAttrs(v: unknown): CfgAttrPair[] {
  return records(v).map((a) => ({ type: num(a["type"]), add: num(a["add"]) }));
}

/** The cost list of a configuration field; anything but a list is empty. */
export function CfgCosts(v: unknown): CfgCost[] {
  return records(v).map((c) => ({ item_id: num(c["item_id"]), num: num(c["num"]) }));
}

/** The numbers of a "|"-joined configuration text ("3|4", one number, or nothing); blank pieces and pieces that are not numbers are left out. */
export function CfgIdList(v: unknown): number[] {
  return String(v ?? "")
    .split("|")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/** The lists already reported missing, by table and list name. */
const missingLists = new Set<string>();

/**
 * A row list of a loaded table. A table that lacks the list (or holds something else under its
 * name) is a broken file: that is logged once and the list reads as empty. No table at all
 * (not loaded) reads as empty without a word.
 */
export function CfgTableList<T>(table: object | null | undefined, tableName: string, list: string): readonly T[] {
  if (!table) return [];
  const rows = (table as Record<string, unknown>)[list];
  if (Array.isArray(rows)) return rows as T[];
  const key = `${tableName}.${list}`;
  if (!missingLists.has(key)) {
    missingLists.add(key);
    LogError(`[${tableName}] the table has no list "${list}": read as empty`);
  }
  return [];
}
