import { CfgItemGift } from "../../core/cfg/CfgItemGift.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { Color } from "../../platform/engine/Color.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { DataHelper } from "../common/DataHelper.js";
import type { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { ItemColor } from "../common/ItemColor.js";
import { QualityColor, QualityColorDarkStr, QualityColorStr } from "../common/COLORS.js";
import { TextHelper } from "../common/TextHelper.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { ShopRows } from "../shop/ShopRows.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { ItemData, type ItemConfigSource } from "./ItemData.js";

export type { ItemConfigSource } from "./ItemData.js";

/**
 * The records an item value is made from: configuration `CfgItem`/`CfgItemGift` rows
 * (`item_id`, `num`), protocol records (`itemId`, `num`) and plain records of either naming.
 */
export interface ItemRecord {
  item_id?: number;
  itemId?: number;
  num?: number | string;
  itemNum?: number | string;
  isLock?: boolean;
  is_bind?: boolean;
  /** Read from the options only: an index on the record itself is not the value's. */
  valueBagId?: number;
}

/**
 * How a value is shown (the options of `Create`). Switches on by default (`is_click`, `is_num`,
 * `isSpine`) are off only when given as false or 0; the others are on only for a true value.
 */
export interface ItemFlags {
  is_gray?: boolean | number;
  is_click?: boolean | number;
  is_num?: boolean | number;
  is_get?: boolean | number;
  isSpine?: boolean | number;
  isGetEff?: boolean | number;
  isActiveImg?: boolean | number;
  /** Instance index in the instanced-item bag; 0 for stackable items. */
  valueBagId?: number;
  isFuWenSole?: boolean | number;
  isFuWenLevel?: boolean | number;
}

const onByDefault = (v: boolean | number | undefined): boolean => v !== false && v !== 0;
const offByDefault = (v: boolean | number | undefined): boolean => v === true || (typeof v === "number" && v !== 0);
const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** A "|"-separated list of ids (or one number) as numbers; pieces that are not ids are left out. */
function splitIds(v: unknown): number[] {
  if (v === undefined || v === null) return [];
  return String(v)
    .split("|")
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isFinite(n) && n !== 0);
}

/** The first product of a shop row (`item_id` entry 0), or undefined. */
function firstProduct(row: CfgRow | undefined): { item_id?: unknown; num?: unknown; rate?: unknown } | undefined {
  const list = row?.["item_id"];
  return Array.isArray(list) ? (list[0] as { item_id?: unknown; num?: unknown } | undefined) : undefined;
}

/**
 * The pooled value every reward list, cost line, shop row and bag list hands its item cells: an
 * item id, a count, an optional instance index and the display flags, with the class operations
 * over the item configuration. Values come only from `Create` (the item pool); the cell that
 * made one gives it back, every other holder simply drops it.
 */
export class Item {
  /** The record the value was made from (`IsLock` reads its `isLock`). */
  vo: ItemRecord | null = null;
  item_id = 0;
  num = 0;
  is_bind = false;
  valueBagId = 0;
  is_gray = false;
  is_click = true;
  is_num = true;
  is_get = false;
  isSpine = true;
  isGetEff = false;
  isActiveImg = false;
  /** The whole options record (rune marks are read from it). */
  voIs: ItemFlags | null = null;
  /** Would draw the icon black; no creation path sets it. */
  black_icon = false;
  mask_icon = false;

  constructor(record?: ItemRecord | null, options?: ItemFlags | null) {
    this.reInit(record, options);
  }

  /** Sets every field again from a record and its options: a recycled value is a new one. */
  reInit(record?: ItemRecord | null, options?: ItemFlags | null): void {
    const r = record ?? {};
    const o = options ?? {};
    this.vo = record ?? null;
    this.item_id = num(r.item_id ?? r.itemId);
    this.num = num(r.num ?? r.itemNum);
    this.is_bind = r.is_bind === true;
    this.valueBagId = num(o.valueBagId);
    this.is_gray = offByDefault(o.is_gray);
    this.is_click = onByDefault(o.is_click);
    this.is_num = onByDefault(o.is_num);
    this.is_get = offByDefault(o.is_get);
    this.isSpine = onByDefault(o.isSpine);
    this.isGetEff = offByDefault(o.isGetEff);
    this.isActiveImg = offByDefault(o.isActiveImg);
    this.voIs = options ?? null;
    this.black_icon = false;
    this.mask_icon = false;
  }

