import { itemsOf, type ItemRow } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";

type Row = Record<string, unknown>;

/** One plot as the local server keeps it. */
export interface StoredPlot {
  /** 0 locked, 1 to 3. */
  level: number;
  /** 0 empty. */
  seed: number;
  /** Seconds: when the crop counts as planted, and when it is ripe (cultivation and help move both earlier). */
  begin: number;
  end: number;
  cultivate: number;
  /** Role ids that helped the crop, and that stole from it. */
  helpers: number[];
  thieves: number[];
}

/** What one role did on the farms today (the server day `day`). */
export interface FarmToday {
  day: number;
  /** Farms liked today, by owner. */
  liked: number[];
  helps: number;
  beHelped: number;
  steals: number;
  refreshes: number;
  /** Helps and steals by owner. */
  helpsOn: Record<string, number>;
  stealsOn: Record<string, number>;
}

/** A farm: its plots and progress, decorations, dog, arrests, today's counts and logs. */
export interface FarmRecord {
  level: number;
  exp: number;
  /** The welcome gift is not taken yet. */
  isNew: boolean;
  plots: StoredPlot[];
  /** The decorations in use, as items. */
  adorn: number[];
  /** Likes received. */
  likes: number;
  dog: { level: number; energy: number; energyTime: number };
  /** Special events by slot, 0 empty. */
  events: number[];
  /** Farm skills by id: a count, or an end time. */
  skills: number[];
  /** The owner's own arrest: its end (0 none) and who made it. */
  arrest: { time: number; by: string };
  /** Thieves the guard holds. */
  caught: { uid: number; name: string }[];
  today: FarmToday;
  logs: {
    seed: { seedId: number; time: number }[];
    help: { name: string; uid: number; logParam: number; time: number }[];
    steal: { name: string; uid: number; logParam1: number; logParam2: number; time: number }[];
  };
}

export const PLOTS = 16;
/** Logs keep the newest entries of each kind. */
const LOG_KEEP = 30;
/** The decorations a new farm uses. */
const DEFAULT_ADORN = [40207, 40211, 40215, 40219, 40223, 40227];

/** A list of the farm table. */
export const farmTable = (list: string): Row[] => tableRows("cfg_pak1", "manorsys_auto", list);
/** The farm's general row. */
export const farmOther = (): Row => farmTable("other")[0] ?? {};
export const landRow = (plot: number, level: number): Row | undefined => farmTable("land").find((r) => num(r.land_id) === plot && num(r.land_level) === level);
export const seedRow = (seed: number): Row | undefined => farmTable("seed").find((r) => num(r.seed_id) === seed);

function emptyToday(day: number): FarmToday {
  return { day, liked: [], helps: 0, beHelped: 0, steals: 0, refreshes: 0, helpsOn: {}, stealsOn: {} };
}

/** A new farm: the plots free at level 1 are open, the rest locked; the default decorations; a rested dog. */
export function newFarm(now: number): FarmRecord {
  return {
    level: 1,
    exp: 0,
    isNew: true,
    plots: Array.from({ length: PLOTS }, (_, p) => ({
      level: landRow(p, 1)?.unlock === undefined ? 1 : 0,
      seed: 0,
      begin: 0,
      end: 0,
      cultivate: 0,
      helpers: [],
      thieves: [],
    })),
    adorn: [...DEFAULT_ADORN],
    likes: 0,
    // A full dog's clock stands until its first spend: the same farm whenever it is read.
    dog: { level: 1, energy: num(farmOther().stamina_max), energyTime: 0 },
    events: [1, 2, 0],
    skills: [],
    arrest: { time: 0, by: "" },
    caught: [],
    today: emptyToday(serverDay(now)),
    logs: { seed: [], help: [], steal: [] },
  };
}

const isObj = (v: unknown): v is Row => typeof v === "object" && v !== null && !Array.isArray(v);
const numList = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/**
 * A stored farm made whole: what a stored record lacks or holds malformed (an older or edited
 * state file) is taken from a new farm, plot by plot, so no answer falls over on it.
 */
