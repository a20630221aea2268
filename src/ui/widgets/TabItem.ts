import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../BaseItemGB.js";
import { RedPoint } from "../remind/RedPoint.js";
import type { TabEntry } from "../TabEntry.js";
import { UH } from "../UH.js";

/** A tab of a window's tab list: its title, and the red dot of its tab's key group. */
export class TabItem extends BaseItemGB {
  override viewNode = { Title: null, RedPoint: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tab = data as TabEntry | null;
    UH.SetText(this.viewNode["Title"], tab?.titleName ?? "");
    RedPoint.getItem(this.viewNode["RedPoint"] ?? null)?.SetRemindId(tab?.modKey ?? null);
  }
}
