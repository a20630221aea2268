/** The lucky carp's operations of event 6002 (no parameters). */
export enum LuckyCarpTypeReq {
  Info = 0,
  /** The last drawn round (answered by 3101). */
  RewardInfo = 1,
  /** Claims the player's prize. */
  GetRewardInfo = 2,
  /** The round under way (answered by 3102). */
  GetDrawInfo = 3,
}
