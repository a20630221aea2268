import { Guild_Join_Auth_Type as GUILD_CHECK } from "../../src/modules/guild/Guild_Join_Auth_Type.js";
import { Guild_Role as GUILD_POST } from "../../src/modules/guild/Guild_Role.js";
import type { GuildTreasureState } from "./GuildTreasureState.js";
import { lastLogoutTime } from "./RolePresence.js";
import { recordIn, type RoleState } from "./RoleState.js";
import { rolePower, roleSummary } from "./RoleSummary.js";
import { serverDay, serverWeek } from "./ServerDay.js";
import { guildsProblem } from "./StateShapes.js";
import { num, numbersOf, tableRows } from "./ServerTables.js";

/** What the guilds read of the roles: a role by its id (the role store answers it). */
export interface GuildRoles {
  byRoleId(roleId: number): RoleState | undefined;
}

/** Posts of a guild member. */
export { Guild_Role as GUILD_POST } from "../../src/modules/guild/Guild_Role.js";
/** How a guild takes applicants: at once, or by its officers' approval. */
export { Guild_Join_Auth_Type as GUILD_CHECK } from "../../src/modules/guild/Guild_Join_Auth_Type.js";

/** A member of a stored guild: a role of the store, or one of the server's robots (role id below 65535). */
export interface GuildMemberState {
  roleId: number;
  post: number;
  totalRate: number;
  weekRate: number;
}

/** A line of a guild's diary or gold-pool log; a top-up line names its paying member. */
export interface GuildLogState {
  recordType: number;
  optTime: number;
  strParam: string[];
  param: number[];
  roleId?: number;
}

/** A log line as the guild's log messages carry it: its texts as UTF-8, without the paying member. */
export const wireLogLine = (l: GuildLogState): { recordType: number; optTime: number; strParam: Uint8Array[]; param: number[] } => ({
  recordType: l.recordType,
  optTime: l.optTime,
  strParam: l.strParam.map((t) => encoder.encode(t)),
  param: l.param,
});

/** A guild as the server keeps it. */
export interface GuildState {
  guildId: number;
  name: string;
  level: number;
  exp: number;
  notice: string;
  checkType: number;
  checkLevel: number;
  color: number;
  icon: number;
  gold: number;
  todayDonate: number;
  goldPool: number;
  /** What the guild's features keep of it, by feature (the hunt's scores, the technology levels). */
  records?: Record<string, unknown>;
  members: GuildMemberState[];
  /** Role ids of the pending applicants. */
  applies: number[];
  logs: GuildLogState[];
  /** The welfare gold-pool log (top-ups of members). */
  poolLogs?: GuildLogState[];
  /** The server day of `todayDonate` and the server week of the members' week contributions and the extra pool. */
  day?: number;
  week?: number;
  /** The guild's treasure game, once a member asked it. */
  treasure?: GuildTreasureState;
}

/** The guilds as a state file holds them. */
export interface GuildStoreDoc {
  nextId: number;
  guilds: GuildState[];
}

/** One of the server's own guild members: never a role of the store, never online. */
interface GuildRobot {
  name: string;
  level: number;
  power: number;
}

const encoder = new TextEncoder();
/** Diary lines kept per guild. */
const LOG_KEEP = 50;
/** Robot role ids start here; they stay below 65535, as the co-op robot's. */
const ROBOT_BASE = 3000;

const robots = new Map<number, GuildRobot>();
const robot = (roleId: number, name: string, level: number, power: number): GuildMemberState => {
  robots.set(roleId, { name, level, power });
  return { roleId, post: GUILD_POST.Normal, totalRate: 0, weekRate: 0 };
};
const post = (m: GuildMemberState, p: number): GuildMemberState => ({ ...m, post: p });

/** A seeded guild, every field but the ones given at their starting value. */
function seeded(guildId: number, name: string, level: number, checkType: number, members: GuildMemberState[], notice = ""): GuildState {
  return {
    guildId,
    name,
    level,
    exp: 0,
    notice,
    checkType,
    checkLevel: 0,
    color: 1 + (guildId % 4),
    icon: 1 + (guildId % 3),
    gold: 0,
    todayDonate: 0,
    goldPool: 0,
    members,
    applies: [],
    logs: [],
  };
}

