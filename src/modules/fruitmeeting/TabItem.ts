import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { UH } from "../../ui/UH.js";

/** A tab of the fruit meeting's window: its title, and the red dot of its tab's key group. */
export class TabItem extends BaseItemGB {
  override viewNode = { Title: null, RedPoint: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tab = data as TabEntry | null;
    UH.SetText(this.viewNode["Title"], tab?.titleName ?? "");
    RedPoint.getItem(this.viewNode["RedPoint"] ?? null)?.SetRemindId(tab?.modKey ?? null);
  }
}
