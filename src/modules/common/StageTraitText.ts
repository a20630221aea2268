import { CommonAttr, type AttrColors } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "./TextHelper.js";

/** First of the trait types that change the damage heroes of one element deal to monsters. */
const FIRST_ELEMENT_TRAIT = 52;
const ELEMENTS = 5;

/**
 * The line of a stage trait {type, add}: "{0}系单位对怪物造成伤害{1}" with the element's name and
 * the value read from the player's side (the sign turned round: a monster's resistance is a
 * loss). Undefined for a type without an attribute row.
 */
export function StageTraitText(attr: { type: number; add: number }, colors?: AttrColors): string | undefined {
  const attrs = CommonAttr.Inst();
  const desc = attrs.GetAttrInfoCfg(attr.type) as Record<string, unknown> | undefined;
  const info = desc ? attrs.GetAttrNumColorStrReverse(attr, colors) : undefined;
  if (!desc || !info) return undefined;
  const k = attr.type - FIRST_ELEMENT_TRAIT;
  // Other attribute rows name their element by kind (1 physical .. 5 electric).
  const element = k >= 0 && k < ELEMENTS ? k : Number(desc["att_type"] ?? 0) - 1;
  const name = Language.List("MainFB", "EntryHintNames")[element] ?? "";
  return TextHelper.Format(Language.Text("MainFB", "EntryHintItem"), name, info.val);
}
