import { LogError } from "../../core/Log.js";
import { LH } from "../../core/LH.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { GetWayData } from "./GetWayData.js";

/**
 * Shows the way of an id on a row: its name on `Name` and the `marker` child only when the way
 * jumps somewhere. Answers the way's row; an id without one is logged and shows no name.
 */
export function ShowWay(nodes: Record<string, GObject | null>, id: number, marker: string): CfgRow | undefined {
  const row = GetWayData.Inst().CfgAccessHannels(id);
  if (!row) LogError("途径配置为空", id);
  UH.SetText(nodes["Name"], row ? LH.Str(row["name"]) : "");
  const m = nodes[marker];
  if (m) m.visible = !!row && Number(row["mod_key"]) !== 0;
  return row;
}

/** One get-way row of the item information dialog: its name, and an arrow when it jumps somewhere. */
export class GetWayItem extends BaseItem {
  override viewNode = { Name: null, Arrow: null } as Record<string, GObject | null>;
  /** The row shown, undefined for an id without one. */
  row: CfgRow | undefined = undefined;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.row = ShowWay(this.viewNode, Number(data), "Arrow");
  }
}
