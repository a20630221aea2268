import { smartdata } from "../../core/smartdata.js";

/** The task model's change flags; each is toggled to signal. */
export class TaskFlushData {
  /** Every daily message. */
  @smartdata FlushDayInfo = false;
  /** Every achievement message. */
  @smartdata FlushAchiInfo = false;
}
