import { MAX_ITEM_COUNT } from "./DevPeer.js";
import type { PeerReply } from "./FeaturePeer.js";
import type { RoleState } from "./RoleState.js";
import { tableRows } from "./ServerTables.js";

/** The item that is the role's experience, not a count in the bag. */
const EXP_ITEM = 40002;
const ITEM_NOTICE = 1507;

export type ItemAmount = { item_id: number; num: number };

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** Item amounts of a table field: whole records of a positive count, the others left out. */
export function itemAmounts(v: unknown): ItemAmount[] {
  const list = Array.isArray(v) ? v : v && typeof v === "object" ? [v] : [];
  return list.map((i: Record<string, unknown>) => ({ item_id: num(i?.item_id), num: num(i?.num) })).filter((i) => i.item_id > 0 && i.num > 0);
}

/** `items` with every count multiplied, counts of one item summed. */
export function scaled(items: readonly ItemAmount[], times: number): ItemAmount[] {
  const byId = new Map<number, number>();
  for (const i of items) byId.set(i.item_id, (byId.get(i.item_id) ?? 0) + i.num * times);
  return [...byId].filter(([, n]) => n > 0).map(([item_id, n]) => ({ item_id, num: n }));
}

/**
 * Adds what a role gains: experience raises the level by the level table's `level_up` (up to its
 * last level), anything else adds to the item's count. Gives the notice of the gain.
 */
export function grantItems(role: RoleState, gained: readonly ItemAmount[], reason: number): PeerReply {
  const items = scaled(gained, 1);
  for (const { item_id, num: n } of items) {
    if (item_id === EXP_ITEM) gainExp(role, n);
    else role.items[String(item_id)] = Math.min(MAX_ITEM_COUNT, (role.items[String(item_id)] ?? 0) + n);
  }
  return [ITEM_NOTICE, { getType: reason, itemList: items.map((i) => ({ itemId: i.item_id, num: i.num })), virtualItemList: [] }];
}

function gainExp(role: RoleState, n: number): void {
  const levels = tableRows("cfg_pak1", "player_level_auto", "level");
  role.exp += n;
  for (;;) {
    const row = levels.find((r) => num(r.level) === role.level);
    const up = num(row?.level_up);
    const next = levels.some((r) => num(r.level) === role.level + 1);
    if (!row || up <= 0 || !next || role.exp < up) return;
    role.exp -= up;
    role.level++;
  }
}

/** Takes `n` of an item when the role holds that many; false (nothing taken) otherwise. */
export function takeItem(role: RoleState, itemId: number, n: number): boolean {
  const have = role.items[String(itemId)] ?? 0;
  if (n <= 0 || have < n) return false;
  if (have === n) delete role.items[String(itemId)];
  else role.items[String(itemId)] = have - n;
  return true;
}
