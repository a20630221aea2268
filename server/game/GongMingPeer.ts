import { accept, notice, refuse, itemShort, kindRequest, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

const BOND_REQ = 1640;
const BOND_INFO = 1641;
/** Request kinds: a level, a hero into a slot, a hero out of it, a cool-down cleared. */
const UP_LEVEL = 0;
const CAMP_UP = 1;
const CAMP_DOWN = 2;
const CLEAR_CD = 3;
const RACES = 5;
/** A slot a hero left cools for a day. */
const COOL_DOWN_S = 24 * 3600;
/** The bond skill kind that adds a slot. */
const ADD_SETUP_NUM = 2;

type Row = Record<string, unknown>;

/** One race's bond as the server keeps it: its level, the hero of each slot and each slot's cool-down end. */
export interface BondRace {
  level: number;
  id: number[];
  cd: number[];
}

/** What the server keeps of a role's bonds: races 1 to 5 at entries 0 to 4. */
export interface BondRecord {
  races: BondRace[];
}

export const bondOf = (role: RoleState): BondRecord => {
  const rec = recordOf<BondRecord>(role, "gongming", () => ({ races: [] }));
  if (!Array.isArray(rec.races)) rec.races = [];
  for (let k = 0; k < RACES; k++) {
    const r = (rec.races[k] ??= { level: 0, id: [], cd: [] });
    r.level = Math.max(0, num(r.level));
    if (!Array.isArray(r.id)) r.id = [];
    if (!Array.isArray(r.cd)) r.cd = [];
  }
  return rec;
};

const levelRow = (race: number, level: number): Row | undefined =>
  tableRows("cfg_pak1", "gongming_auto", "gongming_update").find((r) => num(r["type"]) === race && num(r["level"]) === level);

/** The slots of a race at a level: 1 and one per slot skill, up to the first skill above the level. */
function slotCount(race: number, level: number): number {
  let n = 1;
  for (const row of tableRows("cfg_pak1", "gongming_auto", "gongming_skill")) {
    if (num(row["type"]) !== race) continue;
    if (num(row["unlock_level"]) > level) break;
    if (num(row["skill_type"]) === ADD_SETUP_NUM) n++;
  }
  return n;
}

const heroRow = (id: number): Row | undefined => tableRows("cfg_pak2", "hero_auto", "activate").find((r) => num(r["id"]) === id);

/**
 * The game server's side of the race bonds: 1641 after a login and after every change. A level is
 * paid with the current level's `update` while a next level exists; a hero goes into a slot of its
 * own race that the level opens, is empty and not cooling, when the role owns it and it sits in no
 * slot; taking it out starts the slot's day of cool-down, which the `other` row's price ends at
 * once. Every refusal changes nothing.
 */
export class GongMingPeer implements FeaturePeer {
  readonly name = "gongming";
  readonly requests = [BOND_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const req = kindRequest(raw);
    const [race = 0, slot = -1, hero = 0] = req.param;
    if (!Number.isInteger(race) || race < 1 || race > RACES) return refuse(notice(NOTICE.Param));
    const bond = bondOf(ctx.role).races[race - 1]!;
    const kind = req.kind;
    if (kind === UP_LEVEL) return this.upLevel(ctx.role, race, bond);
    if (!Number.isInteger(slot) || slot < 0 || slot >= slotCount(race, bond.level)) return refuse(notice(NOTICE.Param));
    const now = ctx.now();
    switch (kind) {
      case CAMP_UP:
        return this.campUp(ctx.role, race, bond, slot, hero, now);
      case CAMP_DOWN:
        if (num(bond.id[slot]) <= 0) return refuse(notice(NOTICE.NotMet));
        this.setSlot(bond, slot, 0, now + COOL_DOWN_S);
        return accept(this.info(ctx.role));
      case CLEAR_CD:
        return this.clearCd(ctx.role, bond, slot, now);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  private upLevel(role: RoleState, race: number, bond: BondRace): PeerAnswer {
    const row = levelRow(race, bond.level);
    if (!row || !levelRow(race, bond.level + 1)) return refuse(notice(NOTICE.AtCap));
    for (const c of itemsOf(row["update"])) if (!payItem(role, c)) return refuse(itemShort(c.item_id));
    bond.level++;
    return accept(this.info(role));
  }

  private campUp(role: RoleState, race: number, bond: BondRace, slot: number, hero: number, now: number): PeerAnswer {
    const row = heroRow(hero);
    if (!row || num(row["property"]) !== race || num(row["type"]) !== 0) return refuse(notice(NOTICE.Param));
    if (!role.heroes.some((h) => h.id === hero && h.level >= 1)) return refuse(notice(NOTICE.NotMet));
    if (num(bond.id[slot]) > 0 || num(bond.cd[slot]) > now) return refuse(notice(NOTICE.NotMet));
    if (bondOf(role).races.some((r) => r.id.some((id) => num(id) === hero))) return refuse(notice(NOTICE.NotMet));
    this.setSlot(bond, slot, hero, 0);
    return accept(this.info(role));
  }

  private clearCd(role: RoleState, bond: BondRace, slot: number, now: number): PeerAnswer {
    if (num(bond.id[slot]) > 0 || num(bond.cd[slot]) <= now) return refuse(notice(NOTICE.NotMet));
    const other = tableRows("cfg_pak1", "gongming_auto", "other")[0];
    for (const c of itemsOf(other?.["cost"])) if (!payItem(role, c)) return refuse(itemShort(c.item_id));
    bond.cd[slot] = 0;
    return accept(this.info(role));
  }

  private setSlot(bond: BondRace, slot: number, hero: number, coolEnd: number): void {
    while (bond.id.length <= slot) bond.id.push(0);
    while (bond.cd.length <= slot) bond.cd.push(0);
    bond.id[slot] = hero;
    bond.cd[slot] = coolEnd;
  }

  private info(role: RoleState): PeerReply {
    const rec = bondOf(structuredClone(role));
    return [BOND_INFO, { typeData: rec.races.map((r) => ({ level: r.level, id: r.id.map(num), cd: r.cd.map(num) })) }];
  }
}
