import { MAX_ITEM_COUNT } from "./DevPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import type { RoleState } from "./RoleState.js";

/** The item notice a client shows gains by (1507). */
const ITEM_NOTICE = 1507;

/** An item and a count, as the configuration tables write them. */
export type ItemRow = { item_id: number; num: number };

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The well-formed items of a configuration list (an id and a count above 0); a single record counts as a list of one. */
export function itemsOf(v: unknown): ItemRow[] {
  const list = Array.isArray(v) ? v : v && typeof v === "object" ? [v] : [];
  return list.filter((i): i is ItemRow => num(i?.item_id) > 0 && num(i?.num) > 0);
}

/** Adds items to the role's bag; the notice of them for gain reason `reason`, counts of one item summed. */
export function giveItems(role: RoleState, gained: readonly ItemRow[], reason: number): PeerReply {
  const byId = new Map<number, number>();
  for (const g of gained) byId.set(g.item_id, (byId.get(g.item_id) ?? 0) + g.num);
  for (const [id, n] of byId) role.items[String(id)] = Math.min(MAX_ITEM_COUNT, (role.items[String(id)] ?? 0) + n);
  return [ITEM_NOTICE, { getType: reason, itemList: [...byId].map(([itemId, n]) => ({ itemId, num: n })), virtualItemList: [] }];
}

/** Takes a price from the role's bag; false (and nothing taken) when the role holds too little. */
export function payItem(role: RoleState, price: ItemRow | undefined): boolean {
  if (!price) return true;
  const have = role.items[String(price.item_id)] ?? 0;
  if (have < price.num) return false;
  role.items[String(price.item_id)] = have - price.num;
  return true;
}

/**
 * The first item of `prices` the role holds too little of (counts of one item summed), or
 * undefined when it holds them all. Entries without a positive count cost nothing.
 */
export function missingItem(role: RoleState, prices: readonly ItemRow[]): number | undefined {
  const need = new Map<string, number>();
  for (const p of prices) if (num(p.num) > 0) need.set(String(p.item_id), (need.get(String(p.item_id)) ?? 0) + p.num);
  for (const [id, n] of need) if ((role.items[id] ?? 0) < n) return Number(id);
  return undefined;
}

/**
 * Takes every price from the role's bag, all or none: false (and nothing taken) when the role
 * holds too little of any, counts of one item summed. Entries without a positive count cost nothing.
 */
export function payItems(role: RoleState, prices: readonly ItemRow[]): boolean {
  if (missingItem(role, prices) !== undefined) return false;
  for (const p of prices) if (num(p.num) > 0) role.items[String(p.item_id)] = (role.items[String(p.item_id)] ?? 0) - p.num;
  return true;
}