  /** A value given back drops what it referred to; it is set again when handed out. */
  onPoolReset(): void {
    this.reInit(null, null);
  }

  ItemId(): number {
    return this.item_id;
  }
  Num(): number {
    return this.num;
  }
  Vo(): ItemRecord | null {
    return this.vo;
  }
  ValueBagId(): number {
    return this.valueBagId;
  }
  IsClick(): boolean {
    return this.is_click;
  }
  IsNum(): boolean {
    return this.is_num;
  }
  IsGet(): boolean {
    return this.is_get;
  }
  IsActiveImg(): boolean {
    return this.isActiveImg;
  }
  IsSpine(): boolean {
    return this.isSpine;
  }
  IsGetEff(): boolean {
    return this.isGetEff;
  }
  IsFuWenSole(): boolean {
    return offByDefault(this.voIs?.isFuWenSole);
  }
  IsFuWenLevel(): boolean {
    return offByDefault(this.voIs?.isFuWenLevel);
  }
  IsLock(): boolean {
    return this.vo?.isLock === true;
  }
  Config(): CfgRow | undefined {
    return Item.GetConfig(this.item_id);
  }
  BigType(): ITEM_BIG_TYPE {
    return Item.GetBigType(this.item_id);
  }
  Name(): string {
    return Item.GetName(this.item_id);
  }
  Desc(): string {
    return Item.GetDesc(this.item_id);
  }
  IconId(): number {
    return Item.GetIconId(this.item_id);
  }
  Color(): number {
    return Item.GetColor(this.item_id);
  }
  /** The coloured name; on a value the dark-ground colour unless asked otherwise. */
  QuaName(light = false): string {
    return Item.GetQuaName(this.item_id, light);
  }

  // ---- class operations by item id ----

  /** A value from the item pool, made from a record and its options. */
  static Create(record: ItemRecord | null | undefined, options?: ItemFlags | null): Item {
    return ObjectPool.Get(Item, record, options);
  }

  /** One value per record, all with the same options, in the records' order. */
  static FormatItemList(records: readonly (ItemRecord | null | undefined)[] | null | undefined, options?: ItemFlags | null): Item[] {
    return (records ?? []).map((r) => Item.Create(r, options));
  }

  /**
   * Replaces where rows are read, and optionally which group holds an id (tests, tools);
   * undefined goes back to the item groups.
   */
  static SetConfigSource(source: ItemConfigSource | undefined, bigType?: (itemId: number) => ITEM_BIG_TYPE): void {
    ItemData.SetSource(source, bigType);
  }

  static GetConfig(itemId: number): CfgRow | undefined {
    return ItemData.Inst().GetConfig(itemId);
  }

  static GetBigType(itemId: number): ITEM_BIG_TYPE {
    return ItemData.Inst().GetBigType(itemId);
  }

  /** The row's `show_type`; 0 without a row. */
  static GetShowType(itemId: number): number {
    return num(Item.GetConfig(itemId)?.["show_type"]);
  }

  /** The row's `is_show`: a row without it is not shown in the bag; an id without a row is. */
  static GetIsShow(itemId: number): number {
    const row = Item.GetConfig(itemId);
    return row ? num(row["is_show"]) : 1;
  }

  /** The row's `wjh` (the cell's activation mark applies), 0 when absent. */
  static GetWjh(itemId: number): number {
    return num(Item.GetConfig(itemId)?.["wjh"]);
  }

  static GetItemType(itemId: number): number {
    return num(Item.GetConfig(itemId)?.["item_type"]);
  }

  static GetItemUseLevel(itemId: number): number {
    return num(Item.GetConfig(itemId)?.["item_level"]);
  }

  /** The resolved name; "" without a row. */
  static GetName(itemId: number): string {
    return Item.text(Item.GetConfig(itemId)?.["name"]);
  }

  /** The resolved description; "" without a row. */
  static GetDesc(itemId: number): string {
    return Item.text(Item.GetConfig(itemId)?.["description"]);
  }

