import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** A rune row's field as a number (0 without the row or the field). */
export function FuWenField(row: CfgRow | undefined, field: string): number {
  const n = Number(row?.[field] ?? 0);
  return Number.isFinite(n) ? n : 0;
}
