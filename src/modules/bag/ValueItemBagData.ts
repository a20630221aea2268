import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import { Item } from "./Item.js";
import { ValueItemBagResultData } from "./ValueItemBagResultData.js";
import { ValueItemReasonType } from "./ValueItemReasonType.js";

/** The parameters of an instanced equipment piece. */
export interface EquipParam {
  /** The prefix suit the piece belongs to; 0 for none. */
  suffixType?: number;
  /** The attribute id of the piece's special attack value. */
  spAtkType?: number;
  /** The id the piece had when it was gained, before any colour-up. */
  initialItemId?: number;
}

/** One instanced item: its bag index (the instance's key), its item id and, for equipment, its parameters. */
export interface ValueItem {
  index?: number;
  itemId: number;
  equipParam?: EquipParam | null;
}

/** An instanced item as it may arrive: fields absent or null. */
export interface ValueItemIn {
  index?: number | null;
  itemId?: number | null;
  equipParam?: { suffixType?: number | null; spAtkType?: number | null; initialItemId?: number | null } | null;
}

/** The instanced-item message (1509) as the bag reads it. */
export interface ValueItemInfo {
  reasonType?: number | null;
  itemData?: readonly (ValueItemIn | null | undefined)[] | null;
  knapsackMax?: number | null;
}

const LOG = "[ValueItemBagData] ";

const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/**
 * A plain copy of an arriving record: the bag keeps no message objects. Every instance is a
 * piece, so one sent without its parameters gets the plain ones (no suffix, no special attack,
 * gained as it is): the piece dialogs tell a bag piece from an item reference by them.
 */
function toValueItem(r: ValueItemIn): ValueItem {
  const p = r.equipParam;
  const itemId = num(r.itemId);
  const equipParam = p
    ? { suffixType: num(p.suffixType), spAtkType: num(p.spAtkType), initialItemId: num(p.initialItemId) }
    : { suffixType: 0, spAtkType: 0, initialItemId: itemId };
  return { index: num(r.index), itemId, equipParam };
}

/**
 * The bag of items that exist one by one, each under its own bag index (equipment pieces with
 * their rolled parameters), and the bag capacity, exactly as the server's instanced-item
 * messages said. The list keeps arrival order until a sort reorders it in place.
 */
export class ValueItemBagData extends DataBase {
  readonly ResultData: ValueItemBagResultData = CreateSMD(ValueItemBagResultData);
  private readonly items = new Map<number, ValueItem>();
  private list: ValueItem[] = [];
  /** The last capacity received; undefined before the first message. */
  private capacity: number | undefined = undefined;

  /**
   * Applies an instanced-item message: `Init` replaces everything with its records; `ADD` and
   * `Update` insert or replace (a replaced instance keeps its place, a new one is appended);
   * `Dec` removes by index (an index not held is ignored). The capacity is stored whatever the
   * reason, then `Change` flips.
   */
  SetValueItemData(msg: ValueItemInfo | null | undefined): void {
    const reason = num(msg?.reasonType);
    const records = (msg?.itemData ?? []).filter((r): r is ValueItemIn => !!r).map(toValueItem);
    if (reason === ValueItemReasonType.Init) {
      this.items.clear();
      this.list = [];
      for (const r of records) this.put(r);
    } else if (reason === ValueItemReasonType.ADD || reason === ValueItemReasonType.Update) {
      for (const r of records) this.put(r);
    } else if (reason === ValueItemReasonType.Dec) {
      for (const r of records) this.remove(num(r.index));
    }
    if (msg && msg.knapsackMax !== undefined && msg.knapsackMax !== null) this.capacity = num(msg.knapsackMax);
    this.ResultData.Change = !this.ResultData.Change;
  }

  private put(record: ValueItem): void {
    const index = num(record.index);
    const held = this.items.get(index);
    this.items.set(index, record);
    if (held) this.list[this.list.indexOf(held)] = record;
    else this.list.push(record);
  }

  private remove(index: number): void {
    const held = this.items.get(index);
    if (!held) return;
    this.items.delete(index);
    this.list.splice(this.list.indexOf(held), 1);
  }

  /** The instance at a bag index, or undefined. */
  GetValueItem(index: number): ValueItem | undefined {
    return this.items.get(Number(index));
  }

  /** Stores (or, with undefined, removes) the instance at a bag index, as a message would. */
  SetValueItem(index: number, item: ValueItem | undefined): void {
    const i = Number(index);
    if (item) this.put({ ...item, index: i });
    else this.remove(i);
  }

  /**
   * The instances. Sorted, the stored list itself is reordered first: colour highest first, then
   * `grade`, then `atk`, both highest first, then bag index lowest first.
   */
  GetEquipList(sorted = false): ValueItem[] {
    if (sorted) this.list.sort((a, b) => this.compare(a, b));
    return this.list;
  }

  /** The instances whose item row has that `part` (an instance without a row has none). */
  GetEquipListByPart(part: number): ValueItem[] {
    return this.list.filter((r) => {
      const row = Item.GetConfig(r.itemId);
      return !!row && num(row["part"]) === Number(part);
    });
  }

  /** The instances in their current order; the resolve panel selects by grade and colour itself. */
  GetEquipReslveList(_grade?: number, _colour?: number): ValueItem[] {
    return this.list;
  }

  /** The highest `grade` held, 0 with none; sorts the stored list by grade, highest first (ties keep their order). */
  GetMaxEquipQuaily(): number {
    const grade = (r: ValueItem): number => num(Item.GetConfig(r.itemId)?.["grade"]);
    this.list.sort((a, b) => grade(b) - grade(a));
    let best = 0;
    for (const r of this.list) if (Item.GetConfig(r.itemId)) best = Math.max(best, grade(r));
    return best;
  }

  /** The capacity the server last reported; undefined before its first message. */
  GetBagNumMax(): number | undefined {
    return this.capacity;
  }

  /** A new role holds no instances, and its watchers hear so; the capacity stays until its first message. */
  override onSwitch(): void {
    this.items.clear();
    this.list = [];
    this.ResultData.Change = !this.ResultData.Change;
  }

  private compare(a: ValueItem, b: ValueItem): number {
    const ca = Item.GetConfig(a.itemId);
    const cb = Item.GetConfig(b.itemId);
    if (!ca || !cb) {
      if (!ca) LogError(LOG + "物品配置不存在!!! a.itemId: " + a.itemId);
      else LogError(LOG + "物品配置不存在!!! b.itemId: " + b.itemId);
      return 0;
    }
    return (
      Item.GetColor(b.itemId) - Item.GetColor(a.itemId) || num(cb["grade"]) - num(ca["grade"]) || num(cb["atk"]) - num(ca["atk"]) || num(a.index) - num(b.index)
    );
  }
}
