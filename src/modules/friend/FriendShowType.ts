/** The four pages of the friend board, in tab order; each names the list it shows. */
export enum FriendShowType {
  /** Friends. */
  Info = 1,
  /** Applications received. */
  Apply = 2,
  /** Search result or recommendations. */
  Add = 3,
  /** Blacklist. */
  Black = 4,
}
