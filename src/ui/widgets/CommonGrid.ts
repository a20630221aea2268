import { GLoader } from "../../platform/ui/index.js";
import type { SpriteFrame } from "../../platform/engine/index.js";
import { BaseItem } from "../BaseItem.js";

/** A grid of pictures (the hero shape grids): every picture child takes one texture. */
export class CommonGrid extends BaseItem {
  /** Gives every picture child the texture. */
  setSpriteFrame(frame: SpriteFrame | null): void {
    for (const child of this._children) if (child instanceof GLoader) child.texture = frame;
  }
}
export class CommonGrid1 extends CommonGrid {}
export class CommonGrid2 extends CommonGrid {}
export class CommonGrid3 extends CommonGrid {}
export class CommonGrid4 extends CommonGrid {}
export class CommonGrid5 extends CommonGrid {}
export class CommonGrid6 extends CommonGrid {}
export class CommonGrid7 extends CommonGrid {}
export class CommonGrid8 extends CommonGrid {}
export class CommonGrid9 extends CommonGrid {}
export class CommonGrid10 extends CommonGrid {}
/** The one-cell shape of the battle's special floor pieces. */
export class CommonGrid101 extends CommonGrid {}
/** The two-by-two shape of the battle's floor pieces that open four cells. */
export class CommonGrid102 extends CommonGrid {}
