/** What a skill preview demonstrates. */
export enum SkillPreviewType {
  Hero = 1,
  Skin = 2,
  Weapon = 3,
  AoShu = 4,
  Mecha = 5,
  Partner = 6,
}

/** A preview: the kind and the thing's id (hero, appearance image, weapon image, arcane skill, mecha or partner). */
export interface SkillPreviewParam {
  type: SkillPreviewType;
  id: number;
}
