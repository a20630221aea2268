import type { CfgRow } from "../../core/cfg/CfgRow.js";

/** An attribute list field of a row as {`type`, `add`}; empty when absent. */
export function AttrsOf(row: CfgRow | null | undefined, field = "attr"): { type: number; add: number }[] {
  return (Array.isArray(row?.[field]) ? (row![field] as unknown[]) : [])
    .filter((a): a is { type?: unknown; add?: unknown } => !!a && typeof a === "object")
    .map((a) => ({ type: Number(a.type) || 0, add: Number(a.add) || 0 }));
}

/** Attribute lists added together by type, types in first-seen order. */
export function MergeAttrs(...lists: readonly (readonly { type: number; add: number }[])[]): { type: number; add: number }[] {
  const out = new Map<number, number>();
  for (const list of lists) for (const a of list) out.set(a.type, (out.get(a.type) ?? 0) + a.add);
  return [...out].map(([type, add]) => ({ type, add }));
}
