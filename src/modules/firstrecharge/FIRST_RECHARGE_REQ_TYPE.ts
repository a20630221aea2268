/** The kinds of the first-recharge request (1812). */
export enum FIRST_RECHARGE_REQ_TYPE {
  INFO = 0,
  /** Claims the day's reward of the grade named as parameter. */
  REWARD = 1,
}
