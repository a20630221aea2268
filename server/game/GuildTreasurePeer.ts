import { GuildTreasureGridType as T } from "../../src/modules/guildtreasure/GuildTreasureGridType.js";
import { accept, itemShort, notice, type PeerAnswer, type PeerBattles, type PeerContext, type PeerReply, refuse } from "./FeaturePeer.js";
import type { GuildPeer, GuildPeerPart } from "./GuildPeer.js";
import { GUILD_FUN, type GuildState, guildUnlocks } from "./GuildStore.js";
import { claimFields, countTreasureTask } from "./GuildTreasureClaims.js";
import { BOSS_FULL, bossHpOf, FIGHT_KIND, GuildTreasureFights, type TreasureFightHost, treasureLineupWire } from "./GuildTreasureFightPeer.js";
import { giftCounts } from "./GuildTreasureGiftRecord.js";
import { GuildTreasurePopPeer } from "./GuildTreasurePopPeer.js";
import { type GuildTreasureState, treasureThisWeek, treasureWeek } from "./GuildTreasureState.js";
import { type ItemRow, itemsOf, payItems } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num, numbersOf, type Row, tableRows } from "./ServerTables.js";
import { NOTICE } from "./Notices.js";

/** The treasure's kinds of the guild request. */
const K = {
  CHANGE_INDEX: 500,
  TANSUO: 502,
  ROLE_INFO: 510,
  DUNGEON_INFO: 511,
  MONSTER_INFO: 512,
  CANCEL_DING_HELP: 514,
  LISTEN: 515,
} as const;
/** Kinds answered below the guild level that unlocks the game: the listening (the guild page's help question is answered to anyone). */
const UNGATED_KINDS = new Set<number>([K.LISTEN]);
/** Kinds answered only while the week's game is open. */
const WINDOW_KINDS = new Set<number>([K.CHANGE_INDEX, K.TANSUO, K.ROLE_INFO, K.DUNGEON_INFO, K.MONSTER_INFO, FIGHT_KIND.BATTLE]);
const ROLE_INFO = 4017;
const GRID = 4018;
const INDEX = 4019;
const LOG = 4021;
const BATTLE = 4022;
const COLS = 8;
const DAY = 86_400;
const ZONE = 8 * 3600;
/** Log lines a guild keeps. */
const LOG_KEEP = 30;

const tables = (list: string): Row[] => tableRows("cfg_pak2", "guild_treasure_auto", list);
const other = (): Row => tables("other")[0] ?? {};
const layerRow = (level: number): Row | undefined => tables("layers").find((r) => num(r.level) === level);
const eventRow = (id: number): Row | undefined => (id > 0 ? tables("random_event").find((r) => num(r.id) === id) : undefined);
const kindOf = (id: number): number => num(eventRow(id)?.type);
const entrances = (layer: Row | undefined): number[] => numbersOf(layer?.enter_pos).filter((n) => n > 0);
const isFight = (kind: number): boolean => kind === T.Monster || kind === T.Boss;
const encoder = new TextEncoder();

/** What a role keeps of the treasure: stamina's last refill, buffs by skill seq, the pin and who helped since it. */
interface RoleTreasureRecord {
  lastRestore: number;
  skills: Record<string, number>;
  dingTime: number;
  helpers?: number[];
}

/** The role's treasure record; a role new to the treasure and holding no stamina starts with a full stamina. */
function roleRecord(role: RoleState, now: number): RoleTreasureRecord {
  if (role.records["guildtreasure"] === undefined) {
    const o = other();
    const item = String(itemsOf(o.item)[0]?.item_id ?? 0);
    if (item !== "0" && role.items[item] === undefined) role.items[item] = num(o.power_max);
  }
  return recordOf<RoleTreasureRecord>(role, "guildtreasure", () => ({ lastRestore: now, skills: {}, dingTime: 0 }));
}

