import { LevelAttrItem } from "./LevelAttrItem.js";

/** An attribute row of the star page; it behaves as the level page's. */
export class StarAttrItem extends LevelAttrItem {}
