/** Kinds of the tempering request; each sends an empty `param`. */
export enum OPER_TYPE {
  /** Trains once. */
  UP_LEVEL = 0,
  /** Trains ten times. */
  UP_LEVEL_10 = 1,
  /** Breaks into the next stage. */
  UPGRADE = 2,
  /** Uses every potential item that can be used. */
  QIAN_NENG_YIJIAN = 3,
}