/** This week's server time of "weekday|hour" (weekday 1 Monday to 7 Sunday; the server's day is UTC+8). */
export function weekStamp(field: unknown, now: number): number {
  const [day = 0, hour = 0] = String(field ?? "")
    .split("|")
    .map((s) => Number(s) || 0);
  const days = Math.floor((now + ZONE) / DAY);
  const weekday = (days + 4) % 7 || 7;
  return days * DAY - ZONE + (day - weekday) * DAY + hour * 3600;
}

/** The week's game is open at `now`. */
export function treasureOpen(now: number): boolean {
  const o = other();
  return weekStamp(o.open_time, now) <= now && now < weekStamp(o.end_time, now);
}

/**
 * The treasure game's side of the guild on the local server, over the guild store: per guild the
 * week's game (started again each Monday), its layer with its grid (drawn once per layer from the
 * layer's event pool, seeded), the opened cells
 * (the entrances open from the start), the members' cells, scores and the log; per role the
 * stamina (the `other` row's item, refilled one point every `power_time` seconds up to
 * `power_max`), buffs and curses, and the pin of a spike trap. Answers 510 (4017, 4018), 512
 * (4022), 511 (4021), 514 (4023, in a guild or not), 515 (listening on: 4019 and 4018; off: nothing, never refused), 500 (a cell
 * that is no entrance sets no position; an entrance places the player) and 502 (a covered cell
 * touching an opened one that is no fight: the stamina paid, the cell opened and its event
 * applied, then the move; an opened cell: the move). Each move or opened cell goes to every other
 * listening member as 4019, 4001 and his own 4015. Below the guild level that unlocks the game
 * every kind but 514 and 515 is refused with notice 6; outside the week's window 500, 502, 503
 * and 510-512 with notice 40, a pinned player's 500 and 502 with 41, a bad cell with 1, a
 * player outside a guild with 28. A member who leaves takes his cell and score off the grid
 * (`left`). The role's record (4017) also follows a login and each new server day. The pop-ups' kinds go to
 * `GuildTreasurePopPeer`, the lineup and the fights to `GuildTreasureFights`.
 */
export class GuildTreasurePeer implements GuildPeerPart, TreasureFightHost {
  /** Role ids listening to the grid's moves. */
  readonly listening = new Set<number>();
  private readonly pop: GuildTreasurePopPeer;
  /** The lineup and the fights (503-505, 509). */
  private readonly fights: GuildTreasureFights;
  readonly kinds: readonly number[];

  constructor(
    private readonly host: GuildPeer,
    battles?: PeerBattles,
  ) {
    this.pop = new GuildTreasurePopPeer(host, this);
    this.fights = new GuildTreasureFights(this, battles);
    this.kinds = [...Object.values(K), ...this.pop.kinds, ...this.fights.kinds];
  }

  get guild(): GuildPeer {
    return this.host;
  }

  /** After a login in a guild that plays the treasure: the role's treasure record (4017: its tasks of the day, claims, buffs). */
  login(ctx: PeerContext): PeerReply[] {
    return this.ownRecord(ctx.role, ctx.store.guilds.ofRole(ctx.role.roleId), ctx.now());
  }

  /** At a new server day: the role's treasure record read on the new day (the daily tasks start again). */
  newDay(ctx: PeerContext): PeerReply[] {
    return this.login(ctx);
  }

  /**
   * The week's game opens and closes at the `other` row's `open_time` and `end_time` (this week's
   * or next week's): the treasure's dots turn there for a member of a guild that plays it.
   */
  nextClockTurn(ctx: PeerContext, after: number): number | undefined {
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    if (!g || !guildUnlocks(g.level, GUILD_FUN.Treasure)) return undefined;
    const o = other();
    const times = [o.open_time, o.end_time].flatMap((f) => [weekStamp(f, after), weekStamp(f, after) + 7 * DAY]).filter((t) => t > after);
    return times.length > 0 ? Math.min(...times) : undefined;
  }

  /** At the window's opening or end: the role's treasure record, from which the client counts the dots again. */
  clockTurned(ctx: PeerContext): PeerReply[] {
    return this.login(ctx);
  }

  /** A new member (or the founder) gets his treasure record at once, as after his next login. */
  joined(ctx: PeerContext, g: GuildState, role: RoleState): PeerReply[] {
    return this.ownRecord(role, g, ctx.now());
  }

