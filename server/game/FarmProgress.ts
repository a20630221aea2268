import { NOTICE } from "./Notices.js";
import { farmTable, prosperityOf, type FarmRecord, type StoredPlot } from "./FarmRecord.js";
import { itemShort, notice, type PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, missingItem, payItems } from "./ItemGrant.js";
import { OUTFITS } from "./OutfitPeer.js";
import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { num } from "./ServerTables.js";

/** Where the role's farm progress is stored, apart from the farm itself. */
export const FARM_PROGRESS_RECORD = "farm progress";

/** The kinds of 9821 of the farm's progress. */
const K = { GodUpLevel: 1, DailyTask: 3, DailyTaskNum: 4, AchievementTask: 5, SaveAdorn: 20, prosperityLevel: 29 } as const;
/** The gain reason of every progress reward: the farm's reward. */
const GAIN = { Task: 105, Prosperity: 105 } as const;

/** What a task or achievement row counts (`count_type`): plantings, harvests, helps given, plots opened. */
export const COUNT = { Plant: 1, Harvest: 2, Help: 3, Open: 4 } as const;

/** The role's farm progress: today's counts and claims, the lifetime counts and claims, the statue and the prosperity level. */
export interface FarmProgress {
  day: number;
  /** Today's counts by `count_type`. */
  today: Record<string, number>;
  /** Daily task ids claimed today. */
  claimed: number[];
  /** The `task_times` of the last count reward claimed today; 0 none. */
  times: number;
  /** Lifetime counts by `count_type`. */
  total: Record<string, number>;
  /** Achievement ids claimed. */
  achieved: number[];
  god: number;
  prosperity: number;
}

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
const counts = (v: unknown): Record<string, number> => (isObj(v) ? Object.fromEntries(Object.entries(v).map(([k, n]) => [k, Math.max(0, num(n))])) : {});
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/** The role's progress, made whole (a malformed or older record is taken as empty where it fails); today's part starts again on a new day. */
export function progressOf(role: RoleState, now: number): FarmProgress {
  const v = role.records[FARM_PROGRESS_RECORD];
  const day = serverDay(now);
  const r = isObj(v) ? v : {};
  const sameDay = num(r.day) === day;
  return {
    day,
    today: sameDay ? counts(r.today) : {},
    claimed: sameDay ? ids(r.claimed) : [],
    times: sameDay ? num(r.times) : 0,
    total: counts(r.total),
    achieved: ids(r.achieved),
    god: Math.max(0, num(r.god)),
    prosperity: Math.max(0, num(r.prosperity)),
  };
}

/** Sets the god statue's level (0, or a level of the blessing table), as a developer asks; false for a level the table lacks. */
export function setGodLevel(role: RoleState, level: number, now: number): boolean {
  if (level !== 0 && !farmTable("bless").some((r) => num(r.bless_level) === level)) return false;
  const p = progressOf(role, now);
  p.god = level;
  role.records[FARM_PROGRESS_RECORD] = p;
  return true;
}

/** The 9823 body: progress and claims by position (task id − 1, achievement id − 1). */
export function roleInfoOf(role: RoleState, now: number): Record<string, unknown> {
  const p = progressOf(role, now);
  const node = (id: number, progress: number, done: boolean) => [id - 1, { progress, isCommit: done }] as const;
  const list = (entries: (readonly [number, object])[]): object[] => {
    const out: object[] = [];
    for (const [at, e] of entries) if (at >= 0) out[at] = e;
    return Array.from(out, (e) => e ?? { progress: 0, isCommit: false });
  };
  return {
    dailyTask: list(farmTable("task").map((r) => node(num(r.task_id), p.today[String(num(r.count_type))] ?? 0, p.claimed.includes(num(r.task_id))))),
    achievementTask: list(
      farmTable("achievement").map((r) => node(num(r.achievement_id), p.total[String(num(r.count_type))] ?? 0, p.achieved.includes(num(r.achievement_id)))),
    ),
    dailyTaskTimes: p.times,
    prosperityAttrLevel: p.prosperity,
    godEffigyLevel: p.god,
  };
}

/** How many plots went so from `before` to `after`. */
function plotsTurned(before: FarmRecord, after: FarmRecord, test: (b: StoredPlot, a: StoredPlot) => boolean): number {
  return after.plots.filter((a, i) => before.plots[i] !== undefined && test(before.plots[i]!, a)).length;
}

/**
 * Adds to the role's counts what one change of its farm did (plantings, harvests, plots opened,
 * helps given), `before` being the farm's copy before the change.
 */
export function countProgress(role: RoleState, before: FarmRecord, after: FarmRecord, now: number): void {
  const n: [number, number][] = [
    [COUNT.Plant, plotsTurned(before, after, (x, y) => x.seed === 0 && y.seed > 0)],
    [COUNT.Harvest, plotsTurned(before, after, (x, y) => x.seed > 0 && y.seed === 0)],
    [COUNT.Open, plotsTurned(before, after, (x, y) => x.level === 0 && y.level > 0)],
    [COUNT.Help, before.today.day === after.today.day ? Math.max(0, after.today.helps - before.today.helps) : after.today.helps],
  ];
  if (n.every(([, k]) => k <= 0)) return;
  const p = progressOf(role, now);
  for (const [type, k] of n) {
    if (k <= 0) continue;
    const key = String(type);
    p.today[key] = (p.today[key] ?? 0) + k;
    p.total[key] = (p.total[key] ?? 0) + k;
  }
  role.records[FARM_PROGRESS_RECORD] = p;
}

