import type { ChatPeer } from "./ChatPeer.js";
import {
  accept,
  type DevCommand,
  type DevCommandResult,
  itemShort,
  notice,
  type FeaturePeer,
  type PeerAnswer,
  type PeerContext,
  type PeerReply,
  refuse,
} from "./FeaturePeer.js";
import { guildInfoExtras, guildRoleInfo } from "./GuildRoleInfo.js";
import { GUILD_CHECK, GUILD_POST, GUILD_SETTING, type GuildLogState, type GuildState, guildLimit, wireLogLine } from "./GuildStore.js";
import { itemsOf, payItems } from "./ItemGrant.js";
import { recordOf, type RoleState } from "./RoleState.js";
import { num, tableRows } from "./ServerTables.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";
import { NOTICE, type Notice } from "./Notices.js";

const REQ = 4000;
const INFO_ANSWER = 4001;
const LOG = 4002;
const APPLY_CHANGE = 4004;
const LIST = 4010;
const ROLE_APPLY_LIST = 4011;
const INFO_CHANGE = 4012;
const ROLE_GLOBAL_INFO = 4015;

/** The longest guild name, in characters. */
export const NAME_MAX = 6;
/** Words a guild name may not hold (the server's own short list). */
export const BANNED = ["外挂", "管理员"];
/** The chat text that welcomes a new member in the guild channel. */
const JOIN_POST = "{Join_guild}";

/** What a role keeps of the guild: its guild (mirrored for the chat), the freeze and its applications. */
export interface RoleGuildRecord {
  guildId: number;
  nextJoinGuildTime: number;
  applied: number[];
}

export const guildRecord = (role: RoleState): RoleGuildRecord =>
  recordOf<RoleGuildRecord>(role, "guild", () => ({ guildId: 0, nextJoinGuildTime: 0, applied: [] }));

/**
 * A part of the guild's server side that takes kinds of the guild request of its own (the hall's
 * management, the hunt, the treasure, ...): the guild peer hands it those kinds and merges the
 * fields it owns into the guild information (4001) and the role's 4014 and 4015.
 */
export interface GuildPeerPart {
  readonly kinds: readonly number[];
  answer(kind: number, raw: unknown, ctx: PeerContext): PeerAnswer;
  /** Its fields of a guild's information (4001), beside `guildInfo` (the treasure's record). */
  guildInfo?(g: GuildState, ctx: PeerContext): object;
  /** Its fields of the role's own guild state (4014). */
  roleInfo?(role: RoleState, ctx: PeerContext): object;
  /** Its fields of the role's cross-server guild state (4015). */
  globalInfo?(role: RoleState, ctx: PeerContext): object;
  /** Its records after a login, after the guild peer's own. */
  login?(ctx: PeerContext): PeerReply[];
  /** Its records at a new server day while the role is online, after the guild peer's own. */
  newDay?(ctx: PeerContext): PeerReply[];
  /**
   * A member left `g` or was removed (he is no member any more): the part lets go of what it kept
   * of him in the guild, tells the members, and gives the records for the asking role.
   */
  left?(ctx: PeerContext, g: GuildState, roleId: number): PeerReply[];
  /** Its records for `role`, who has just joined `g` or founded it, as a login there would give them. */
  joined?(ctx: PeerContext, g: GuildState, role: RoleState): PeerReply[];
  /** The first time after `after` at which its rules turn for the role by the clock alone (as a peer's `nextClockTurn`). */
  nextClockTurn?(ctx: PeerContext, after: number): number | undefined;
  /** Its records at one of its clock turns (as a peer's `clockTurned`). */
  clockTurned?(ctx: PeerContext, at: number): PeerReply[];
  readonly commands?: Readonly<Record<string, DevCommand>>;
}
const decoder = new TextDecoder();
/** The texts of a guild request (`strParam`, UTF-8). */
export const texts = (raw: unknown): string[] => ((raw as { strParam?: Uint8Array[] }).strParam ?? []).map((b) => decoder.decode(b));
/** The numbers of a guild request (`param`). */
export const params = (raw: unknown): number[] => ((raw as { param?: unknown[] }).param ?? []).map(num);
const officer = (post: number): boolean => post !== GUILD_POST.Normal;

