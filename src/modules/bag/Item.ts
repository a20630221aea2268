import {
  CfgItemEquipGroup, CfgItemGemGroup, CfgItemGemNewGroup, CfgItemGemTypeGroup, CfgItemGiftGroup,
  CfgItemRuneGroup, CfgItemRuneTypeGroup, CfgOtherData,
} from "../../core/cfg/CfgTables1.js";
import type { CfgById, CfgRow } from "../../core/cfg/CfgRow.js";
import { LH } from "../../core/LH.js";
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

/** Splits a "|"-separated list of numbers; anything else gives an empty list. */
function splitNumbers(v: unknown): number[] {
  if (typeof v === "number") return Number.isFinite(v) && v !== 0 ? [v] : [];
  if (typeof v !== "string" || v.trim() === "") return [];
  return v.split("|").map((s) => Number(s)).filter((n) => Number.isFinite(n) && n !== 0);
}

/**
 * Static queries over the item configuration, as the screen toolkit uses
 * them. A stand-in until the bag feature brings its pooled item value; the
 * queries keep their names and answers, so callers need not change.
 */
export class Item {
  private static source: ItemConfigSource = tableSource;

  /** Replaces where rows are read (tests, tools); undefined goes back to the item tables. */
  static SetConfigSource(source: ItemConfigSource | undefined): void {
    Item.source = source ?? tableSource;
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

// The popup services read the item queries through their item port.
PopupItemState.Install({
  HasConfig: (id) => Item.GetConfig(id) !== undefined,
  ItemName: (id) => Item.GetName(id),
  ShowType: (id) => Item.GetShowType(id),
  AccessSource: (id) => Item.GetAccessSource(id),
  Access: (id) => Item.GetAccess(id),
});
