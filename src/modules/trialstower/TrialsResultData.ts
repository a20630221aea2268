import { smartdata } from "../../core/smartdata.js";
import type { PB_SCTrialsTowerInfo } from "../../proto/proto.js";

/** The trials tower's last record and its signal. */
export class TrialsResultData {
  /** Flipped on every new record. */
  @smartdata FlushInfo = false;
  /** The last record; none before the first. */
  TrialsTowerInfo: PB_SCTrialsTowerInfo.$Properties | null = null;
}