/**
 * The game server's side of the guild for a player finding one: the player's guild (4001 with
 * guild id 0 outside one), the list and search (names holding the text, every guild for an empty
 * one), applications (a guild that takes anyone at once admits the player there and then: a
 * diary line, the welcome post in the guild channel, 4001 to him and 4012 to the members online;
 * one whose officers approve keeps the application: 4011 to the player, 4004 to the officers
 * online), the quick join and founding (its cost paid from the bag; an empty, long, banned or
 * taken name refused; the founder leads). The diary reaches a member whole after his login and
 * when he joins, and line by line to the members online as it grows. The guilds live in the
 * store's guild section; a refusal (notice 700) changes nothing. After a login: 4001, 4014, 4015,
 * 4011 and, in a guild, 4002.
 */
export class GuildPeer implements FeaturePeer {
  readonly name = "guild";
  readonly requests = [REQ];
  readonly commands: Readonly<Record<string, DevCommand>>;
  private readonly parts: readonly GuildPeerPart[];

  constructor(
    private readonly chat?: ChatPeer,
    makeParts: (host: GuildPeer) => GuildPeerPart[] = () => [],
  ) {
    this.parts = makeParts(this);
    this.commands = Object.assign({ guildfreeze: (p: string, ctx: PeerContext) => this.setFreeze(p, ctx) }, ...this.parts.map((p) => p.commands ?? {}));
  }

  login(ctx: PeerContext): PeerReply[] {
    ctx.store.guilds.seen.set(ctx.role.roleId, ctx.now());
    const g = ctx.store.guilds.ofRole(ctx.role.roleId);
    const diary: PeerReply[] = g ? [this.diary(g.logs)] : [];
    const own = [this.info(ctx), this.roleInfo(ctx.role, ctx), this.globalInfo(ctx.role, ctx), this.applied(ctx.role), ...diary];
    return [...own, ...this.parts.flatMap((p) => p.login?.(ctx) ?? [])];
  }

  /** The parts' clock turns (the treasure's week window): the first of them after `after`. */
  nextClockTurn(ctx: PeerContext, after: number): number | undefined {
    const turns = this.parts.map((p) => p.nextClockTurn?.(ctx, after)).filter((t): t is number => t !== undefined);
    return turns.length > 0 ? Math.min(...turns) : undefined;
  }

  /** At a clock turn: the records of the parts whose rules turn by the clock. */
  clockTurned(ctx: PeerContext, at: number): PeerReply[] {
    return this.parts.flatMap((p) => (p.nextClockTurn ? (p.clockTurned?.(ctx, at) ?? []) : []));
  }

  /** A new server day while online: the guild, the role's state and its cross-server state read on the new day, then the parts' records. */
  newDay(ctx: PeerContext): PeerReply[] {
    return [this.info(ctx), this.roleInfo(ctx.role, ctx), this.globalInfo(ctx.role, ctx), ...this.parts.flatMap((p) => p.newDay?.(ctx) ?? [])];
  }

  answer(_id: number, raw: unknown, ctx: PeerContext): PeerAnswer | undefined {
    const kind = num((raw as { reqType?: number }).reqType);
    const part = this.parts.find((p) => p.kinds.includes(kind));
    if (part) return part.answer(kind, raw, ctx);
    switch (kind) {
      case K.INFO:
        return accept(this.info(ctx));
      case K.FIND_GUILD_BY_STR: {
        const text = (texts(raw)[0] ?? "").trim();
        return accept(this.list(ctx, (g) => g.name.includes(text)));
      }
      case K.FIND_GUILD_ALL:
        return accept(this.list(ctx, () => true));
      case K.HAVE_APPLIED_GUILD_LIST:
        return accept(this.applied(ctx.role));
      case K.APPLE_JOIN:
        return this.apply(ctx, params(raw)[0] ?? 0);
      case K.RAND_APPLY:
        return this.quickJoin(ctx);
      case K.CREATE:
        return this.create(ctx, texts(raw)[0] ?? "", params(raw));
      default:
        return undefined;
    }
  }

  /** The player's guild information: his guild whole (its day and week counts brought up to now), or guild id 0. */
  info(ctx: PeerContext, roleId = ctx.role.roleId): PeerReply {
    const g = ctx.store.guilds.ofRole(roleId);
    if (!g) return [INFO_ANSWER, { guildInfo: { guildId: 0 }, ...guildInfoExtras(undefined) }];
    ctx.store.guilds.rollover(g, ctx.now());
    return [
      INFO_ANSWER,
      Object.assign({ guildInfo: ctx.store.guilds.wire(g, ctx.store, true), ...guildInfoExtras(g) }, ...this.parts.map((p) => p.guildInfo?.(g, ctx) ?? {})),
    ];
  }

