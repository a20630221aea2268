import { DataBase } from "../../core/DataBase.js";

/** The parameters of an instanced equipment piece that the item widgets read. */
export interface EquipParam {
  /** The suit the piece belongs to; 0 for none. */
  suffixType?: number;
}

/** One instanced item: its item id and, for equipment, its parameters. */
export interface ValueItem {
  itemId: number;
  equipParam?: EquipParam | null;
}

/**
 * The instanced-item bag (equipment pieces one by one under a bag index). A
 * stand-in with the lookup the item widgets read; the bag feature fills it
 * from the server's messages.
 */
export class ValueItemBagData extends DataBase {
  private readonly items = new Map<number, ValueItem>();

  /** The instanced item at a bag index, or undefined. */
  GetValueItem(index: number): ValueItem | undefined {
    return this.items.get(Number(index));
  }

  /** Stores (or, with undefined, removes) the item at a bag index. */
  SetValueItem(index: number, item: ValueItem | undefined): void {
    if (item) this.items.set(Number(index), item);
    else this.items.delete(Number(index));
  }

  override onSwitch(): void {
    this.items.clear();
  }
}
