/** Operations of the fruit meeting (event 2051); `param1` by kind, the others 0. */
export enum OPEAR_TYPE {
  /** Asks for the information. */
  INFO = 0,
  /** Signs today. */
  SIGN = 1,
  /** `param1`: the awaken task's `seq`. */
  AWAKEN_FETCH = 2,
  /** Shoots one dart. */
  SHOOTER = 3,
  /** `param1`: the score box's `seq`. */
  SHOOTER_FETCH = 4,
  /** `param1`: the limited award's `seq`. */
  LIMITED_AWARD = 5,
  /** `param1`: the missed day to repair. */
  SIGN_REPAIR = 6,
}
