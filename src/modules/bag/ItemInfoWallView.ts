import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { WallData } from "../wall/WallData.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { ItemInfoDialog } from "./ItemInfoDialog.js";
import { ItemInfoDialogAoShuAttrItem } from "./ItemInfoDialogAoShuAttrItem.js";
import { FillSkin, SkinSkillName } from "./SkinItemInfo.js";

/** One level of a skin as the common skill dialog lists it. */
export interface SkinSkillRecord {
  skill_id: number;
  quality: number;
  skin_StarLv: number;
  skin_Star: number;
}

/** A wall-skin item: the skin at its top level with its model and skill, and the list of its levels' skills. */
export class ItemInfoWallView extends ItemInfoDialog {
  /** The skin shown, 0 without a skin row. */
  skinId = 0;
  private row: CfgRow | null | undefined = undefined;

  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoWallView",
      extends: [{ ResName: "AoShuAttrItem", ExtendsClass: ItemInfoDialogAoShuAttrItem }],
      nodes: [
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
        "DebugItemID",
        "AddBtn1",
        "AddBtn100",
        "AddBtn10000",
      ],
    });
  }

  private get Row(): CfgRow | undefined {
    if (this.row === undefined) this.row = WallData.Inst().GetWallSkinConfigByJiHuoItem(this.ItemId) ?? null;
    return this.row ?? undefined;
  }

  /** Quality 1 without a skin row. */
  protected override TopQuality(): number {
    return Number(this.Row?.["quality"] ?? 1) || 1;
  }

  /** The help list: one record per level row of the skin, with the player's level of it (0 when not owned). */
  HelpList(): SkinSkillRecord[] {
    const wall = WallData.Inst();
    const owned = wall.GetWallLevel(this.skinId);
    return wall.GetSkinInfoBySkinId(this.skinId).map((r) => ({
      skill_id: Number(r["skill_id"] ?? 0),
      quality: Number(this.Row?.["quality"] ?? 0),
      skin_StarLv: Number(r["skin_level"] ?? 0),
      skin_Star: owned,
    }));
  }

  protected override SetUp(): void {
    this.skinId = Number(this.Row?.["id"] ?? 0);
    this.on("BtnHelp", () => ViewManager.Inst().OpenView("CommonSkillInfoView", { list: this.HelpList(), view_name: Language.Text("Wall", "WallStarUp") }));
  }

  protected override Fill(): void {
    this.show("BtnVideo", false);
    const row = this.Row;
    if (!row) return;
    const wall = WallData.Inst();
    const top = wall.GetMaxSkinLevel(this.skinId);
    const level = wall.GetSkinLevelConfigBySkinIdAndLevel(this.skinId, top);
    const skillId = Number(level?.["skill_id"] ?? 0);
    FillSkin(this, {
      name: LH.Str(row["name"] ?? ""),
      model: ResPath.WallSpine(String(row["res"] ?? "")),
      top,
      skillId,
      skillName: SkinSkillName(skillId, Number(level?.["skin_level"] ?? top)) ?? "",
      skillDesc: LH.Str(level?.["skill_id_show"] ?? ""),
      quality: Number(row["quality"] ?? 0),
      attrs: AttrsOf(level, "attr_show"),
    });
  }
}

BaseView.registView(ItemInfoWallView);
