/** The title colour of a skill icon when none (or an empty one) is given. */
export const SKILL_TITLE_COLOR = "#8D593D";

/** What a titled skill icon with a lock shows, and what its tap does. */
export class SkillIconTitleLockData {
  /** Colour of the title; an empty text falls back to the default. */
  readonly title_color: string;

  constructor(
    readonly skill_id: number,
    /** The hero passed on to the entry popup of the default tap. */
    readonly hero_id = 0,
    readonly lock = false,
    title_color = SKILL_TITLE_COLOR,
    /** Replaces the default tap (the entry popup); called with the skill id. */
    readonly callback: ((skillId: number) => void) | null = null,
    /** Replaces the skill name as title. */
    readonly title: string | null = null,
    readonly hideTag = false,
  ) {
    this.title_color = title_color || SKILL_TITLE_COLOR;
  }
}