/**
 * The seed: an open guild of level 4 that takes anyone at once, one whose officers approve, and
 * one as full as its level admits, each of robots.
 */
function seedDoc(): GuildStoreDoc {
  const open = [
    post(robot(ROBOT_BASE + 1, "青龙", 40, 52_000), GUILD_POST.Leader),
    post(robot(ROBOT_BASE + 2, "玄武", 35, 41_000), GUILD_POST.ViceLeader),
    post(robot(ROBOT_BASE + 3, "白泽", 28, 30_500), GUILD_POST.Elite),
  ];
  const checked = [post(robot(ROBOT_BASE + 11, "铁卫长", 45, 61_000), GUILD_POST.Leader), robot(ROBOT_BASE + 12, "铁卫", 30, 28_000)];
  const limit = guildLimit(1);
  const full = Array.from({ length: Math.max(1, limit) }, (_, k) =>
    k === 0 ? post(robot(ROBOT_BASE + 100, "朱雀", 50, 70_000), GUILD_POST.Leader) : robot(ROBOT_BASE + 100 + k, `守卫${k}`, 20 + (k % 10), 10_000 + k * 100),
  );
  return {
    nextId: 104,
    guilds: [
      seeded(101, "青龙会", 4, GUILD_CHECK.No_Check, open, "欢迎加入，一起守城"),
      seeded(102, "铁卫堂", 2, GUILD_CHECK.Check, checked),
      seeded(103, "朱雀阁", 1, GUILD_CHECK.No_Check, full),
    ],
  };
}

function keepLast(list: GuildLogState[], line: GuildLogState): GuildLogState {
  list.push(line);
  if (list.length > LOG_KEEP) list.splice(0, list.length - LOG_KEEP);
  return line;
}

/** The seed's guilds, made once on first use; making them also names the robots, which a kept file's guilds may hold. */
let seed: GuildStoreDoc | undefined;
const seedOf = (): GuildStoreDoc => (seed ??= seedDoc());

/** The members a guild level admits (`guild_limit` of its level row); 0 without a row. */
export function guildLimit(level: number): number {
  return num(tableRows("cfg_pak2", "guild_auto", "level").find((r) => num(r.guild_level) === level)?.guild_limit);
}

/**
 * A feature's record in a guild, created from `defaults` when the guild has none yet; keys the
 * stored record lacks are filled from `defaults` too.
 */
export function guildRecordOf<T extends object>(g: GuildState, name: string, defaults: () => T): T {
  g.records ??= {};
  return recordIn(g.records, name, defaults);
}

/** The highest lowest role level a guild may ask of its applicants. */
const CHECK_LEVEL_MAX = 999;

/** What a guild's settings may be, at founding and in its settings alike. */
export const GUILD_SETTING = {
  /** A sign the guild's level row lists in `unlock_flag`. */
  sign: (level: number, sign: number): boolean =>
    numbersOf(tableRows("cfg_pak2", "guild_auto", "level").find((r) => num(r.guild_level) === level)?.unlock_flag).includes(sign),
  /** A flag colour 1 to `flag_color` of `other`. */
  color: (color: number): boolean => Number.isInteger(color) && color >= 1 && color <= num(tableRows("cfg_pak2", "guild_auto", "other")[0]?.flag_color),
  /** Joining at once (0) or by approval (1). */
  checkType: (type: number): boolean => type === GUILD_CHECK.No_Check || type === GUILD_CHECK.Check,
  /** A lowest role level 0 to 999. */
  checkLevel: (level: number): boolean => Number.isInteger(level) && level >= 0 && level <= CHECK_LEVEL_MAX,
} as const;

/**
 * A member's share of the week's welfare pool (the level's `bonus_pool` and the guild's extra),
 * as the welfare tab predicts it: split by week contribution among the members who reach
 * `prize_alone_con`, once the guild has `prize_player_num` members and `prize_con` contribution;
 * else 0.
 */
