/*
 * Draws one attribute row from a type, its present total and its total at the next star.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";

/** A star attribute: the value now and, below the maximum, "(+d)" to the next star in green. */
export class StarPanelAttr extends BaseItem {
  override viewNode = { Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as { type: number; add: number; extra: number } | null;
    if (!r) return;
    const info = CommonAttr.Inst().GetAttrTextInfoCfgAttr({ type: r.type, add: r.add });
    UH.SetText(this.viewNode["Name"], info?.name ?? "");
    const val = info?.val ?? String(r.add);
    // extra is the next star's total and not the step: add 100 with extra 130 shows "(+30)" after
    // the value. An extra of 0 leaves the value alone.
    UH.SetText(this.viewNode["Value"], r.extra > 0 ? val + TextHelper.ColorStr("(+" + (r.extra - r.add) + ")", "4CA100") : val);
  }
}
