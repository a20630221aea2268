/*
 * Compares the colour suit the worn pieces form with the next one. ColorSuitTiers finds the two
 * rows, and InitData shows the current attributes or, without a suit, a hint naming the colour to
 * reach. Nothing is subscribed, so the content stays as it was when the popup opened.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleAttrItem } from "../role/RoleAttrItem.js";
import { EquipData } from "./EquipData.js";
import { CfgText, SuitAttrRows } from "./EquipSuitText.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The colour-suit tiers around the current one: the current row, and the next (same grade, one colour up; grade 1 colour 2 without a current one). */
export function ColorSuitTiers(): { cur: CfgRow | undefined; next: CfgRow | undefined } {
  const data = EquipData.Inst();
  const cur = data.GetColorSuitCfg();
  // From grade 1, quality 2 the lookup asks for grade 1, quality 3. The grade is never raised
  // here, so a grade without a row for the next colour ends with next undefined.
  const next = cur ? data.getQualitySuitCfg(Number(cur["grade"]), Number(cur["quality"]) + 1) : data.getQualitySuitCfg(1, 2);
  return { cur, next };
}

/** The colour-suit popup: the tier reached and the next one, with their attributes; filled once at opening. */
export class EquipColorSuitView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("RoleDialog", "EquipColorSuitView");
    this.extendsCfg = [{ ResName: "RoleAttrItem", ExtendsClass: RoleAttrItem }];
    this.viewNode = { Board: undefined, CurrTitle: undefined, CurrAttrList: undefined, ActiveTips: undefined, NextTitle: undefined, NextAttrList: undefined };
  }

  override InitData(): void {
    const { cur, next } = ColorSuitTiers();
    // State 1 stands for no further tier; the next title and list are then left unfilled.
    this.setController("state", next ? 0 : 1);
    const tips = this.KeyVN<GObject>("ActiveTips");
    if (tips) tips.visible = !cur;
    const curList = this.KeyVN("CurrAttrList");
    if (curList) curList.visible = !!cur;
    if (!cur) {
      // The next row's quality is the index into the colour names; an index without a name gives
      // an empty text.
      const colour = Language.List("Common", "ColorDes1")[Number(next?.["quality"] ?? 0)] ?? "";
      UH.SetText(tips, TextHelper.Format(Language.Text("Equip", "Hint13"), colour));
      UH.SetText(this.KeyVN("CurrTitle"), Language.Text("Equip", "Current"));
    } else {
      UH.SetText(this.KeyVN("CurrTitle"), CfgText(cur));
      // The node is a plain object until checked, and only a UIList takes rows.
      if (curList instanceof UIList) curList.SetData(SuitAttrRows(cur));
    }
    if (next) {
      UH.SetText(this.KeyVN("NextTitle"), TextHelper.Format(Language.Text("Equip", "DownLevel"), CfgText(next)));
      const nextList = this.KeyVN("NextAttrList");
      if (nextList instanceof UIList) nextList.SetData(SuitAttrRows(next));
    }
  }
}

// Runs on loading the module. EquipColorPanel opens this view by its name string without importing
// the class, so the module has to be loaded before that.
BaseView.registView(EquipColorSuitView);
