/** The kinds of the sign-in request (1814); there is no kind 2. */
export enum OPEAR_TYPE {
  OPEAR_TYPE_INFO = 0,
  OPEAR_TYPE_EVERYDAY_SIGN = 1,
  /** Open a progress box: its day. */
  OPEAR_TYPE_EVERYDAY_SIGN_REWARD_FETCH = 3,
  OPEAR_TYPE_WEEK_SIGN = 4,
  /** Make up a missed week day: the day. */
  OPEAR_TYPE_WEEK_COST = 5,
}
