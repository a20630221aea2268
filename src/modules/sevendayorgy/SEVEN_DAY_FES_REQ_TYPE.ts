/** The operations of the seven-day carnival's request (1810). */
export enum SEVEN_DAY_FES_REQ_TYPE {
  /** Never sent: the server sends the information unasked. */
  INFO = 0,
  /** Claim a task's reward: the task's seq. */
  FETCH = 1,
  /** Take or buy a benefit gift: the gift's seq. */
  BUY_ITEM = 2,
  /** Claim a point bonus: the bonus's seq. */
  REWARD_FETCH = 3,
}
