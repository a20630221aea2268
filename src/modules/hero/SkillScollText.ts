import { BaseItem } from "../../ui/BaseItem.js";

/** The scrolling holder of a skill's text; the package lays it out. */
export class SkillScollText extends BaseItem {}
