import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { Item } from "../bag/Item.js";
import type { CfgItem } from "../common/DataHelper.js";

/** Widths per item shown: of the list, and of the bubble around it. */
const LIST_WIDTH = 140;
const BUBBLE_WIDTH = 90;

/** The reward bubble of a score box: its items with their counts. */
export class DrawRewardShow extends BaseItem {
  override viewNode = { ItemList: null } as Record<string, GObject | null>;

  ShowItems(items: readonly CfgItem[]): void {
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) {
      list.SetData(Item.FormatItemList(items, { isSpine: true }));
      list.width = LIST_WIDTH * items.length;
    }
    this.width = BUBBLE_WIDTH * items.length;
  }
}
