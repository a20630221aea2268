/*
 * Compares the awaken-suit tier the worn equipment reaches with the one after it. AwakenSuitTiers
 * looks both rows up in EquipData, and InitData uses their presence to choose the controller
 * state, what is visible and which texts are filled. Both halves go through the same tier method.
 * The popup subscribes to no data, so a change while it is open does not redraw it.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { RoleAttrItem } from "../role/RoleAttrItem.js";
import { AwakenStarColor } from "./ButtonAwakenSuit.js";
import { EquipData } from "./EquipData.js";
import { CfgText, SuitAttrRows } from "./EquipSuitText.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The awaken-suit tier the parts reach (undefined below the first) and the next tier. */
export function AwakenSuitTiers(): { cur: CfgRow | undefined; next: CfgRow | undefined } {
  const data = EquipData.Inst();
  const id = data.GetAwakeSuitCfgIdByLevel();
  // Tier ids run on from 1: with id 0 there is no current row and next is row 1, with id 1 next is
  // row 2. A failed lookup of id + 1 means the top tier.
  return { cur: id ? data.GetAwakenSuitCfg(id) : undefined, next: data.GetAwakenSuitCfg(id + 1) };
}

/** The awaken-suit popup: the tier reached and the next one, each with its star condition; filled once at opening. */
export class EquipAwakenSuitView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("RoleDialog", "EquipAwakenSuitView");
    this.extendsCfg = [{ ResName: "RoleAttrItem", ExtendsClass: RoleAttrItem }];
    this.viewNode = {
      Board: undefined,
      CurrTitle: undefined,
      CurrAttrList: undefined,
      StarNumL: undefined,
      StarIconL: undefined,
      ActiveTips: undefined,
      NextTitle: undefined,
      StarNumR: undefined,
      StarIconR: undefined,
      NextAttrList: undefined,
    };
  }

  /**
   * Builds the node names from the side, so "L" fills StarNumL and StarIconL; the viewNode keys
   * must keep that pattern.
   */
  private tier(row: CfgRow, side: "L" | "R", list: string): void {
    // A missing or non-numeric condition becomes 0, so the text and the star colour still get a
    // number.
    const condition = Number(row["condition"] ?? 0) || 0;
    UH.SetText(this.KeyVN("StarNum" + side), condition);
    UH.SpriteName(this.KeyVN<GLoader>("StarIcon" + side) ?? null, "CommonItem", "CommonStar" + AwakenStarColor(condition));
    const l = this.KeyVN(list);
    if (l instanceof UIList) l.SetData(SuitAttrRows(row));
  }

  override InitData(): void {
    const { cur, next } = AwakenSuitTiers();
    this.setController("state", next ? 0 : 1);
    const tips = this.KeyVN<GObject>("ActiveTips");
    if (tips) tips.visible = !cur;
    for (const name of ["CurrAttrList", "StarNumL", "StarIconL"]) {
      const o = this.KeyVN<GObject>(name);
      if (o) o.visible = !!cur;
    }
    if (cur) {
      this.tier(cur, "L", "CurrAttrList");
      UH.SetText(this.KeyVN("CurrTitle"), CfgText(cur));
    } else {
      // Below the first tier the hint names the stars the next row asks, or 0 when there is no
      // next row either.
      UH.SetText(tips, TextHelper.Format(Language.Text("Equip", "Hint3"), Number(next?.["condition"] ?? 0) || 0));
      UH.SetText(this.KeyVN("CurrTitle"), Language.Text("Equip", "Current"));
    }
    if (next) {
      this.tier(next, "R", "NextAttrList");
      UH.SetText(this.KeyVN("NextTitle"), TextHelper.Format(Language.Text("Equip", "DownLevel"), CfgText(next)));
    }
  }
}

BaseView.registView(EquipAwakenSuitView);
