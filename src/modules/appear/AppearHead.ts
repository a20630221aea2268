/*
 * Draws a head picture into the `icon` child each time a config row is set.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** A head picture drawn from its row's `res`. */
export class AppearHead extends BaseItem {
  override viewNode = { icon: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    // A row without `res` gives an empty icon name; a null row sets no icon here.
    if (row) UH.SetIcon(this.viewNode["icon"], String(row["res"] ?? ""), ICON_TYPE.HEADICON);
  }
}
