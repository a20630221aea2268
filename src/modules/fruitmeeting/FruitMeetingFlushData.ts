import { smartdata } from "../../core/smartdata.js";

/** The fruit meeting's flags: `flush` flips on every information, `onScoreChange` when the shooting score moved. */
export class FruitMeetingFlushData {
  @smartdata flush = false;
  @smartdata onScoreChange = false;
}
