import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerEnv, type PeerReply } from "./FeaturePeer.js";
import { payItems, type ItemRow, missingItem } from "./ItemGrant.js";
import { activate, heroInfo, weaponInfo } from "./HeroRecords.js";
import type { StoredHero } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE, shortOf } from "./Notices.js";

const HERO_REQ = 2020;
const HERO_INFO = 2021;
const WEAPON_INFO = 2193;
/** Request kinds served here; the lineup kinds are the lineup peer's. */
const LEVEL_UP = 0;
const STAR_UP = 1;
const ATTRI = 4;
/** `sendType` of the hero message: the whole list at a login, heroes just gained, heroes changed. */
const SEND_ALL = 0;
const SEND_GAINED = 1;
const SEND_CHANGED = 2;
/** A level-up raises at most this many levels at once. */
const MAX_LEVELS = 5;
/** Hero kinds of the `activate` rows. */
const NORMAL = 0;
const SUPER = 2;

type Row = Record<string, unknown>;
const rows = (list: string): Row[] => tableRows("cfg_pak2", "hero_auto", list);
const levelRow = (color: number, level: number): Row | undefined => rows("level").find((r) => num(r.color) === color && num(r.level) === level);
const starRow = (id: number, star: number): Row | undefined => rows("star").find((r) => num(r.id) === id && num(r.star) === star);

/** The level cap of a hero: its own, and for an ordinary hero its star's too. */
function levelCap(cfg: Row, star: number): number {
  const own = num(cfg.level_max);
  if (num(cfg.type) !== NORMAL) return own;
  const s = starRow(num(cfg.id), star);
  return s ? Math.min(own, num(s.level_max)) : own;
}

/** What one level (to `level`) costs: shards and level items of an ordinary hero, level items of any other. */
function levelCost(cfg: Row, level: number): ItemRow[] | undefined {
  const row = levelRow(num(cfg.color), level);
  if (!row) return undefined;
  if (num(cfg.type) !== NORMAL) return [{ item_id: num(cfg.level_item), num: num(row.synthesis_num) }];
  const out = [{ item_id: num(cfg.fragment_item), num: num(row.fragment_num) }];
  if (num(row.level_num) > 0) out.push({ item_id: num(cfg.level_item), num: num(row.level_num) });
  return out;
}

/**
 * The game server's side of the heroes: every hero (2021) and the exclusive-weapon totals (2193)
 * after a login; the level-up and star-up paid from the bag by the hero tables' costs and
 * answered with the changed hero; a hero's (or every hero's) attributes on request; and a hero
 * granted when the role comes to hold the card of a hero it does not own (a developer's
 * "additem"). The bag's peer pushes the counts a payment changed.
 */
export class HeroPeer implements FeaturePeer {
  readonly name = "heroes";
  readonly requests = [HERO_REQ];

  constructor(private readonly env: PeerEnv) {}

  login(ctx: PeerContext): PeerReply[] {
    return [
      [HERO_INFO, heroInfo(ctx.role, ctx.role.heroes, SEND_ALL, ctx.now())],
      [WEAPON_INFO, weaponInfo(ctx.role)],
    ];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    if (!sections.has("items")) return [];
    const gained = this.grantCards(ctx.account);
    return gained.length > 0 ? [[HERO_INFO, heroInfo(ctx.role, gained, SEND_GAINED, ctx.now())]] : [];
  }

  answer(id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    const [heroId = 0, count = 0] = (msg.reqParam ?? []).map(num);
    switch (num(msg.reqType)) {
      case LEVEL_UP:
        return this.levelUp(ctx, heroId, count);
      case STAR_UP:
        return this.starUp(ctx, heroId);
      case ATTRI: {
        const list = heroId === 0 ? ctx.role.heroes : ctx.role.heroes.filter((h) => h.id === heroId);
        if (list.length === 0) return refuse(notice(NOTICE.Param));
        return accept([HERO_INFO, heroInfo(ctx.role, list, SEND_CHANGED, ctx.now())]);
      }
      default:
        return undefined;
    }
  }

  /** Raises `count` levels (1 to 5), each paid by its level row; all or nothing. */
  private levelUp(ctx: PeerContext, heroId: number, count: number): PeerAnswer {
    const hero = ctx.role.heroes.find((h) => h.id === heroId);
    const cfg = activate(heroId);
    if (!hero || !cfg || !(count >= 1 && count <= MAX_LEVELS)) return refuse(notice(NOTICE.Param));
    if (hero.level + count > levelCap(cfg, hero.star)) return refuse(notice(NOTICE.AtCap));
    for (let k = 1; k <= count; k++) {
      const cost = levelCost(cfg, hero.level + k);
      if (!cost) return refuse(notice(NOTICE.AtCap));
      if (!payItems(ctx.role, cost)) return refuse(notice(shortOf(missingItem(ctx.role, cost))));
    }
    hero.level += count;
    return accept([HERO_INFO, heroInfo(ctx.role, [hero], SEND_CHANGED, ctx.now())]);
  }

  /** Raises an ordinary hero's star once its level stands at the star's cap, paid by the star row. */
  private starUp(ctx: PeerContext, heroId: number): PeerAnswer {
    const hero = ctx.role.heroes.find((h) => h.id === heroId);
    const cfg = activate(heroId);
    if (!hero || !cfg || num(cfg.type) !== NORMAL) return refuse(notice(NOTICE.Param));
    const row = starRow(heroId, hero.star);
    if (!row || hero.star >= num(cfg.star_max)) return refuse(notice(NOTICE.AtCap));
    if (hero.level < levelCap(cfg, hero.star)) return refuse(notice(NOTICE.NotMet));
    const cost = [
      { item_id: num(cfg.fragment_item), num: num(row.fragment_num) },
      { item_id: num(cfg.star_item), num: num(row.star_num) },
    ];
    if (!payItems(ctx.role, cost)) return refuse(notice(shortOf(missingItem(ctx.role, cost))));
    hero.star += 1;
    return accept([HERO_INFO, heroInfo(ctx.role, [hero], SEND_CHANGED, ctx.now())]);
  }

  /**
   * Heroes whose card the role now holds and that it does not own join at level 1; the card stays
   * as shards. A super hybrid's card is its star price: it is owned only through its first star-up.
   */
  private grantCards(account: string): StoredHero[] {
    const gained: StoredHero[] = [];
    this.env.store.change(account, (role) => {
      const owned = new Set(role.heroes.map((h) => h.id));
      for (const cfg of rows("activate")) {
        const id = num(cfg.id),
          card = num(cfg.fragment_item);
        if (card <= 0 || num(cfg.type) === SUPER || owned.has(id) || num(role.items[String(card)]) <= 0) continue;
        const hero: StoredHero = { id, level: 1, star: 0 };
        role.heroes.push(hero);
        gained.push(hero);
      }
      return gained.length > 0;
    });
    return gained;
  }
}
