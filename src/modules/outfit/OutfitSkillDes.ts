import { BattleData } from "../../battle/data/BattleData.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { OutfitData } from "./OutfitData.js";

/** One hole of a read-only slot row: the outfit skill's text and icon, or "more skills can be equipped" for an empty hole. */
export class OutfitSkillDes extends BaseItemGB {
  override viewNode = { title: null, icon: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const id = num(data), icon = this.viewNode["icon"];
    if (icon) icon.visible = false;
    if (id === 0) {
      UH.SetText(this.viewNode["title"], Language.Text("Outfit", "Hint4"));
      return;
    }
    const row = OutfitData.Inst().GetAppearSkinLevelCfg(id);
    const skill = row ? BattleData.Inst().getSkillCfg(num(row["skill_id"])) : undefined;
    UH.SetText(this.viewNode["title"], row ? LH.Str(row["skill_id_show"] ?? "") : "");
    if (row && skill && icon) {
      icon.visible = true;
      UH.SetIcon(icon, String(skill["icon"] ?? ""), ICON_TYPE.SKILL);
    }
  }
}
