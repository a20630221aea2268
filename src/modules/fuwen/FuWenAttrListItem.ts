import type { GObject } from "../../platform/ui/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { LH } from "../../core/LH.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { FillFuWenParams } from "./FuWenData.js";

/** A rune effect text: the row's text with `show_parm1` to `show_parm3` in "{0}" to "{2}". */
export function FuWenEffectText(row: CfgRow, field: "dec" | "decc"): string {
  return FillFuWenParams(LH.Str(row[field] ?? ""), row);
}

/** A basic effect's value: the first numeric `show_parm`, "+" before it and "%" after a proportion. */
export function FuWenAttrValue(row: CfgRow): string {
  const v = ["show_parm1", "show_parm2", "show_parm3"].map((f) => row[f]).find((x): x is number => typeof x === "number" && Number.isFinite(x)) ?? 0;
  const desc = CommonAttr.Inst().GetAttrInfoCfg(Number(row["show_type"] ?? 0)) as { is_proportion?: unknown } | undefined;
  return `+${v}${desc && Number(desc.is_proportion ?? 0) ? "%" : ""}`;
}

/** A basic row of the rune attribute dialog: the attribute's icon, the effect text and the summed value. */
export class FuWenAttrListItem extends BaseItem {
  override viewNode = { Icon: null, Name: null, Value: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    CommonAttr.Inst().SetAttrIconByType(Number(row["show_type"] ?? 0), this.viewNode["Icon"]);
    UH.SetText(this.viewNode["Name"], FuWenEffectText(row, "decc"));
    UH.SetText(this.viewNode["Value"], FuWenAttrValue(row));
  }
}
