import { SkillRows } from "../../vocabulary/SkillRows.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { SkinSkillName } from "../bag/SkinItemInfo.js";
import { CfgAttrs, type CfgAttrPair, type CfgCost } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import type { CostRecord } from "../widgets/CostItemData.js";

/** The owned count's colours on the collection pages: covered, not covered, and the needed count. */
export const SKIN_COST_COLOURS = { meetBagColor: "5CEB49", notBagColor: "FF5757", numColor: "FFFFFF" } as const;

/** A cost as the pages' cost widget shows it. */
export function SkinCostRecord(cost: CfgCost): CostRecord {
  return { item_id: cost.item_id, num: cost.num, ...SKIN_COST_COLOURS };
}

/** A star row of five with empty stars kept, the tier rising every five levels. */
export function ShowStars(list: GObject | null | undefined, level: number): void {
  if (list instanceof UIList) list.SetData(CommonStarItem.createType0(num(level), 5, true));
}

/** A skill's name followed by "Lv.{0}"; undefined when the skill has no row. */
export function SkillNameAt(skillId: number, level: number): string | undefined {
  return SkinSkillName(num(skillId), num(level));
}

/** A battle skill's description text; "" without a row. */
export function SkillDes(skillId: number): string {
  return String(LH.Str(SkillRows.getSkillCfg(num(skillId))?.["des"] ?? ""));
}

/** One attribute row of a star-up screen: the attribute now and the one after (none at the top). */
export interface AttrPair {
  curSkill: CfgAttrPair;
  nextSkill: CfgAttrPair | undefined;
}

/** The shown attributes of a row paired by position with those of the next row. */
export function AttrPairs(cur: CfgRow | undefined, next: CfgRow | undefined): AttrPair[] {
  const after = CfgAttrs(next?.["attr_show"]);
  return CfgAttrs(cur?.["attr_show"]).map((a, k) => ({ curSkill: a, nextSkill: next ? after[k] : undefined }));
}

/** An attribute's name and value text; empty texts for an attribute without a description. */
export function AttrText(a: CfgAttrPair | undefined, signed = false): { name: string; val: string } {
  if (!a) return { name: "", val: "" };
  const t = signed ? CommonAttr.Inst().GetCfgAttr(a) : CommonAttr.Inst().GetAttrTextInfoCfgAttr(a);
  return { name: t?.name ?? "", val: t?.val ?? "" };
}

/** Sets a text from a configuration value through the text lookup. */
export function SetCfgText(target: GObject | null | undefined, value: unknown): void {
  UH.SetText(target, LH.Str(value ?? ""));
}
