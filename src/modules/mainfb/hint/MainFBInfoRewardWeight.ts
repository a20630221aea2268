/*
 * Shows a reward array as item cells, after DataHelper has put it into the form the list takes.
 */
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UIList } from "../../../ui/list/UIList.js";
import { DataHelper } from "../../common/DataHelper.js";

/** The items of a reward list. */
export class MainFBInfoRewardWeight extends BaseItem {
  override viewNode = { List: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const list = this.viewNode["List"];
    // Data that is not an array, or an empty one, returns early and leaves the list's earlier
    // content in place.
    if (!(list instanceof UIList) || !Array.isArray(data) || data.length === 0) return;
    list.itemCreateStep = 0;
    list.SetData(DataHelper.FormatItemList(data));
  }
}
