import { smartdata } from "../../core/smartdata.js";

/** The observable day count: `openDays` changes only when a time reply brings a different count. */
export class TimeResultData {
  /** Days since the server opened, as the server counts them; 0 before the first reply. */
  @smartdata openDays = 0;
}
