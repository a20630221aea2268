import type { ItemEntry } from "../common/DataHelper.js";
import type { Guild_FuLi_Type } from "./Guild_FuLi_Type.js";

/** A wage packet: its kind, items, title and whether it was claimed. */
export interface GuildRedPackData {
  type: Guild_FuLi_Type;
  items: readonly ItemEntry[];
  title: string;
  isGetted: boolean;
}

/** One item of a packet: the item and its look (1 unclaimed, 2 claimed). */
export interface RedPackCellItemData {
  itemData: ItemEntry;
  type: 1 | 2;
}
