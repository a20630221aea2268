import { smartdata } from "../../core/smartdata.js";

/** The event registry's change record: the last status change, and the flags that rebuild the main screen's entries. */
export class ActivityResultData {
  /** The new status of the last event whose status changed. */
  @smartdata status = 0;
  /** The event type of that change. */
  @smartdata act_type = 0;
  /** Inverted to ask the main screen to rebuild its entry lists. */
  @smartdata flush = false;
  /** Inverted on every draw-record message. */
  @smartdata reward_record = false;
}
