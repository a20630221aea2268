import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper, type ConverThresholds } from "../common/DataHelper.js";

/** A value shown as a plain number (no unit, percentage or multiplier). */
const PLAIN_NUMBER = /^-?\d+(\.\d+)?$/;

/** Hundred millions and ten thousands only: the hero screens never abbreviate to thousands or millions. */
function thresholds(): ConverThresholds {
  return {
    b: { overNum: 1e8, replace: Language.Text("Common", "yi_cn") },
    m: { overNum: -1, replace: Language.Text("Common", "baiwan_cn") },
    w: { overNum: 1e4, replace: Language.Text("Common", "wan_cn") },
    k: { overNum: -1, replace: Language.Text("Common", "qian_cn") },
  };
}

/**
 * One shown attribute of a hero: its icon and its value. A percentage, a count of grid cells or a
 * multiplier shows as the attribute text gives it; a plain number is abbreviated from 10^4 ("万")
 * and 10^8 ("亿"), two decimals rounded half up, trailing zeros dropped; so is the value of a type
 * without a display row.
 */
export class HeroAttrTitle extends BaseItem {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;
  override _data: { type: number; add: number } | null = null;

  /** The text shown for an attribute. */
  static Text(attr: { type: number; add: number }): string {
    const add = Number(attr.add) || 0;
    const info = CommonAttr.Inst().GetAttrStrByCfgAttr1({ type: Number(attr.type), add });
    // A type without a display row (logged by the lookup) still shows its value, as a plain number.
    const val = info ? String(info.val ?? "") : String(add);
    return PLAIN_NUMBER.test(val) ? DataHelper.ConverNumExact(add, thresholds()) : val;
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as { type: number; add: number } | null;
    super.SetData(d, index);
    if (!d) return;
    UH.SetText(this.viewNode["title"], HeroAttrTitle.Text(d));
    CommonAttr.Inst().SetAttrIconByType(Number(d.type), this.viewNode["icon"]);
  }
}
