import { GuildTreasureGridType as T } from "../../src/modules/guildtreasure/GuildTreasureGridType.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { loadLevelPlan } from "../battle/LevelPlan.js";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { accept, itemShort, notice, type PeerAnswer, type PeerBattles, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import type { GuildPeer } from "./GuildPeer.js";
import type { GuildState } from "./GuildStore.js";
import { countTreasureTask } from "./GuildTreasureClaims.js";
import type { TreasureCore } from "./GuildTreasurePopPeer.js";
import type { GuildTreasureFightState, GuildTreasureState } from "./GuildTreasureState.js";
import { giveItems, type ItemRow, itemsOf, payItems } from "./ItemGrant.js";
import { activate } from "./HeroRecords.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num } from "./ServerTables.js";
import { placeInSlots, type SlotLineupEntry } from "./SlotLineup.js";
import { NOTICE } from "./Notices.js";

/** The treasure's fight kinds of the guild request. */
export const FIGHT_KIND = {
  BATTLE: K.GUILD_BATTLE,
  SHANGZHEN: K.GUILD_SHANGZHEN,
  XIAZHEN: K.GUILD_XIAZHEN,
  ONEKEY_DOWN: K.GUILD_TREASURE_ONEKEY_DOWN,
} as const;
/** Fight states of the layer's list: being fought, beaten. */
const S = { Fighting: 1, Beaten: 2 } as const;
/** The boss's full health, ten-thousandths. */
export const BOSS_FULL = 10_000;
/** Hero kinds a treasure lineup takes: hybrids and super hybrids. */
const HYBRID_TYPES = new Set([1, 2]);
/** Heroes a treasure fight takes, exactly. */
const LINEUP_SIZE = 6;
/** The layer exploration a boss fight needs, percent. */
const BOSS_PROGRESS = 70;
/** Gains the result screen shows already: no pop-up of their own. */
const NO_NOTICE = 1;
/** A fight longer than this is a fighter gone without a result: its target is free again. */
const FIGHT_HOLD_S = 1800;

/** What the fights read and push of the treasure game beyond its core, given by the treasure peer. */
export interface TreasureFightHost extends TreasureCore {
  readonly guild: GuildPeer;
  /** Role ids listening to the grid. */
  readonly listening: ReadonlySet<number>;
  /** Stamina back as time passed. */
  restore(role: RoleState, now: number): void;
  pinned(ctx: PeerContext): boolean;
  /** The kind of a cell's event; a beaten monster's cell is none. */
  cellKind(t: GuildTreasureState, id: number): number;
  /** The stamina a dig or a fight costs. */
  cost(): ItemRow[];
  /** A line of the guild's treasure log (the event id, 0 an empty cell; the member's name). */
  addLog(t: GuildTreasureState, param: number, name: string): void;
}

/** What a role keeps of the treasure lineup. */
interface TreasureLineupRecord {
  lineup: SlotLineupEntry[];
}

const lineupRecord = (role: RoleState): TreasureLineupRecord => recordOf<TreasureLineupRecord>(role, "guildTreasureLineup", () => ({ lineup: [] }));
/** The lineup's heroes by slot. */
const bySlot = (lineup: readonly SlotLineupEntry[]): number[] => [...lineup].sort((a, b) => a.groupIndex - b.groupIndex).map((e) => e.heroId);

/** A new treasure lineup, also the hero store's lineup of the treasure's fight type, which the battle shows. */
function setLineup(role: RoleState, rec: TreasureLineupRecord, lineup: SlotLineupEntry[]): void {
  rec.lineup = lineup;
  role.lineups[String(SceneType.GuildTreasure)] = bySlot(lineup);
}

/** The treasure lineup of a role as the role record (4017) carries it, read without writing. */
export function treasureLineupWire(role: RoleState): SlotLineupEntry[] {
  const rec = role.records["guildTreasureLineup"] as Partial<TreasureLineupRecord> | undefined;
  return (rec?.lineup ?? []).map((e) => ({ ...e }));
}

/** The boss's health left on the guild's layer, ten-thousandths. */
export function bossHpOf(t: GuildTreasureState | undefined): number {
  return t?.bossHp ?? BOSS_FULL;
}

/** The boss's anchor cell: the first cell of the grid holding a boss event; 0 without a boss. */
function bossAnchor(t: GuildTreasureState, host: TreasureFightHost): number {
  const k = t.cells.findIndex((_, i) => host.cellKind(t, i + 1) === T.Boss);
  return k + 1;
}

/** The summed health of a level's monsters: what a fight must deal to take the boss's whole health. */
function levelHealth(levelId: number): number {
  try {
    return loadLevelPlan(SceneType.GuildTreasure, levelId).rounds.reduce((s, r) => s + r.spawns.reduce((a, m) => a + m.hp, 0), 0);
  } catch {
    return 0;
  }
}

