import { SkinSkillIcon } from "../weapon/SkinSkillIcon.js";

/** An outfit skill icon ({`skillId`}): frame "JiNen" of the skill's colour, locked or unlocked by `SetIsLock`. */
export class OutFitSkillItem extends SkinSkillIcon {}
