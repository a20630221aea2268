/** A hero the role owns. */
export interface StoredHero {
  id: number;
  level: number;
  star: number;
  /** The highest in-battle merge stage reached, and the highest whose collection reward was claimed. */
  battleGrade?: number;
  rewardGrade?: number;
  reformLevel?: number;
  /** The hero's exclusive weapon. */
  weaponLevel?: number;
  weaponStar?: number;
}

/** An item that is its own thing (gear, a rune): its uid, its item id and what sets it apart. */
export interface StoredInstance {
  uid: number;
  itemId: number;
  param?: Record<string, unknown>;
}

/**
 * One account's role as the local server keeps it: plain JSON, so a state file holds it as it
 * stands. Each feature peer reads and writes its own part; `records` holds the features' own
 * records by feature name (the club's state, the channel rewards claimed, ...).
 */
export interface RoleState {
  account: string;
  roleId: number;
  name: string;
  level: number;
  exp: number;
  /** Role creation, seconds. */
  createTime: number;
  /** Counts by item id; the currencies (gold 40000, diamonds 40001, ...) are items too. */
  items: Record<string, number>;
  /** Items held one by one, by uid. */
  instances: StoredInstance[];
  /** The uid the next instance gets. */
  nextUid: number;
  heroes: StoredHero[];
  /** Hero ids in lineup order, by scene type. */
  lineups: Record<string, number[]>;
  /** Stages passed, by scene type, then level id: the stars earned as bits (star k is bit k - 1). */
  stages: Record<string, Record<string, number>>;
  /** Counters of the modes (tries today, tries bought, ...), by name. */
  counters: Record<string, number>;
  /** Role settings by kind. */
  settings: Record<string, number>;
  /** The features' own records, by feature name. */
  records: Record<string, unknown>;
}

/** What a seed gives every new role: a role without its account and creation time. */
export type RoleSeed = Omit<RoleState, "account" | "createTime">;

/** The shape of a role with nothing in it; a seed or a stored role fills what it names. */
export const EMPTY_SEED: RoleSeed = {
  roleId: 65536 + 1001,
  name: "守城者",
  level: 1,
  exp: 0,
  items: {},
  instances: [],
  nextUid: 1,
  heroes: [],
  lineups: {},
  stages: {},
  counters: {},
  settings: {},
  records: {},
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const isNumberMap = (v: unknown): v is Record<string, number> => isRecord(v) && Object.values(v).every((n) => Number.isFinite(n));

/**
 * Why `v` cannot be a role (or a seed: `partial` lets sections be missing), or undefined when it
 * can. Checks the shape of every section a peer reads, so a bad file never reaches a peer.
 */
export function roleProblem(v: unknown, partial = false): string | undefined {
  if (!isRecord(v)) return "not an object";
  const has = (k: string): boolean => v[k] !== undefined;
  const need = (k: string, ok: (x: unknown) => boolean): string | undefined => {
    if (!has(k)) return partial || k === "records" ? undefined : `${k} missing`;
    return ok(v[k]) ? undefined : `${k} malformed`;
  };
  const int = (x: unknown): boolean => Number.isInteger(x);
  return (
    need("roleId", int) ??
    need("name", (x) => typeof x === "string") ??
    need("level", int) ??
    need("exp", int) ??
    (partial ? undefined : (need("account", (x) => typeof x === "string") ?? need("createTime", int))) ??
    need("items", isNumberMap) ??
    need("counters", isNumberMap) ??
    need("settings", isNumberMap) ??
    need("nextUid", int) ??
    need("instances", (x) => Array.isArray(x) && x.every((i) => isRecord(i) && int(i.uid) && int(i.itemId))) ??
    need("heroes", (x) => Array.isArray(x) && x.every((h) => isRecord(h) && int(h.id) && int(h.level) && int(h.star))) ??
    need("lineups", (x) => isRecord(x) && Object.values(x).every((l) => Array.isArray(l) && l.every(int))) ??
    need("stages", (x) => isRecord(x) && Object.values(x).every(isNumberMap)) ??
    need("records", isRecord)
  );
}

/**
 * A role from a stored one: sections a file written before they existed are filled from `seed`,
 * so an older state file still loads. The value must have passed `roleProblem`.
 */
export function completeRole(v: Partial<RoleState>, seed: RoleSeed): RoleState {
  return { ...structuredClone(seed), ...structuredClone(v) } as RoleState;
}

/** A new role for `account`: the seed's sections, with its own id and name. */
export function newRole(seed: RoleSeed, account: string, roleId: number, name: string, createTime: number): RoleState {
  return { ...structuredClone(seed), account, roleId, name, createTime };
}

/**
 * The parts of a role that differ between two versions: the top-level keys, and for `records`
 * each feature's key as "records.<name>".
 */
export function changedSections(before: RoleState, after: RoleState): Set<string> {
  const out = new Set<string>();
  const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]) as Set<keyof RoleState>;
  for (const k of keys) {
    if (k === "records") continue;
    if (!same(before[k], after[k])) out.add(k);
  }
  const names = new Set([...Object.keys(before.records ?? {}), ...Object.keys(after.records ?? {})]);
  for (const n of names) if (!same(before.records?.[n], after.records?.[n])) out.add(`records.${n}`);
  return out;
}

/** The highest stage passed of a scene type (0 when none). */
export function highestStage(role: RoleState, sceneType: number): number {
  let top = 0;
  for (const k of Object.keys(role.stages[String(sceneType)] ?? {})) top = Math.max(top, Number(k) || 0);
  return top;
}

/**
 * A feature's record in the role, created from `defaults` when the role has none yet; keys the
 * stored record lacks (an older state file) are filled from `defaults` too.
 */
export function recordOf<T extends object>(role: RoleState, name: string, defaults: () => T): T {
  return recordIn(role.records, name, defaults);
}

/**
 * The record `name` of a feature's records (a role's, a guild's, the server's), created from
 * `defaults` when missing or not an object; keys it lacks are filled from `defaults`.
 */
export function recordIn<T extends object>(records: Record<string, unknown>, name: string, defaults: () => T): T {
  const have = records[name];
  const rec = (typeof have === "object" && have !== null && !Array.isArray(have) ? have : {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(defaults())) if (rec[k] === undefined) rec[k] = v;
  records[name] = rec;
  return rec as T;
}
