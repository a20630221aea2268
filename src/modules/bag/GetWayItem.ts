import { LogError } from "../../core/Log.js";
import { LH } from "../../core/LH.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { GetWayData } from "./GetWayData.js";

/** One get-way row of the item information dialog: its name, and an arrow when it jumps somewhere. */
export class GetWayItem extends BaseItem {
  override viewNode = { Name: null, Arrow: null } as Record<string, GObject | null>;
  /** The row shown, undefined for an id without one. */
  row: CfgRow | undefined = undefined;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const id = Number(data);
    this.row = GetWayData.Inst().CfgAccessHannels(id);
    if (!this.row) LogError("途径配置为空", id);
    UH.SetText(this.viewNode["Name"], this.row ? LH.Str(this.row["name"]) : "");
    const arrow = this.viewNode["Arrow"];
    if (arrow) arrow.visible = !!this.row && Number(this.row["mod_key"]) !== 0;
  }
}