/**
 * The treasure's lineup and fights on the local server, beside the treasure peer. The lineup
 * (504 place or move: hero id, 1, column, row, slot; 505 take one off; 509 all off) holds up to
 * six of the role's heroes on the 8 × 5 grid, each slot once; each answer is the role's 4017. A
 * fight (503, the target cell) needs six heroes, the stamina, not being pinned and a target that
 * is free: an opened monster cell not beaten, or the boss's anchor cell once the layer is
 * explored to 70. It is answered with the battle start 2015 (type 12, the layer's monster or boss
 * level, `p1` the cell) while the target turns "being fought" for every listening member (4022);
 * the battle director then plays the level. Its result (`settle`): a won monster fight beats the
 * monster (state 2, the layer's points for the member and the guild, its items, a log line); a
 * boss fight takes the boss's health by the share of the level's health it dealt, beating it at 0
 * (its items to the member who beat it) and scoring the boss's points while it had health; a lost
 * fight frees the target. The fighter gets 4022, 4017, 4001 and 4015, every listening member 4022,
 * his 4017 and 4001. A fight whose fighter left without a result frees its target after 30 min;
 * its result, should it come after another member beat the target, pays nothing;
 * the result of a fighter no longer in the guild only frees its target.
 */
export class GuildTreasureFights {
  readonly kinds: readonly number[] = Object.values(FIGHT_KIND);

  constructor(
    private readonly host: TreasureFightHost,
    private readonly battles?: PeerBattles,
  ) {}

