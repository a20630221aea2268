import type { PB_SCTianFuInfo } from "../../proto/proto.js";

/** What the server last said of the talents. */
export class TalentResultData {
  /** The last info; none before the first and after a switch. */
  TalentInfo: PB_SCTianFuInfo.$Properties | null = null;
}
