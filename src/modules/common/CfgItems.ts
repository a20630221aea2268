import type { CfgItem } from "./DataHelper.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The item record of a table cell (a record or a one-record list), or none when the cell holds no item. */
export function cfgItemOf(v: unknown): CfgItem | undefined {
  const r = (Array.isArray(v) ? v[0] : v) as { item_id?: unknown; num?: unknown } | undefined;
  if (!r || typeof r !== "object" || !(num(r.item_id) > 0)) return undefined;
  return { item_id: num(r.item_id), num: num(r.num) };
}

/** The item list of a table cell; anything else gives an empty list. */
export function cfgItemsOf(v: unknown): CfgItem[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((r) => r && typeof r === "object" && num((r as CfgItem).item_id) > 0)
    .map((r) => ({ item_id: num((r as CfgItem).item_id), num: num((r as CfgItem).num) }));
}
