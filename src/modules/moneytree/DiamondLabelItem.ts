import { GLabel } from "../../platform/ui/index.js";

/** A label of the money tree with a `title` child; no behaviour of its own. */
export class DiamondLabelItem extends GLabel {}
