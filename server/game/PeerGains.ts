import { MAX_ITEM_COUNT } from "./DevPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import type { RoleState } from "./RoleState.js";

/** An item and a count, as the tables and the notices name them. */
export interface GainedItem {
  item_id: number;
  num: number;
}

/** The gain notice's id. */
const ITEM_NOTICE = 1507;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** The well-formed entries of a table's item list (a positive id and count). */
export function itemsOf(v: unknown): GainedItem[] {
  return Array.isArray(v) ? v.filter((i): i is GainedItem => num(i?.item_id) > 0 && num(i?.num) > 0) : [];
}

/**
 * Adds items to the role's counts (each kept at most at the count cap) and gives the gain notice
 * of them, counts of one item summed, with the reason the client shows them by.
 */
export function giveItems(role: RoleState, gained: readonly GainedItem[], getType = 0): PeerReply {
  const byId = new Map<number, number>();
  for (const g of gained) byId.set(g.item_id, (byId.get(g.item_id) ?? 0) + g.num);
  for (const [id, n] of byId) role.items[String(id)] = Math.min(MAX_ITEM_COUNT, (role.items[String(id)] ?? 0) + n);
  return [ITEM_NOTICE, { getType, itemList: [...byId].map(([itemId, n]) => ({ itemId, num: n })), virtualItemList: [] }];
}
