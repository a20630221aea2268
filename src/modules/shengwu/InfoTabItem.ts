import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { UH } from "../../ui/UH.js";
import { ShengWuData } from "./ShengWuData.js";

/** A tab of the relic info window: its title and the red dot of its page's step for the selected relic. */
export class InfoTabItem extends BaseItemGB {
  override viewNode = { title: null, RedPoint: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const tab = data as (TabEntry & { type?: number }) | null;
    if (!tab) return;
    UH.SetText(this.viewNode["title"], tab.titleName ?? "");
    const d = ShengWuData.Inst();
    const id = d.getSelectId();
    const on = tab.type === 0 ? d.isCanUpLevelById(id) : tab.type === 1 ? d.isCanUpJingLianById(id) : d.isCanUpStarById(id);
    const dot = this.viewNode["RedPoint"];
    if (dot instanceof RedPoint) dot.SetNum(on ? 1 : 0);
  }
}
