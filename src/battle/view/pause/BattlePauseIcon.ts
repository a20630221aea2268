/*
 * Fills one icon cell from an owned entry: the entry's config gives the skill icon its colour and
 * picture, and its count decides whether the number label is visible.
 */
import { BaseItemGB } from "../../../ui/BaseItemGB.js";
import { UH } from "../../../ui/UH.js";
import { SkillIcon } from "../../../ui/widgets/SkillIcon.js";
import { SkillIconData } from "../../../ui/widgets/SkillIconData.js";
import type { BattleEntryData } from "../../../vocabulary/BattleEntryData.js";

/** One owned entry's icon, with its count when it was taken more than once. */
export class BattlePauseIcon extends BaseItemGB {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const entry = data as BattleEntryData;
    const cfg = entry.entryCfg;
    const icon = this.getChild("SkillIcon");
    // An entry without a config row still gets an icon, with colour 0 and the picture
    // "default_icon".
    if (icon instanceof SkillIcon) icon.SetData(new SkillIconData(Number(cfg?.["color"] ?? 0), String(cfg?.["icon"] ?? "default_icon"), entry.entryId));
    const num = this.getChild("LabelNum");
    if (num) {
      num.visible = entry.count > 1;
      UH.SetText(num, String(entry.count));
    }
  }
}
