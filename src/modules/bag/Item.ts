import {
  CfgItemEquipGroup, CfgItemGemGroup, CfgItemGemNewGroup, CfgItemGemTypeGroup, CfgItemGiftGroup,
  CfgItemRuneGroup, CfgItemRuneTypeGroup, CfgOtherData,
} from "../../core/cfg/CfgTables1.js";
import type { CfgById, CfgRow } from "../../core/cfg/CfgRow.js";
import { LH } from "../../core/LH.js";
import { DataHelper } from "../common/DataHelper.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { ItemColor } from "../common/ItemColor.js";
import { QualityColorDarkStr, QualityColorStr } from "../common/COLORS.js";
import { TextHelper } from "../common/TextHelper.js";
import { BagData } from "./BagData.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";

/** Where item configuration rows come from: the eight item groups, in big-type order, unless replaced. */
export type ItemConfigSource = (itemId: number) => CfgRow | undefined;

function groups(): (CfgById | null)[] {
  return [
    CfgOtherData, CfgItemGemGroup, CfgItemGiftGroup, CfgItemRuneGroup,
    CfgItemEquipGroup, CfgItemRuneTypeGroup, CfgItemGemNewGroup, CfgItemGemTypeGroup,
  ];
}

const tableSource: ItemConfigSource = (itemId) => {
  const key = String(itemId);
  for (const g of groups()) {
    if (g && Object.prototype.hasOwnProperty.call(g, key)) return g[key];
  }
  return undefined;
};

const tableBigType = (itemId: number): ITEM_BIG_TYPE => {
  const key = String(itemId);
  const list = groups();
  for (let i = 0; i < list.length; i++) {
    const g = list[i];
    if (g && Object.prototype.hasOwnProperty.call(g, key)) return i as ITEM_BIG_TYPE;
  }
  return ITEM_BIG_TYPE.OTHER;
};

/** Splits a "|"-separated list of numbers; anything else gives an empty list. */
function splitNumbers(v: unknown): number[] {
  if (typeof v === "number") return Number.isFinite(v) && v !== 0 ? [v] : [];
  if (typeof v !== "string" || v.trim() === "") return [];
  return v.split("|").map((s) => Number(s)).filter((n) => Number.isFinite(n) && n !== 0);
}

/** The record an item value is made from: id and count under either naming, an instanced-bag index, a lock. */
export interface ItemRecord {
  item_id?: number;
  itemId?: number;
  num?: number | string;
  itemNum?: number | string;
  valueBagId?: number;
  isLock?: boolean;
}

/**
 * How an item is shown, given when its value is made. Switches that are on by
 * default (`is_click`, `is_num`, `isSpine`) are off only when given as false or 0.
 */
export interface ItemFlags {
  is_gray?: boolean | number;
  is_click?: boolean | number;
  is_num?: boolean | number;
  is_get?: boolean | number;
  isSpine?: boolean | number;
  isGetEff?: boolean | number;
  isActiveImg?: boolean | number;
  valueBagId?: number;
  isFuWenSole?: boolean | number;
  isFuWenLevel?: boolean | number;
}

const onByDefault = (v: boolean | number | undefined): boolean => v !== false && v !== 0;
const offByDefault = (v: boolean | number | undefined): boolean => v === true || (typeof v === "number" && v !== 0);

/**
 * The pooled item value every item widget shows (id, count, display flags and
 * the record it was made from), with the static queries over the item
 * configuration. Values come from `ItemCache` and go back to it.
 */
export class Item {
  private static source: ItemConfigSource = tableSource;
  private static bigTypeSource: (itemId: number) => ITEM_BIG_TYPE = tableBigType;

  item_id = 0;
  num = 0;
  /** Greys the cell that shows it. */
  is_gray = false;
  /** Tints the icon black (a silhouette). */
  black_icon = false;
  /** The record the value was made from. */
  vo: ItemRecord | null = null;
  private flags: ItemFlags = {};

  constructor(record?: ItemRecord | null, flags?: ItemFlags | null) {
    this.reInit(record, flags);
  }

  /** Fills the value from a record and its flags (a recycled value becomes a fresh one). */
  reInit(record?: ItemRecord | null, flags?: ItemFlags | null): void {
    const r = record ?? {};
    this.item_id = Number(r.item_id ?? r.itemId ?? 0) || 0;
    const n = Number(r.num ?? r.itemNum ?? 0);
    this.num = Number.isFinite(n) ? n : 0;
    this.is_gray = offByDefault(flags?.is_gray);
    this.black_icon = false;
    this.vo = record ?? null;
    this.flags = { ...(flags ?? {}) };
  }

  onPoolReset(): void {
    this.reInit(null, null);
  }

