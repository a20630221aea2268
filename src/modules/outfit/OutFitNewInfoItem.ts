/*
 * Takes an object wrapping a level row, not the bare row, and fills its children from it. The
 * row's skill id feeds both the icon and the name, while the description comes from a text column
 * of the same row.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { SetCfgText, SkillNameAt } from "../weapon/SkinScreens.js";
import { SkinSkillIcon } from "../weapon/SkinSkillIcon.js";

/** The activation popup's skill line ({`cfg` a level row}): title "时装技能", the skill unlocked, its name and description. */
export class OutFitNewInfoItem extends BaseItem {
  override viewNode = { Title: null, SkillIcon: null, LabelName: null, LabelDes: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = (data as { cfg?: CfgRow } | null)?.cfg;
    // With no wrapped row the method stops here, and the children keep what they showed before.
    if (!row) return;
    UH.SetText(this.viewNode["Title"], Language.Text("Outfit", "SkillName"));
    const icon = this.viewNode["SkillIcon"];
    if (icon instanceof SkinSkillIcon) {
      icon.SetData({ skillId: num(row["skill_id"]) });
      icon.SetIsLock(1);
    }
    // The name is looked up by skill id and image level together; a lookup without a result
    // empties the label.
    UH.SetText(this.viewNode["LabelName"], SkillNameAt(num(row["skill_id"]), num(row["image_level"])) ?? "");
    SetCfgText(this.viewNode["LabelDes"], row["skill_id_show"]);
  }
}
