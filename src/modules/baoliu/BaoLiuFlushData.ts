import { smartdata } from "../../core/smartdata.js";

/** Change flag of the keep-card answer. */
export class BaoLiuFlushData {
  /** Flips when the server has granted one more kept card. */
  @smartdata FlushInfo = false;
}

/** The last keep-card answer. */
export class BaoLiuResultData {
  Info: unknown = null;
}