  ItemId(): number { return this.item_id; }
  Vo(): ItemRecord | null { return this.vo; }
  Num(): number { return this.num; }
  IconId(): number { return Item.GetIconId(this.item_id); }
  Color(): number { return Item.GetColor(this.item_id); }
  BigType(): ITEM_BIG_TYPE { return Item.GetBigType(this.item_id); }
  /** The instanced-bag index: the flags' or the record's, else 0. */
  ValueBagId(): number { return Number(this.flags.valueBagId ?? this.vo?.valueBagId ?? 0) || 0; }
  IsNum(): boolean { return onByDefault(this.flags.is_num); }
  IsClick(): boolean { return onByDefault(this.flags.is_click); }
  IsGet(): boolean { return offByDefault(this.flags.is_get); }
  IsLock(): boolean { return this.vo?.isLock === true; }
  IsSpine(): boolean { return onByDefault(this.flags.isSpine); }
  IsGetEff(): boolean { return offByDefault(this.flags.isGetEff); }
  IsActiveImg(): boolean { return offByDefault(this.flags.isActiveImg); }
  IsFuWenSole(): boolean { return offByDefault(this.flags.isFuWenSole); }
  IsFuWenLevel(): boolean { return offByDefault(this.flags.isFuWenLevel); }

  /** A display value of a record from the item pool; give it back with `ItemCache.Destory`. */
  static Create(record: ItemRecord | null | undefined, flags?: ItemFlags | null): Item {
    return ItemCache.Create(Item.GetBigType(Number(record?.item_id ?? record?.itemId ?? 0)), record, flags);
  }

  /** The first item group that holds the id, in big-type order; `OTHER` when none does. */
  static GetBigType(itemId: number): ITEM_BIG_TYPE {
    return Item.bigTypeSource(Number(itemId));
  }

  /** The row's `color`, else its `quality`, else `None`. */
  static GetColor(itemId: number): number {
    const row = Item.GetConfig(itemId);
    const c = Number(row?.["color"] ?? row?.["quality"] ?? 0);
    return c > 0 ? c : ItemColor.None;
  }

  /** The row's `wjh` (shown as not activated while not owned), else 0. */
  static GetWjh(itemId: number): number {
    return Number(Item.GetConfig(itemId)?.["wjh"] ?? 0) || 0;
  }

  /**
   * Replaces where rows are read (tests, tools), and optionally which group
   * holds an id; undefined goes back to the item tables.
   */
  static SetConfigSource(source: ItemConfigSource | undefined, bigType?: (itemId: number) => ITEM_BIG_TYPE): void {
    Item.source = source ?? tableSource;
    Item.bigTypeSource = source ? bigType ?? (() => ITEM_BIG_TYPE.OTHER) : tableBigType;
  }

  /** The configuration row of an item, or undefined. */
  static GetConfig(itemId: number): CfgRow | undefined {
    if (!itemId) return undefined;
    return Item.source(Number(itemId));
  }

  /** The translated name, or "" without a row. */
  static GetName(itemId: number): string {
    const row = Item.GetConfig(itemId);
    if (!row || row["name"] === undefined || row["name"] === null) return "";
    return String(LH.Value(row["name"]));
  }

  /**
   * The name in rich-text colour markup of the item's colour: the light-ground text colour by
   * default, the dark-ground one with `light` false. The name's own markup is escaped.
   */
  static GetQuaName(itemId: number, light = true): string {
    const colour = (light ? QualityColorStr : QualityColorDarkStr)[Item.GetColor(itemId) as ItemColor] ?? QualityColorStr[ItemColor.None];
    return TextHelper.ColorStr(TextHelper.EscapeRichText(Item.GetName(itemId)), colour);
  }

  /** The count held in the bag. */
  static GetNum(itemId: number): number {
    return BagData.Inst().GetItemNum(itemId);
  }

  /** The row's `show_type`, 0 without a row. */
  static GetShowType(itemId: number): number {
    return Number(Item.GetConfig(itemId)?.["show_type"] ?? 0) || 0;
  }

  /** The row's `item_type`, 0 when missing. */
  static GetItemType(itemId: number): number {
    return Number(Item.GetConfig(itemId)?.["item_type"] ?? 0) || 0;
  }

  /** The sources of the item (`get_the_source` split at "|"); empty without. */
  static GetAccessSource(itemId: number): number[] {
    return splitNumbers(Item.GetConfig(itemId)?.["get_the_source"]);
  }

  /** The ways to get the item (`get_way` split at "|"); empty without. */
  static GetAccess(itemId: number): number[] {
    return splitNumbers(Item.GetConfig(itemId)?.["get_way"]);
  }

  /** The row's `icon_id`, or the id itself when that is 0 or absent. */
  static GetIconId(itemId: number): number {
    const icon = Number(Item.GetConfig(itemId)?.["icon_id"] ?? 0);
    return icon || itemId;
  }
}

/** The item pool: values are taken with `Create` and given back with `Destory`. */
export class ItemCache {
  static Create(_bigType: ITEM_BIG_TYPE, record: ItemRecord | null | undefined, flags?: ItemFlags | null): Item {
    return ObjectPool.Get(Item, record, flags);
  }

  /** Gives a value back (it is reset; a value already given back is ignored). */
  static Destory(item: Item | null | undefined): void {
    if (item instanceof Item) ObjectPool.Push(item);
  }
}

// Item lists made from configuration and messages are item values.
DataHelper.SetItemFactory((record, flags) => Item.Create(record, (flags ?? null) as ItemFlags | null));

// The popup services read the item queries through their item port.
PopupItemState.Install({
  HasConfig: (id) => Item.GetConfig(id) !== undefined,
  ItemName: (id) => Item.GetName(id),
  ShowType: (id) => Item.GetShowType(id),
  AccessSource: (id) => Item.GetAccessSource(id),
  Access: (id) => Item.GetAccess(id),
});
