/*
 * Fills one reward cell from an item row: the item id is turned into an icon id, and the amount
 * goes into the localized hourly text.
 */
import { Language } from "../../core/Language.js";
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";

/** One hourly reward of the idle-earnings window: the item's icon and its amount per hour. */
export class HourlyRewardItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { Icon: null, Num: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgItemRow | null;
    // Without a row both nodes keep what they showed before.
    if (!row) return;
    UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(Number(row.item_id)), ICON_TYPE.ITEM);
    // A row without an amount shows 0.
    UH.SetText(this.viewNode["Num"], TextHelper.Format(Language.Text("Travel", "HourlyReward"), Number(row.num ?? 0)));
  }
}
