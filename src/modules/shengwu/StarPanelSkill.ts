/*
 * Draws one star row from a config row and a reached flag; the flag picks both the controller page
 * and the text colour.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { ShengWuData } from "./ShengWuData.js";
import { ShowShengWuStars } from "./ShengWuLook.js";

/** A star row of the star page: its stars and its feature, brown when reached, grey when ahead. */
export class StarPanelSkill extends BaseItem {
  override viewNode = { StarList: null, Desc: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const r = data as { config: CfgRow; isActived: boolean } | null;
    if (!r) return;
    const state = this.getController("state");
    if (state) state.selectedIndex = r.isActived ? 0 : 1;
    ShowShengWuStars(this.viewNode["StarList"], Number(r.config["star"]) || 0);
    const d = ShengWuData.Inst();
    const skill = d.getSkillCfg(Number(r.config["features_id"]));
    // The stars and the state are already drawn by now, so a row whose features_id finds no skill
    // keeps them and only its description stays untouched.
    if (!skill) return;
    const desc = this.viewNode["Desc"];
    UH.SetText(desc, TextHelper.ColorStr(d.getDesc(skill), r.isActived ? "8D593D" : "AB9A91"));
    // Has the text settle its size at once after the new description, if the object offers that
    // method.
    (desc as { ensureSizeCorrect?(): void } | null)?.ensureSizeCorrect?.();
  }
}
