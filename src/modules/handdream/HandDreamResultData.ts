import { smartdata } from "../../core/smartdata.js";
import type { PB_SCRADreamWeaverInfo, PB_SCRADreamWeaverRecordInfo } from "../../proto/proto.js";
import { DrawRewardResultData } from "../activity/DrawRewardResultData.js";

/** The dream weaver's observable record: the last messages and the flags inverted on their changes. */
export class HandDreamResultData extends DrawRewardResultData {
  Info: PB_SCRADreamWeaverInfo | null = null;
  RecordInfo: PB_SCRADreamWeaverRecordInfo | null = null;
  /** An information message whose draw count differs from the stored one's (never the first). */
  @smartdata FlushDrawInfo = false;
  @smartdata FlushRecordInfo = false;
}
