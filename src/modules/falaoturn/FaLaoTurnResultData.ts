import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRAPharaohInfo, PB_SCRAPharaohRecordInfo } from "../../proto/proto.js";
import { DrawRewardResultData } from "../activity/DrawRewardResultData.js";

/** The pharaoh turn's observable record: the last messages and the flags inverted on their changes. */
export class FaLaoTurnResultData extends DrawRewardResultData {
  PharaohInfo: PB_SCRAPharaohInfo | null = null;
  PharaohRecordInfo: PB_SCRAPharaohRecordInfo | null = null;
  /** An information message whose draw count differs from the stored one's (never the first). */
  @smartdata FlushChangeInfo = false;
  @smartdata FlushRecordInfo = false;
  /** The exchange tab's remind tick changed. */
  @smartdata FlushExchangeRed = false;
}
