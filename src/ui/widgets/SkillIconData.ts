/** What a skill icon draws: the frame quality (the skill row's colour), the icon id and the skill. */
export class SkillIconData {
  constructor(
    public quality = 0,
    public icon = "",
    public skillId = 0,
  ) {}
}
