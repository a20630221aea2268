import { ShengWuAttrRow } from "./ShengWuAttrRow.js";

/** A row of the level page: the value now, the next level's below the maximum. */
export class LevelPanelAttr extends ShengWuAttrRow {}