  private ownRecord(role: RoleState, g: GuildState | undefined, now: number): PeerReply[] {
    if (!g || !guildUnlocks(g.level, GUILD_FUN.Treasure)) return [];
    // Read on a copy: a record shown changes nothing the role keeps.
    return [this.roleMessage(structuredClone(role), now, this.state(g, now))];
  }

  answer(kind: number, raw: unknown, ctx: PeerContext): PeerAnswer {
    const param = ((raw as { param?: unknown[] }).param ?? []).map(num);
    // Stopping the updates is never refused: a window closing after its player left the guild sends it too.
    if (kind === K.LISTEN && param[1] !== 1) {
      this.listening.delete(ctx.role.roleId);
      return accept();
    }
    // The guild page asks who helped the player's pin at every opening, in a guild or not.
    if (kind === K.CANCEL_DING_HELP) return accept(this.pop.helpers(ctx.role, ctx.now()));
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    if (!g) return refuse(notice(NOTICE.NotInGuild));
    if (!UNGATED_KINDS.has(kind) && !guildUnlocks(g.level, GUILD_FUN.Treasure)) return refuse(notice(NOTICE.Locked));
    if (WINDOW_KINDS.has(kind) && !treasureOpen(ctx.now())) return refuse(notice(NOTICE.TreasureClosed));
    if (this.pop.kinds.includes(kind as never)) return this.pop.answer(kind, param, ctx, g);
    const t = this.state(g, ctx.now());
    if (this.fights.kinds.includes(kind)) return this.fights.answer(kind, param, ctx, g, t);
    switch (kind) {
      case K.ROLE_INFO:
        return accept(this.roleMessage(ctx.role, ctx.now(), t), this.gridMessage(t));
      case K.MONSTER_INFO:
        return accept(this.fightsMessage(t));
      case K.DUNGEON_INFO:
        return accept([LOG, { logList: t.logs.map((l) => ({ param: l.param, strParam: [encoder.encode(l.name)] })) }]);
      case K.LISTEN:
        this.listening.add(ctx.role.roleId);
        return accept(this.gridMessage(t), this.index(ctx, g, t));
      case K.CHANGE_INDEX:
        return this.enter(ctx, g, t, param[0] ?? 0);
      case K.TANSUO:
        return this.explore(ctx, g, t, param[0] ?? 0, param[1] ?? 0);
      default:
        return refuse(notice(NOTICE.Param));
    }
  }

  /**
   * A member left the guild or was removed: he stops listening, his cell and his score leave the
   * guild's grid (the guild keeps its points), and the members listening are told who stands where.
   */
  left(ctx: PeerContext, g: GuildState, roleId: number): PeerReply[] {
    this.listening.delete(roleId);
    const t = treasureThisWeek(g.treasure, ctx.now());
    if (!t) return [];
    const key = String(roleId);
    const stood = num(t.positions[key]) > 0;
    delete t.positions[key];
    delete t.scores[key];
    if (!stood) return [];
    const index = this.index(ctx, g, t);
    for (const m of g.members) if (this.listening.has(m.roleId)) this.host.pushToMember(ctx, m.roleId, [index]);
    return this.listening.has(ctx.role.roleId) ? [index] : [];
  }

  /** The treasure record of the guild information: layer, finished layers, points, exploration, opened cells. */
  guildInfo(g: GuildState, ctx: PeerContext): object {
    const t = this.state(g, ctx.now());
    const bytes = new Uint8Array(Math.ceil(t.opened.length / 8));
    t.opened.forEach((o, k) => {
      if (o) bytes[k >> 3]! |= 1 << (k & 7);
    });
    return { groundData: { groundLevel: t.layer, groundWan: t.finished, groundPoint: t.points, groundTansuo: this.explored(t), groundFlags: bytes } };
  }