function repaired(v: unknown, now: number): FarmRecord {
  const base = newFarm(now);
  if (!isObj(v)) return base;
  const plots = Array.isArray(v.plots) ? v.plots : [];
  const out: FarmRecord = {
    ...base,
    level: Math.max(1, num(v.level)),
    exp: Math.max(0, num(v.exp)),
    isNew: v.isNew !== false,
    plots: base.plots.map((d, i) => {
      const p = plots[i];
      if (!isObj(p)) return d;
      return {
        level: num(p.level),
        seed: num(p.seed),
        begin: num(p.begin),
        end: num(p.end),
        cultivate: num(p.cultivate),
        helpers: numList(p.helpers),
        thieves: numList(p.thieves),
      };
    }),
    adorn: Array.isArray(v.adorn) ? numList(v.adorn) : base.adorn,
    likes: num(v.likes),
    dog: isObj(v.dog) ? { level: num(v.dog.level) || 1, energy: num(v.dog.energy), energyTime: num(v.dog.energyTime) } : base.dog,
    events: Array.isArray(v.events) ? numList(v.events) : base.events,
    skills: numList(v.skills),
    arrest: isObj(v.arrest) ? { time: num(v.arrest.time), by: String(v.arrest.by ?? "") } : base.arrest,
    caught: Array.isArray(v.caught) ? v.caught.filter(isObj).map((c) => ({ uid: num(c.uid), name: String(c.name ?? "") })) : [],
    logs: isObj(v.logs) ? { seed: listOf(v.logs.seed), help: listOf(v.logs.help), steal: listOf(v.logs.steal) } : base.logs,
  };
  regenerate(out, now);
  if (out.arrest.time <= now) out.arrest = { time: 0, by: "" };
  const t = isObj(v.today) ? (v.today as unknown as FarmToday) : undefined;
  out.today = t && num(t.day) === serverDay(now) ? { ...emptyToday(t.day), ...t, liked: numList(t.liked) } : emptyToday(serverDay(now));
  return out;
}

/**
 * The dog's energy as of `now`: a point each `stamina_time` seconds since the last one, up to
 * `stamina_max`. A full dog's clock stands at its last point (whoever looks, and when, reads the
 * same record); its first spend starts it again, so the next point comes a whole step after it.
 */
export function regenerate(farm: FarmRecord, now: number): void {
  const other = farmOther();
  const max = num(other.stamina_max);
  const step = num(other.stamina_time);
  const dog = farm.dog;
  if (dog.energy >= max || step <= 0) {
    dog.energy = Math.min(dog.energy, Math.max(max, 0));
    return;
  }
  const points = Math.min(max - dog.energy, Math.floor(Math.max(0, now - dog.energyTime) / step));
  if (points <= 0) return;
  dog.energy += points;
  dog.energyTime += points * step;
}

function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isObj) as T[]).slice(-LOG_KEEP) : [];
}

/** A kept farm as of `now` (made whole; today's counts of another day start again; the dog rested). */
export function farmAsOf(v: unknown, now: number): FarmRecord {
  return repaired(v, now);
}

/** The role's farm to change (made whole and stored in its records; today's counts of another day start again). */
export function farmOf(role: RoleState, now: number): FarmRecord {
  const farm = repaired(role.records["farm"], now);
  role.records["farm"] = farm;
  return farm;
}

/** The role's farm to read, without writing the role; undefined when the role has none yet. */
export function storedFarm(role: RoleState, now: number): FarmRecord | undefined {
  return role.records["farm"] === undefined ? undefined : repaired(role.records["farm"], now);
}

/** The farm level a role's profile shows; 0 without a farm. */
export function farmLevelOf(role: RoleState): number {
  const f = role.records["farm"];
  return isObj(f) ? Math.max(1, num(f.level)) : 0;
}

/** A farm's prosperity: its decorations' and its open plot levels'. */
export function prosperityOf(farm: FarmRecord): number {
  const decorations = farmTable("decoration");
  let sum = 0;
  for (const item of farm.adorn) sum += num(decorations.find((r) => num(r.correspondence_item) === item)?.add_prosperity);
  for (const p of farm.plots) sum += 10 * p.level;
  return sum;
}

/** Keeps the newest log entries. */
export function pushLog<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > LOG_KEEP) list.splice(0, list.length - LOG_KEEP);
}

/** What a harvest of a plot gives: the seed's crop less one unit per theft (at least one each), and the plot level's bonus. */
export function harvestOf(plot: StoredPlot, index: number): ItemRow[] {
  const seed = seedRow(plot.seed);
  const crop = itemsOf(seed?.harvest_reward).map((i) => ({ item_id: i.item_id, num: Math.max(1, i.num - plot.thieves.length) }));
  return [...crop, ...itemsOf(landRow(index, plot.level)?.reward)];
}
