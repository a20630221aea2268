import { add } from "./BagPeer.js";
import { costs, equipRows, num, type EquipRecord, type StoredPart } from "./EquipRecords.js";
import type { RoleState } from "./RoleState.js";

type Row = Record<string, unknown>;
type Cost = { id: number; n: number };

/** Why a forge request cannot be done: a wrong parameter, not enough items, a condition not reached. */
export type ForgeRefusal = "param" | "notEnough" | "notReached";
/** What a forge request did: the parts it changed, or why it did nothing. */
export type ForgeResult = { changed: StoredPart[] } | { refused: ForgeRefusal };

/** Blessing a failed awakening adds, hundredths of a percent of success. */
const FAIL_BLESSING = 1000;
/** Most steps a one-key request takes, whatever the materials. */
const MAX_STEPS = 200;

const held = (role: RoleState, list: readonly Cost[]): boolean => list.every((c) => (role.items[String(c.id)] ?? 0) >= c.n);
const pay = (role: RoleState, list: readonly Cost[]): void => list.forEach((c) => add(role, c.id, -c.n));
const levelRow = (part: number, level: number): Row | undefined => equipRows("upgrade").find((r) => num(r.type) === part && num(r.level) === level);
const awakenRow = (star: number): Row | undefined => equipRows("juexing").find((r) => num(r.juexing_level) === star);
const one = (v: unknown): Cost[] => costs(v && typeof v === "object" && !Array.isArray(v) ? [v] : []);

/** The level cost of a worn part that can rise, or undefined (empty, at the top level, no cost). */
function levelCost(p: StoredPart): Cost[] | undefined {
  if (!p.piece || !levelRow(p.part, p.level + 1)) return undefined;
  const cost = costs(levelRow(p.part, p.level)?.update1);
  return cost.length > 0 ? cost : undefined;
}

/**
 * The forging side of the equipment peer: one-key levelling, colour-up and awakening. Each checks
 * what a real server checks and changes the role only when it goes through.
 */
export const EquipForge = {
  /** One-key levelling: the lowest affordable part rises one level at a time until none can pay. */
  OneKey(role: RoleState, eq: EquipRecord): ForgeResult {
    const changed = new Set<StoredPart>();
    for (let step = 0; step < MAX_STEPS; step++) {
      const next = eq.parts
        .filter((p) => {
          const cost = levelCost(p);
          return !!cost && held(role, cost);
        })
        .sort((a, b) => a.level - b.level || a.part - b.part)[0];
      if (!next) break;
      pay(role, levelCost(next)!);
      next.level++;
      changed.add(next);
    }
    if (changed.size > 0) return { changed: [...changed] };
    return { refused: eq.parts.some((p) => levelCost(p)) ? "notEnough" : "param" };
  },

  /** Colour-up of a part's piece into the next piece of its chain; the piece keeps its initial item. */
  Grade(role: RoleState, eq: EquipRecord, part: number): ForgeResult {
    const p = eq.parts[part - 1];
    const row = p?.piece ? equipRows("up_quality").find((r) => num(r.equip_id1) === p.piece!.itemId) : undefined;
    if (!p?.piece || !row || !num(row.equip_id2)) return { refused: "param" };
    const cost = costs(row.update);
    if (!held(role, cost)) return { refused: "notEnough" };
    pay(role, cost);
    const param = { ...(p.piece.param ?? {}) };
    if (!num(param.initialItemId)) param.initialItemId = p.piece.itemId;
    p.piece = { ...p.piece, itemId: num(row.equip_id2), param };
    return { changed: [p] };
  },

  /**
   * Awakening with one of the three cost options, `count` times at most: each try pays the option's
   * material and the coin and succeeds by its rate plus the blessing; a success raises the star and
   * empties the blessing (and ends the run), a failure adds to the blessing up to its cap.
   */
  Awaken(role: RoleState, eq: EquipRecord, part: number, option: number, count: number, random: () => number): ForgeResult {
    const p = eq.parts[part - 1];
    const row = p ? awakenRow(p.awakeStar) : undefined;
    if (!p?.piece || !row || !awakenRow(p.awakeStar + 1) || ![0, 1, 2].includes(option) || count < 1) return { refused: "param" };
    if (role.level < num(row.role_level)) return { refused: "notReached" };
    const cost = [...one(row[`cost${option + 1}`]), ...one(row.coin)];
    if (!held(role, cost)) return { refused: "notEnough" };
    const rate = num(row[`rate_${option + 1}`]);
    for (let i = 0; i < Math.min(count, MAX_STEPS) && held(role, cost); i++) {
      pay(role, cost);
      if (random() * 10000 < rate + p.awakeValue) {
        p.awakeStar++;
        p.awakeValue = 0;
        break;
      }
      p.awakeValue = Math.min(num(row.zhufu_max), p.awakeValue + FAIL_BLESSING);
    }
    return { changed: [p] };
  },
};