  /** Diary lines as the wire's 4002. */
  diary(lines: readonly GuildLogState[]): PeerReply {
    return [LOG, { logList: lines.map(wireLogLine) }];
  }

  /** The role's own guild state (4014) whole: every guild feature's fields, then every part's. */
  roleInfo(role: RoleState, ctx: PeerContext): PeerReply {
    const [id, body] = guildRoleInfo(role, ctx.now());
    return [id, Object.assign(body, ...this.parts.map((p) => p.roleInfo?.(role, ctx) ?? {}))];
  }

  /** The role's cross-server guild state (4015), of the parts' fields. */
  globalInfo(role: RoleState, ctx: PeerContext): PeerReply {
    return [ROLE_GLOBAL_INFO, Object.assign({}, ...this.parts.map((p) => p.globalInfo?.(role, ctx) ?? {}))];
  }

  /** A member's own 4015, as the store holds his role, to push to him; none for a robot. */
  ownGlobalInfo(ctx: PeerContext, roleId: number): PeerReply[] {
    const role = ctx.store.byRoleId(roleId);
    return role ? [this.globalInfo(role, ctx)] : [];
  }

  applied(role: RoleState): PeerReply {
    const rec = role.records["guild"] as Partial<RoleGuildRecord> | undefined;
    return [ROLE_APPLY_LIST, { guildIdList: [...(rec?.applied ?? [])] }];
  }

  private list(ctx: PeerContext, keep: (g: GuildState) => boolean): PeerReply {
    return [
      LIST,
      {
        guildList: ctx.store.guilds
          .all()
          .filter(keep)
          .map((g) => ctx.store.guilds.wire(g, ctx.store, false)),
      },
    ];
  }

  /** What keeps the role from applying to `g` now: a notice, or none. */
  private barrier(ctx: PeerContext, g: GuildState | undefined): Notice | undefined {
    const rec = guildRecord(ctx.role);
    if (rec.nextJoinGuildTime > ctx.now()) return NOTICE.JoinCooling;
    if (ctx.store.guilds.ofRole(ctx.role.roleId)) return NOTICE.InGuild;
    if (!g) return NOTICE.Param;
    if (g.checkLevel > 0 && ctx.role.level < g.checkLevel) return NOTICE.Level;
    if (g.members.length >= guildLimit(g.level)) return NOTICE.GuildFull;
    return undefined;
  }

  private apply(ctx: PeerContext, guildId: number): PeerAnswer {
    const g = ctx.store.guilds.byId(guildId);
    const bar = this.barrier(ctx, g);
    if (bar !== undefined || !g) return refuse(notice(bar ?? NOTICE.Param));
    if (g.checkType === GUILD_CHECK.No_Check) return this.join(ctx, g);
    const rec = guildRecord(ctx.role);
    if (!rec.applied.includes(g.guildId)) rec.applied.push(g.guildId);
    if (!g.applies.includes(ctx.role.roleId)) g.applies.push(ctx.role.roleId);
    const application = [APPLY_CHANGE, { userApply: { roleInfo: ctx.store.guilds.memberRecord(ctx.role.roleId, ctx.store) } }] as PeerReply;
    for (const m of g.members) if (officer(m.post)) this.pushToMember(ctx, m.roleId, [application]);
    return accept(this.applied(ctx.role));
  }

  /** The first guild that takes the player at once. */
  private quickJoin(ctx: PeerContext): PeerAnswer {
    const bar = this.barrier(ctx, undefined);
    if (bar === NOTICE.JoinCooling || bar === NOTICE.InGuild) return refuse(notice(bar));
    const g = ctx.store.guilds.all().find((c) => c.checkType === GUILD_CHECK.No_Check && this.barrier(ctx, c) === undefined);
    return g ? this.join(ctx, g) : refuse(notice(NOTICE.NoGuildToJoin));
  }

  /** The player becomes a member: diary, welcome post, his records, and the change to the members online. */
  private join(ctx: PeerContext, g: GuildState): PeerAnswer {
    this.admit(ctx, g, ctx.role.roleId, ctx.role.name);
    const rec = guildRecord(ctx.role);
    rec.guildId = g.guildId;
    rec.applied = [];
    return accept(this.info(ctx), this.roleInfo(ctx.role, ctx), this.applied(ctx.role), ...this.joinedRecords(ctx, g, ctx.role));
  }

