/** The carnival's operations (3000 of the running edition), `param1` as noted. */
export enum HundredDrawCarnivalSendType {
  /** Its information; the server sends it unasked. */
  Info = 0,
  /** Applies to a group with diamonds: the pack `seq`. */
  Buy = 1,
  /** Takes a bought pack's daily reward: the pack `seq`. */
  GetReward = 2,
  /** Likes a board's first player: the board 0 to 2. */
  GetLink = 3,
  /** Asks the applicant counts (answered by 3074). */
  BuyCount = 4,
}
