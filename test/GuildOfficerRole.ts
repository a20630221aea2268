// The roles of a guild that plays everything: the full role and four more of the same make, on
// the same day of their lives, and a guild of the level that unlocks every guild function (the
// hall, the technology, the hunt, the escort, the treasure) founded among them, with the posts and
// the week's contributions given. Seeded straight into the local server's stores before any
// client logs in, so every login reads it as the server keeps it.
import { guildRecord } from "../server/game/GuildPeer.js";
import { GUILD_CHECK, GUILD_POST, type GuildState } from "../server/game/GuildStore.js";
import type { GameServerOptions } from "../server/game/index.js";
import type { RoleSeed, RoleState } from "../server/game/RoleState.js";
import type { RoleStore } from "../server/game/RoleStore.js";
import type { RigOptions } from "./e2e-rig.js";
import { FULL_ROLE_ACCOUNT, fullRoleOptions } from "./FullRole.js";

/** The accounts: A and B have clients (the desktop host's developer logins "dev001" and "dev002"), C to E stay away. */
export const ACCOUNT = { A: FULL_ROLE_ACCOUNT, B: "acc_dev002", C: "acc_dev003", D: "acc_dev004", E: "acc_dev005" } as const;
export type Who = keyof typeof ACCOUNT;

/** Hybrid heroes every role holds besides the seed's: the escort, hunt and treasure lineups take only hybrids. */
export const HYBRIDS = [3003, 3005, 3007, 3009, 3010, 3011] as const;

/** The guild level that unlocks every guild function. */
export const TOP_GUILD_LEVEL = 4;

/** A member of the guild to found: who, his post and his contribution of the week. */
export interface GuildMemberSpec {
  readonly who: Who;
  readonly post: number;
  readonly weekRate?: number;
}

/** The guild to found: its name, how it takes applicants, its members (the leader among them) and those who applied. */
export interface GuildSpec {
  readonly name: string;
  readonly checkType?: number;
  readonly members: readonly GuildMemberSpec[];
  readonly applied?: readonly Who[];
  /** The guild's fund. */
  readonly gold?: number;
}

/**
 * The rig options of the five roles: the full role's for A with the hybrids (`game` over the
 * server's options, every account a developer's), B to E made on A's day from the same seed.
 */
export function guildRolesOptions(game: Partial<GameServerOptions> = {}): RigOptions {
  const hybrids = (seed: RoleSeed): Partial<RoleSeed> => ({ heroes: [...seed.heroes, ...HYBRIDS.map((id) => ({ id, level: 5, star: 1 }))] });
  const options = fullRoleOptions(hybrids, { devAccounts: Object.values(ACCOUNT), ...game });
  const store = options.game!.store!;
  const made = store.get(ACCOUNT.A)!.createTime;
  for (const account of Object.values(ACCOUNT)) store.login(account, made);
  return options;
}

/** The stored role of `who`. */
export const roleOf = (store: RoleStore, who: Who): RoleState => store.get(ACCOUNT[who])!;

/**
 * Founds `plan`'s guild in the store at the top level, on the server day of `now`: the leader
 * founds it, the others join with their posts and week contributions, the applicants' applications
 * stand; each role's own guild record says so.
 */
export function foundGuild(store: RoleStore, plan: GuildSpec, now: number): GuildState {
  const leader = plan.members.find((m) => m.post === GUILD_POST.Leader)!;
  const founder = roleOf(store, leader.who);
  const g = store.guilds.found(plan.name, founder, now, { icon: 1, checkType: plan.checkType ?? GUILD_CHECK.Check, checkLevel: 0, color: 1 });
  g.level = TOP_GUILD_LEVEL;
  g.gold = plan.gold ?? 0;
  store.guilds.rollover(g, now);
  for (const m of plan.members) {
    const role = roleOf(store, m.who);
    store.guilds.join(g, role.roleId);
    const member = store.guilds.member(g, role.roleId)!;
    member.post = m.post;
    member.weekRate = m.weekRate ?? 0;
    member.totalRate = m.weekRate ?? 0;
    store.change(role.account, (r) => void Object.assign(guildRecord(r), { guildId: g.guildId, applied: [] }));
  }
  for (const who of plan.applied ?? []) {
    const role = roleOf(store, who);
    g.applies.push(role.roleId);
    store.change(role.account, (r) => void guildRecord(r).applied.push(g.guildId));
  }
  return g;
}

/**
 * The guilds laid out anew as `specs` say, for a case that needs them so whatever came before:
 * the guilds of those names dissolved, the roles out of every other guild (one left empty goes),
 * every role's guild record cleared (no guild, no application, no freeze), then the guilds founded
 * again, in order. Gives them (under new ids).
 */
export function refoundGuild(store: RoleStore, specs: GuildSpec | readonly GuildSpec[], now: number): GuildState[] {
  const list = Array.isArray(specs) ? specs : [specs as GuildSpec];
  for (const old of store.guilds.all().filter((g) => list.some((s) => s.name === g.name))) store.guilds.dissolve(old);
  // The roles leave whatever guild an earlier layout put them in.
  const ids = Object.values(ACCOUNT).map((a) => store.get(a)!.roleId);
  for (const g of [...store.guilds.all()]) {
    for (const id of ids) store.guilds.leave(g, id);
    g.applies = g.applies.filter((id) => !ids.includes(id));
    if (g.members.length === 0) store.guilds.dissolve(g);
  }
  for (const account of Object.values(ACCOUNT)) {
    store.change(account, (r) => void Object.assign(guildRecord(r), { guildId: 0, applied: [], nextJoinGuildTime: 0 }));
  }
  return list.map((plan) => foundGuild(store, plan, now));
}
