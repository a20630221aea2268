import { ShengWuAttrRow } from "./ShengWuAttrRow.js";

/** A row of the level success popup: attack or HP before and after. */
export class AttrItem extends ShengWuAttrRow {}