  /** The role's treasure fields of the cross-server guild state (4015). */
  globalInfo(role: RoleState, ctx: PeerContext): object {
    const g = ctx.store.guilds.ofRole(role.roleId);
    const t = g ? this.state(g, ctx.now()) : undefined;
    const rec = role.records["guildtreasure"] as Partial<RoleTreasureRecord> | undefined;
    return {
      groundScore: num(t?.scores[String(role.roleId)]),
      roleIndex: num(t?.positions[String(role.roleId)]),
      dingTime: num(rec?.dingTime),
      // Only a pin still running costs anything to end.
      cancelNum: num(rec?.dingTime) > ctx.now() ? num(other().ding_cost) : 0,
    };
  }

  /**
   * The guild's treasure, drawn when first asked and again for a new layer; each server week
   * (Monday) the game starts again: layer 1 on a new grid, no points, scores, positions, log or fights.
   */
  state(g: GuildState, now: number): GuildTreasureState {
    const week = treasureWeek(now);
    let t = treasureThisWeek(g.treasure, now);
    if (!t) t = g.treasure = { layer: 1, finished: 0, points: 0, cells: [], opened: [], positions: {}, scores: {}, logs: [], fights: [], week };
    t.week ??= week;
    if (t.cells.length === 0) this.draw(g.guildId, t);
    return t;
  }

  /**
   * The layer's grid: the boss over the two middle cells of the top row, the pool's other events
   * on the remaining cells by a draw seeded with the guild and layer, the entrances empty and open.
   */
  private draw(guildId: number, t: GuildTreasureState): void {
    const row = layerRow(t.layer);
    const cells = COLS * num(row?.high);
    const gates = entrances(row);
    t.cells = new Array(cells).fill(0);
    t.opened = t.cells.map((_, k) => (gates.includes(k + 1) ? 1 : 0));
    t.fights = [];
    t.bossHp = BOSS_FULL;
    const boss = tables("random_event").find((r) => num(r.type) === T.Boss);
    const top = cells - COLS;
    if (boss && cells > 0) for (const k of [top + 3, top + 4]) t.cells[k] = num(boss.id);
    const pool = String(row?.event_pool ?? "")
      .split("|")
      .flatMap((p) => {
        const [id = 0, n = 0] = p.split(":").map(Number);
        return new Array(Math.max(0, n)).fill(id) as number[];
      });
    const free = t.cells.map((e, k) => k).filter((k) => t.cells[k] === 0 && !gates.includes(k + 1));
    let seed = (guildId * 7919 + t.layer * 104_729) >>> 0;
    const next = (): number => {
      seed = (Math.imul(seed, 1_664_525) + 1_013_904_223) >>> 0;
      return seed / 2 ** 32;
    };
    for (let i = free.length - 1; i > 0; i--) {
      const j = Math.floor(next() * (i + 1));
      [free[i], free[j]] = [free[j]!, free[i]!];
    }
    pool.slice(0, free.length).forEach((id, i) => (t.cells[free[i]!] = id));
  }

  cellKind(t: GuildTreasureState, id: number): number {
    const e = t.cells[id - 1] ?? 0;
    if (e === 0) return T.None;
    const beaten = t.fights.some((f) => f.index === id && f.eventType === T.Monster && f.status === 2);
    return beaten ? T.None : kindOf(e);
  }

  private neighbours(t: GuildTreasureState, id: number): number[] {
    const c = (id - 1) % COLS;
    const r = Math.floor((id - 1) / COLS);
    const rows = t.cells.length / COLS;
    return [
      [c - 1, r],
      [c + 1, r],
      [c, r - 1],
      [c, r + 1],
    ]
      .filter(([x, y]) => x! >= 0 && x! < COLS && y! >= 0 && y! < rows)
      .map(([x, y]) => y! * COLS + x! + 1);
  }

  /** A trap inside the 3 × 3 block around any relic of the layer does nothing. */
  private cancelled(t: GuildTreasureState, id: number): boolean {
    const c = (id - 1) % COLS;
    const r = Math.floor((id - 1) / COLS);
    return t.cells.some((e, k) => kindOf(e) === T.ShengWu && Math.abs((k % COLS) - c) <= 1 && Math.abs(Math.floor(k / COLS) - r) <= 1);
  }

