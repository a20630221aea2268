import { accept, notice, refuse, type FeaturePeer, type PeerAnswer, type PeerContext, type PeerReply } from "./FeaturePeer.js";
import { mechaRecord } from "./MechaPeer.js";
import { partnerRecord } from "./PartnerPeer.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { NOTICE } from "./Notices.js";

const HERO_REQ = 2020;
/** The partner request; its kind 4 saves a mode's two partners: [mode, first, second] (0 an empty slot). */
const PARTNER_REQ = 2201;
const PARTNER_LINEUP = 4;
const PARTNER_SLOTS = 2;
/** The mecha request; its kind 4 saves a mode's three mechas: [first, second, third, mode] (0 an empty slot). */
const MECHA_REQ = 2180;
const MECHA_LINEUP = 4;
const MECHA_SLOTS = 3;
const LINEUP_INFO = 2022;
/** The hero request's lineup save [mode, eight hero ids], and the tick of a mode in the linked group [mode]. Other kinds are the hero peer's. */
const LINEUP = 2;
const LINEUP_CHANGE = 3;
const SLOTS = 8;
/** Lineup modes are numbered like the battle modes, 0 to 13. */
const MODES = 14;
/** The two daily dungeons share one lineup. */
const DAILY_GOLD = 1;
const DAILY_MATERIAL = 2;

/** The two partners of each mode, by mode. */
const partnersOf = (role: RoleState): Record<string, number[]> => recordOf<Record<string, number[]>>(role, "partnerLineups", () => ({}));
/** The modes that share the synchronised lineup: a save of one of them is every one's. */
const linksOf = (role: RoleState): { modes: number[] } => recordOf<{ modes: number[] }>(role, "heroLinks", () => ({ modes: [] }));

/** The three mechas of each mode, by mode. */
const mechaLineupsOf = (role: RoleState): Record<string, number[]> => recordOf<Record<string, number[]>>(role, "mechaLineups", () => ({}));

/** The mechas of a mode (the daily dungeons share theirs). */
function mechasOf(role: RoleState, mode: number): number[] {
  const saved = mechaLineupsOf(structuredClone(role));
  const of = (m: number): number[] | undefined => saved[String(m)]?.map(Number);
  const daily = mode === DAILY_GOLD || mode === DAILY_MATERIAL;
  const ids = of(mode) ?? (daily ? of(mode === DAILY_GOLD ? DAILY_MATERIAL : DAILY_GOLD) : undefined) ?? [];
  return ids.some((id) => id > 0) ? ids : [];
}

/** Every lineup of the role, indexed by mode (2022): heroes, mechas and partners. */
export function lineupInfo(role: RoleState): Record<string, unknown> {
  const partners = partnersOf(structuredClone(role));
  const lineupList = Array.from({ length: MODES }, (_, mode) => {
    const ids = role.lineups[String(mode)] ?? [];
    const pair = partners[String(mode)] ?? [];
    return {
      heroId: Array.from({ length: SLOTS }, (_, k) => ids[k] ?? 0),
      mechaList: mechasOf(role, mode),
      partnerList: pair.some((id) => id > 0) ? pair : [],
    };
  });
  const linked = new Set(linksOf(structuredClone(role)).modes);
  return { lineupList, linkMode: Array.from({ length: MODES }, (_, mode) => (linked.has(mode) ? 1 : 0)) };
}

/**
 * The game server's side of the lineups: every lineup after a login and after a save or a tick
 * of the linked group; a save holds owned heroes only, each once, in at most eight slots, and a
 * save of a linked mode is stored for every linked mode. The battles read the stored lineup of
 * their mode.
 */
export class HeroLineupPeer implements FeaturePeer {
  readonly name = "lineups";
  readonly requests = [HERO_REQ, PARTNER_REQ, MECHA_REQ];

  login(ctx: PeerContext): PeerReply[] {
    return [[LINEUP_INFO, lineupInfo(ctx.role)]];
  }

  changed(ctx: PeerContext, sections: ReadonlySet<string>): PeerReply[] {
    const watched = ["lineups", "records.partnerLineups", "records.mechaLineups", "records.heroLinks"];
    return watched.some((s) => sections.has(s)) ? [[LINEUP_INFO, lineupInfo(ctx.role)]] : [];
  }

