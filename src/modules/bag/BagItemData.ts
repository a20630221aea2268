import { smartdata } from "../../core/smartdata.js";

/** Change flags of the bag; observable fields notify once in the next frame. */
export class BagItemData {
  /** Flips on every change of held counts. */
  @smartdata OtherChange = false;
}
