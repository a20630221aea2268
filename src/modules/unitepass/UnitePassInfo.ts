import type { PassBaseInfo } from "../pass/BasePassResultData.js";

/** One track of the joint pass's message: unlocked when `isBuy` is 1; `taskFetchData[level]` 1 once claimed. */
export interface UnitePassTrack {
  isBuy?: number | null;
  taskFetchData?: readonly number[] | null;
}

/** One kind of joint pass task (index 0 weekly, 1 daily): progress by task type, claims as bits by seq. */
export interface UnitePassTaskKind {
  taskDataInfo?: readonly number[] | null;
  taskFetchFlag?: number | null;
}

/** The joint co-op pass's info message as the model reads it. */
export interface UnitePassInfo extends PassBaseInfo {
  /** Experience gained this week. */
  expMax?: number | null;
  /** The pass's end, server seconds. */
  nextResetTimestamp?: number | null;
  taskFetchInfo?: readonly UnitePassTrack[] | null;
  /** The tasks, by kind (`PassBaseTaskType`: 0 weekly, 1 daily). */
  taskInfo?: readonly UnitePassTaskKind[] | null;
}
