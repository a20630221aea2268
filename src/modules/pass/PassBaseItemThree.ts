import { PASS_TRACKS, type PassBaseType } from "./PassBaseType.js";
import { PassBaseItem } from "./PassBaseItem.js";

/** A level row with a cell for each of the three tracks (`ItemCell3` and `RedPoint3` for the special track). */
export class PassBaseItemThree extends PassBaseItem {
  protected override readonly tracks: readonly PassBaseType[] = PASS_TRACKS;
}