export function welfareShare(g: GuildState, me: GuildMemberState): number {
  const prize = tableRows("cfg_pak2", "guild_auto", "prize")[0] ?? {};
  const alone = num(prize.prize_alone_con);
  const total = g.members.reduce((s, m) => s + m.weekRate, 0);
  if (g.members.length < num(prize.prize_player_num) || total < num(prize.prize_con) || me.weekRate < alone) return 0;
  const sharing = g.members.filter((m) => m.weekRate >= alone).reduce((s, m) => s + m.weekRate, 0);
  const pool = num(tableRows("cfg_pak2", "guild_auto", "level").find((r) => num(r.guild_level) === g.level)?.bonus_pool) + g.goldPool;
  return sharing > 0 ? Math.floor((pool * me.weekRate) / sharing) : 0;
}

/** The guild functions a guild level unlocks, by their number in the level row's `unlockid`. */
export const GUILD_FUN = { Hall: 1, Tec: 2, Shop: 3, Hunt: 4, Task: 5, Escort: 6, Treasure: 7 } as const;

/** Whether a guild level unlocks function `fun` (its level row's `unlockid` lists it). */
export function guildUnlocks(level: number, fun: number): boolean {
  return numbersOf(tableRows("cfg_pak2", "guild_auto", "level").find((r) => num(r.guild_level) === level)?.unlockid).includes(fun);
}

/**
 * The guilds of the local game server, beside the role store (a guild is no role's data). Peers
 * change it only once their answer is decided, so a refused request leaves it as it was; the
 * state file keeps it in its `guilds` section, and a file without one starts from the seed.
 */
export class GuildStore {
  private doc: GuildStoreDoc;
  /** Last login of each role this run: an online member's `lastLoginTimes` (a restart forgets it). */
  readonly seen = new Map<number, number>();
  /** Whether a connection is logged in to an account now: the game server tells it; without it every role is away. */
  private online: (account: string) => boolean = () => false;
  /** When the server opened (seconds): the robots were last seen before it. */
  private openTime = 0;

  constructor(doc?: GuildStoreDoc) {
    this.doc = doc ?? structuredClone(seedOf());
  }

  /** Tells the guilds who is connected, and when the server opened, for the members' presence. */
  watchPresence(online: (account: string) => boolean, openTime: number): void {
    this.online = online;
    this.openTime = openTime;
  }

  /** Every guild, in order of founding. */
  all(): readonly GuildState[] {
    return this.doc.guilds;
  }

  byId(guildId: number): GuildState | undefined {
    return guildId > 0 ? this.doc.guilds.find((g) => g.guildId === guildId) : undefined;
  }

  /** The guild a role is a member of. */
  ofRole(roleId: number): GuildState | undefined {
    return this.doc.guilds.find((g) => g.members.some((m) => m.roleId === roleId));
  }

  /** A new guild of level 1, its founder leading it, with its founding in the diary; gives it. */
  found(
    name: string,
    founder: { roleId: number; name: string },
    now: number,
    settings: { icon: number; checkType: number; checkLevel: number; color: number },
  ): GuildState {
    const g = seeded(this.doc.nextId++, name, 1, settings.checkType, [{ roleId: founder.roleId, post: GUILD_POST.Leader, totalRate: 0, weekRate: 0 }]);
    g.icon = settings.icon;
    g.color = settings.color;
    g.checkLevel = settings.checkLevel;
    this.doc.guilds.push(g);
    this.join(g, founder.roleId);
    this.log(g, now, 1, [founder.name]);
    return g;
  }

  /** Adds a member (post member) and drops his applications everywhere. */
  join(g: GuildState, roleId: number): void {
    if (!g.members.some((m) => m.roleId === roleId)) g.members.push({ roleId, post: GUILD_POST.Normal, totalRate: 0, weekRate: 0 });
    for (const other of this.doc.guilds) other.applies = other.applies.filter((id) => id !== roleId);
  }

  /** Appends a diary line, keeping the latest lines only. */
  log(g: GuildState, now: number, recordType: number, strParam: string[], param: number[] = []): GuildLogState {
    return keepLast(g.logs, { recordType, optTime: now, strParam, param });
  }

  /** Appends a gold-pool line (a member's top-up), keeping the latest lines only. */
  poolLog(g: GuildState, line: GuildLogState): GuildLogState {
    g.poolLogs ??= [];
    return keepLast(g.poolLogs, line);
  }

