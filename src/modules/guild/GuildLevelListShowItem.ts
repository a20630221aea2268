/*
 * Fills one row of a guild level table from its config row, turning each wage entry into an item
 * for the reward list.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import type { ItemEntry } from "../common/DataHelper.js";

/** A guild level's row: "Lv." and the level, the member cap and the level's weekly guild wage. */
export class GuildLevelListShowItem extends BaseItem {
  override viewNode = { LabelLevel: null, LabelNum: null, ItemList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const row = (data as CfgRow | null | undefined) ?? null;
    super.SetData(row, index);
    // There is no early return for a missing row: it shows "Lv.0", a cap of 0 and an empty list,
    // so a reused cell keeps nothing of the row it held before.
    UH.SetText(this.viewNode["LabelLevel"], `Lv.${Number(row?.["guild_level"] ?? 0)}`);
    UH.SetText(this.viewNode["LabelNum"], Number(row?.["guild_limit"] ?? 0));
    const list = this.viewNode["ItemList"];
    const wage = Array.isArray(row?.["week_rew"]) ? (row["week_rew"] as ItemEntry[]) : [];
    if (list instanceof UIList) list.SetData(wage.map((i) => Item.Create(i)));
  }
}
