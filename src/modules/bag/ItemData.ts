import {
  CfgItemEquipGroup,
  CfgItemGemGroup,
  CfgItemGemNewGroup,
  CfgItemGemTypeGroup,
  CfgItemGiftGroup,
  CfgItemRuneGroup,
  CfgItemRuneTypeGroup,
  CfgOtherData,
} from "../../core/cfg/CfgTables1.js";
import type { CfgById, CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";

/** Where item configuration rows come from when not from the item groups (tests, tools). */
export type ItemConfigSource = (itemId: number) => CfgRow | undefined;

const own = Object.prototype.hasOwnProperty;

/** The group of a big type, read live so a table loaded (or reset) later is seen at once. */
function group(kind: ITEM_BIG_TYPE): CfgById | null {
  switch (kind) {
    case ITEM_BIG_TYPE.OTHER:
      return CfgOtherData;
    case ITEM_BIG_TYPE.GEM:
      return CfgItemGemGroup;
    case ITEM_BIG_TYPE.GIFT:
      return CfgItemGiftGroup;
    case ITEM_BIG_TYPE.RUNE:
      return CfgItemRuneGroup;
    case ITEM_BIG_TYPE.EQUIP:
      return CfgItemEquipGroup;
    case ITEM_BIG_TYPE.RUNE_TYPE:
      return CfgItemRuneTypeGroup;
    case ITEM_BIG_TYPE.GEM_NEW:
      return CfgItemGemNewGroup;
    case ITEM_BIG_TYPE.GEM_TYPE:
      return CfgItemGemTypeGroup;
    default:
      return null;
  }
}

/** The last big type; the groups are searched from `OTHER` up to it, in enum order. */
const LAST_KIND = ITEM_BIG_TYPE.GEM_TYPE;

/**
 * What an item id is: the first of the eight item groups, searched in big-type order, that has
 * a row under the id gives the item's kind and every fact shown about it. Ids carry no meaning of
 * their own, so an id in two groups is always the earlier group's. No result is cached: at most
 * eight keyed lookups, nothing allocated.
 */
export class ItemData extends DataBase {
  private static override: { rows: ItemConfigSource; kind: (itemId: number) => ITEM_BIG_TYPE } | undefined;

  /** Replaces where rows are read (and which kind an id has); undefined goes back to the groups. */
  static SetSource(rows: ItemConfigSource | undefined, kind?: (itemId: number) => ITEM_BIG_TYPE): void {
    ItemData.override = rows ? { rows, kind: kind ?? (() => ITEM_BIG_TYPE.OTHER) } : undefined;
  }

  /** The row of the first group holding the id; undefined when none does (and for id 0). */
  GetConfig(itemId: number): CfgRow | undefined {
    const id = Number(itemId);
    if (!id) return undefined;
    if (ItemData.override) return ItemData.override.rows(id);
    const key = String(id);
    for (let k = ITEM_BIG_TYPE.OTHER; k <= LAST_KIND; k++) {
      const g = group(k);
      if (g && own.call(g, key)) return g[key];
    }
    return undefined;
  }

  /** The kind of the first group holding the id; `OTHER` when no group does. */
  GetBigType(itemId: number): ITEM_BIG_TYPE {
    const id = Number(itemId);
    if (!id) return ITEM_BIG_TYPE.OTHER;
    if (ItemData.override) return ItemData.override.kind(id);
    const key = String(id);
    for (let k = ITEM_BIG_TYPE.OTHER; k <= LAST_KIND; k++) {
      const g = group(k);
      if (g && own.call(g, key)) return k;
    }
    return ITEM_BIG_TYPE.OTHER;
  }
}
