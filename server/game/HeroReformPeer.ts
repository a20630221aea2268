import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { heroInfo } from "./HeroRecords.js";
import { reformOther, reformResetsLeft, reformRow, useReformReset } from "./HeroReformRules.js";
import { giveItems, itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import { tableRows, num } from "./ServerTables.js";
import { NOTICE, shortOf } from "./Notices.js";

const HERO_REQ = 2020;
const HERO_INFO = 2021;
/** The request kinds served here: one reform level, and the reset of a hero's reform. */
const REFORM = 6;
const REFORM_RESET = 7;
/** `sendType` of heroes changed by a request. */
const SEND_CHANGED = 2;
/** Ordinary heroes of purple and better reform, from three stars on. */
const NORMAL = 0;
const MIN_COLOR = 4;
const MIN_STAR = 3;
/** The gain reason of the items a reset gives back. */
const GAIN_REFORM_RESET = 0;

type Row = Record<string, unknown>;
const activate = (id: number): Row | undefined => tableRows("cfg_pak2", "hero_auto", "activate").find((r) => num(r["id"]) === id);

/**
 * The game server's side of hero reform: one level a request, paid by the next level's row; a
 * reset, while the day's resets last, paid by the reset cost, gives back every item the hero's
 * reform levels cost and takes the hero back to level 0. Each answers with the changed hero
 * (and the resets left); the bag's peer pushes the counts.
 */
export class HeroReformPeer implements FeaturePeer {
  readonly name = "hero reform";
  readonly requests = [HERO_REQ];

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    const heroId = num((msg.reqParam ?? [])[0]);
    if (num(msg.reqType) === REFORM) return this.reform(ctx, heroId);
    if (num(msg.reqType) === REFORM_RESET) return this.reset(ctx, heroId);
    return undefined;
  }

  /** The resets of the new day: a hero message without heroes, which the client reads the count from. */
  newDay(ctx: PeerContext): PeerReply[] {
    return [[HERO_INFO, heroInfo(ctx.role, [], SEND_CHANGED, ctx.now())]];
  }

  private reform(ctx: PeerContext, heroId: number): PeerAnswer {
    const hero = ctx.role.heroes.find((h) => h.id === heroId);
    const cfg = activate(heroId);
    if (!hero || !cfg || num(cfg["type"]) !== NORMAL || num(cfg["color"]) < MIN_COLOR || hero.star < MIN_STAR) return refuse(notice(NOTICE.Param));
    const next = reformRow(num(cfg["color"]), (hero.reformLevel ?? 0) + 1);
    if (!next) return refuse(notice(NOTICE.AtCap));
    const lack = itemsOf(next["reform"]).find((c) => !payItem(ctx.role, c));
    if (lack) return refuse(notice(shortOf(lack.item_id)));
    hero.reformLevel = (hero.reformLevel ?? 0) + 1;
    return accept([HERO_INFO, heroInfo(ctx.role, [hero], SEND_CHANGED, ctx.now())]);
  }

  private reset(ctx: PeerContext, heroId: number): PeerAnswer {
    const hero = ctx.role.heroes.find((h) => h.id === heroId);
    const cfg = activate(heroId);
    const level = hero?.reformLevel ?? 0;
    if (!hero || !cfg || level <= 0) return refuse(notice(NOTICE.Param));
    if (reformResetsLeft(ctx.role, ctx.now()) <= 0) return refuse(notice(NOTICE.NoTimesToday));
    const [cost] = itemsOf(reformOther()["reset"]);
    if (!payItem(ctx.role, cost)) return refuse(notice(shortOf(cost?.item_id)));
    const paid: ItemRow[] = [];
    for (let l = 1; l <= level; l++) paid.push(...itemsOf(reformRow(num(cfg["color"]), l)?.["reform"]));
    hero.reformLevel = 0;
    useReformReset(ctx.role, ctx.now());
    return accept([HERO_INFO, heroInfo(ctx.role, [hero], SEND_CHANGED, ctx.now())], giveItems(ctx.role, paid, GAIN_REFORM_RESET));
  }
}
