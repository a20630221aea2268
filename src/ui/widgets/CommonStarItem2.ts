import { CommonStarItem, type StarRecord } from "./CommonStarItem.js";

/** The highest hero star colour that has its own sprite. */
const MAX_HERO_STAR_COLOR = 4;

/** A hero star: colours above 4 show as 4, and the record given is lowered in place. */
export class CommonStarItem2 extends CommonStarItem {
  protected override SpriteOf(r: StarRecord): string {
    if (r.color > MAX_HERO_STAR_COLOR) r.color = MAX_HERO_STAR_COLOR;
    return "HeroStar" + r.color;
  }
}
