/** Kinds of the idle-earnings request. */
export enum GUAJI_REQ_TYPE {
  /** Ask for the idle-earnings record again. */
  INFO = 0,
  /** Collect the earnings so far. */
  REWARD = 1,
  /** Quick earnings, `param` [multiple]. */
  FAST_REWARD = 2,
}
