// The equipment table's rows that the equipment data and each piece look up: a part's level, a piece's
// colour-up and an awaken star.
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgEquipment } from "../../core/cfg/CfgTables1.js";

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The rows of one sheet of the equipment table, none when the table is missing. */
export const EquipRowsOf = (sheet: keyof NonNullable<typeof CfgEquipment>): readonly CfgRow[] => CfgEquipment?.[sheet] ?? [];

/** The upgrade row of a part at a level. */
export function EquipLevelRow(part: number, level: number): CfgRow | undefined {
  return EquipRowsOf("upgrade").find((r) => num(r["type"]) === num(part) && num(r["level"]) === num(level));
}

/** The colour-up row of a piece, by the piece's item id. */
export function EquipUpColorRow(itemId: number): CfgRow | undefined {
  return EquipRowsOf("up_quality").find((r) => num(r["equip_id1"]) === num(itemId));
}

/** The awaken row of a star. */
export function EquipAwakenRow(star: number): CfgRow | undefined {
  return EquipRowsOf("juexing").find((r) => num(r["juexing_level"]) === num(star));
}
