import { smartdata } from "../../core/smartdata.js";

/** The timed-event registry's change flags: which main-screen entries show is worth looking at again. */
export class ActivityResultData {
  /** Flips when an entry's open answer may have changed. */
  @smartdata flush = false;
  /** Flips when an event's status changes. */
  @smartdata status = false;
}
