import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { FBListBtnRoot } from "./FBListBtnRoot.js";

/** One cell of the dungeon list: its card, left and right in turn. */
export class FBListItem extends BaseItem {
  override viewNode = { BtnRoot: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index = 0): void {
    super.SetData(data, index);
    const pos = this.getController("pos");
    if (pos) pos.selectedIndex = index % 2;
    const card = this.viewNode["BtnRoot"];
    if (card instanceof FBListBtnRoot) card.SetData(data, index);
  }
}
