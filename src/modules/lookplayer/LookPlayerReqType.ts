/** Why another player's record is asked for. */
export enum LookPlayerReqType {
  /** Open the profile view. */
  Info = 1,
  Battle = 2,
  Self = 3,
  /** Announce the record through `LOOK_PLAYER_INFO`. */
  GetInfo = 4,
}
