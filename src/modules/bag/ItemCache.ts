import type { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { Item, type ItemFlags, type ItemRecord } from "./Item.js";
import { ItemPool } from "./ItemPool.js";

/**
 * The factory of item values over the item pool. The one place that gives values back is the
 * item cell, for a value it made itself; every other holder simply drops its values.
 */
export class ItemCache {
  /** A value from the pool, fully set from the record and options (every kind is an `Item`). */
  static Create(_kind: ITEM_BIG_TYPE, record: ItemRecord | null | undefined, options?: ItemFlags | null): Item {
    return ItemPool.Get(record, options);
  }

  /** Gives a value back; anything else (and a value already back) is ignored. */
  static Destory(item: Item | null | undefined): void {
    if (item instanceof Item) ItemPool.Push(item);
  }
}
