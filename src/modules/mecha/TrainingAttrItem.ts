/*
 * Shows how far one training attribute has come, as text and as a bar. `add` is the maximum and
 * `cur` the value reached.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { MechaTrainingAttr } from "./MechaData.js";

/** A training attribute: its name, "current/maximum" in its own format, and the filled bar. */
export class TrainingAttrItem extends BaseItem {
  override viewNode = { Name: null, Value: null, ProgressBar: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const a = (data ?? null) as MechaTrainingAttr | null;
    super.SetData(a, index);
    if (!a) return;
    const attrs = CommonAttr.Inst();
    // Both numbers go through the same formatter with the same type, so the two sides of the slash
    // match in style; a raw number stands in where no formatted one comes back.
    const cur = attrs.GetAttrTextInfoCfgAttr({ type: a.type, add: a.cur });
    const max = attrs.GetAttrTextInfoCfgAttr({ type: a.type, add: a.add });
    UH.SetText(this.viewNode["Name"], max?.name ?? "");
    UH.SetText(this.viewNode["Value"], `${cur?.val ?? a.cur}/${max?.val ?? a.add}`);
    const bar = this.viewNode["ProgressBar"];
    if (bar instanceof GProgressBar) {
      // The maximum is kept at 1 or more so that an `add` of 0 still leaves the bar a range.
      bar.max = Math.max(a.add, 1);
      bar.value = a.cur;
    }
  }
}
