/*
 * Fills one skill block from a skin id, a level and a flag that picks the exclusive or the synergy
 * side. The texts come from the last of the skin's level rows, while the level shown and the
 * icon's skill id come from the data passed in. The help button is wired once and reads the
 * block's current data when clicked, so it follows later SetData calls.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SetCfgText } from "./SkinScreens.js";
import { WeaponData } from "./WeaponData.js";
import { WeaponSkillIcon } from "./WeaponSkillIcon.js";

/** A skill block of the information view: {`skillId`, `isZhuanShu` 1 exclusive or 0 synergy, `skinId`, `level`}. */
export interface WeaponSklilInfoData {
  skillId: number;
  isZhuanShu: number;
  skinId: number;
  level: number;
}

/** The skill of the top star row: its row's name with the level, its description, the icon, the title and a help button. */
export class WeaponSklilInfo extends BaseItem {
  override viewNode = { Title: null, SkillIcon: null, LabelName: null, LabelSkillDes: null, BtnHelp: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnHelp"]?.onClick(() => {
      const d = this._data as WeaponSklilInfoData | null;
      if (d) ViewManager.Inst().OpenView("WeaponSkillInfoView", { skinId: d.skinId, isZhuanShu: d.isZhuanShu });
    }, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as WeaponSklilInfoData | null;
    // Null data gives an empty list, so null and a skin without rows both end at the return below,
    // leaving the earlier texts and icon in place.
    const rows = d ? WeaponData.Inst().GetWeaponSkinAllLevel(num(d.skinId)) : [];
    const top = rows.at(-1);
    if (!d || !top) return;
    // Only 1 selects the exclusive side; other values fall to synergy, which picks title entry 0
    // and the `skill_id2_show` text.
    const zs = num(d.isZhuanShu) === 1;
    UH.SetText(this.viewNode["Title"], Language.Entry("Weapon", "SkillName", zs ? 1 : 0));
    UH.SetText(this.viewNode["LabelName"], String(top["name"] ?? "") + TextHelper.Format(Language.Text("Common", "LevelShow"), num(d.level)));
    SetCfgText(this.viewNode["LabelSkillDes"], top[zs ? "skill_show2" : "skill_id2_show"]);
    const icon = this.viewNode["SkillIcon"];
    if (icon instanceof WeaponSkillIcon) icon.SetData({ skillId: d.skillId, isZhuanShu: zs ? 1 : 0 });
  }
}
