import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { type BattlePort, createBattlePort } from "./BattlePort.js";
import type { BattleDataWatch } from "./BattleFeatureHooks.js";

/** An item need: `num` of item `item_id`. */
export interface BattleItemNeed {
  item_id: number;
  num: number;
}

/**
 * What the battle asks of the bag: held counts, whether a cost is met, where a count change shows,
 * and the items the result screens list. Without the bag nothing is held and no item has a row.
 */
export interface BattleBagTable {
  /** The held count of item `itemId`. */
  GetItemNum(itemId: number): number;
  /** The cost is held (none: nothing to pay). */
  IsItemMeet(cost: BattleItemNeed | null | undefined): boolean;
  /** Where a held count's change shows; none: nothing to follow. */
  itemWatch(): BattleDataWatch | undefined;
  /** The item record an item cell shows for `num` of item `item_id`; none without the bag. */
  CreateItem(record: BattleItemNeed): unknown;
  /** The table row of item `itemId`; none. */
  GetItemConfig(itemId: number): CfgRow | undefined;
}

/** The bag's port; the bag controller fills it when it initialises. */
export const BattleBagPort: BattlePort<BattleBagTable> = createBattlePort<BattleBagTable>({
  GetItemNum: () => 0,
  IsItemMeet: (cost) => !cost,
  itemWatch: () => undefined,
  CreateItem: () => undefined,
  GetItemConfig: () => undefined,
});
