import { smartdata } from "../../core/smartdata.js";

/** The hint fingers' change flag: flips whenever the finger shown changes. */
export class GuideFingerFlushData {
  @smartdata flush = false;
}
