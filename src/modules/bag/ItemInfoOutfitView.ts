/*
 * Shows an outfit at its last level while its buttons start from its first. Fill picks the top
 * level row for the skill, texts and attributes, and hands them to FillSkin. The video and help
 * handlers instead look up the level 1 row when tapped. Both sides start from the image id of the
 * current row, so no id is stored between calls.
 */
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import { SkillPreviewView } from "../skillpreview/SkillPreviewView.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GLoader } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { ATTR_ROW_ITEM, ItemInfoDialog } from "./ItemInfoDialog.js";
import { FillSkin, SKIN_DIALOG_NODES } from "./SkinItemInfo.js";

/** An outfit item: the outfit at its top level with the role model, its skill, video and help screen. */
export class ItemInfoOutfitView extends ItemInfoDialog {
  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoOutfitView",
      extends: [ATTR_ROW_ITEM],
      nodes: [...SKIN_DIALOG_NODES, "RaceIcon"],
    });
  }

  protected override FindRow(): CfgRow | undefined {
    return OutfitData.Inst().GetAppearSkinCfgByJiHuoItem(this.ItemId);
  }

  protected override TopQuality(): number | undefined {
    return this.Row ? Number(this.Row["quality"] ?? 1) : undefined;
  }

  private get imageId(): number {
    // Worked out from Row on every read, giving 0 without a row, so it cannot go stale and needs
    // no set-up step.
    return Number(this.Row?.["image_id"] ?? 0);
  }

  protected override SetUp(): void {
    // Kept as a function so the lookup happens on tap. If there is no level 1 row, the outfit's
    // own image id is used.
    const first = (): number => Number(OutfitData.Inst().GetAppearSkinLevelCfg(this.imageId, 1)?.["image_id"] ?? this.imageId);
    this.on("BtnVideo", () => ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Skin, id: first() }));
    this.on("BtnHelp", () => ViewManager.Inst().OpenView("OutifitSkillInfoView", { skinId: first() }));
  }

  protected override Fill(): void {
    const row = this.Row;
    if (!row) return;
    const outfit = OutfitData.Inst();
    // The number of level rows doubles as the top level: ten rows mean level 10. This holds only
    // while levels run from 1 without gaps.
    const top = outfit.GetOutfitSkinAllLevel(this.imageId).length;
    const level = outfit.GetAppearSkinLevelCfg(this.imageId, top);
    const skillId = Number(level?.["skill_id"] ?? 0);
    UH.SpriteName(this.KeyVN<GLoader>("RaceIcon") ?? null, "CommonAtlas", "RaceTypePai" + Number(row["att_type"] ?? 0));
    // The skill name joins the level row's name with a formatted level number, which falls back to
    // top when image_level is missing. The description also comes from the level row, so no skill
    // table is read here.
    FillSkin(this, {
      name: LH.Str(row["name"] ?? ""),
      model: ResPath.BattleRole(String(row["res"] ?? "")),
      top,
      skillId,
      skillName: LH.Str(level?.["name"] ?? "") + TextHelper.Format(Language.Text("Common", "LevelShow"), Number(level?.["image_level"] ?? top)),
      skillDesc: LH.Str(level?.["skill_id_show"] ?? ""),
      quality: Number(row["quality"] ?? 0),
      attrs: AttrsOf(level, "attr_show"),
    });
    // Skill id 0, which also covers a missing level row, hides the button without asking for a
    // preview.
    this.show("BtnVideo", skillId !== 0 && SkillPreviewView.hasSkill(SkillPreviewType.Skin, this.imageId));
  }
}

BaseView.registView(ItemInfoOutfitView);
