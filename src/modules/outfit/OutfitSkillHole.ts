import { SkinLoadoutHole } from "../weapon/SkinLoadoutHole.js";

/** A hole of an outfit skill slot. */
export class OutfitSkillHole extends SkinLoadoutHole {}
