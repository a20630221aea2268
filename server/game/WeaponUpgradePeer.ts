import { WeaponUpgradeType as KIND } from "../../src/modules/weapon/WeaponUpgradeType.js";
import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { itemsOf, payItems, missingItem } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE, type Notice, shortOf } from "./Notices.js";

const UP_REQ = 2190;
const UP_INFO = 2191;

const rows = (list: string): Record<string, unknown>[] => tableRows("cfg_pak1", "weapon_up_auto", list);

/** The role weapon as the store keeps it: its level (a new role starts at 1) and its skill levels by id − 1. */
interface WeaponUpRecord {
  level: number;
  skills: number[];
}

const recordOfRole = (role: RoleState): WeaponUpRecord => recordOf<WeaponUpRecord>(role, "weaponUp", () => ({ level: 1, skills: [] }));

/** The weapon upgrade info of a role. */
export function weaponUpInfo(role: RoleState): PeerReply {
  const rec = recordOfRole(role);
  return [UP_INFO, { level: num(rec.level), skillLevel: rec.skills.map(num) }];
}

/**
 * The game server's side of the role weapon upgrade: the weapon's level and skills after a login;
 * a level raise paying the current level's cost, a skill raise paying its next level's cost (only
 * for an open skill below its maximum). Every answer is the whole info; a refusal keeps the role.
 */
export class WeaponUpgradePeer implements FeaturePeer {
  readonly name = "weapon upgrade";
  readonly requests = [UP_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [weaponUpInfo(ctx.role)];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    const kind = num(msg.reqType),
      param = (msg.reqParam ?? []).map(num);
    const result = kind === KIND.UpLevel ? this.upLevel(ctx.role) : kind === KIND.UpSkill ? this.upSkill(ctx.role, param[0] ?? 0) : NOTICE.Param;
    return result === 0 ? accept(weaponUpInfo(ctx.role)) : refuse(notice(result));
  }

  private upLevel(role: RoleState): Notice | 0 {
    const rec = recordOfRole(role),
      levels = rows("level_up");
    const last = levels[levels.length - 1];
    const row = levels.find((r) => num(r["level"]) === num(rec.level));
    if (!row || !last || num(rec.level) >= num(last["level"])) return NOTICE.AtCap;
    if (!payItems(role, itemsOf(row["item"]))) return shortOf(missingItem(role, itemsOf(row["item"])));
    rec.level = num(rec.level) + 1;
    return 0;
  }

  private upSkill(role: RoleState, skillId: number): Notice | 0 {
    const rec = recordOfRole(role);
    const skill = rows("skill_list").find((r) => num(r["id"]) === skillId);
    if (!skill || skillId < 1) return NOTICE.Param;
    // A skill opens at a weapon level: below it the weapon's level is short.
    if (num(rec.level) < num(skill["open_level"])) return NOTICE.Level;
    const current = Math.max(1, num(rec.skills[skillId - 1]));
    const next = rows("skill_up").find((r) => num(r["id"]) === skillId && num(r["skill_level"]) === current + 1);
    if (!next) return NOTICE.AtCap;
    if (!payItems(role, itemsOf(next["item"]))) return shortOf(missingItem(role, itemsOf(next["item"])));
    const skills = rows("skill_list").map((_r, i) => Math.max(1, num(rec.skills[i])));
    skills[skillId - 1] = current + 1;
    rec.skills = skills;
    return 0;
  }
}
