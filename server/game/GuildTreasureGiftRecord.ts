import { recordOf, type RoleState } from "./RoleState.js";
import { serverDay, serverWeek } from "./ServerDay.js";
import { num, tableRows } from "./ServerTables.js";

/** The packs of the treasure's gift shop a role took in one server week (weeks begin on Monday), by seq. */
interface GiftWeekRecord {
  week: number;
  counts: Record<string, number>;
}

const KEY = "guildTreasureGifts";
const weekOf = (now: number): number => serverWeek(serverDay(now));

/** This week's packs taken by seq (0 for a pack not taken); a record of an earlier week, or a broken one, counts nothing. */
export function giftTaken(role: RoleState, now: number, seq: number): number {
  const rec = role.records[KEY] as Partial<GiftWeekRecord> | undefined;
  if (rec?.week !== weekOf(now)) return 0;
  const n = Number(rec.counts?.[String(seq)]);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** The counts of the treasure's role message: entry `seq` the packs of that gift row taken this week. */
export function giftCounts(role: RoleState, now: number): number[] {
  const seqs = tableRows("cfg_pak2", "guild_treasure_auto", "gift")
    .map((r) => num(r.seq))
    .filter((seq) => Number.isInteger(seq) && seq >= 0);
  const out = new Array<number>(seqs.length === 0 ? 0 : Math.max(...seqs) + 1).fill(0);
  for (const seq of seqs) out[seq] = giftTaken(role, now, seq);
  return out;
}

/** One more pack of `seq` taken this week; the week's counts start again from 0 in a new week. */
export function takeGift(role: RoleState, now: number, seq: number): void {
  const taken = giftTaken(role, now, seq);
  const rec = recordOf<GiftWeekRecord>(role, KEY, () => ({ week: weekOf(now), counts: {} }));
  if (rec.week !== weekOf(now) || typeof rec.counts !== "object" || rec.counts === null) Object.assign(rec, { week: weekOf(now), counts: {} });
  rec.counts[String(seq)] = taken + 1;
}
