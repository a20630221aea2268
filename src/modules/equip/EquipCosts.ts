import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** A cost list of a configuration row ({`item_id`, `num`} records); empty when absent or malformed. */
/** One cost as the equipment rows carry it. */
export interface EquipCost {
  item_id: number;
  num: number;
}

export function CostsOf(v: unknown): EquipCost[] {
  return (Array.isArray(v) ? v : [])
    .filter((c): c is { item_id?: unknown; num?: unknown } => !!c && typeof c === "object")
    .map((c) => ({ item_id: Number(c.item_id) || 0, num: Number(c.num) || 0 }));
}

/** The attribute list (`attr`) of a configuration row as {`type`, `add`}; empty when absent. */
export function AttrsOf(row: CfgRow | null | undefined, field = "attr"): { type: number; add: number }[] {
  return (Array.isArray(row?.[field]) ? (row![field] as unknown[]) : [])
    .filter((a): a is { type?: unknown; add?: unknown } => !!a && typeof a === "object")
    .map((a) => ({ type: Number(a.type) || 0, add: Number(a.add) || 0 }));
}