  answer(id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    if (id === PARTNER_REQ) return this.partnerLineup(raw, ctx);
    if (id === MECHA_REQ) return this.mechaLineup(raw, ctx);
    const msg = raw as { reqType?: number; reqParam?: number[] };
    const kind = Number(msg.reqType ?? 0);
    if (kind === LINEUP_CHANGE) return this.toggleLink(msg.reqParam ?? [], ctx);
    if (kind !== LINEUP) return undefined;
    const [mode = -1, ...slots] = (msg.reqParam ?? []).map(Number);
    const ids = slots.filter((id) => id > 0);
    const owned = new Set(ctx.role.heroes.map((h) => h.id));
    if (!(mode >= 0 && mode < MODES) || slots.length > SLOTS || new Set(ids).size !== ids.length || ids.some((id) => !owned.has(id))) {
      return refuse(notice(NOTICE.Param));
    }
    const daily = (m: number): number[] => (m === DAILY_GOLD || m === DAILY_MATERIAL ? [DAILY_GOLD, DAILY_MATERIAL] : [m]);
    const links = linksOf(ctx.role).modes;
    const targets = new Set(links.includes(mode) ? links.flatMap(daily) : daily(mode));
    for (const m of targets) ctx.role.lineups[String(m)] = ids;
    return accept([LINEUP_INFO, lineupInfo(ctx.role)]);
  }

  /** Ticks or unticks a mode of the linked group; the answer is every lineup. */
  private toggleLink(param: readonly number[], ctx: PeerContext): PeerAnswer {
    const mode = Number(param[0] ?? -1);
    if (!(Number.isInteger(mode) && mode >= 0 && mode < MODES)) return refuse(notice(NOTICE.Param));
    const links = linksOf(ctx.role);
    links.modes = links.modes.includes(mode) ? links.modes.filter((m) => m !== mode) : [...links.modes, mode].sort((a, b) => a - b);
    return accept([LINEUP_INFO, lineupInfo(ctx.role)]);
  }

  /** A mode's two partners: activated partners only, each once; the answer is every lineup. */
  private partnerLineup(raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; param?: number[] };
    if (Number(msg.reqType ?? 0) !== PARTNER_LINEUP) return undefined;
    const [mode = -1, ...pair] = (msg.param ?? []).map(Number);
    const owned = new Set(partnerRecord(structuredClone(ctx.role)).partners.map((p) => p.id));
    if (!(mode >= 0 && mode < MODES) || pair.length !== PARTNER_SLOTS || !this.distinctOwned(pair, owned)) return refuse(notice(NOTICE.Param));
    partnersOf(ctx.role)[String(mode)] = pair.map((p) => Math.max(0, p));
    return accept([LINEUP_INFO, lineupInfo(ctx.role)]);
  }

  /** A mode's three mechas: active mechas only, each once; the daily dungeons share theirs. The answer is every lineup. */
  private mechaLineup(raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const msg = raw as { reqType?: number; reqParam?: number[] };
    if (Number(msg.reqType ?? 0) !== MECHA_LINEUP) return undefined;
    const param = (msg.reqParam ?? []).map(Number);
    const ids = param.slice(0, MECHA_SLOTS),
      mode = param[MECHA_SLOTS] ?? -1;
    const active = new Set(
      mechaRecord(structuredClone(ctx.role))
        .mechaList.filter((m) => m.level > 0)
        .map((m) => m.id),
    );
    if (param.length !== MECHA_SLOTS + 1 || !(mode >= 0 && mode < MODES) || !this.distinctOwned(ids, active)) return refuse(notice(NOTICE.Param));
    const saved = mechaLineupsOf(ctx.role);
    const daily = mode === DAILY_GOLD || mode === DAILY_MATERIAL;
    for (const m of daily ? [DAILY_GOLD, DAILY_MATERIAL] : [mode]) saved[String(m)] = ids.map((id) => Math.max(0, id));
    return accept([LINEUP_INFO, lineupInfo(ctx.role)]);
  }

  /** Slots of owned ids (0 empty), each id once. */
  private distinctOwned(slots: readonly number[], owned: ReadonlySet<number>): boolean {
    const ids = slots.filter((id) => id > 0);
    return slots.every((id) => id >= 0) && new Set(ids).size === ids.length && ids.every((id) => owned.has(id));
  }
}
