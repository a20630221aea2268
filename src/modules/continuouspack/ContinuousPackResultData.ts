import { smartdata } from "../../core/smartdata.js";

/** The continuous packs' last information as its screens follow it. */
export class ContinuousPackResultData {
  /** The last information (3085); null before the first. */
  ContinuousPackInfo: ContinuousPackInfo | null = null;
  /** Flips on every information. */
  @smartdata FlushInfo = false;
}

/** The fields of 3085 the client reads. */
export interface ContinuousPackInfo {
  rechageDays?: number | null;
  rewardFetch?: readonly number[] | null;
  dayReward?: number | null;
  rewardSeq?: number | null;
  timeSeq?: number | null;
  endTime?: number | null;
}
