/** Kinds of the canteen request. */
export const ICannteenReqType = {
  /** Collect every stored meal. */
  OneKey: 0,
  /** Collect one stored meal: [claim index]. */
  GetReward: 1,
  /** Ask for the canteen message again. */
  Info: 2,
} as const;
export type ICannteenReqType = (typeof ICannteenReqType)[keyof typeof ICannteenReqType];