  private static text(v: unknown): string {
    return v === undefined || v === null ? "" : LH.Str(v);
  }

  /** The row's `color`, else its `quality` (a `color` of 0 stays 0); `None` without a row. */
  static GetColor(itemId: number): number {
    const row = Item.GetConfig(itemId);
    if (!row) return ItemColor.None;
    const c = row["color"] ?? row["quality"];
    return c === undefined || c === null ? ItemColor.None : num(c);
  }

  /** The row's `icon_id`; the id itself when that is 0, absent or there is no row. */
  static GetIconId(itemId: number): number {
    return num(Item.GetConfig(itemId)?.["icon_id"]) || num(itemId);
  }

  /**
   * The name in colour markup of the item's colour: the light-ground text colour by default, the
   * dark-ground one with `light` false. A colour without an entry shows the white-item colour. The
   * name is escaped, so its own brackets never become markup.
   */
  static GetQuaName(itemId: number, light = true): string {
    const table = light ? QualityColorStr : QualityColorDarkStr;
    const colour = table[Item.GetColor(itemId) as ItemColor] ?? table[ItemColor.None];
    return TextHelper.ColorStr(TextHelper.EscapeRichText(Item.GetName(itemId)), colour);
  }

  /** The light-ground colour value of the item's colour (the white-item one for a colour without an entry). */
  static QuaColor(itemId: number): Readonly<Color> {
    return QualityColor[Item.GetColor(itemId) as ItemColor] ?? QualityColor[ItemColor.None];
  }

  /** The colour's name (`Common.ColorDes`, indexed by the colour value). */
  static QuaColorDes(itemId: number): string {
    return Language.List("Common", "ColorDes")[Item.GetColor(itemId)] ?? "";
  }

  /** The `get_way` ids ("12" or "3|5|7"); empty without. */
  static GetAccess(itemId: number): number[] {
    return splitIds(Item.GetConfig(itemId)?.["get_way"]);
  }

  /** The `get_the_source` ids, in the same form; empty without. */
  static GetAccessSource(itemId: number): number[] {
    return splitIds(Item.GetConfig(itemId)?.["get_the_source"]);
  }

  /**
   * A gift's contents. Relic pieces and partner shards show what their exchange row makes (the
   * first product's own gift); an exchange item is that first product alone (rate 0), nothing
   * without a row; any other item lists its own `gift`.
   */
  static GetGiftlist(itemId: number): CfgItemGift[] {
    let id = num(itemId);
    const show = Item.GetShowType(id);
    if (show === ITEM_SHOW_TYPE.ShengWuPiece || show === ITEM_SHOW_TYPE.PartnerDebris) {
      const product = firstProduct(ShopRows.ExchangeRow(id));
      if (product) id = num(product.item_id);
    } else if (show === ITEM_SHOW_TYPE.ExchangeItem) {
      const product = firstProduct(ShopRows.ExchangeRow(id));
      return product ? [new CfgItemGift(num(product.item_id), num(product.num ?? 1), 0)] : [];
    }
    const gift = Item.GetConfig(id)?.["gift"];
    if (!Array.isArray(gift)) return [];
    return gift.map((g: { item_id?: unknown; num?: unknown; rate?: unknown }) => new CfgItemGift(num(g?.item_id), num(g?.num ?? 1), num(g?.rate)));
  }

  /** The count held in the bag. */
  static GetNum(itemId: number): number {
    return Item.heldCount(itemId);
  }

  /** Where held counts come from: the bag installs its own when it loads, being above the values it lists. */
  private static heldCount: (itemId: number) => number = () => 0;

  static SetCountSource(source: (itemId: number) => number): void {
    Item.heldCount = source;
  }

  /** True when the bag covers every record's `num` of its `item_id`. */
  static IsEnoughItem(records: readonly { item_id: number; num: number | string }[] | null | undefined): boolean {
    return (records ?? []).every((r) => !r || Item.IsEnoughItemOne(r.item_id, num(r.num)));
  }

  /** True when the bag holds at least `count` of the id. */
  static IsEnoughItemOne(itemId: number, count: number): boolean {
    return Item.GetNum(itemId) >= num(count);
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
