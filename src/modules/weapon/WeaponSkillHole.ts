import { SkinLoadoutHole } from "./SkinLoadoutHole.js";

/** A hole of a weapon-skin skill slot. */
export class WeaponSkillHole extends SkinLoadoutHole {}
