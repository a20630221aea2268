import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr, type AttrTextInfo } from "../../core/CommonAttr.js";
import { LH } from "../../core/LH.js";
import { AttrsOf } from "./EquipCosts.js";

/** A configuration text of a row (a text id or the text itself), "" when absent. */
export function CfgText(row: CfgRow | null | undefined, field = "name"): string {
  const v = row?.[field];
  return v === undefined || v === null ? "" : String(LH.GetLangCfgStrById(v));
}

/** The attribute rows of a suit row, formatted for the attribute lists. */
export function SuitAttrRows(row: CfgRow | null | undefined): AttrTextInfo[] {
  return row ? CommonAttr.Inst().FormatAttrList(AttrsOf(row)) : [];
}
