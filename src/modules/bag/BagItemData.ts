import { smartdata } from "../../core/smartdata.js";

/**
 * The bag's change signals. Each flag is flipped to signal a change: subscribers react to the
 * flip, not to the value, so every flip counts (two in one frame still reach them next frame).
 */
export class BagItemData {
  /** After every count write, whatever the kind. */
  @smartdata Flush = false;
  /** A count of kind `OTHER` was written (ids without a configuration row are `OTHER`). */
  @smartdata OtherChange = false;
  /** A count of kind `RUNE` was written. */
  @smartdata FuWenChange = false;
  /** A count of kind `GEM_NEW` was written. */
  @smartdata GemChange = false;
  /** A screen cleared a gem's new mark. */
  @smartdata GemNewChange = false;
}
