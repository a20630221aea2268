import { itemsOf, payItem, payItems, missingItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { NOTICE, type Notice, shortOf } from "./Notices.js";
import { tableRows, num } from "./ServerTables.js";

/** Loadouts, slots per loadout and holes per slot. */
const LOADOUTS = 3;
const SLOTS = 3;
const HOLES = 3;

type Row = Record<string, unknown>;

/** A look collection as the role keeps it: each look's level (0 not owned), the worn one, the loadouts' holes. */
export interface StoredLooks {
  use: number;
  fangan: number;
  levels: Record<string, number>;
  slots: number[][][];
}

/** The request kind numbers of the look operations, which differ only in the take-off kind. */
export interface LookKinds {
  Enabel: number;
  Upgrade: number;
  Use: number;
  SetSkill: number;
  SetFangAn: number;
  RemveSkill: number;
}

/** What differs between outfits and weapon skins: their record, their tables and which star row field names the slot skill. */
export interface LookKind {
  record: string;
  list: string;
  upgrade: string;
  skillField: string;
}

const emptySlots = (): number[][][] => Array.from({ length: LOADOUTS }, () => Array.from({ length: SLOTS }, () => Array<number>(HOLES).fill(0)));

/**
 * The server's rules of a look collection (outfits or weapon skins): activation paid by the
 * look's `jihuo`, a star paid by the chosen first `star1` or `star2` entry of its star row,
 * wear and take-off, and the three loadouts with their slot rule. Each operation answers 0 when
 * applied, else the refusal notice; the caller keeps the role only when it is 0.
 */
export class SkinLooks {
  constructor(private readonly kind: LookKind) {}

  rows(list: string): Row[] {
    return tableRows("cfg_pak1", "appear_auto", list);
  }

  look(id: number): Row | undefined {
    return this.rows(this.kind.list).find((r) => num(r["image_id"]) === id);
  }

  star(id: number, level: number): Row | undefined {
    return this.rows(this.kind.upgrade).find((r) => num(r["image_id"]) === id && num(r["image_level"]) === level);
  }

  record(role: RoleState): StoredLooks {
    return recordOf<StoredLooks>(role, this.kind.record, () => ({ use: 0, fangan: 0, levels: {}, slots: emptySlots() }));
  }

  level(role: RoleState, id: number): number {
    return num(this.record(role).levels[String(id)]);
  }

  /** The whole state as the info message carries it. */
  info(role: RoleState): { use: number; fangan: number; list: { id: number; level: number }[]; fanganList: { data: { id: number[] }[] }[] } {
    const rec = this.record(structuredClone(role));
    return {
      use: rec.use,
      fangan: rec.fangan,
      list: Object.entries(rec.levels)
        .filter(([, l]) => l > 0)
        .map(([id, level]) => ({ id: Number(id), level })),
      fanganList: rec.slots.map((slots) => ({ data: slots.map((holes) => ({ id: [...holes] })) })),
    };
  }

  /** Applies one request kind with its parameters; undefined for a kind that is not a look operation. */
  apply(role: RoleState, kinds: LookKinds, kind: number, [a = 0, b = 0, c = 0]: readonly number[]): Notice | 0 | undefined {
    switch (kind) {
      case kinds.Enabel:
        return this.enable(role, a);
      case kinds.Upgrade:
        return this.upgrade(role, a, b);
      case kinds.Use:
        return this.use(role, a);
      case kinds.SetSkill:
        return this.setSkill(role, a, b, c);
      case kinds.SetFangAn:
        return this.setFangAn(role, a);
      case kinds.RemveSkill:
        return this.removeSkill(role, a, b, c);
      default:
        return undefined;
    }
  }

  enable(role: RoleState, id: number): Notice | 0 {
    const row = this.look(id);
    if (id <= 0 || !row || num(row["is_online"]) === 0) return NOTICE.Param;
    if (this.level(role, id) > 0) return NOTICE.Owned;
    const cost = itemsOf(row["jihuo"]);
    if (cost.length === 0) return NOTICE.Param;
    if (!payItems(role, cost)) return shortOf(missingItem(role, cost));
    this.record(role).levels[String(id)] = 1;
    return 0;
  }

  upgrade(role: RoleState, id: number, choice: number): Notice | 0 {
    const level = this.level(role, id);
    if (level <= 0 || (choice !== 1 && choice !== 2)) return NOTICE.Param;
    const row = this.star(id, level);
    if (!row || !this.star(id, level + 1)) return NOTICE.AtCap;
    const cost = itemsOf(row[choice === 1 ? "star1" : "star2"])[0];
    if (!cost) return NOTICE.Param;
    if (!payItem(role, cost)) return shortOf(cost.item_id);
    this.record(role).levels[String(id)] = level + 1;
    return 0;
  }

  /** Wears an owned look, or with 0 takes the worn one off. */
  use(role: RoleState, id: number): Notice | 0 {
    if (id !== 0 && this.level(role, id) <= 0) return NOTICE.Param;
    this.record(role).use = id;
    return 0;
  }

  setFangAn(role: RoleState, loadout: number): Notice | 0 {
    if (loadout < 0 || loadout >= LOADOUTS) return NOTICE.Param;
    this.record(role).fangan = loadout;
    return 0;
  }

  /** Puts an owned look with a slot skill into a slot: not already in the loadout, room left, the slot's element. */
  setSkill(role: RoleState, loadout: number, slot: number, id: number): Notice | 0 {
    const rec = this.record(role);
    const holes = rec.slots[loadout]?.[slot];
    const level = this.level(role, id);
    if (!holes || level <= 0 || num(this.star(id, level)?.[this.kind.skillField]) === 0) return NOTICE.Param;
    if (rec.slots[loadout]!.some((h) => h.includes(id))) return NOTICE.Param;
    const first = holes.find((x) => x !== 0);
    if (first !== undefined && num(this.look(first)?.["att_type"]) !== num(this.look(id)?.["att_type"])) return NOTICE.Param;
    const free = holes.indexOf(0);
    if (free < 0) return NOTICE.AtCap;
    holes[free] = id;
    return 0;
  }

  removeSkill(role: RoleState, loadout: number, slot: number, id: number): Notice | 0 {
    const holes = this.record(role).slots[loadout]?.[slot];
    const at = id > 0 ? (holes?.indexOf(id) ?? -1) : -1;
    if (!holes || at < 0) return NOTICE.Param;
    holes[at] = 0;
    return 0;
  }
}
