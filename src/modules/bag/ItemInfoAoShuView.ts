/*
 * Shows the dialog of an item that stands for a special skill, always at level 1. FindRow supplies
 * the skill's row, which the base class keeps in Row, and the quality, card, icon and texts are
 * read from it. The base class calls SetUp from InitData, for the help button, card and skill
 * icon, and Fill from OpenCallBack, for the texts and attributes. Without a row both stop early
 * and the dialog opens nearly bare.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { LH } from "../../core/LH.js";
import type { GLoader } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import type { AoShuItem } from "../widgets/AoShuItem.js";
import { AttrsOf } from "./ItemDialogAttrs.js";
import { ATTR_ROW_ITEM, DEV_NODES, ItemInfoDialog } from "./ItemInfoDialog.js";

/** A special-skill item: the skill at level 1 with its card, description and attributes, and its help screen. */
export class ItemInfoAoShuView extends ItemInfoDialog {
  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoAoShuView",
      extends: [ATTR_ROW_ITEM],
      nodes: ["TopBg", "AoShuItem", "SkillIcon", "Name", "RaceIcon", "SkillName", "SkillDesc", "AttrList", "BtnVideo", "BtnHelp", ...DEV_NODES],
    });
  }

  protected override FindRow(): CfgRow | undefined {
    return AoShuData.Inst().getAoShuCfgByItemId(this.ItemId);
  }

  protected override TopQuality(): number | undefined {
    // A row without a quality counts as 1; no row gives undefined, so no top picture is waited
    // for.
    return this.Row ? Number(this.Row["quality"] ?? 1) : undefined;
  }

  protected override SetUp(): void {
    this.on("BtnHelp", () => {
      // Read at the tap, so an item without a row leaves the button doing nothing.
      const id = Number(this.Row?.["id"] ?? 0);
      if (id) ViewManager.Inst().OpenView("AoShuInfoView", { id, isLevel: false });
    });
    const row = this.Row;
    if (!row) return;
    const card = this.KeyVN<AoShuItem>("AoShuItem");
    card?.SetOptions?.({ isName: false, isLevel: false });
    card?.SetData?.({ id: Number(row["id"]), level: 1 });
    UH.SetIcon(this.KeyVN("SkillIcon"), String(row["skill_icon"] ?? ""), ICON_TYPE.BATTLE_AOSHU_SKILL);
  }

  protected override Fill(): void {
    // Comes before the row check, so that the button is hidden for an item without a row too.
    this.show("BtnVideo", false);
    const row = this.Row;
    if (!row) return;
    UH.SetText(this.KeyVN("Name"), LH.Str(row["name"] ?? ""));
    UH.SpriteName(this.KeyVN<GLoader>("RaceIcon") ?? null, "CommonAtlas", "RaceTypePai" + Number(row["att_type"] ?? 0));
    const level = AoShuData.Inst().getAoShuLevelCfg(Number(row["id"]), 1);
    // Without a level 1 record the name and race icon stay, while the skill's name, description
    // and attributes are left unset.
    if (!level) return;
    UH.SetText(this.KeyVN("SkillName"), LH.Str(row["name"] ?? ""));
    UH.SetText(this.KeyVN("SkillDesc"), LH.Str(level["des"] ?? ""));
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) list.SetData(CommonAttr.Inst().FormatAttrList(AttrsOf(level)));
  }
}

BaseView.registView(ItemInfoAoShuView);
