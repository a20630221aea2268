import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import type { SkillInfoRow } from "../../ui/popup/CommonSkillInfoView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { WallData } from "../wall/WallData.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { ATTR_ROW_ITEM, ItemInfoDialog } from "./ItemInfoDialog.js";
import { FillSkin, SKIN_DIALOG_NODES, SkinSkillName } from "./SkinItemInfo.js";

/** A wall-skin item: the skin at its top level with its model and skill, and the list of its levels' skills. */
export class ItemInfoWallView extends ItemInfoDialog {
  /** The skin shown, 0 without a skin row. */
  skinId = 0;

  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoWallView",
      extends: [ATTR_ROW_ITEM],
      nodes: SKIN_DIALOG_NODES,
    });
  }

  protected override FindRow(): CfgRow | undefined {
    return WallData.Inst().GetWallSkinConfigByJiHuoItem(this.ItemId);
  }

  /** Quality 1 without a skin row. */
  protected override TopQuality(): number {
    return Number(this.Row?.["quality"] ?? 1) || 1;
  }

  /** The help list: one record per level row of the skin, with the player's level of it (0 when not owned). */
  HelpList(): SkillInfoRow[] {
    return WallData.Inst().GetSkinSkillList(this.skinId);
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
