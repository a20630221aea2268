import { SkillIconData } from "./SkillIconData.js";

/** A skill icon with a title under it. */
export class SkillIconTitleData extends SkillIconData {
  constructor(
    quality = 0,
    icon = "",
    public title: unknown = "",
    skillId = 0,
  ) {
    super(quality, icon, skillId);
  }
}
