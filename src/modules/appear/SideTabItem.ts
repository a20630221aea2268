import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { UH } from "../../ui/UH.js";

/** A side tab of the decoration page: its title and the red dot of its module key. */
export class SideTabItem extends BaseItemGB {
  override viewNode = { Title: null, RedPoint: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tab = data as TabEntry | null;
    if (!tab) return;
    UH.SetText(this.viewNode["Title"], String(tab.titleName ?? ""));
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetRemindId(tab.modKey ?? null);
  }
}
