/*
 * Shows a mecha as it is when fully raised, whatever the player owns. Fill takes the highest star
 * row and the highest level row separately, and MechaAttrRows joins them into one attribute list.
 * The star row alone also decides the stars drawn and the skills listed. Taps lead on to a skill's
 * entry dialog or to the preview video.
 */
import { BattleEntryData } from "../../vocabulary/BattleEntryData.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { SkillPreviewType } from "../skillpreview/SkillPreviewType.js";
import { SkillPreviewView } from "../skillpreview/SkillPreviewView.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr, type AttrTextInfo } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, GList, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { SkillIconTitleData } from "../../ui/widgets/SkillIconTitleData.js";
import { MechaData } from "../mecha/MechaData.js";
import { AttrsOf, MergeAttrs } from "./ItemDialogAttrs.js";
import { ATTR_ROW_ITEM, DEV_NODES, ItemInfoDialog } from "./ItemInfoDialog.js";
import { ItemInfoDialogGetWayItem } from "./ItemInfoDialogGetWayItem.js";

/** The get-way row the mecha dialog shows. */
const MECHA_ACCESS = 14;
/** Height of an attribute row, less the last gap. */
const ATTR_ROW_H = 45;

/** The mecha dialog's attribute rows: damage cut, the top level's and top star's attributes added by type, heal, duration. */
export function MechaAttrRows(star: CfgRow | undefined, level: CfgRow | undefined): Pick<AttrTextInfo, "type" | "name" | "val">[] {
  // Missing or unreadable cells count as 0, so no row can print NaN.
  const n = (v: unknown): number => Number(v ?? 0) || 0;
  // The array order is the display order. The first and last-but-one values are stored in
  // hundredths of a percent, so 1250 prints as 12.5%, while the last is printed undivided and
  // without a sign. These three rows are present even when no attributes are merged between them.
  return [
    { type: -1, name: Language.Text("Mecha", "StarAttr1"), val: n(star?.["percent_atk"]) / 100 + "%" },
    ...CommonAttr.Inst().FormatAttrList(MergeAttrs(AttrsOf(level), AttrsOf(star))),
    { type: -1, name: Language.Text("Mecha", "StarAttr2"), val: n(star?.["hp_up"]) / 100 + "%" },
    { type: -1, name: Language.Text("Mecha", "StarAttr3"), val: String(n(star?.["percent_hp"])) },
  ];
}

/** A mecha item: the mecha at its top star and level, its model, attributes and skills, its get-way and video. */
export class ItemInfoMechaView extends ItemInfoDialog {
  constructor() {
    super({
      pkg: "ItemInfoDialogs",
      view: "ItemInfoMechaView",
      extends: [ATTR_ROW_ITEM, { ResName: "GetWayItem", ExtendsClass: ItemInfoDialogGetWayItem }],
      nodes: ["TopBg", "BtnVideo", "MechaSpine", "GetWay", "Name", "StarList", "RaceIcon", "AttrList", "SkillList", ...DEV_NODES],
    });
  }

  protected override FindRow(): CfgRow | undefined {
    return MechaData.Inst().getMechaBaseCfgByItemId(this.ItemId);
  }

  protected override TopQuality(): number | undefined {
    // Only a missing column becomes 1; a stored 0 stays 0, and without a row the result is
    // undefined.
    return this.Row ? Number(this.Row["quality"] ?? 1) : undefined;
  }

  protected override SetUp(): void {
    this.BuildAtOnce("StarList", "SkillList", "AttrList");
    this.KeyVN<GObject>("SkillList")?.on(
      Event.CLICK_ITEM,
      (item: GObject) => {
        // The event hands over a plain GObject, so the cast reaches the data set on the tapped
        // cell. A cell without data yields id 0, and nothing opens.
        const id = Number((item as unknown as { _data?: SkillIconTitleData })._data?.skillId ?? 0);
        if (id) ViewManager.Inst().OpenView("EntryInfoView", new BattleEntryData(id));
      },
      this,
    );
    this.on("BtnVideo", () => {
      // The id is read from Row at tap time, so the handler needs nothing stored by Fill.
      const id = Number(this.Row?.["mecha_id"] ?? 0);
      void ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Mecha, id });
    });
  }

  protected override Fill(): void {
    const row = this.Row;
    if (!row) return;
    const mecha = MechaData.Inst();
    const id = Number(row["mecha_id"] ?? 0);
    // Asks about the same preview type and mecha id that the tap handler opens, so the button
    // shows only when there is a skill to preview.
    this.show("BtnVideo", SkillPreviewView.hasSkill(SkillPreviewType.Mecha, id));
    const spine = this.KeyVN("MechaSpine");
    // The idle animation is started from the callback given to LoadSpine, not straight after the
    // call, so it does not rely on the model being ready on return.
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.MechaSpine(String(row["res"] ?? "")), false, () => spine.firePlay("idle", true));
    this.KeyVN<ItemInfoDialogGetWayItem>("GetWay")?.SetData?.(MECHA_ACCESS);
    const star = mecha.getMechaStarCfgMax(id);
    const level = mecha.getMechaLevelCfgMax(id);
    UH.SetText(this.KeyVN("Name"), LH.Str(row["name"] ?? ""));
    const stars = this.KeyVN("StarList");
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType1(Number(star?.["star"] ?? 0), 5));
    // The sprite name ends in the type number: att_type 3 gives RaceTypePai3, and a missing one
    // gives RaceTypePai0.
    UH.SpriteName(this.KeyVN<GLoader>("RaceIcon") ?? null, "CommonAtlas", "RaceTypePai" + Number(row["att_type"] ?? 0));
    const attrs = MechaAttrRows(star, level);
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) {
      list.SetData(attrs);
      // Seven rows give 45 * 7 - 5 = 310. The result cannot go negative, because MechaAttrRows
      // returns at least three rows (130).
      list.height = ATTR_ROW_H * attrs.length - 5;
    }
    const skills = mecha.getSkillShowList(id, Number(star?.["star"] ?? 0)).map((s) => {
      const cfg = SkillRows.getSkillCfg(s.skill_id);
      // A skill without a config row still gets a cell, with colour 0 and no icon, and keeps its
      // id so a tap works.
      return new SkillIconTitleData(Number(cfg?.["color"] ?? 0), String(cfg?.["icon"] ?? ""), "", s.skill_id);
    });
    const skillList = this.KeyVN("SkillList");
    if (skillList instanceof UIList) {
      skillList.SetData(skills);
      // Up to four skills are spaced 31 apart; a fifth narrows the gap to 5.
      if (skillList instanceof GList) skillList.columnGap = skills.length > 4 ? 5 : 31;
    }
  }
}

BaseView.registView(ItemInfoMechaView);
