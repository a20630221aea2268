import { MAX_ITEM_COUNT } from "./DevPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import type { RoleState } from "./RoleState.js";

/** The item notice and the gain reason of dungeon rewards. */
const ITEM_NOTICE = 1507;
export const DUNGEON_REWARD = 20;

type Row = Record<string, unknown>;
export type ItemRow = { item_id: number; num: number };

export const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** An item list of a table cell (entries without an id or a count left out). */
export const itemsOf = (v: unknown): ItemRow[] =>
  (Array.isArray(v) ? v : v && typeof v === "object" ? [v] : []).filter((i): i is ItemRow => num((i as Row)?.item_id) > 0 && num((i as Row)?.num) > 0);

/** The server's day of a time (days counted on UTC+8), as the time answer counts them. */
export function serverDayOf(seconds: number): number {
  return Math.floor((seconds + 8 * 3600) / 86400);
}

/** The start (UTC+8 midnight) of a server day. */
export function dayStart(day: number): number {
  return day * 86400 - 8 * 3600;
}

/**
 * A mode's counts of today: kept in the record with the day they belong to, and started again
 * (from `fresh`) the first time they are read on a later day.
 */
export function today<T extends { day: number }>(rec: T, now: number, fresh: () => Partial<Omit<T, "day">>): T {
  const day = serverDayOf(now);
  if (rec.day !== day) Object.assign(rec, fresh(), { day });
  return rec;
}

/** Whether the bag holds `n` times the price. */
export function canPay(role: RoleState, price: ItemRow | undefined, n = 1): boolean {
  return !price || (role.items[String(price.item_id)] ?? 0) >= price.num * n;
}

/** Takes `n` times the price (checked before). */
export function pay(role: RoleState, price: ItemRow | undefined, n = 1): void {
  if (!price) return;
  const key = String(price.item_id);
  role.items[key] = (role.items[key] ?? 0) - price.num * n;
}

/** Adds items to the bag: the notice of them, counts of one item summed; none when nothing was gained. */
export function give(role: RoleState, gained: readonly ItemRow[], reason = DUNGEON_REWARD): PeerReply[] {
  const byId = new Map<number, number>();
  for (const g of gained) byId.set(g.item_id, (byId.get(g.item_id) ?? 0) + g.num);
  if (byId.size === 0) return [];
  for (const [id, n] of byId) role.items[String(id)] = Math.min(MAX_ITEM_COUNT, (role.items[String(id)] ?? 0) + n);
  return [[ITEM_NOTICE, { getType: reason, itemList: [...byId].map(([itemId, n]) => ({ itemId, num: n })), virtualItemList: [] }]];
}

/** Damage a battle's result names: the sum of its heroes' damage. */
export function damageOf(ret: { lineupHeroDamage?: readonly number[] }): number {
  return (ret.lineupHeroDamage ?? []).reduce((a, d) => a + (Number(d) || 0), 0);
}
