/** Who may apply to befriend the player, as the friend list's `applyCap` says. */
export enum FriendSetType {
  /** Anyone. */
  All = 0,
  /** Nobody. */
  Not = 1,
  /** Only players with at least the threshold power. */
  Power = 2,
}
