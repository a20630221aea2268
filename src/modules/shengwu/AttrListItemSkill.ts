/*
 * Fills a feature row with the text ShengWuData builds from a relic's table row; empty data leaves
 * the text as it was.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ShengWuData } from "./ShengWuData.js";

/** An active relic's feature text. */
export class AttrListItemSkill extends BaseItem {
  override viewNode = { Desc: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    if (data) UH.SetText(this.viewNode["Desc"], ShengWuData.Inst().getDesc(data as CfgRow));
  }
}
