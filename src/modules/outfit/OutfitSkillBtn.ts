import { SkillRows } from "../../vocabulary/SkillRows.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import { SkillNameAt } from "../weapon/SkinScreens.js";
import { OutfitData } from "./OutfitData.js";

/** The collection page's skill button: {`cfg` the level row, `level`}. */
export interface OutfitSkillBtnData {
  cfg: CfgRow;
  level: number;
}

/** The skill of the shown level in a frame of the outfit's quality; its name with the level, or "解锁后获得技能" before. */
export class OutfitSkillBtn extends BaseItemGB {
  override viewNode = { icon: null, Frame: null, title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as OutfitSkillBtnData | null;
    if (!d) return;
    const skillId = num(d.cfg["skill_id"]);
    UH.SetIcon(this.viewNode["icon"], String(SkillRows.getSkillCfg(skillId)?.["icon"] ?? ""), ICON_TYPE.SKILL);
    const q = num(OutfitData.Inst().GetAppearSkinCfg(num(d.cfg["image_id"]))?.["quality"]);
    UH.SpriteName(this.viewNode["Frame"] as GLoader | null, "CommonAtlas", "JiNen" + q);
    UH.SetText(this.viewNode["title"], num(d.level) > 0 ? (SkillNameAt(skillId, num(d.level)) ?? "") : Language.Text("Outfit", "Hint5"));
  }
}