  /**
   * Starts the guild's counts of a new server day (today's donation points) and week (members'
   * week contributions, the extra pool) when `now` lies past them; the first look only stamps.
   */
  rollover(g: GuildState, now: number): void {
    const day = serverDay(now);
    const week = serverWeek(day);
    if (g.day !== undefined && g.day !== day) g.todayDonate = 0;
    if (g.week !== undefined && g.week !== week) {
      for (const m of g.members) m.weekRate = 0;
      g.goldPool = 0;
    }
    g.day = day;
    g.week = week;
  }

  /** Removes a member (his post goes with him). */
  leave(g: GuildState, roleId: number): void {
    g.members = g.members.filter((m) => m.roleId !== roleId);
  }

  /** Removes a guild. */
  dissolve(g: GuildState): void {
    this.doc.guilds = this.doc.guilds.filter((x) => x !== g);
  }

  /** A member of `g` by role id. */
  member(g: GuildState, roleId: number): GuildMemberState | undefined {
    return g.members.find((m) => m.roleId === roleId);
  }

  /** A member's role record: the store's role, or the robot's. */
  memberRecord(roleId: number, store: GuildRoles): Record<string, unknown> {
    const role = store.byRoleId(roleId);
    if (role) return roleSummary(role);
    seedOf();
    const r = robots.get(roleId);
    return { roleId, name: encoder.encode(r?.name ?? String(roleId)), level: r?.level ?? 1, headPicId: 1, headFrame: 1, roleCap: r?.power ?? 0 };
  }

  /** A member's power: the role's, or the robot's. */
  memberPower(roleId: number, store: GuildRoles): number {
    const role = store.byRoleId(roleId);
    seedOf();
    return role ? rolePower(role) : (robots.get(roleId)?.power ?? 0);
  }

  /**
   * A guild as the wire's `GuildInfo`: every member with `full` (the player's own guild), else
   * the leader and vice leaders only (lists, boards and cards).
   */
  wire(g: GuildState, store: GuildRoles, full: boolean): Record<string, unknown> {
    const shown = full ? g.members : g.members.filter((m) => m.post === GUILD_POST.Leader || m.post === GUILD_POST.ViceLeader);
    return {
      guildId: g.guildId,
      guildName: encoder.encode(g.name),
      guildColor: g.color,
      guildIcon: g.icon,
      guildNotify: encoder.encode(g.notice),
      guildLevel: g.level,
      guildExp: g.exp,
      memberNumber: g.members.length,
      checkLevel: g.checkLevel,
      checkType: g.checkType,
      guildTotalCap: this.power(g, store),
      guildGold: g.gold,
      guildTodayDonate: g.todayDonate,
      guildGoldPool: g.goldPool,
      guildTotalRate: g.members.reduce((s, m) => s + m.weekRate, 0),
      roleInfo: shown.map((m) => ({
        roleInfo: this.memberRecord(m.roleId, store),
        roleGuildPost: m.post,
        totalGuildRate: m.totalRate,
        weekGuildRate: m.weekRate,
        ...this.presence(m.roleId, store),
      })),
    };
  }

  /**
   * A member online while one of his connections is logged in, since his login; offline, since
   * his last logout (as the friends list shows it). Robots are never online: they were last seen
   * an hour or more, by their id, before the server opened.
   */
  private presence(roleId: number, store: GuildRoles): { isOnline: boolean; lastLoginTimes: number } {
    const role = store.byRoleId(roleId);
    if (!role) return { isOnline: false, lastLoginTimes: Math.max(1, this.openTime - 3600 * (1 + (roleId % 30))) };
    const online = this.online(role.account);
    return { isOnline: online, lastLoginTimes: online ? (this.seen.get(roleId) ?? 0) : lastLogoutTime(role, false) };
  }

  /** The members' summed power. */
  power(g: GuildState, store: GuildRoles): number {
    return g.members.reduce((s, m) => s + this.memberPower(m.roleId, store), 0);
  }

  toDoc(): GuildStoreDoc {
    return structuredClone(this.doc);
  }

  /** Guilds from a state file's `guilds` section; throws with the entry that is wrong when it is not one. */
  static fromDoc(doc: unknown): GuildStore {
    const bad = guildsProblem(doc);
    if (bad) throw new Error(bad);
    const d = structuredClone(doc as GuildStoreDoc);
    for (const g of d.guilds) g.logs ??= [];
    return new GuildStore(d);
  }
}
