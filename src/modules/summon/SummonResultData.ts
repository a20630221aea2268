import { smartdata } from "../../core/smartdata.js";
import type { GainInstance, GainItem } from "../bag/GainNotice.js";

/** The summon model's change signals, and the items the auto summon collected. */
export class SummonResultData {
  /** A normal draw's result was stored. */
  @smartdata FlushNormalReward = false;
  /** A high draw's result was stored. */
  @smartdata FlushHighReward = false;
  /** How many items the auto summon collected. */
  @smartdata AutoSummonRewardLength = 0;
  autoSummonRewardList: (GainItem | GainInstance)[] = [];
}
