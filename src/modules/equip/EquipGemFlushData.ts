import { smartdata } from "../../core/smartdata.js";

/** The gem model's change flags; each is flipped to signal. */
export class EquipGemFlushData {
  /** Every gem information message. */
  @smartdata flush = false;
  /** Every combine preview. */
  @smartdata flushPreview = false;
  /** Every wash result. */
  @smartdata flushWash = false;
}
