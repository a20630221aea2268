import { LH } from "../../core/LH.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import type { AppearCellData } from "./AppearLookItem.js";

/** A locked look whose whole cost the bag holds (a look without a cost never). */
export function CanPayLocked(d: AppearCellData): boolean {
  const cost = CfgCosts(d.row["jihuo"]);
  return cost.length > 0 && !d.kind.unlocked(d.kind.id(d.row)) && BagData.Inst().IsItemMeetList(cost) === 1;
}

/** A row's name text through the language lookup. */
export function RowName(row: CfgRow, field = "name"): string {
  return String(LH.Str(row[field] ?? ""));
}
