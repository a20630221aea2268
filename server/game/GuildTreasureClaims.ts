// The guild treasure's claims of a role on the local server: claimed progress and task bits and
// the task counters, the daily sort counted per server day (UTC+8), the event sort and the
// progress claims per week (the week's game starts again on Monday).
import { recordOf, type RoleState } from "./RoleState.js";
import { num, type Row, tableRows } from "./ServerTables.js";

const DAY = 86_400;
const ZONE = 8 * 3600;
/** What each task counts, by sort and task id; the treasure's actions add to these counters. */
const TASK_COUNTER: Readonly<Record<string, string>> = { "0:0": "dig", "0:1": "chat", "1:0": "monster", "1:1": "boss" };

const tables = (list: string): Row[] => tableRows("cfg_pak2", "guild_treasure_auto", list);

/** What a role keeps of its claims: the day and week they count in, claimed bits and task counters per sort. */
interface TreasureClaimRecord {
  day: number;
  week: number;
  progress: number[];
  fetch: number[];
  counts: Record<string, number>[];
}

/** The server's day (UTC+8) and the Monday-based week it lies in. */
function dayWeek(now: number): { day: number; week: number } {
  const day = Math.floor((now + ZONE) / DAY);
  return { day, week: Math.floor((day + 3) / 7) };
}

/** The role's claims, the daily sort emptied on a new day, the event sort and the progress claims on a new week. */
export function claimsOf(role: RoleState, now: number): TreasureClaimRecord {
  const { day, week } = dayWeek(now);
  const rec = recordOf<TreasureClaimRecord>(role, "guildtreasureclaims", () => ({ day, week, progress: [0, 0], fetch: [0, 0], counts: [{}, {}] }));
  if (rec.day !== day) {
    rec.day = day;
    rec.fetch[0] = 0;
    rec.counts[0] = {};
  }
  if (rec.week !== week) {
    rec.week = week;
    rec.fetch[1] = 0;
    rec.counts[1] = {};
    rec.progress = [0, 0];
  }
  return rec;
}

/** Adds one to every task of the role that counts `counter` (a dig, a kill, ...). */
export function countTreasureTask(role: RoleState, now: number, counter: string): void {
  const rec = claimsOf(role, now);
  for (const [key, name] of Object.entries(TASK_COUNTER)) {
    if (name !== counter) continue;
    const [sort = 0, id = 0] = key.split(":").map(Number);
    const counts = rec.counts[sort]!;
    counts[String(id)] = num(counts[String(id)]) + 1;
  }
}

/** The role's claimed bits and task progress, as the treasure's role message carries them. */
export function claimFields(role: RoleState, now: number): object {
  const rec = claimsOf(role, now);
  const progres = (sort: number): number[] => {
    const ids = tables("task")
      .filter((r) => num(r.task_sort) === sort)
      .map((r) => num(r.task_id));
    const out = new Array<number>(ids.length ? Math.max(...ids) + 1 : 0).fill(0);
    for (const id of ids) out[id] = num(rec.counts[sort]?.[String(id)]);
    return out;
  };
  return { groundProgressFlags: [...rec.progress], groundTaskFetch: [...rec.fetch], groundTaskProgress: [0, 1].map((s) => ({ taskProgres: progres(s) })) };
}
