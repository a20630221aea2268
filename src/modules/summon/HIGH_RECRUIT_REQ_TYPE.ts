/** Request kinds of the high summon (1803); `param` by position. */
export enum HIGH_RECRUIT_REQ_TYPE {
  /** Never sent by the client. */
  INFO = 0,
  /** [0] one draw, [1] ten draws. */
  DRAW = 1,
  /** The free draw, once the next free time has come; no parameter. */
  FREE_DRAW = 2,
  /** [seq of the chosen wish row]. */
  WISH = 3,
  /** [1]: claims the wish reward once the progress is full. */
  GET_WISH = 4,
}
