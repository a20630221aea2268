/*
 * Fills the description card from a monster's table row, with the name and description both looked
 * up in the language table.
 */
import { LH } from "../../../core/LH.js";
import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UH } from "../../../ui/UH.js";

/** A monster's name and description. */
export class MainFBInfoMonsterDesc extends BaseItem {
  override viewNode = { Name: null, Desc: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    // A null row clears both texts, so nothing of an earlier monster remains.
    UH.SetText(this.viewNode["Name"], row ? LH.GetLangCfgStrById(row["name"] as string) : "");
    UH.SetText(this.viewNode["Desc"], row ? LH.GetLangCfgStrById(row["des"] as string) : "");
  }
}