  /** 500: only an entrance places a player not on the grid yet. */
  private enter(ctx: PeerContext, g: GuildState, t: GuildTreasureState, cell: number): PeerAnswer {
    if (this.pinned(ctx)) return refuse(notice(NOTICE.Pinned));
    const key = String(ctx.role.roleId);
    if (num(t.positions[key]) > 0 || !entrances(layerRow(t.layer)).includes(cell)) return accept(this.host.globalInfo(ctx.role, ctx));
    return this.moved(ctx, g, t, cell, []);
  }

  pinned(ctx: PeerContext): boolean {
    return roleRecord(ctx.role, ctx.now()).dingTime > ctx.now();
  }

  /**
   * 502: a dig (covered cell) or a walk (opened cell), then the player stands on `stand`: the
   * tapped cell, or for a fight cell his own cell or an opened cell beside it. Everything is
   * checked before the guild's grid changes, so a refusal leaves it as it was.
   */
  private explore(ctx: PeerContext, g: GuildState, t: GuildTreasureState, cell: number, stand: number): PeerAnswer {
    if (this.pinned(ctx)) return refuse(notice(NOTICE.Pinned));
    const size = t.cells.length;
    if (cell < 1 || cell > size || stand < 1 || stand > size) return refuse(notice(NOTICE.Param));
    const opened = (id: number): boolean => t.opened[id - 1] === 1;
    const walkable = (id: number): boolean => opened(id) && !isFight(this.cellKind(t, id));
    const at = num(t.positions[String(ctx.role.roleId)]);
    if (at === 0 && !entrances(layerRow(t.layer)).includes(stand)) return refuse(notice(NOTICE.Param));
    const covered = !opened(cell);
    if (covered && !this.neighbours(t, cell).some(walkable)) return refuse(notice(NOTICE.Param));
    const standOk = isFight(this.cellKind(t, cell))
      ? (at > 0 && stand === at) || (walkable(stand) && this.neighbours(t, cell).includes(stand))
      : stand === cell && (covered || walkable(cell));
    if (!standOk) return refuse(notice(NOTICE.Param));
    const extra: PeerReply[] = [];
    if (covered) {
      const cost = this.cost();
      this.restore(ctx.role, ctx.now());
      if (!payItems(ctx.role, cost)) return refuse(itemShort(cost[0]?.item_id ?? 0));
      countTreasureTask(ctx.role, ctx.now(), "dig");
      t.opened[cell - 1] = 1;
      extra.push(...this.apply(ctx, t, cell));
    }
    return this.moved(ctx, g, t, stand, extra, covered);
  }

  /** The event of a freshly opened cell: its stacks, its pin, its points; a log line. */
  private apply(ctx: PeerContext, t: GuildTreasureState, cell: number): PeerReply[] {
    const id = t.cells[cell - 1] ?? 0;
    const kind = kindOf(id);
    const rec = roleRecord(ctx.role, ctx.now());
    const key = String(ctx.role.roleId);
    if (kind === T.BuffBox || (kind === T.ZhuZhou && !this.cancelled(t, cell))) {
      const seq = num(String(eventRow(id)?.param1 ?? "").split("|")[0]);
      if (seq > 0) rec.skills[String(seq)] = num(rec.skills[String(seq)]) + 1;
    } else if (kind === T.DiCi && !this.cancelled(t, cell)) {
      rec.dingTime = ctx.now() + num(other().ding_time);
      rec.helpers = [];
    } else if (id === 0 || kind === T.None) {
      const points = num(other().empty_points_reward);
      t.scores[key] = num(t.scores[key]) + points;
      t.points += points;
    }
    this.addLog(t, id, ctx.role.name);
    return [this.roleMessage(ctx.role, ctx.now(), t)];
  }

  addLog(t: GuildTreasureState, param: number, name: string): void {
    t.logs.push({ param, name });
    if (t.logs.length > LOG_KEEP) t.logs.splice(0, t.logs.length - LOG_KEEP);
  }

  cost(): ItemRow[] {
    return itemsOf(other().item);
  }

