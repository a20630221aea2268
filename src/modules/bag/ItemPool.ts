import { ObjectPool } from "../../core/ObjectPool.js";
import { Item, type ItemFlags, type ItemRecord } from "./Item.js";

/** The pool of item values: list refreshes and reward lists reuse values instead of making new ones. */
export class ItemPool {
  /** A free value set from the record and options, or a new one. */
  static Get(record: ItemRecord | null | undefined, options?: ItemFlags | null): Item {
    return Item.Create(record, options);
  }

  /** Takes a value back (a value already back is ignored). */
  static Push(item: Item): void {
    ObjectPool.Push(item);
  }
}
