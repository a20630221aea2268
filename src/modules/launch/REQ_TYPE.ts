/** The launch rush's operations (3000 of the variant's event), `param1`/`param2` as noted. */
export enum REQ_TYPE {
  /** Its information, asked as the window opens. */
  INFO = 0,
  /** Takes the round reward. */
  FETCH_ROUND_REWARD = 1,
  /** Takes the reachable round tasks' rewards (no task is named). */
  FETCH_SCORE_REWARD = 2,
  /** Takes a free or diamond bundle: the bundle `seq`, count 1. */
  FETCH_GIFT = 3,
  /** Takes an event task's reward: the task `seq`. */
  FETCH_TASK_REWARD = 4,
  /** Likes a ranked player: the role id. */
  LIKE = 5,
}
