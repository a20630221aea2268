/*
 * Fills one hole from an image id: the kit turns the id into a level row, and that row names both
 * the skill and the text.
 */
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { num } from "../hero/HeroNum.js";
import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";

/** One hole of a read-only slot row: the skill's text and icon, or "more skills can be equipped" for an empty hole. */
export abstract class SkinLoadoutDes extends BaseItemGB {
  override viewNode = { title: null, icon: null } as Record<string, GObject | null>;
  protected abstract get kit(): SkinLoadoutKit;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const kit = this.kit,
      id = num(data),
      icon = this.viewNode["icon"];
    // Hidden first, so an empty hole, a missing row or an unknown skill leaves no icon from an
    // earlier fill.
    if (icon) icon.visible = false;
    if (id === 0) {
      UH.SetText(this.viewNode["title"], Language.Text(kit.texts, "Hint4"));
      return;
    }
    const row = kit.row(id);
    // Text and icon are independent: a row whose skill is unknown still shows its text, while a
    // missing row clears the title.
    const skill = row ? SkillRows.getSkillCfg(num(row[kit.skillField])) : undefined;
    UH.SetText(this.viewNode["title"], row ? LH.Str(row[kit.showField] ?? "") : "");
    if (row && skill && icon) {
      icon.visible = true;
      UH.SetIcon(icon, String(skill["icon"] ?? ""), ICON_TYPE.SKILL);
    }
  }
}
