/*
 * Fills the strip from two sources: the box rows come in through `SetData`, while the signed count
 * is read from `EveryDayData` on each call.
 */
import { CfgSignBonus } from "../../core/cfg/CfgTables2.js";
import type { CfgSignDayRow } from "../../core/cfg/CfgOfferRows.js";
import type { GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { EveryDayData } from "./EveryDayData.js";

/** The progress boxes' strip: the signed days on a bar as long as the calendar, and the boxes. */
export class EveryRewardBoxItem extends BaseItemGB {
  override viewNode = { count: null, BoxList: null, Prog: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const signed = EveryDayData.Inst().GetProgressBoxNum();
    UH.SetText(this.viewNode["count"], signed);
    const bar = this.viewNode["Prog"] as GProgressBar | null;
    // The cast checks nothing at run time, so the node is tested for a `value` before it is used
    // as a bar.
    if (bar && "value" in bar) {
      // With 30 daily rows and 12 signed days the bar stands at 12 of 30.
      bar.max = (CfgSignBonus?.daily_bonus ?? []).length;
      bar.value = signed;
    }
    const list = this.viewNode["BoxList"];
    if (list instanceof UIList) list.SetData((data as CfgSignDayRow[] | null) ?? []);
  }
}