  /** What a role that has just joined or founded `g` is sent after its guild: the whole diary, then the parts' records. */
  joinedRecords(ctx: PeerContext, g: GuildState, role: RoleState): PeerReply[] {
    return [this.diary(g.logs), ...this.parts.flatMap((p) => p.joined?.(ctx, g, role) ?? [])];
  }

  /**
   * A role joins `g` in the guilds (its own records are its caller's): the diary line, the welcome
   * post, and the change notice with the line to the members online but the asking one.
   */
  admit(ctx: PeerContext, g: GuildState, roleId: number, name: string): void {
    const others = g.members.map((m) => m.roleId);
    ctx.store.guilds.join(g, roleId);
    const line = ctx.store.guilds.log(g, ctx.now(), 2, [name]);
    this.chat?.PostGuild(ctx, g.guildId, roleId, JOIN_POST);
    // The member count is in every member's predicted welfare share.
    for (const id of others) this.pushToMember(ctx, id, [...this.ownGlobalInfo(ctx, id), [INFO_CHANGE, {}], this.diary([line])]);
  }

  private create(ctx: PeerContext, rawName: string, [icon = 1, checkType = GUILD_CHECK.Check, checkLevel = 0, color = 1]: number[]): PeerAnswer {
    const name = rawName.trim();
    const rec = guildRecord(ctx.role);
    if (rec.nextJoinGuildTime > ctx.now()) return refuse(notice(NOTICE.JoinCooling));
    if (ctx.store.guilds.ofRole(ctx.role.roleId)) return refuse(notice(NOTICE.InGuild));
    if (name === "" || [...name].length > NAME_MAX) return refuse(notice(NOTICE.Param));
    if (BANNED.some((w) => name.includes(w))) return refuse(notice(NOTICE.NameBanned));
    if (ctx.store.guilds.all().some((g) => g.name === name)) return refuse(notice(NOTICE.NameTaken));
    // The settings as the settings screens may set them, the sign one that level 1 unlocks.
    const valid = GUILD_SETTING.checkType(checkType) && GUILD_SETTING.sign(1, icon) && GUILD_SETTING.color(color) && GUILD_SETTING.checkLevel(checkLevel);
    if (!valid) return refuse(notice(NOTICE.Param));
    const cost = itemsOf(tableRows("cfg_pak2", "guild_auto", "other")[0]?.create);
    if (!payItems(ctx.role, cost)) return refuse(itemShort(cost[0]?.item_id ?? 0));
    const g = ctx.store.guilds.found(name, ctx.role, ctx.now(), { icon, checkType, checkLevel, color });
    rec.guildId = g.guildId;
    rec.applied = [];
    return accept(this.info(ctx), this.roleInfo(ctx.role, ctx), this.applied(ctx.role), ...this.joinedRecords(ctx, g, ctx.role));
  }

  /**
   * A member left `g` or was removed: he hears the guild's channel no more and every part lets go
   * of him; gives the parts' records for the asking role.
   */
  memberLeft(ctx: PeerContext, g: GuildState, roleId: number): PeerReply[] {
    const account = ctx.store.byRoleId(roleId)?.account;
    if (account !== undefined) this.chat?.LeaveGuild(g.guildId, account);
    return this.parts.flatMap((p) => p.left?.(ctx, g, roleId) ?? []);
  }

  /** `g` was dissolved: its chat channel ends with it. */
  dissolved(g: GuildState): void {
    this.chat?.EndGuild(g.guildId);
  }

  /** Sends records to a member's connections (not the asking one's); robots have none. */
  pushToMember(ctx: PeerContext, roleId: number, replies: PeerReply[]): void {
    const role = ctx.store.byRoleId(roleId);
    if (role && role.account !== ctx.account) ctx.pushTo(role.account, replies);
  }

  /** "guildfreeze SECONDS": no founding or joining for that long (0 ends the freeze). */
  private setFreeze(p: string, ctx: PeerContext): DevCommandResult {
    const s = Number(p.trim());
    if (!Number.isFinite(s) || s < 0) return { ok: false, result: "guildfreeze needs seconds" };
    guildRecord(ctx.role).nextJoinGuildTime = s > 0 ? Math.floor(ctx.now() + s) : 0;
    return { ok: true, result: `guild freeze ${s} s`, replies: [this.roleInfo(ctx.role, ctx)] };
  }
}
