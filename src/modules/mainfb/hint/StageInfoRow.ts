import { CfgIdList } from "../../common/CfgLists.js";

/** The columns of a stage row (main, elite or co-op) that the stage information widgets read. */
export interface StageInfoRow {
  id?: unknown;
  des?: unknown;
  attr?: unknown;
  monster_display?: unknown;
  weather_id?: unknown;
  [column: string]: unknown;
}

/** The row's traits {type, add}; anything else in the column is left out. */
export function StageTraits(row: StageInfoRow | null | undefined): { type: number; add: number }[] {
  const attr = row?.attr;
  if (!Array.isArray(attr)) return [];
  return attr
    .filter((a): a is { type: number; add: number } => !!a && typeof a === "object" && Number.isFinite(Number(a.type)))
    .map((a) => ({ type: Number(a.type), add: Number(a.add) || 0 }));
}

/** The monster ids of the row's "|"-joined display column. */
export function StageMonsters(row: StageInfoRow | null | undefined): number[] {
  return CfgIdList(row?.monster_display);
}
