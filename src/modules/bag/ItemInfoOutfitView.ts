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
import { ItemInfoDialog } from "./ItemInfoDialog.js";
import { ItemInfoDialogAoShuAttrItem } from "./ItemInfoDialogAoShuAttrItem.js";
import { FillSkin } from "./SkinItemInfo.js";

/** An outfit item: the outfit at its top level with the role model, its skill, video and help screen. */
export class ItemInfoOutfitView extends ItemInfoDialog {
  private row: CfgRow | null | undefined = undefined;

  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoOutfitView",
      extends: [{ ResName: "AoShuAttrItem", ExtendsClass: ItemInfoDialogAoShuAttrItem }],
      nodes: [
        "TopBg",
        "Name",
        "RaceIcon",
        "SpineShow",
        "StarList",
        "gSkill",
        "SkillName",
        "SkillDesc",
        "SkillIcon",
        "AttrList",
        "BtnVideo",
        "BtnHelp",
        "DebugItemID",
        "AddBtn1",
        "AddBtn100",
        "AddBtn10000",
      ],
    });
  }

  private get Row(): CfgRow | undefined {
    if (this.row === undefined) this.row = OutfitData.Inst().GetAppearSkinCfgByJiHuoItem(this.ItemId) ?? null;
    return this.row ?? undefined;
  }

  protected override TopQuality(): number | undefined {
    return this.Row ? Number(this.Row["quality"] ?? 1) : undefined;
  }

  private get imageId(): number {
    return Number(this.Row?.["image_id"] ?? 0);
  }

  protected override SetUp(): void {
    const first = (): number => Number(OutfitData.Inst().GetAppearSkinLevelCfg(this.imageId, 1)?.["image_id"] ?? this.imageId);
    this.on("BtnVideo", () => ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Skin, id: first() }));
    this.on("BtnHelp", () => ViewManager.Inst().OpenView("OutifitSkillInfoView", { skinId: first() }));
  }

  protected override Fill(): void {
    const row = this.Row;
    if (!row) return;
    const outfit = OutfitData.Inst();
    const top = outfit.GetOutfitSkinAllLevel(this.imageId).length;
    const level = outfit.GetAppearSkinLevelCfg(this.imageId, top);
    const skillId = Number(level?.["skill_id"] ?? 0);
    UH.SpriteName(this.KeyVN<GLoader>("RaceIcon") ?? null, "CommonAtlas", "RaceTypePai" + Number(row["att_type"] ?? 0));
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
    this.show("BtnVideo", skillId !== 0 && SkillPreviewView.hasSkill(SkillPreviewType.Skin, this.imageId));
  }
}

BaseView.registView(ItemInfoOutfitView);
