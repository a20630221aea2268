import { LH } from "../../core/LH.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";

/** A locked look whose whole cost the bag holds (a look without a cost never). */
export function LockedAndPayable(row: CfgRow, unlocked: boolean): boolean {
  const cost = CfgCosts(row["jihuo"]);
  return cost.length > 0 && !unlocked && BagData.Inst().IsItemMeetList(cost) === 1;
}

/** A cell's look is locked and its whole cost is held. */
export function CanPayLocked(d: { row: CfgRow; kind: { id(row: CfgRow): number; unlocked(id: number): boolean } }): boolean {
  return LockedAndPayable(d.row, d.kind.unlocked(d.kind.id(d.row)));
}

/** A row's name text through the language lookup. */
export function RowName(row: CfgRow, field = "name"): string {
  return String(LH.Str(row[field] ?? ""));
}

/** The row of a look list whose first activation item (`jihuo`) is the item, or undefined. */
export function FirstJiHuoRow(list: readonly CfgRow[] | undefined, itemId: number): CfgRow | undefined {
  return (list ?? []).find((r) => {
    const first = Array.isArray(r["jihuo"]) ? (r["jihuo"] as { item_id?: unknown }[])[0] : undefined;
    return Number(first?.item_id ?? 0) === Number(itemId);
  });
}
