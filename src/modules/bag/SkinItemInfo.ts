import { SkillRows } from "../../vocabulary/SkillRows.js";
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { SkillIconData } from "../../ui/widgets/SkillIconData.js";
import { TextHelper } from "../common/TextHelper.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { DEV_NODES, type ItemInfoDialog } from "./ItemInfoDialog.js";

/** The children of the outfit, wall and escort-car dialogs. */
export const SKIN_DIALOG_NODES = [
  "TopBg",
  "Name",
  "SpineShow",
  "StarList",
  "gSkill",
  "SkillName",
  "SkillDesc",
  "SkillIcon",
  "AttrList",
  "BtnVideo",
  "BtnHelp",
  ...DEV_NODES,
];

/** What a skin dialog shows of one skin at its top level. */
export interface SkinShow {
  name: string;
  model: string;
  top: number;
  skillId: number;
  skillName: string;
  skillDesc: string;
  quality: number;
  attrs: { type: number; add: number }[];
}

/** The skill name of a battle skill at a level: its name and "Lv.{0}"; undefined without a skill row. */
export function SkinSkillName(skillId: number, level: number): string | undefined {
  const cfg = SkillRows.getSkillCfg(skillId);
  return cfg ? LH.Str(cfg["name"] ?? "") + TextHelper.Format(Language.Text("Common", "LevelShow"), level) : undefined;
}

/**
 * Fills the common part of the outfit, wall and escort-car dialogs: name, the model holding the worn
 * weapon skin, the stars of the top level (a full row, empty stars kept), the skill block when the top
 * level has a skill, and its attributes.
 */
export function FillSkin(view: ItemInfoDialog, s: SkinShow): void {
  const node = (n: string): GObject | undefined => view.KeyVN<GObject>(n);
  UH.SetText(node("Name"), s.name);
  const model = node("SpineShow");
  if (model instanceof UIModelShow) model.LoadSpine(s.model, WeaponData.Inst().ShowRes || null);
  const stars = node("StarList");
  if (stars instanceof UIList) stars.SetData(CommonStarItem.createType0(s.top, 5, true));
  const skill = node("gSkill");
  if (skill) skill.visible = s.skillId !== 0;
  if (s.skillId !== 0) {
    if (s.skillName !== "") UH.SetText(node("SkillName"), s.skillName);
    UH.SetText(node("SkillDesc"), s.skillDesc);
    const icon = node("SkillIcon") as { SetData?(d: unknown): void } | undefined;
    icon?.SetData?.(new SkillIconData(s.quality, String(SkillRows.getSkillCfg(s.skillId)?.["icon"] ?? ""), s.skillId));
  }
  const list = node("AttrList");
  if (list instanceof UIList) list.SetData(CommonAttr.Inst().FormatAttrList(s.attrs));
}
