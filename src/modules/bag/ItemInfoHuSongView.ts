import { SkillRows } from "../../vocabulary/SkillRows.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { GuildHuSongSkinData } from "../guildhusong/GuildHuSongSkinData.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { ItemInfoDialog } from "./ItemInfoDialog.js";
import { ItemInfoDialogAoShuAttrItem } from "./ItemInfoDialogAoShuAttrItem.js";
import { FillSkin, SkinSkillName } from "./SkinItemInfo.js";
import type { SkinSkillRecord } from "./ItemInfoWallView.js";

/** An escort-car skin item: the car at its top star with its model and skill, and the list of its stars' skills. */
export class ItemInfoHuSongView extends ItemInfoDialog {
  /** The skin shown, 0 without a skin row. */
  skinId = 0;
  private skin: CfgRow | null | undefined = undefined;

  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoHuSongView",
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

  private get Skin(): CfgRow | undefined {
    if (this.skin === undefined) {
      const data = GuildHuSongSkinData.Inst();
      const up = data.GetSkinConfigByJiHuoItem(this.ItemId);
      this.skin = (up ? data.GetHuSongSkinConfigById(Number(up["biaoche_sz_id"] ?? 0)) : undefined) ?? null;
    }
    return this.skin ?? undefined;
  }

  protected override TopQuality(): number {
    return Number(this.Skin?.["pinzhi"] ?? 1) || 1;
  }

  HelpList(): SkinSkillRecord[] {
    const data = GuildHuSongSkinData.Inst();
    const owned = data.GetHuSongSkinLevel(this.skinId);
    return data.GetSkinInfoBySkinId(this.skinId).map((r) => ({
      skill_id: Number(r["pifu_jineng"] ?? 0),
      quality: Number(this.Skin?.["pinzhi"] ?? 0),
      skin_StarLv: Number(r["xingji"] ?? 0),
      skin_Star: owned,
    }));
  }

  protected override SetUp(): void {
    this.skinId = Number(this.Skin?.["biaoche_sz_id"] ?? 0);
    this.on("BtnHelp", () =>
      ViewManager.Inst().OpenView("CommonSkillInfoView", { list: this.HelpList(), view_name: Language.Text("GuildHuSong", "UpStarName") }),
    );
  }

  protected override Fill(): void {
    this.show("BtnVideo", false);
    const skin = this.Skin;
    if (!skin) return;
    const data = GuildHuSongSkinData.Inst();
    const top = data.GetMaxSkinStarLevel(this.skinId);
    const level = data.GetSkinLevelConfigBySkinIdAndLevel(this.skinId, top);
    const skillId = Number(level?.["pifu_jineng"] ?? 0);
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
