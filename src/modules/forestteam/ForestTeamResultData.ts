import { smartdata } from "../../core/smartdata.js";

/** The forest team's change record: flipped when its trials' remaining run changes. */
export class ForestTeamResultData {
  @smartdata FlushRemainsTrailsInfo = false;
}