  pinOf(role: RoleState, now: number): RoleTreasureRecord {
    return roleRecord(role, now);
  }

  explored(t: GuildTreasureState): number {
    return t.opened.length ? Math.floor((100 * t.opened.filter((o) => o).length) / t.opened.length) : 0;
  }

  layerRow(level: number): Row | undefined {
    return layerRow(level);
  }

  /**
   * The player stands on `cell`: his records, and the move to every other listening member. A dug
   * cell changed the guild's treasure record (its opened cells, exploration and points, which the
   * guild screens' progress dots read): every other member online gets his 4001, listening or not.
   */
  private moved(ctx: PeerContext, g: GuildState, t: GuildTreasureState, cell: number, extra: PeerReply[], dug = false): PeerAnswer {
    t.positions[String(ctx.role.roleId)] = cell;
    for (const m of g.members) {
      if (m.roleId === ctx.role.roleId) continue;
      const other = ctx.store.byRoleId(m.roleId);
      if (!other) continue;
      if (this.listening.has(m.roleId))
        this.host.pushToMember(ctx, m.roleId, [this.index(ctx, g, t), this.host.info(ctx, m.roleId), this.host.globalInfo(other, ctx)]);
      else if (dug) this.host.pushToMember(ctx, m.roleId, [this.host.info(ctx, m.roleId)]);
    }
    return accept(...extra, this.host.info(ctx), this.host.globalInfo(ctx.role, ctx));
  }

  /** Stamina back one point per `power_time` seconds, up to `power_max`. */
  restore(role: RoleState, now: number): void {
    const o = other();
    const item = String(itemsOf(o.item)[0]?.item_id ?? 0);
    const step = num(o.power_time);
    const max = num(o.power_max);
    const rec = roleRecord(role, now);
    const have = role.items[item] ?? 0;
    if (step <= 0 || have >= max) {
      rec.lastRestore = now;
      return;
    }
    const n = Math.floor((now - rec.lastRestore) / step);
    if (n <= 0) return;
    role.items[item] = Math.min(max, have + n);
    rec.lastRestore = role.items[item] >= max ? now : rec.lastRestore + n * step;
  }

  roleMessage(role: RoleState, now: number, t?: GuildTreasureState): PeerReply {
    this.restore(role, now);
    const o = other();
    const rec = roleRecord(role, now);
    const have = role.items[String(itemsOf(o.item)[0]?.item_id ?? 0)] ?? 0;
    const full = have >= num(o.power_max) || num(o.power_time) <= 0;
    return [
      ROLE_INFO,
      {
        monsterHp: bossHpOf(t),
        lineupInfo: treasureLineupWire(role),
        skills: Object.entries(rec.skills).map(([seq, n]) => ({ skillId: Number(seq), skillNum: n })),
        nextRestoreTime: full ? 0 : rec.lastRestore + num(o.power_time),
        ...claimFields(role, now),
        groundGifts: giftCounts(role, now),
      },
    ];
  }

  gridMessage(t: GuildTreasureState): PeerReply {
    const bytes = new Uint8Array(t.cells.length * 2);
    t.cells.forEach((e, k) => {
      bytes[2 * k] = e & 0xff;
      bytes[2 * k + 1] = e >> 8;
    });
    return [GRID, { groundRands: bytes }];
  }

  fightsMessage(t: GuildTreasureState): PeerReply {
    return [BATTLE, { index: t.fights.map((f) => f.index), eventType: t.fights.map((f) => f.eventType), battleStatus: t.fights.map((f) => f.status) }];
  }

  /** Who stands where, with the members' records. */
  index(ctx: PeerContext, g: GuildState, t: GuildTreasureState): PeerReply {
    const standing = Object.entries(t.positions).filter(([, c]) => c > 0);
    return [
      INDEX,
      {
        roleIndex: standing.map(([id, c]) => ({ roleId: Number(id), roleIndex: c })),
        guildInfo: { guildId: g.guildId, roleInfo: g.members.map((m) => ({ roleInfo: ctx.store.guilds.memberRecord(m.roleId, ctx.store) })) },
      },
    ];
  }
}
