/** Whose car, from the player's view. */
export enum HuSongCarCamp {
  self = 0,
  guild = 1,
  other = 2,
}
