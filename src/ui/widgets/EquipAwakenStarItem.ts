import { CommonStarItem, type StarRecord } from "./CommonStarItem.js";

/** An equipment awakening star: the common star of its colour, or the star's back when empty. */
export class EquipAwakenStarItem extends CommonStarItem {
  protected override SpriteOf(r: StarRecord): string {
    return r.color !== 0 ? "CommonStar" + r.color : "CommonStarBack";
  }
}