  answer(kind: number, param: readonly number[], ctx: PeerContext, g: GuildState, t: GuildTreasureState): PeerAnswer {
    const rec = lineupRecord(ctx.role);
    switch (kind) {
      case FIGHT_KIND.SHANGZHEN: {
        const hybrid = (id: number): boolean => ctx.role.heroes.some((h) => h.id === id) && HYBRID_TYPES.has(num(activate(id)?.type));
        const next = placeInSlots(rec.lineup, param, hybrid, LINEUP_SIZE);
        if (!next) return refuse(notice(NOTICE.Param));
        setLineup(ctx.role, rec, next);
        return accept(this.host.roleMessage(ctx.role, ctx.now(), t));
      }
      case FIGHT_KIND.XIAZHEN:
        if (!rec.lineup.some((e) => e.heroId === param[0])) return refuse(notice(NOTICE.Param));
        setLineup(
          ctx.role,
          rec,
          rec.lineup.filter((e) => e.heroId !== param[0]),
        );
        return accept(this.host.roleMessage(ctx.role, ctx.now(), t));
      case FIGHT_KIND.ONEKEY_DOWN:
        setLineup(ctx.role, rec, []);
        return accept(this.host.roleMessage(ctx.role, ctx.now(), t));
      case FIGHT_KIND.BATTLE:
        return this.fight(ctx, g, t, param[0] ?? 0, rec.lineup);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /** Everything is checked before the guild's layer changes, so a refusal leaves it as it was. */
  private fight(ctx: PeerContext, g: GuildState, t: GuildTreasureState, target: number, lineup: readonly SlotLineupEntry[]): PeerAnswer {
    const host = this.host;
    if (host.pinned(ctx)) return refuse(notice(NOTICE.Pinned));
    if (this.battles?.fighting?.(ctx.account)) return refuse(notice(NOTICE.FightRunning));
    const kind = host.cellKind(t, target);
    const boss = kind === T.Boss;
    const monster = kind === T.Monster && t.opened[target - 1] === 1;
    if ((!boss && !monster) || (boss && target !== bossAnchor(t, host))) return refuse(notice(NOTICE.Param));
    if (lineup.length < LINEUP_SIZE || (boss && host.explored(t) < BOSS_PROGRESS)) return refuse(notice(NOTICE.NotMet));
    const held = t.fights.find((f) => f.index === target);
    if (held?.status === S.Beaten) return refuse(notice(NOTICE.Slain));
    if (held?.status === S.Fighting && ctx.now() - num(held.since) < FIGHT_HOLD_S) return refuse(notice(NOTICE.Challenged));
    const row = host.layerRow(t.layer);
    const levelId = num(boss ? row?.boss_info_id : row?.monster_info_id);
    // Stamina as the dig counts it: refilled first, then paid.
    host.restore(ctx.role, ctx.now());
    const cost = host.cost();
    if (!payItems(ctx.role, cost)) return refuse(itemShort(cost[0]?.item_id ?? 0));
    const layer = t.layer;
    const week = t.week;
    const started = this.battles?.startServerFight?.(ctx.account, {
      sceneType: SceneType.GuildTreasure,
      levelId,
      p1: target,
      p2: 0,
      heroes: bySlot(lineup),
      // The treasure deploys no heroes in battle: its lineup stands on the grid from the opening.
      standing: lineup.map((e) => ({ heroId: e.heroId, i: e.groupI, j: e.groupJ })),
      settle: (after, ret) => this.settle(after, ret, g.guildId, layer, week, target, kind),
    });
    if (!started) return refuse(notice(NOTICE.Param));
    const fight: GuildTreasureFightState = { index: target, eventType: kind, status: S.Fighting, roleId: ctx.role.roleId, since: ctx.now() };
    t.fights = [...t.fights.filter((f) => f.index !== target), fight];
    this.tellListeners(ctx, g, t, false);
    return accept(host.roleMessage(ctx.role, ctx.now(), t), host.fightsMessage(t));
  }

  /** A fought result, on the fighter's copy: the target beaten, hurt or freed; the rewards written into the result too. */
  private settle(ctx: PeerContext, ret: BattleRetBody, guildId: number, layer: number, week: number | undefined, target: number, kind: number): PeerReply[] {
    const host = this.host;
    const g = ctx.store.guilds.byId(guildId);
    const t = g ? host.state(g, ctx.now()) : undefined;
    const out: PeerReply[] = [];
    ret.itemId = [];
    ret.itemNum = [];
    // The guild left, or its layer (or the week's game) moved on meanwhile: the fight counts for nothing.
    if (!g || !t || t.layer !== layer || t.week !== week) return [host.roleMessage(ctx.role, ctx.now(), t)];
    // A fighter who left the guild or was removed meanwhile scores nothing for it: his target is free again.
    if (!g.members.some((m) => m.roleId === ctx.role.roleId)) {
      t.fights = t.fights.filter((f) => !(f.index === target && f.status === S.Fighting && f.roleId === ctx.role.roleId));
      this.tellListeners(ctx, g, t, false);
      return [host.roleMessage(ctx.role, ctx.now(), undefined)];
    }
    // The fight is settled against what it started on, a target not beaten: one another member beat
    // meanwhile (the fighter idle past his hold) pays nothing, and only the fighter's own hold goes.
    const mine = (f: GuildTreasureFightState): boolean => f.index === target && f.status === S.Fighting && f.roleId === ctx.role.roleId;
    if (t.fights.some((f) => f.index === target && f.status === S.Beaten) || (kind === T.Boss && bossHpOf(t) <= 0)) {
      t.fights = t.fights.filter((f) => !mine(f));
      this.tellListeners(ctx, g, t, false);
      return [host.fightsMessage(t), host.roleMessage(ctx.role, ctx.now(), t)];
    }
    const row = host.layerRow(layer);
    const won = ret.battleResult === BattleResult.Win;
    let beaten = false;
    let points = 0;
    if (kind === T.Boss) {
      const full = levelHealth(num(row?.boss_info_id));
      const dealt = (ret.lineupHeroDamage ?? []).reduce((s, d) => s + Math.max(0, num(d)), 0);
      const share = full > 0 ? Math.ceil((BOSS_FULL * dealt) / full) : won ? BOSS_FULL : 0;
      const before = bossHpOf(t);
      if (before > 0 && share > 0) points = num(row?.boss_points);
      t.bossHp = Math.max(0, before - share);
      beaten = t.bossHp === 0;
    } else if (won) {
      beaten = true;
      points = num(row?.monster_points);
    }
    // A target left standing keeps another member's hold on it.
    t.fights = t.fights.filter((f) => (beaten ? f.index !== target : !mine(f)));
    if (beaten) t.fights.push({ index: target, eventType: kind, status: S.Beaten });
    const key = String(ctx.role.roleId);
    if (points > 0) {
      t.scores[key] = num(t.scores[key]) + points;
      t.points += points;
    }
    if (beaten) {
      const items = itemsOf(kind === T.Boss ? row?.boss2_item : row?.monster_item);
      ret.itemId = items.map((i) => i.item_id);
      ret.itemNum = items.map((i) => i.num);
      if (items.length > 0) out.push(giveItems(ctx.role, items, NO_NOTICE));
      host.addLog(t, t.cells[target - 1] ?? 0, ctx.role.name);
      // The event tasks count kills: a monster beaten, the boss beaten.
      countTreasureTask(ctx.role, ctx.now(), kind === T.Boss ? "boss" : "monster");
    }
    this.tellListeners(ctx, g, t, true);
    out.push(host.fightsMessage(t), host.roleMessage(ctx.role, ctx.now(), t), host.guild.info(ctx), host.guild.globalInfo(ctx.role, ctx));
    return out;
  }

  /** The layer's fights to every other listening member; after a result his role record and the guild's too. */
  private tellListeners(ctx: PeerContext, g: GuildState, t: GuildTreasureState, records: boolean): void {
    for (const m of g.members) {
      if (m.roleId === ctx.role.roleId || !this.host.listening.has(m.roleId)) continue;
      const stored = ctx.store.byRoleId(m.roleId);
      if (!stored) continue;
      const replies: PeerReply[] = [this.host.fightsMessage(t)];
      // His record is read on a copy: the stamina refill it counts is his own requests' to store.
      const other = structuredClone(stored);
      if (records) replies.push(this.host.roleMessage(other, ctx.now(), t), this.host.guild.info(ctx, m.roleId));
      this.host.guild.pushToMember(ctx, m.roleId, replies);
    }
  }
}
