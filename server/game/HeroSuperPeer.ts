import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext } from "./FeaturePeer.js";
import { heroInfo } from "./HeroRecords.js";
import { itemsOf, payItems, missingItem } from "./ItemGrant.js";
import type { RoleState, StoredHero } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { trialsOf } from "./TrialsTowerPeer.js";
import { NOTICE, shortOf } from "./Notices.js";

const HERO_REQ = 2020;
const HERO_INFO = 2021;
/** The request kinds served here: a super hybrid's levels, and its next star (the first activates it). */
const SUPER_LEVEL_UP = 8;
const SUPER_STAR_UP = 9;
/** `sendType` of heroes changed by a request. */
const SEND_CHANGED = 2;
const SUPER = 2;
const MAX_LEVELS = 5;

type Row = Record<string, unknown>;
const rows = (list: string): Row[] => tableRows("cfg_pak2", "hero_auto", list);
const activate = (id: number): Row | undefined => rows("activate").find((r) => num(r.id) === id);
const sourcesOf = (id: number): number[] => {
  const pair = rows("zajiao_hero").find((r) => num(r.zajiao_hero) === id);
  return pair ? [num(pair.hero1), num(pair.hero2)] : [];
};

/** Whether the role meets the five conditions of a super hybrid's star row. */
export function superConditionsMet(role: RoleState, heroId: number, row: Row, now: number): boolean {
  const hero = (id: number): StoredHero | undefined => role.heroes.find((h) => h.id === id);
  const hybrids = sourcesOf(heroId);
  const base = hybrids.flatMap(sourcesOf);
  const weaponStars = base.reduce((s, id) => s + (hero(id)?.weaponStar ?? 0), 0);
  const race = num(activate(heroId)?.property);
  const layers = num(trialsOf(role, now).passLevel[race - 1]);
  const levels = hybrids.map((id) => hero(id)?.level ?? 0);
  const stars = base.map((id) => hero(id)?.star ?? 0);
  return (
    weaponStars >= num(row.condition_1) &&
    layers >= num(row.condition_2) &&
    (levels[0] ?? 0) >= num(row.condition_3) &&
    (levels[1] ?? 0) >= num(row.condition_4) &&
    stars.length === 4 &&
    stars.every((s) => s >= num(row.condition_5))
  );
}

/**
 * The game server's side of super hybrids (hero request kinds 8 and 9): a star a request once
 * the five conditions of the next star hold and its price is paid, the first joining the super
 * hybrid at level 1 and star 1; one to five levels a request paid by the level rows, a
 * breakthrough level only alone. Each answers with the changed hero; the bag's peer pushes the counts.
 */
export class HeroSuperPeer implements FeaturePeer {
  readonly name = "super hybrids";
  readonly requests = [HERO_REQ];

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    const [heroId = 0, count = 0] = (msg.reqParam ?? []).map(num);
    if (num(msg.reqType) === SUPER_STAR_UP) return this.starUp(ctx, heroId);
    if (num(msg.reqType) === SUPER_LEVEL_UP) return this.levelUp(ctx, heroId, count);
    return undefined;
  }

  private starUp(ctx: PeerContext, heroId: number): PeerAnswer {
    const cfg = activate(heroId);
    if (!cfg || num(cfg.type) !== SUPER) return refuse(notice(NOTICE.Param));
    let hero = ctx.role.heroes.find((h) => h.id === heroId);
    const star = hero?.star ?? 0;
    const row = rows("super_zajiao_star").find((r) => num(r.id) === heroId && num(r.star) === star + 1);
    if (!row || star >= num(cfg.star_max)) return refuse(notice(NOTICE.AtCap));
    if (!superConditionsMet(ctx.role, heroId, row, ctx.now())) return refuse(notice(NOTICE.NotMet));
    if (!payItems(ctx.role, itemsOf(row.consume))) return refuse(notice(shortOf(missingItem(ctx.role, itemsOf(row.consume)))));
    if (!hero) {
      hero = { id: heroId, level: 0, star: 0 };
      ctx.role.heroes.push(hero);
    }
    hero.star = star + 1;
    hero.level = Math.max(1, hero.level);
    return accept([HERO_INFO, heroInfo(ctx.role, [hero], SEND_CHANGED, ctx.now())]);
  }

  private levelUp(ctx: PeerContext, heroId: number, count: number): PeerAnswer {
    const cfg = activate(heroId);
    const hero = ctx.role.heroes.find((h) => h.id === heroId && h.level > 0);
    if (!cfg || num(cfg.type) !== SUPER || !hero || !(count >= 1 && count <= MAX_LEVELS)) return refuse(notice(NOTICE.Param));
    if (hero.level + count > num(cfg.level_max)) return refuse(notice(NOTICE.AtCap));
    for (let l = hero.level + 1; l <= hero.level + count; l++) {
      const row = rows("super_zajiao_lev").find((r) => num(r.id) === heroId && num(r.lev) === l);
      if (!row) return refuse(notice(NOTICE.AtCap));
      if (count > 1 && num(row.tupo) > 0) return refuse(notice(NOTICE.Param));
      if (!payItems(ctx.role, itemsOf(row.consume))) return refuse(notice(shortOf(missingItem(ctx.role, itemsOf(row.consume)))));
    }
    hero.level += count;
    return accept([HERO_INFO, heroInfo(ctx.role, [hero], SEND_CHANGED, ctx.now())]);
  }
}
