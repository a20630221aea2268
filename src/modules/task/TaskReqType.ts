/** Kinds of the daily-task request; the parameter list of each is given beside it. */
export const DAY_TASK_REQ_TYPE = {
  /** [task type]: claim one daily task. */
  FETCH_TASK: 0,
  /** [box seq]: claim one activity box. */
  FETCH_ACTIVE: 1,
  /** []: claim every claimable daily task. */
  FETCH_ALL_TASK: 2,
  /** []: report a successful share. */
  SHARE_GAME: 3,
} as const;
export type DAY_TASK_REQ_TYPE = (typeof DAY_TASK_REQ_TYPE)[keyof typeof DAY_TASK_REQ_TYPE];

/** Kinds of the achievement request. */
export const CHENG_JIU_REQ_TYPE = {
  /** [achievement type, seq2]: claim one step. */
  FETCH_REWARD: 0,
  /** []: claim every claimable step. */
  FETCH_ALL_REWARD: 1,
} as const;
export type CHENG_JIU_REQ_TYPE = (typeof CHENG_JIU_REQ_TYPE)[keyof typeof CHENG_JIU_REQ_TYPE];
