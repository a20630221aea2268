import { add } from "./BagPeer.js";
import { costs, gemOf, gemRows, num } from "./EquipRecords.js";
import { recordOf, type RoleState } from "./RoleState.js";

type Row = Record<string, unknown>;
/** The wash waiting to be kept or given up: the gem washed and what it became (0 for none). */
export interface GemWashRecord {
  from: number;
  newId: number;
}
/** Why a wash request cannot be done: a wrong parameter, not enough items. */
export type WashRefusal = "param" | "notEnough";

/** Gems of purple (4) and higher wash. */
const WASH_MIN_QUALITY = 4;

export const washOf = (role: RoleState): GemWashRecord => recordOf<GemWashRecord>(role, "gemWash", () => ({ from: 0, newId: 0 }));
const rowOf = (id: number): Row | undefined => gemRows("baoshi_att").find((r) => num(r.item_id) === id);

/** Whether the role holds the gem loose or wears it in any scheme. */
function owns(role: RoleState, id: number): boolean {
  return (role.items[String(id)] ?? 0) > 0 || gemOf(role).suits.some((parts) => parts.some((holes) => holes.includes(id)));
}

/**
 * The wash side of the gem peer: a wash draws, by the server's seeded randomness, one of the gems
 * of the same part and quality that are not rare, and keeps it waiting; keeping turns one of the
 * washed gem into it (loose or in every hole that wears it), giving up drops it. Each answer is the
 * wash result (2197): the gem waiting, or 0.
 */
export const GemWash = {
  /** The gems a wash of `id` can give, in table order. */
  Candidates(id: number): number[] {
    const row = rowOf(id);
    if (!row) return [];
    return gemRows("baoshi_att")
      .filter((r) => num(r.part) === num(row.part) && num(r.quality) === num(row.quality) && num(r.is_rare) === 0)
      .map((r) => num(r.item_id));
  },

  Wash(role: RoleState, id: number, random: () => number): WashRefusal | number {
    const row = rowOf(id);
    if (!row || num(row.quality) < WASH_MIN_QUALITY || !owns(role, id)) return "param";
    const cost = costs(gemRows("xilian").find((r) => num(r.quality) === num(row.quality))?.xilian);
    if (cost.length === 0) return "param";
    if (cost.some((c) => (role.items[String(c.id)] ?? 0) < c.n)) return "notEnough";
    const pool = GemWash.Candidates(id);
    for (const c of cost) add(role, c.id, -c.n);
    const newId = pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))] ?? id;
    Object.assign(washOf(role), { from: id, newId });
    return newId;
  },

  /** Keeps the waiting result of a wash of `id`; false when none waits for that gem. */
  Keep(role: RoleState, id: number): boolean {
    const wash = washOf(role);
    if (!wash.newId || wash.from !== id || !owns(role, id)) return false;
    if (wash.newId !== id) {
      if ((role.items[String(id)] ?? 0) > 0) {
        add(role, id, -1);
        add(role, wash.newId, 1);
      } else {
        for (const parts of gemOf(role).suits) for (const holes of parts) holes.forEach((g, i) => void (g === id && (holes[i] = wash.newId)));
      }
    }
    Object.assign(wash, { from: 0, newId: 0 });
    return true;
  },

  GiveUp(role: RoleState): void {
    Object.assign(washOf(role), { from: 0, newId: 0 });
  },
};
