/*
 * Draws a row that carries only a text: the `dec` template of the row with its parameters filled
 * in by the helper shared with the basic item.
 */
import type { GObject } from "../../platform/ui/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { FuWenEffectText } from "./FuWenAttrListItem.js";

/** A special-effect row of the rune attribute dialog: the effect text. */
export class FuWenAttrListItem1 extends BaseItem {
  override viewNode = { Name: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    // Without a row nothing is written here.
    if (row) UH.SetText(this.viewNode["Name"], FuWenEffectText(row, "dec"));
  }
}
