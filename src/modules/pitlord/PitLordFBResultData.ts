import type { PB_SCPitLordInfo } from "../../proto/proto.js";

/** The pit lord's last record, none before the first. */
export class PitLordFBResultData {
  info: PB_SCPitLordInfo.$Properties | null = null;
}
