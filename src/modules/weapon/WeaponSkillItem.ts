import { SkinSkillIcon } from "./SkinSkillIcon.js";

/** A weapon-skin skill icon ({`skillId`, `isZhuanShu`}): the exclusive or synergy look, reached or locked by `SetIsLock`. */
export class WeaponSkillItem extends SkinSkillIcon {}
