import { BaseItem } from "../../../ui/BaseItem.js";
import { UH } from "../../../ui/UH.js";
import { SkillIcon } from "../../../ui/widgets/SkillIcon.js";
import type { SkillIconData } from "../../../ui/widgets/SkillIconData.js";

/** What one result row of the luck box says. */
export interface LuckBoxResultData {
  name: string;
  desc: string;
  skill?: SkillIconData;
}

/** A result row of the luck box: a won skill with its icon, or the chest's own text. */
export class LuckBoxResultItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as LuckBoxResultData;
    const icon = this.getChild("icon");
    if (icon) icon.visible = !d.skill;
    const skill = this.getChild("skillIcon");
    if (skill) skill.visible = !!d.skill;
    if (d.skill && skill instanceof SkillIcon) skill.SetData(d.skill);
    UH.SetText(this.getChild("Desc"), d.desc);
    UH.SetText(this.getChild("name"), d.name);
  }
}
