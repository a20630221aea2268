import { GuildStore, type GuildStoreDoc } from "./GuildStore.js";
import { sharedProblem } from "./StateShapes.js";
import { changedSections, completeRole, newRole, recordIn, roleProblem, type RoleSeed, type RoleState } from "./RoleState.js";

/** The store as a state file holds it. */
export interface StoreDoc {
  version: 1;
  roles: Record<string, RoleState>;
  /** The guilds; a file without them starts from the seed's guilds. */
  guilds?: GuildStoreDoc;
  /** What features keep of no one role or guild (the escort's road), by feature; a file without it starts with none. */
  shared?: Record<string, unknown>;
}

/**
 * The roles of the local game server, one per account, created on the account's first login
 * from the seed: the first role gets the seed's id and name, every later one the next free id and
 * the name with its number. Changes go through `change`, which works on a copy and stores it only
 * when the change is kept, so a refused request never leaves half a change behind.
 */
export class RoleStore {
  private readonly roles = new Map<string, RoleState>();
  /** Changes stored per role, so a copy taken before one can tell it is stale. */
  private readonly versions = new WeakMap<RoleState, number>();
  /** Who hears of every stored change, with the sections it touched. */
  private readonly commitWatchers = new Set<(role: RoleState, sections: ReadonlySet<string>) => void>();

  /** The server's guilds, beside the roles: a guild is no role's data. */
  guilds = new GuildStore();

  /** The first role's creation time (seconds) instead of its first login's time, when one is set. */
  firstCreateTime: number | undefined;

  /** What features keep of no one role or guild, by feature; peers change it, as the guilds, only once their answer is decided. */
  private shared: Record<string, unknown> = {};

  constructor(readonly seed: RoleSeed) {}

  /** The role of `account`, if it has logged in once. */
  get(account: string): RoleState | undefined {
    return this.roles.get(account);
  }

  /** The role of `account`, created from the seed at its first login. */
  login(account: string, now: number): RoleState {
    let role = this.roles.get(account);
    if (!role) {
      const n = this.roles.size + 1;
      let id = this.seed.roleId;
      for (const r of this.roles.values()) id = Math.max(id, r.roleId + 1);
      const created = n === 1 ? (this.firstCreateTime ?? now) : now;
      role = newRole(this.seed, account, id, n === 1 ? this.seed.name : `${this.seed.name}${n}`, created);
      this.roles.set(account, role);
    }
    return role;
  }

  /** Every role, in order of creation. */
  all(): RoleState[] {
    return [...this.roles.values()];
  }

  /** The role with that role id. */
  byRoleId(roleId: number): RoleState | undefined {
    for (const r of this.roles.values()) if (r.roleId === roleId) return r;
    return undefined;
  }

  /**
   * Runs `fn` on a copy of the role of `account` and stores the copy unless `fn` answers false.
   * Gives the sections that changed (empty when nothing did), or undefined when the change was
   * dropped or the account has no role. The stored object stays the same one, so whoever holds
   * it sees the change.
   */
  change(account: string, fn: (draft: RoleState) => boolean | void): Set<string> | undefined {
    const role = this.roles.get(account);
    if (!role) return undefined;
    const draft = structuredClone(role);
    if (fn(draft) === false) return undefined;
    return this.commit(role, draft);
  }

  /** Stores `draft` as the role it was copied from; gives the sections that changed. */
  commit(role: RoleState, draft: RoleState): Set<string> {
    const sections = changedSections(role, draft);
    if (sections.size > 0) {
      for (const k of Object.keys(role)) if (!(k in draft)) delete (role as unknown as Record<string, unknown>)[k];
      Object.assign(role, draft);
      this.versions.set(role, this.version(role) + 1);
      for (const w of [...this.commitWatchers]) w(role, sections);
    }
    return sections;
  }

  /** Hears of every stored change from now on (the role, the sections it touched); gives what stops it. */
  watchCommits(fn: (role: RoleState, sections: ReadonlySet<string>) => void): () => void {
    this.commitWatchers.add(fn);
    return () => void this.commitWatchers.delete(fn);
  }

  /** A feature's record of the server (the escort's road), made from `defaults` when there is none; keys it lacks come from `defaults`. */
  sharedRecordOf<T extends object>(name: string, defaults: () => T): T {
    return recordIn(this.shared, name, defaults);
  }

  /** How many changes of `role` were stored. */
  version(role: RoleState): number {
    return this.versions.get(role) ?? 0;
  }

  toDoc(): StoreDoc {
    return { version: 1, roles: Object.fromEntries(structuredClone([...this.roles])), guilds: this.guilds.toDoc(), shared: structuredClone(this.shared) };
  }

  /**
   * A store from a state file's content. Throws with the reason when the document is not a
   * store (then nothing of it is used); sections a role lacks are filled from the seed.
   */
  static fromDoc(doc: unknown, seed: RoleSeed): RoleStore {
    if (typeof doc !== "object" || doc === null || (doc as StoreDoc).version !== 1) throw new Error("not a role store (version 1)");
    const roles = (doc as StoreDoc).roles;
    if (typeof roles !== "object" || roles === null || Array.isArray(roles)) throw new Error("roles missing");
    const store = new RoleStore(seed);
    // The guilds and the shared records are checked entry by entry against the shapes the stores read
    // (`StateShapes`), so that a bad entry never throws later inside a request.
    const guilds = (doc as StoreDoc).guilds;
    if (guilds !== undefined) store.guilds = GuildStore.fromDoc(guilds);
    const shared = (doc as StoreDoc).shared;
    const bad = shared !== undefined ? sharedProblem(shared) : undefined;
    if (bad) throw new Error(bad);
    if (shared) store.shared = structuredClone(shared);
    const ids = new Set<number>();
    for (const [account, v] of Object.entries(roles)) {
      const full = typeof v === "object" && v !== null ? completeRole(v, seed) : v;
      const problem = roleProblem(full);
      if (problem) throw new Error(`role of "${account}": ${problem}`);
      const role = full as RoleState;
      if (role.account !== account) throw new Error(`role of "${account}" names account "${role.account}"`);
      if (ids.has(role.roleId)) throw new Error(`role id ${role.roleId} held twice`);
      ids.add(role.roleId);
      store.roles.set(account, role);
    }
    return store;
  }
}
