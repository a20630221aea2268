import type { PB_SCRARemainsTrialInfo } from "../../proto/proto.js";
import { smartdata } from "../../core/smartdata.js";

/** The forest family's change record: the relic trial's last record and the flags its screens and dots follow. */
export class ForestTeamResultData {
  /** The server's last trial record; none until the first arrives. */
  RemainsTrails: PB_SCRARemainsTrialInfo | undefined = undefined;
  /** Flipped on every trial record. */
  @smartdata FlushRemainsTrailsInfo = false;
  /** Flipped by the other forest controllers so the family red dot counts again. */
  @smartdata FlushMainAllRed = false;
}
