import type { PeerReply } from "./FeaturePeer.js";
import { giveItems, itemsOf, payItem, type ItemRow } from "./ItemGrant.js";
import type { RoleState } from "./RoleState.js";
import { tableRows, num } from "./ServerTables.js";

/** The item that is the role's experience. */
const EXP_ITEM = 40002;

/** `items` with every count multiplied, counts of one item summed. */
export function scaled(items: readonly ItemRow[], times: number): ItemRow[] {
  const byId = new Map<number, number>();
  for (const i of items) byId.set(i.item_id, (byId.get(i.item_id) ?? 0) + i.num * times);
  return [...byId].filter(([, n]) => n > 0).map(([item_id, n]) => ({ item_id, num: n }));
}

/**
 * Gives what a role gains, its experience as experience: it raises the level by the level
 * table's `level_up` (up to its last level), so the role's own peer pushes the new level, and
 * each level risen from gives its row's `up` items (the level-up popup shows them; they come
 * into the bag without a notice of their own). Gives the notice of the whole gain.
 */
export function grantItems(role: RoleState, gained: readonly ItemRow[], reason: number): PeerReply {
  const notice = giveItems(role, gained, reason);
  const exp = gained.filter((g) => g.item_id === EXP_ITEM).reduce((n, g) => n + g.num, 0);
  if (exp > 0 && payItem(role, { item_id: EXP_ITEM, num: exp })) {
    if ((role.items[String(EXP_ITEM)] ?? 0) === 0) delete role.items[String(EXP_ITEM)];
    gainExp(role, exp);
  }
  return notice;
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
    // The reward for rising from that level: its experience counts on, its items go to the bag.
    const reward = itemsOf(row.up);
    role.exp += reward.filter((r) => r.item_id === EXP_ITEM).reduce((sum, r) => sum + r.num, 0);
    giveItems(
      role,
      reward.filter((r) => r.item_id !== EXP_ITEM),
      0,
    );
  }
}
