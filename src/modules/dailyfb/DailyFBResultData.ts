import type { PB_SCDailyBattleInfo } from "../../proto/proto.js";

/** The last daily record of the server; none until the first arrives. */
export class DailyFBResultData {
  info: PB_SCDailyBattleInfo.$Properties | null = null;
}
