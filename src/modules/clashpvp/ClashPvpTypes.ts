/** The arena's season states. */
export enum CLASH_PVP_SEASON_TYPE {
  OVER = 0,
  OPEN = 1,
}

/** Kinds of the arena's one request (`type` of `PB_CSArenaOperate`), with what `param` carries. */
export enum CLASH_PVP_REQ_TYPE {
  /** []. */
  INFO = 0,
  /** []: new opponents. */
  FLUSH_LIST = 1,
  /** [opponent index]: a fight (sent while its battle loads) or a crush (at once). */
  SEND_FIGHT = 2,
  /** []. */
  SEND_RECORD = 3,
  /** [attempts bought]. */
  BUY_TIMES = 4,
  /** [challenge reward seq]. */
  FETCH_REWARD = 5,
  /** [hero id, column, row of each placed hero, in list order]. */
  CAMP_SETUP = 6,
  /** [role id]: that role's camp. */
  CAMP_INFO = 7,
  /** In the vocabulary only: nothing sends it. */
  CAMP_SETDOWN = 8,
  /** [the two AoShu slots, 0 for empty]. */
  CAMP_SETUP_AOSHU = 9,
  /** [position of the report in the stored list]. */
  CAMP_BATTLE_INFO = 10,
}
