/*
 * Turns one config row into a line of the skill list. SetData compares the row's image_level with
 * the level OutfitData holds for the same image_id, and only the icon's lock state depends on the
 * result. Name, description and stars are written the same way for reached and unreached rows.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { num } from "../hero/HeroNum.js";
import { SetCfgText, ShowStars, SkillNameAt } from "../weapon/SkinScreens.js";
import { SkinSkillIcon } from "../weapon/SkinSkillIcon.js";
import { OutfitData } from "./OutfitData.js";
import { UH } from "../../ui/UH.js";

/** One level of the skill list ({a `skin_upgrade` row}): unlocked when the outfit has reached it, else locked and greyed. */
export class OutifitSkillInfoItem extends BaseItem {
  override viewNode = { SkillIcon: null, LabelName: null, LabelDes: null, StarList: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const level = num(row["image_level"]);
    // The comparison is inclusive: with the outfit at level 2, rows 1 and 2 count as reached and
    // row 3 does not.
    const reached = level <= OutfitData.Inst().GetAppearSkinLevel(num(row["image_id"]));
    const icon = this.viewNode["SkillIcon"];
    if (icon instanceof SkinSkillIcon) {
      icon.SetData({ skillId: num(row["skill_id"]) });
      // Despite the method's name, 1 goes with a reached level and 0 with one still ahead.
      icon.SetIsLock(reached ? 1 : 0);
    }
    UH.SetText(this.viewNode["LabelName"], SkillNameAt(num(row["skill_id"]), level) ?? "");
    SetCfgText(this.viewNode["LabelDes"], row["skill_id_show"]);
    ShowStars(this.viewNode["StarList"], level);
  }
}
