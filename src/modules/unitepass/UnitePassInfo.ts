import type { PassBaseInfo } from "../pass/BasePassResultData.js";

/** One track of the joint pass's message: unlocked when `isBuy` is 1; `taskFetchData[level]` 1 once claimed. */
export interface UnitePassTrack {
  isBuy?: number | null;
  taskFetchData?: readonly number[] | null;
}

/** The joint co-op pass's info message as the model reads it. */
export interface UnitePassInfo extends PassBaseInfo {
  /** Experience gained this week. */
  expMax?: number | null;
  /** The pass's end, server seconds. */
  nextResetTimestamp?: number | null;
  taskFetchInfo?: readonly UnitePassTrack[] | null;
}
