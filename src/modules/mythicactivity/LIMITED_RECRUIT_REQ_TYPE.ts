/** Operations of the limited recruit events; `param1` by kind. */
export enum LIMITED_RECRUIT_REQ_TYPE {
  INFO = 0,
  /** 0 one draw, 1 ten draws. */
  DRAW = 1,
  /** The `seq` of the chosen pool row. */
  SET_WISH = 2,
  /** 1. */
  FETCH_WISH = 3,
  FETCH_LOGIN = 4,
  FETCH_Upgrade_1 = 5,
  FETCH_Upgrade_2 = 6,
  BUY_TEHUI = 7,
  FETCH_LIAN_CHONG = 8,
  LIKE = 9,
}
