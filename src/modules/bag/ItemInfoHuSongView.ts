/*
 * Turns an unlocking item into the escort-car skin it belongs to and shows that skin at its
 * highest star. The item id leads to an unlock row, and that row to the skin row the other methods
 * read. SetUp stores the skin id that both HelpList and Fill use, so it has to run before either.
 */
import { SkillRows } from "../../vocabulary/SkillRows.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import type { SkillInfoRow } from "../../ui/popup/CommonSkillInfoView.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GuildHuSongSkinData } from "../guildhusong/GuildHuSongSkinData.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { ATTR_ROW_ITEM, ItemInfoDialog } from "./ItemInfoDialog.js";
import { FillSkin, SKIN_DIALOG_NODES, SkinSkillName } from "./SkinItemInfo.js";

/** An escort-car skin item: the car at its top star with its model and skill, and the list of its stars' skills. */
export class ItemInfoHuSongView extends ItemInfoDialog {
  /** The skin shown, 0 without a skin row. */
  skinId = 0;

  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoHuSongView",
      extends: [ATTR_ROW_ITEM],
      nodes: SKIN_DIALOG_NODES,
    });
  }

  protected override FindRow(): CfgRow | undefined {
    const data = GuildHuSongSkinData.Inst();
    const up = data.GetSkinConfigByJiHuoItem(this.ItemId);
    // An item with no unlock row gives undefined here, and Fill then stops early.
    return up ? data.GetHuSongSkinConfigById(Number(up["biaoche_sz_id"] ?? 0)) : undefined;
  }

  protected override TopQuality(): number {
    // The ?? covers a missing row or column, while the || also turns 0 or unreadable text into 1.
    return Number(this.Row?.["pinzhi"] ?? 1) || 1;
  }

  HelpList(): SkillInfoRow[] {
    return GuildHuSongSkinData.Inst().GetSkinSkillList(this.skinId);
  }

  protected override SetUp(): void {
    this.skinId = Number(this.Row?.["biaoche_sz_id"] ?? 0);
    // The list is built inside the handler, so each tap reads the skill data as it stands then.
    this.on("BtnHelp", () =>
      ViewManager.Inst().OpenView("CommonSkillInfoView", { list: this.HelpList(), view_name: Language.Text("GuildHuSong", "UpStarName") }),
    );
  }

  protected override Fill(): void {
    // Hidden before the row check, so the button is also gone when no skin row exists.
    this.show("BtnVideo", false);
    const skin = this.Row;
    if (!skin) return;
    const data = GuildHuSongSkinData.Inst();
    const top = data.GetMaxSkinStarLevel(this.skinId);
    const level = data.GetSkinLevelConfigBySkinIdAndLevel(this.skinId, top);
    const skillId = Number(level?.["pifu_jineng"] ?? 0);
    // The star in the skill name comes from the level row and falls back to top. The description
    // is looked up in the skill table by skill id.
    FillSkin(this, {
      name: LH.Str(skin["mingcheng"] ?? ""),
      model: ResPath.BiaoCheSpine(String(skin["ziyuan"] ?? "")),
      top,
      skillId,
      skillName: SkinSkillName(skillId, Number(level?.["xingji"] ?? top)) ?? "",
      skillDesc: LH.Str(SkillRows.getSkillCfg(skillId)?.["des"] ?? ""),
      quality: Number(skin["pinzhi"] ?? 0),
      attrs: AttrsOf(level, "shuxing_zhanshi"),
    });
  }
}

BaseView.registView(ItemInfoHuSongView);
