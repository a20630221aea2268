import { recordOf, type RoleState, type StoredInstance } from "./RoleState.js";
import { configTable, tableRows, num } from "./ServerTables.js";

/** One worn part as the server keeps it. */
export interface StoredPart {
  part: number;
  level: number;
  awakeStar: number;
  awakeValue: number;
  /** The piece worn, null for an empty part. */
  piece: StoredInstance | null;
}

/** The role's equipment: the six parts and the resolves of one server day. */
export interface EquipRecord {
  parts: StoredPart[];
  decDay: number;
  dayDec: number;
}

/** The role's gems: the scheme in use and, per scheme, the holes by part number (entry 0 unused). */
export interface GemRecord {
  useSuit: number;
  suits: number[][][];
}

export const PART_NUM = 6;
export const SCHEME_NUM = 5;
export const HOLE_NUM = 5;

type Row = Record<string, unknown>;
export { num };

export const equipOf = (role: RoleState): EquipRecord =>
  recordOf<EquipRecord>(role, "equip", () => ({
    parts: Array.from({ length: PART_NUM }, (_, i) => ({ part: i + 1, level: 0, awakeStar: 0, awakeValue: 0, piece: null })),
    decDay: 0,
    dayDec: 0,
  }));

/** A new role has the first hole of every part open and the others locked, in every scheme. */
export const gemOf = (role: RoleState): GemRecord =>
  recordOf<GemRecord>(role, "gem", () => ({
    useSuit: 0,
    suits: Array.from({ length: SCHEME_NUM }, () => [[], ...Array.from({ length: PART_NUM }, () => [0, ...Array(HOLE_NUM - 1).fill(-1)])]),
  }));

/** The configuration row of an equipment piece, or undefined. */
export const equipItemRow = (id: number): Row | undefined => configTable("cfg_item1", "equip_item_auto")[String(id)] as unknown as Row | undefined;
export const equipRows = (list: string): Row[] => tableRows("cfg_pak2", "equipment_auto", list);
export const gemRows = (list: string): Row[] => tableRows("cfg_pak1", "baoshi_auto", list);
/** A cost list of a row as {item id, count}. */
export const costs = (v: unknown): { id: number; n: number }[] =>
  (Array.isArray(v) ? v : []).map((c: Row) => ({ id: num(c?.item_id), n: num(c?.num) })).filter((c) => c.id > 0 && c.n > 0);

/** The part record the equipment messages carry. */
export function partMessage(p: StoredPart, gems: number[] = []): Record<string, unknown> {
  const item = p.piece ? { index: p.piece.uid, itemId: p.piece.itemId, equipParam: { ...(p.piece.param ?? {}) } } : { itemId: 0 };
  return { gridIndex: p.part, level: p.level, awakeStar: p.awakeStar, awakeValue: p.awakeValue, gem: gems, item };
}
