/** Request kinds of the normal summon (1800); `param` by position. */
export enum NORMAL_RECRUIT_REQ_TYPE {
  /** Never sent by the client. */
  INFO = 0,
  /** [multiplier]: the auto summon sends 0 or 2. */
  SET_MUTIPLE = 1,
  /** [1]: one draw on the current board. */
  DRAW = 2,
  /** Abandons the rest of a board that has been drawn from. */
  GIVE_UP = 3,
  /** Never sent by the client. */
  FLUSH = 4,
  /** [0] one draw, [1] ten draws: the normal page's draws. */
  DRAW_ONE = 5,
}