/** The 9821 kinds the progress serves. */
export const PROGRESS_KINDS: readonly number[] = Object.values(K);

/**
 * Applies one progress kind (daily task, count reward, achievement, statue, prosperity level,
 * decorations) on the role's copy; the notice of the refusal when it cannot be done. The rewards'
 * gain records go into `extra`.
 */
export function applyProgress(kind: number, p: number[], role: RoleState, farm: FarmRecord, now: number, extra: PeerReply[]): PeerReply | undefined {
  const progress = progressOf(role, now);
  const fail = applyTo(kind, p, role, progress, farm, extra);
  if (!fail) role.records[FARM_PROGRESS_RECORD] = progress;
  return fail;
}

function applyTo(kind: number, p: number[], role: RoleState, progress: FarmProgress, farm: FarmRecord, extra: PeerReply[]): PeerReply | undefined {
  switch (kind) {
    case K.DailyTask: {
      const row = farmTable("task").find((r) => num(r.task_id) === (p[0] ?? 0));
      if (!row) return notice(NOTICE.Param);
      if (progress.claimed.includes(num(row.task_id))) return notice(NOTICE.Claimed);
      if ((progress.today[String(num(row.count_type))] ?? 0) < num(row.parame1)) return notice(NOTICE.ClaimNotMet);
      progress.claimed.push(num(row.task_id));
      extra.push(giveItems(role, itemsOf(row.task_reward), GAIN.Task));
      return undefined;
    }
    case K.DailyTaskNum: {
      const row = farmTable("alltask_reward").find((r) => num(r.task_times) > progress.times);
      if (!row) return notice(NOTICE.Claimed);
      if (progress.claimed.length < num(row.task_times)) return notice(NOTICE.ClaimNotMet);
      progress.times = num(row.task_times);
      extra.push(giveItems(role, itemsOf(row.task_reward), GAIN.Task));
      return undefined;
    }
    case K.AchievementTask: {
      const row = farmTable("achievement").find((r) => num(r.achievement_id) === (p[0] ?? 0));
      if (!row) return notice(NOTICE.Param);
      const id = num(row.achievement_id);
      if (progress.achieved.includes(id)) return notice(NOTICE.Claimed);
      if ((progress.total[String(num(row.count_type))] ?? 0) < num(row.parame1)) return notice(NOTICE.ClaimNotMet);
      progress.achieved.push(id);
      extra.push(giveItems(role, itemsOf(row.achievement_reward), GAIN.Task));
      return undefined;
    }
    case K.GodUpLevel: {
      const next = farmTable("bless").find((r) => num(r.bless_level) === progress.god + 1);
      if (!next) return notice(NOTICE.AtCap);
      const cost = itemsOf(next.level_need);
      const short = missingItem(role, cost);
      if (short !== undefined) return itemShort(short);
      payItems(role, cost);
      progress.god++;
      return undefined;
    }
    case K.prosperityLevel: {
      const next = farmTable("prosperous").find((r) => num(r.prosperous_level) === progress.prosperity + 1);
      if (!next) return notice(NOTICE.AtCap);
      if (prosperityOf(farm) < num(next.prosperous_need)) return notice(NOTICE.ClaimNotMet);
      progress.prosperity++;
      const reward = itemsOf(next.reward);
      if (reward.length > 0) extra.push(giveItems(role, reward, GAIN.Prosperity));
      return undefined;
    }
    case K.SaveAdorn:
      return saveAdorn(p, role, farm);
    default:
      return notice(NOTICE.Param);
  }
}

/** A decoration the role owns: from the start, through its outfit (`suit_id`) unlocked, or by holding its item. */
function adornOwned(role: RoleState, row: Record<string, unknown>): boolean {
  if (num(row.initial_activate) === 1) return true;
  const suit = num(row.suit_id);
  if (suit > 0 && OUTFITS.level(role, suit) > 0) return true;
  return (role.items[String(num(row.correspondence_item))] ?? 0) > 0;
}

/**
 * Saves decorations: each item sent takes its slot, or, when it is the one in use there and may
 * come off (`unload` 1), comes off. Every item must be a decoration the role owns (`adornOwned`);
 * one that is not refuses the whole save.
 */
function saveAdorn(p: number[], role: RoleState, farm: FarmRecord): PeerReply | undefined {
  const n = p[0] ?? 0;
  const items = p.slice(1, 1 + n);
  if (n <= 0 || items.length !== n) return notice(NOTICE.Param);
  const rows = farmTable("decoration");
  const rowOf = (item: number) => rows.find((r) => num(r.correspondence_item) === item);
  const adorn = [...farm.adorn];
  for (const item of items) {
    const row = rowOf(item);
    if (!row) return notice(NOTICE.Param);
    const owned = adornOwned(role, row);
    const at = adorn.indexOf(item);
    if (at >= 0) {
      if (num(row.unload) !== 1) return notice(NOTICE.NotMet);
      adorn.splice(at, 1);
      continue;
    }
    if (!owned) return notice(NOTICE.NotMet);
    const slot = num(row.sort);
    const same = adorn.findIndex((i) => num(rowOf(i)?.sort) === slot);
    if (same >= 0) adorn.splice(same, 1, item);
    else adorn.push(item);
  }
  farm.adorn = adorn;
  return undefined;
}
