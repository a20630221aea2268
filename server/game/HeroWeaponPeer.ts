import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { heroInfo, weaponInfo, weaponOf } from "./HeroRecords.js";
import { itemsOf, payItem, payItems, missingItem } from "./ItemGrant.js";
import type { StoredHero } from "./RoleState.js";
import { NOTICE, type Notice, shortOf } from "./Notices.js";
import { tableRows, num } from "./ServerTables.js";

const WEAPON_REQ = 2192;
const HERO_INFO = 2021;
const WEAPON_INFO = 2193;
/** Request kinds: activate, levels, a star, the next tier of a ladder. */
const ACTIVATE = 1;
const LEVEL_UP = 2;
const STAR_UP = 3;
const COLLECT = 4;
/** The two ladders of `COLLECT`: over the summed levels, over the summed stars. */
const LADDER_LEVEL = 0;
const LADDER_STAR = 1;
/** `sendType` of heroes changed by a request. */
const SEND_CHANGED = 2;
/** A level-up raises at most this many levels at once. */
const MAX_LEVELS = 5;

type Row = Record<string, unknown>;
const rows = (list: string): Row[] => tableRows("cfg_pak1", "excweaponsys_auto", list);

const rowAt = (list: string, field: string, weaponId: number, at: number): Row | undefined =>
  rows(list).find((r) => num(r.id) === weaponId && num(r[field]) === at);
const top = (list: string, field: string, weaponId: number): number =>
  rows(list)
    .filter((r) => num(r.id) === weaponId)
    .reduce((m, r) => Math.max(m, num(r[field])), 0);

/**
 * The game server's side of the exclusive weapons (2192): activation paid by one weapon item
 * once the hero is owned, one to five levels and one star a request paid by the weapon's level
 * and star rows (both star prices), and the next tier of either collection ladder once the
 * totals reach it. Each answers with the changed hero (2021) and the summary (2193); the bag's
 * peer pushes the counts.
 */
export class HeroWeaponPeer implements FeaturePeer {
  readonly name = "hero weapons";
  readonly requests = [WEAPON_REQ];

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; param1?: number; param2?: number };
    const p1 = num(msg.param1),
      p2 = num(msg.param2);
    switch (num(msg.reqType)) {
      case ACTIVATE:
        return this.grow(ctx, p1, (hero, weapon) => {
          if ((hero.weaponLevel ?? 0) > 0) return NOTICE.Owned;
          if (!payItem(ctx.role, { item_id: num(weapon.weapon_item), num: 1 })) return NOTICE.Items;
          hero.weaponLevel = 1;
          hero.weaponStar = 0;
          return 0;
        });
      case LEVEL_UP:
        return this.grow(ctx, p1, (hero, weapon) => {
          const level = hero.weaponLevel ?? 0,
            id = num(weapon.id);
          if (level <= 0 || !(p2 >= 1 && p2 <= MAX_LEVELS)) return NOTICE.Param;
          if (level + p2 > top("excweapon_level", "level", id)) return NOTICE.AtCap;
          for (let l = level + 1; l <= level + p2; l++) {
            const need = itemsOf(rowAt("excweapon_level", "level", id, l)?.level_need);
            if (!payItems(ctx.role, need)) return shortOf(missingItem(ctx.role, need));
          }
          hero.weaponLevel = level + p2;
          return 0;
        });
      case STAR_UP:
        return this.grow(ctx, p1, (hero, weapon) => {
          const star = hero.weaponStar ?? 0,
            id = num(weapon.id);
          if ((hero.weaponLevel ?? 0) <= 0) return NOTICE.Param;
          const next = rowAt("excweapon_star", "star", id, star + 1);
          if (!next) return NOTICE.AtCap;
          const need = [...itemsOf(next.star_need), ...itemsOf(next.star_need2)];
          if (!payItems(ctx.role, need)) return shortOf(missingItem(ctx.role, need));
          hero.weaponStar = star + 1;
          return 0;
        });
      case COLLECT:
        return this.collect(ctx, p1);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** One change to an owned hero's released weapon; `apply` answers 0 or the notice of its refusal. */
  private grow(ctx: PeerContext, heroId: number, apply: (hero: StoredHero, weapon: Row) => Notice | 0): PeerAnswer {
    const hero = ctx.role.heroes.find((h) => h.id === heroId && h.level > 0);
    const weapon = weaponOf(heroId);
    if (!hero || !weapon) return refuse(notice(NOTICE.Param));
    const refused = apply(hero, weapon);
    if (refused) return refuse(notice(refused));
    return accept(...this.records(ctx, [hero]));
  }

  /** Activates the tier after the highest activated one of a ladder once the total reaches it. */
  private collect(ctx: PeerContext, ladder: number): PeerAnswer {
    if (ladder !== LADDER_LEVEL && ladder !== LADDER_STAR) return refuse(notice(NOTICE.Param));
    const key = ladder === LADDER_LEVEL ? "weaponCollectLevel" : "weaponCollectStar";
    const done = ctx.role.counters[key] ?? 0;
    const next = rows(ladder === LADDER_LEVEL ? "level_collect" : "star_collect").find((r) => num(ladder === LADDER_LEVEL ? r.level : r.star) === done + 1);
    if (!next) return refuse(notice(NOTICE.AtCap));
    const summary = weaponInfo(ctx.role);
    if (num(ladder === LADDER_LEVEL ? summary.totalLevel : summary.totalStar) < num(next.all_level)) return refuse(notice(NOTICE.NotMet));
    ctx.role.counters[key] = done + 1;
    return accept([WEAPON_INFO, weaponInfo(ctx.role)]);
  }

  private records(ctx: PeerContext, heroes: StoredHero[]): PeerReply[] {
    return [
      [HERO_INFO, heroInfo(ctx.role, heroes, SEND_CHANGED, ctx.now())],
      [WEAPON_INFO, weaponInfo(ctx.role)],
    ];
  }
}
