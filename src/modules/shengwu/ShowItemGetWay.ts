import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A way to get a relic's item: its name, and an arrow when it leads somewhere. */
export class ShowItemGetWay extends BaseItem {
  override viewNode = { Name: null, Arrow: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    UH.SetText(this.viewNode["Name"], row["name"] ?? "");
    const arrow = this.viewNode["Arrow"];
    if (arrow) arrow.visible = (Number(row["mod_key"]) || 0) !== 0;
  }
}
